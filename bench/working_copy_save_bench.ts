import type { Benchmark } from './harness.ts';
import { mixedPageText } from './page_widget_file_bench.ts';
import { parseJson } from '../src/runtime/model/json.ts';
import { encodeWidgetRecords, widgetsForm } from '../src/editor/network/widgets_file.ts';

const WIDGETS = 499;
const text = mixedPageText(WIDGETS);
// The working copy as the save reads it back from the preferences, and the same list as plain objects.
const records = parseJson(text) as unknown[];
const plain = JSON.parse(text) as unknown;

export const workingCopySaveBenchmark: Benchmark = {
  name: `save a ${WIDGETS}-widget working copy: serialise + multipart form (vs JSON.stringify)`,
  baseline: () => JSON.stringify(plain),
  subject: () => widgetsForm('7', { bytes: encodeWidgetRecords(records) }),
  // The Map-to-object copy before stringify (about 6x alone), UTF-8 encoding and the file part.
  maxRatio: 10,
};
