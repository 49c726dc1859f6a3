import { createElement, lazy, Suspense, use } from 'react';
import { installRuntimePlatform } from '@platform/runtime_platform.ts';
import { markDynamicPage, type BaseDynamicPage } from './dynamic_app_pages/navigator_history.ts';
import { openNewPage } from './dynamic_app_pages/open_new_page.ts';
import { CounterTitleWidget } from './model/body_page/counter_title_widget.tsx';
import { tabPageSlot } from './model/body_page/tab_page.ts';
import { TimeBoundedPage } from './model/body_page/timed/time_bounded_page.tsx';
import { pageBodySlot, type PageBodyArgs, type PageW } from './model/page_w.ts';
import { listAudioTileSlot } from './model/widget/audio_card_w_view.tsx';
import { counterTitleWidgetSlot } from './model/widget/counter_w_view.tsx';
import { fullImagePageSlot } from './model/widget/image_gallery_w_view.tsx';
import { productDetailPageSlot } from './model/widget/product_card_w_view.tsx';
import { timeBoundedPageSlot } from './model/widget/time_bounded_w_view.tsx';
import { videoCardSlot } from './model/widget/video_card_w_view.tsx';
import { youtubePlayerAppSlot } from './model/widget/youtube_player_w_view.tsx';

// The players come with the first card drawn, each in a chunk of its own.
const ListAudioTile = lazy(() =>
  import('./model/body_page/play_list_audio/list_audio_tile.tsx').then((m) => ({ default: m.ListAudioTile })),
);
const VideoCard = lazy(() =>
  import('./model/body_page/play_list_audio/video_card.tsx').then((m) => ({ default: m.VideoCard })),
);
const YoutubePlayerApp = lazy(() =>
  import('./model/body_page/play_list_audio/youtube_player_app.tsx').then((m) => ({
    default: m.YoutubePlayerApp,
  })),
);

interface PageScreens {
  DynamicPage: typeof import('./dynamic_app_pages/dynamic_page.tsx').DynamicPage;
  buildPageBody: typeof import('./model/body_page/page_body.tsx').buildPageBody;
}

// The page screen and the page bodies are a chunk of their own, which the editor's first screen does
// not carry: it loads from the start on, and what is drawn before it is there waits in a Suspense.
let pageScreens: PageScreens | undefined;
let pageScreensLoading: Promise<PageScreens> | undefined;

/** Resolves once the page screen and the page bodies are loaded; a start that shows a page at once awaits it. */
export function pageScreensLoaded(): Promise<PageScreens> {
  pageScreensLoading ??= Promise.all([
    import('./dynamic_app_pages/dynamic_page.tsx'),
    import('./model/body_page/page_body.tsx'),
  ]).then(([screen, bodies]) => {
    pageScreens = { DynamicPage: screen.DynamicPage, buildPageBody: bodies.buildPageBody };
    return pageScreens;
  });
  return pageScreensLoading;
}

function LoadedPageBody({ page, args }: { page: PageW; args: PageBodyArgs }) {
  return use(pageScreensLoaded()).buildPageBody(page, args);
}

function LoadedTabPage({ pageW }: BaseDynamicPage) {
  return createElement(use(pageScreensLoaded()).DynamicPage, { pageW });
}

// A tab's page screen while the screens load: the history takes it for the page screen it shows.
const PendingTabPage = markDynamicPage(function PendingTabPage({ pageW }: BaseDynamicPage) {
  return (
    <Suspense fallback={null}>
      <LoadedTabPage pageW={pageW} />
    </Suspense>
  );
});

/**
 * The runtime's composition root, which every program that shows pages calls at its start: the browser
 * and Capacitor facilities, and what the runtime's lower parts are handed from above (the page bodies
 * for the page document, the page screen for a tab, the players, bodies and pages of the widget views).
 */
export function installRuntime(): void {
  installRuntimePlatform();
  void pageScreensLoaded();
  pageBodySlot.provide(
    () => (page, args) =>
      pageScreens !== undefined ? (
        pageScreens.buildPageBody(page, args)
      ) : (
        <Suspense fallback={null}>
          <LoadedPageBody page={page} args={args} />
        </Suspense>
      ),
  );
  tabPageSlot.provide(
    () => (pageW) =>
      pageScreens !== undefined ? (
        <pageScreens.DynamicPage key={pageW.id} pageW={pageW} />
      ) : (
        <PendingTabPage key={pageW.id} pageW={pageW} />
      ),
  );
  listAudioTileSlot.provide(() => (audioCardW) => <ListAudioTile audioCardW={audioCardW} />);
  videoCardSlot.provide(() => (card) => <VideoCard {...card} />);
  youtubePlayerAppSlot.provide(() => (youtubePlayerW) => (
    <YoutubePlayerApp youtubePlayerW={youtubePlayerW} />
  ));
  counterTitleWidgetSlot.provide(() => (counterW) => <CounterTitleWidget counterW={counterW} />);
  timeBoundedPageSlot.provide(() => (timeBoundedW) => <TimeBoundedPage timeBoundedW={timeBoundedW} />);
  // The pages a tap opens load with the first tap.
  fullImagePageSlot.provide(() => (heroTag, selectedWidget) => {
    void import('./custom_widget/full_image_page.tsx').then(({ FullImagePage }) =>
      openNewPage(undefined, <FullImagePage heroTag={heroTag} selectedWidget={selectedWidget} />),
    );
  });
  productDetailPageSlot.provide(() => (productCardW) => {
    void import('./model/body_page/store_advance/product_detail_page.tsx').then(({ ProductDetailPage }) =>
      openNewPage(undefined, <ProductDetailPage productCardW={productCardW} />),
    );
  });
}
