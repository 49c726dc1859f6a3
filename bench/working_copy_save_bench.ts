/*
 * Measures building the request body for a page's save against a bare JSON.stringify of the same
 * widgets. setup comes first, since it loads the code and fills the slots for preferences and
 * temporary files. inputs then stores one working copy per page, subject gets only the page's id,
 * and check compares the file in the form with the stored text.
 */
import type { Benchmark } from './harness.ts';
import { builtCode } from './built_code.ts';
import { mixedPageText } from './page_widget_file_bench.ts';

const WIDGETS = 499;

interface Input {
  pageId: string;
  text: string;
  plain: unknown;
}

let code: Awaited<ReturnType<typeof builtCode>>;
let prefs: InstanceType<typeof code.MemoryPreferences>;

const pageOf = (id: string) =>
  code.PageW.fromSnapshot(code.jsonMap({ ID: id, pageTitle: 'Bench', pageType: 'FreePage' }));

export const workingCopySaveBenchmark: Benchmark<Input> = {
  name: `save a ${WIDGETS}-widget working copy: the stored copy to the request body (vs JSON.stringify)`,
  async setup() {
    code = await builtCode();
    code.installEditorPlatform();
    prefs = new code.MemoryPreferences();
    code.preferencesSlot.set(prefs);
    code.tempFilesSlot.set(new code.MemoryTempFiles());
  },
  // Each iteration saves a page of its own whose working copy was stored as an edit stores it.
  async inputs(round, n) {
    prefs.strings.clear();
    const out: Input[] = [];
    for (let i = 0; i < n; i++) {
      const pageId = `p${round}-${i}`;
      // With n unchanged between rounds, this number differs for every page: round 2, n 10 and i 3
      // give 1023.
      const text = mixedPageText(WIDGETS, 1000 + round * n + i);
      await code.LocalApi._saveWidgetChangeLocal(pageOf(pageId), JSON.parse(text) as unknown[]);
      // The text is read back from the store, so check compares against exactly what was saved.
      const stored = prefs.strings.get(`widgets_${pageId}`) as string;
      out.push({ pageId, text: stored, plain: JSON.parse(stored) });
    }
    return out;
  },
  baseline: ({ plain }) => JSON.stringify(plain),
  subject: ({ pageId }) => new code.AppApi().requestBodyForSave(pageOf(pageId)),
  async check(output, { pageId, text }) {
    const form = output as FormData | undefined;
    const file = form?.get('file');
    if (form?.get('id') !== pageId || !(file instanceof Blob))
      throw new Error('the save gave no request body');
    if ((await file.text()) !== text) throw new Error('the saved file is not the working copy');
  },
  maxRatio: 1.5,
};
