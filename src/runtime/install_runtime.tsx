import { lazy } from 'react';
import { installRuntimePlatform } from '@platform/runtime_platform.ts';
import { FullImagePage } from './custom_widget/full_image_page.tsx';
import { DynamicPage } from './dynamic_app_pages/dynamic_page.tsx';
import { openNewPage } from './dynamic_app_pages/open_new_page.ts';
import { CounterTitleWidget } from './model/body_page/counter_title_widget.tsx';
import { tabPageSlot } from './model/body_page/navigation_bar_page.tsx';
import { buildPageBody } from './model/body_page/page_body.tsx';
import { ProductDetailPage } from './model/body_page/store_advance/product_detail_page.tsx';
import { TimeBoundedPage } from './model/body_page/timed/time_bounded_page.tsx';
import { pageBodySlot } from './model/page_w.ts';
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

/**
 * The runtime's composition root, which every program that shows pages calls at its start: the browser
 * and Capacitor facilities, and what the runtime's lower parts are handed from above (the page bodies
 * for the page document, the page screen for a tab, the players, bodies and pages of the widget views).
 */
export function installRuntime(): void {
  installRuntimePlatform();
  pageBodySlot.provide(() => buildPageBody);
  tabPageSlot.provide(() => (pageW) => <DynamicPage key={pageW.id} pageW={pageW} />);
  listAudioTileSlot.provide(() => (audioCardW) => <ListAudioTile audioCardW={audioCardW} />);
  videoCardSlot.provide(() => (card) => <VideoCard {...card} />);
  youtubePlayerAppSlot.provide(() => (youtubePlayerW) => (
    <YoutubePlayerApp youtubePlayerW={youtubePlayerW} />
  ));
  counterTitleWidgetSlot.provide(() => (counterW) => <CounterTitleWidget counterW={counterW} />);
  timeBoundedPageSlot.provide(() => (timeBoundedW) => <TimeBoundedPage timeBoundedW={timeBoundedW} />);
  fullImagePageSlot.provide(() => (heroTag, selectedWidget) => {
    void openNewPage(undefined, <FullImagePage heroTag={heroTag} selectedWidget={selectedWidget} />);
  });
  productDetailPageSlot.provide(() => (productCardW) => {
    void openNewPage(undefined, <ProductDetailPage productCardW={productCardW} />);
  });
}
