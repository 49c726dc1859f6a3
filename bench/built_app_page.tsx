// The benchmark's harness page: shows a 499-widget page through the runtime's page screen, and the same
// texts as a plain React list, on command from the benchmark script.
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { assetBundleSlot } from '../src/platform/assets/asset_bundle.ts';
import { MemoryAssetBundle } from '../src/platform/assets/memory_asset_bundle.ts';
import { MemoryPreferences } from '../src/platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '../src/platform/preferences/preferences.ts';
import { AppShell, rootNavigatorKey } from '../src/platform/ui/index.ts';
import { DynamicPage } from '../src/runtime/dynamic_app_pages/dynamic_page.tsx';
import { openNewPage } from '../src/runtime/dynamic_app_pages/open_new_page.ts';
import { fromPlain, type JsonMap } from '../src/runtime/model/json.ts';
import { PageW } from '../src/runtime/model/page_w.ts';
import '../src/runtime/model/widget/kinds.ts';
import { WIDGETS_CACHE_PREFIX } from '../src/runtime/network/json_page_helper.ts';

const COUNT = 499;
const URL_ = 'https://bench.fixtures.test/page.json';
const texts = Array.from({ length: COUNT }, (_, i) => `Widget number ${i + 1} of the benchmark page`);
const records = texts.map((text, i) => ({
  ID: `w${i}`,
  type: 'Text',
  weight: i,
  value: { text, fontSize: 16 },
}));

// The widget file comes from the preferences cache, as it does for a page opened before.
const prefs = new MemoryPreferences();
void prefs.setString(WIDGETS_CACHE_PREFIX + URL_, JSON.stringify(records));
preferencesSlot.set(prefs);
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

/** Resolves once the first widget text is on screen, then after the frame that paints it. */
async function shown(): Promise<void> {
  for (;;) {
    if (host.textContent?.includes(texts[0] as string)) break;
    await new Promise((r) => setTimeout(r, 0));
  }
  await frame();
}

function PlainList() {
  return (
    <div style={{ height: '100vh', overflowY: 'auto' }}>
      {texts.map((t) => (
        <div key={t} style={{ padding: '8px 12px', fontSize: 16 }}>
          {t}
        </div>
      ))}
    </div>
  );
}

function reset(): void {
  root?.unmount();
  root = createRoot(host);
}

const api = {
  /** Milliseconds from mounting to the first paint of the page screen's content. */
  async showDynamic(): Promise<number> {
    reset();
    const t0 = performance.now();
    root?.render(<AppShell home={<DynamicPage pageW={page()} />} />);
    await shown();
    return performance.now() - t0;
  },
  async showPlain(): Promise<number> {
    reset();
    const t0 = performance.now();
    flushSync(() => root?.render(<PlainList />));
    await shown();
    return performance.now() - t0;
  },
  /** Elements under the root once the list has measured its items and settled. */
  async nodes(): Promise<number> {
    for (let i = 0; i < 10; i++) await frame();
    return host.querySelectorAll('*').length;
  },
  async mountShell(): Promise<void> {
    reset();
    root?.render(<AppShell home={<div>home</div>} />);
    await frame();
  },
  /** Pushes the page screen on the navigator and pops it again once it is shown. */
  async openAndClose(): Promise<void> {
    void openNewPage(rootNavigatorKey, <DynamicPage pageW={page()} />);
    await shown();
    rootNavigatorKey.state.pop();
    await frame();
    await frame();
  },
};

(window as unknown as { bench: typeof api }).bench = api;
document.title = 'ready';
