// The benchmark's harness page: the same 499-widget page in the page editor and in the runtime's page
// screen, on command from the benchmark script.
import { createRoot, type Root } from 'react-dom/client';
import { installEditorPlatform } from '../src/editor/editor_platform.ts';
import { assetBundleSlot } from '../src/platform/assets/asset_bundle.ts';
import { MemoryAssetBundle } from '../src/platform/assets/memory_asset_bundle.ts';
import { MemoryPreferences } from '../src/platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '../src/platform/preferences/preferences.ts';
import { FakeSimpleHttp } from '../src/platform/simple_http/fake_simple_http.ts';
import { simpleHttpSlot } from '../src/platform/simple_http/simple_http.ts';
import { AppShell, rootNavigatorKey } from '../src/platform/ui/index.ts';
import { DynamicPage } from '../src/runtime/dynamic_app_pages/dynamic_page.tsx';
import { openNewPage } from '../src/runtime/dynamic_app_pages/open_new_page.ts';
import { fromPlain, type JsonMap } from '../src/runtime/model/json.ts';
import { PageW } from '../src/runtime/model/page_w.ts';
import '../src/runtime/model/widget/kinds.ts';
import { WIDGETS_CACHE_PREFIX } from '../src/runtime/network/json_page_helper.ts';
import { editorPageView } from '../src/editor/pages/app_options/update_dynamic_content_page.tsx';

installEditorPlatform();

const COUNT = 499;
const URL_ = 'https://bench.fixtures.test/page.json';
const texts = Array.from({ length: COUNT }, (_, i) => `Widget number ${i + 1} of the benchmark page`);
const records = texts.map((text, i) => ({
  ID: `w${i}`,
  type: 'Text',
  weight: i,
  value: { text, fontSize: 16 },
}));

// The runtime reads its cached copy; the editor's first load downloads the file, as on a phone.
const prefs = new MemoryPreferences();
void prefs.setString(WIDGETS_CACHE_PREFIX + URL_, JSON.stringify(records));
preferencesSlot.set(prefs);
simpleHttpSlot.set(new FakeSimpleHttp(new Map([[URL_, { body: JSON.stringify(records) }]])));
assetBundleSlot.set(new MemoryAssetBundle({ 'assets/strings_package/en.json': '{"search":"Search"}' }));

function page(): PageW {
  return PageW.fromSnapshot(
    fromPlain({
      id: 'bench',
      pageType: 'FreePage',
      pageTitle: 'Benchmark',
      ishomepage: '0',
      widgets: URL_,
    }) as JsonMap,
  );
}

const host = document.getElementById('root') as HTMLElement;
let root: Root | undefined;

function frame(): Promise<void> {
  return new Promise((r) => requestAnimationFrame(() => r()));
}

async function shown(): Promise<void> {
  const giveUp = performance.now() + 20_000;
  for (;;) {
    if (host.textContent?.includes(texts[0] as string)) break;
    if (performance.now() > giveUp)
      throw new Error(`the page never showed: ${host.textContent?.slice(0, 200)}`);
    await new Promise((r) => setTimeout(r, 0));
  }
  await frame();
}

function reset(): void {
  root?.unmount();
  root = createRoot(host);
}

async function show(view: () => React.ReactNode): Promise<number> {
  reset();
  const t0 = performance.now();
  root?.render(<AppShell home={view()} />);
  await shown();
  return performance.now() - t0;
}

async function until<T>(what: string, find: () => T | null | undefined): Promise<T> {
  const giveUp = performance.now() + 20_000;
  for (;;) {
    const found = find();
    if (found) return found;
    if (performance.now() > giveUp) {
      throw new Error(`${what} never showed: ${document.body.innerHTML.replace(/\s+/g, ' ').slice(-2500)}`);
    }
    await new Promise((r) => setTimeout(r, 0));
  }
}

let edits = 0;

/**
 * One edit of the first widget through its form: the form is opened and its text changed outside the
 * timing; timed is the rest of the round trip, from the form's done (its check and the working-copy
 * write) through the editor's reload to the canvas drawn with the new text.
 */
async function editRoundTrip(): Promise<number> {
  await show(() => editorPageView(page(), false));
  // The maker touches the row before its actions show.
  const row = await until('the first row', () =>
    host.querySelector<HTMLElement>('[data-testid="page-body"] [data-testid="slidable-row"]'),
  );
  row.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  const edit = await until('the edit action', () =>
    [
      ...host.querySelectorAll<HTMLButtonElement>(
        '[data-testid="page-body"] [data-testid="slidable-row"] button',
      ),
    ].find((b) => /edit/i.test(b.getAttribute('aria-label') ?? '')),
  );
  edit.click();
  const field = await until('the text form', () =>
    [...document.querySelectorAll<HTMLTextAreaElement>('textarea:not([aria-hidden])')].find(
      (t) => t.value === texts[0],
    ),
  );
  const edited = `Edited ${++edits} of the first widget`;
  Reflect.set(HTMLTextAreaElement.prototype, 'value', edited, field);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  const done = await until('the done button', () =>
    [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) =>
      /^done$/i.test(b.getAttribute('aria-label') ?? ''),
    ),
  );
  await frame();
  const t0 = performance.now();
  done.click();
  await until('the edited canvas', () => {
    const body = host.querySelector('[data-testid="page-body"]');
    return body?.textContent?.includes(edited) === true && !body.textContent.includes(texts[0] as string);
  });
  await frame();
  return performance.now() - t0;
}

const api = {
  editRoundTrip,
  showEditor: () => show(() => editorPageView(page(), false)),
  showPreview: () => show(() => editorPageView(page(), true)),
  showDynamic: () => show(() => <DynamicPage pageW={page()} />),
  async mountShell(): Promise<void> {
    reset();
    root?.render(<AppShell home={<div>home</div>} />);
    await frame();
  },
  async openAndClose(): Promise<void> {
    void openNewPage(rootNavigatorKey, editorPageView(page(), false));
    await shown();
    rootNavigatorKey.state.pop();
    await frame();
    await frame();
  },
};

(window as unknown as { bench: typeof api }).bench = api;
document.title = 'ready';
