// The benchmark's harness page: shows a 499-widget page of mixed kinds through the runtime's page
// screen, and the same content as a plain React list, on command from the benchmark script.
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MemoryAssetBundle } from '@platform/assets/memory_asset_bundle.ts';
import { assetBundleSlot } from '@platform/assets/asset_bundle.ts';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { AppShell, rootNavigatorKey } from '@platform/ui/index.ts';
import { BaseDynamicState } from '@runtime/dynamic_app_pages/base_dynamic_page.tsx';
import { DynamicPage } from '@runtime/dynamic_app_pages/dynamic_page.tsx';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import { BaseWidget } from '@runtime/model/base_widget.ts';
import { fromPlain, type JsonMap } from '@runtime/model/json.ts';
import { PageW } from '@runtime/model/page_w.ts';
import '@runtime/model/widget/kinds.ts';
import { WIDGETS_CACHE_PREFIX } from '@runtime/network/json_page_helper.ts';
import { installRuntime } from '@runtime/install_runtime.tsx';
import { BuiltAppHost } from '../src/host/built_app_host.tsx';
import { launchLookOf } from '../src/host/launch_look.tsx';
import { firstFrameWithBox } from './first_frame.ts';

installRuntime();

const COUNT = 499;
const URL_ = 'https://bench.fixtures.test/page.json';
const IMAGE = new URL('/fixture_app/logo.svg', window.location.href).href;
const FIRST_TEXT = 'Widget 0 of the benchmark page';

/** One record of each kind in turn: texts, pictures, buttons, rows and sliders. */
function recordOf(i: number): Record<string, unknown> {
  const text = (t: string) => ({ text: t, textColor: '#FF000000', fontSize: 16, isBold: false });
  const button = (t: string) => ({ text: t, color: '#FF6200EE', textColor: '#FFFFFFFF', onClickHandler: {} });
  const kinds: [string, Record<string, unknown>][] = [
    ['Text', text(`Widget ${i} of the benchmark page`)],
    ['ImageTitle', { imgUrl: IMAGE, title: `Picture ${i}`, scale: 1, fontSize: 20, borderRadius: 8 }],
    ['Button', button(`Button ${i}`)],
    [
      'HorizontalLayout',
      {
        widgetList: [
          { ...text(`Row ${i}`), weight: 0, id: `r${i}t`, type: 'Text' },
          { ...button(`Go ${i}`), weight: 1, id: `r${i}b`, type: 'Button' },
        ],
        title: '',
      },
    ],
    [
      'SliderImage',
      {
        autoPlay: false,
        widgetList: [0, 1].map((k) => ({ weight: k, url: IMAGE, id: `s${i}-${k}`, type: 'ImageGallery' })),
      },
    ],
    ['Divider', { horizontalPadding: 8, color: '#FF000000', thickness: 1 }],
  ];
  const [type, value] = kinds[i % kinds.length] as [string, Record<string, unknown>];
  return { ID: `w${i}`, type, weight: i, value: { ...value, weight: i } };
}

const records = Array.from({ length: COUNT }, (_, i) => recordOf(i));

// The widget file comes from the preferences cache, as it does for a page opened before.
const pageText = JSON.stringify(records);
const prefs = new MemoryPreferences();
void prefs.setString(WIDGETS_CACHE_PREFIX + URL_, pageText);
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

/** The same content as plain elements: what a hand-written list of it would draw. */
function PlainItem({ r }: { r: Record<string, unknown> }) {
  const v = r.value as Record<string, unknown>;
  const kids = (v.widgetList ?? []) as Record<string, unknown>[];
  switch (r.type) {
    case 'Text':
      return <p style={{ margin: 8, fontSize: 16 }}>{String(v.text)}</p>;
    case 'ImageTitle':
      return (
        <div style={{ margin: 8, borderRadius: 8, overflow: 'hidden' }}>
          <img src={IMAGE} alt="" style={{ width: '100%', height: 160, objectFit: 'cover' }} />
          <div style={{ fontSize: 20 }}>{String(v.title)}</div>
        </div>
      );
    case 'Button':
      return <button style={{ margin: 8, width: 'calc(100% - 16px)' }}>{String(v.text)}</button>;
    case 'HorizontalLayout':
      return (
        <div style={{ display: 'flex', gap: 8, margin: 8 }}>
          <span>{String(kids[0]?.text)}</span>
          <button>{String(kids[1]?.text)}</button>
        </div>
      );
    case 'SliderImage':
      return (
        <div style={{ display: 'flex', overflowX: 'auto', margin: 8 }}>
          {kids.map((k) => (
            <img key={String(k.id)} src={IMAGE} alt="" style={{ width: '80%', height: 180, flex: 'none' }} />
          ))}
        </div>
      );
    default:
      return <hr style={{ margin: '0 8px' }} />;
  }
}

function PlainList({ list = records }: { list?: Record<string, unknown>[] }) {
  return (
    <div style={{ height: '100vh', overflowY: 'auto' }}>
      {list.map((r) => (
        <PlainItem key={String(r.ID)} r={r} />
      ))}
    </div>
  );
}

const host = document.getElementById('root') as HTMLElement;
let root: Root | undefined;

/** The first text's element once it is in the document, laid out; no timer or frame is waited for. */
function laidOut(): Promise<void> {
  const find = () =>
    [...host.querySelectorAll('p, span, div')].find(
      (e) => e.childElementCount === 0 && e.textContent === FIRST_TEXT,
    );
  return new Promise((resolve) => {
    const done = (e: Element) => {
      // Reading its box makes the browser lay the page out now.
      if (e.getBoundingClientRect().height > 0) {
        observer.disconnect();
        resolve();
        return true;
      }
      return false;
    };
    const observer = new MutationObserver(() => {
      const e = find();
      if (e) done(e);
    });
    observer.observe(host, { childList: true, subtree: true, characterData: true });
    const now = find();
    if (now) done(now);
  });
}

function frame(): Promise<void> {
  return new Promise((r) => requestAnimationFrame(() => r()));
}

function reset(): void {
  root?.unmount();
  host.textContent = '';
  root = createRoot(host);
}

const api = {
  /** Milliseconds from rendering the page screen to its first text laid out. */
  async showDynamic(): Promise<number> {
    reset();
    await frame();
    const t0 = performance.now();
    const shown = laidOut();
    root?.render(<AppShell home={<DynamicPage pageW={page()} />} />);
    await shown;
    return performance.now() - t0;
  },
  async showPlain(): Promise<number> {
    reset();
    await frame();
    const t0 = performance.now();
    const shown = laidOut();
    root?.render(<PlainList />);
    await shown;
    return performance.now() - t0;
  },
  /**
   * In a page that has drawn nothing yet: milliseconds from the page's file text to the first frame in
   * which its first text has a box, in the built-app host (the text read from the cache, as for a page
   * opened before) or as the plain list (the text parsed by JSON.parse).
   */
  async firstOpen(side: 'host' | 'plain'): Promise<number> {
    const look = launchLookOf('{}');
    const view = createRoot(host);
    const t0 = performance.now();
    const shown = firstFrameWithBox(host, FIRST_TEXT);
    if (side === 'host') {
      view.render(
        <StrictMode>
          <BuiltAppHost look={look} home={page()} />
        </StrictMode>,
      );
    } else view.render(<PlainList list={JSON.parse(pageText) as Record<string, unknown>[]} />);
    return (await shown) - t0;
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
    const shown = laidOut();
    void openNewPage(rootNavigatorKey, <DynamicPage pageW={page()} />);
    await shown;
    rootNavigatorKey.state.pop();
    await frame();
    await frame();
  },
  /** The prototypes whose instances the heap figure counts. */
  prototypes: { state: BaseDynamicState.prototype, widget: BaseWidget.prototype },
};

(window as unknown as { bench: typeof api }).bench = api;
document.title = 'ready';
