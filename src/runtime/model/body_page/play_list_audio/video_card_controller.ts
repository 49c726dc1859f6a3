import { createElement } from 'react';
import { debugLog } from '@platform/log/debug_log.ts';
import { simpleHttp } from '@platform/simple_http/simple_http.ts';
import { createNetworkVideoPlayer, type NetworkVideoPlayer } from '@platform/video_player/video_player.ts';
import { adEventText, AdEvent, type AdEventListener } from '@runtime/ads/ad_event.ts';
import { FullscreenAdsManager } from '@runtime/ads/full_screen_ads_manager.ts';
import { NavigatorHistory } from '@runtime/dynamic_app_pages/navigator_history.ts';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import { ChangeNotifier } from '@runtime/util/change_notifier.ts';
import { Util } from '@runtime/util/util.ts';
import type { AdType } from '@runtime/model/application.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import type { VideoCardW } from '@runtime/model/widget/video_card_w.ts';
import { PLAYBACK_SPEEDS, VideoControlsController } from './video_controls_controller.ts';
import { VideoFullScreenScaffold } from './video_full_screen_scaffold.tsx';

export const VIDEO_EXTENSIONS: readonly string[] = [
  '3g2', '3gp', 'aaf', 'asf', 'avchd', 'avi', 'drc', 'flv', 'm2v', 'm3u8', 'm4p', 'm4v', 'mkv', 'mng',
  'mov', 'mp2', 'mp4', 'mpe', 'mpeg', 'mpg', 'mpv', 'mxf', 'nsv', 'ogg', 'ogv', 'qt', 'rm', 'rmvb', 'roq',
  'svi', 'vob', 'webm', 'wmv', 'yuv',
]; // prettier-ignore

export const LINK_TEST_TIMEOUT_MS = 6000;

function withTimeLimit<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const t = setTimeout(() => reject(new Error(`no reply within ${ms} ms`)), ms);
    p.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(t);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/**
 * Whether a link is a video: the content type of a HEAD reply, or, when no reply comes or the reply is
 * an error status, any of the video extensions anywhere in the file name (a plain substring test).
 */
export async function checkIsVideoUrl(url: string, timeoutMs = LINK_TEST_TIMEOUT_MS): Promise<boolean> {
  try {
    const reply = await withTimeLimit(simpleHttp().head(url), timeoutMs);
    debugLog.debug('checkIsVideoUrl ', Object.fromEntries(reply.headers));
    // A missing or failing file is a failed check: a video's name then goes to the player, whose
    // error view says it cannot be played, rather than to a blank web view.
    if (reply.status >= 400) throw new Error(`HEAD answered ${reply.status}`);
    return reply.headers.get('content-type')?.includes('video') ?? false;
  } catch (e) {
    debugLog.debug('checkIsVideoUrl e: ', e);
    const name = Util.getFileNameFromUrl(url);
    return VIDEO_EXTENSIONS.some((ext) => name.includes(ext));
  }
}

export interface VideoCardDeps {
  lastPage: () => PageW | undefined;
  requestFullScreenAd: (page: PageW) => boolean;
  openWebView: (url: string, title: string) => void;
  createPlayer: (url: string) => NetworkVideoPlayer;
  isVideoUrl: (url: string) => Promise<boolean>;
}

const defaultDeps: VideoCardDeps = {
  lastPage: () => NavigatorHistory.getLastDynamicPageBy()?.pageW,
  requestFullScreenAd: (page) => FullscreenAdsManager.requestShowFullScreenAd(page),
  openWebView: (url, title) => {
    void import('@runtime/custom_widget/web_view_page.tsx').then(({ WebViewPage }) =>
      openNewPage(undefined, createElement(WebViewPage, { url, title, isAppBar: true })),
    );
  },
  createPlayer: createNetworkVideoPlayer,
  isVideoUrl: (url) => checkIsVideoUrl(url),
};

/** The card's state: the play action, the player once it is found to be a video, and its ad listener. */
export class VideoCardController extends ChangeNotifier {
  /** This card asked for a full-screen ad at its last play, and a network was asked to show one. */
  isRequestShowAd = false;
  player: NetworkVideoPlayer | undefined;
  controls: VideoControlsController | undefined;
  isLoading = false;
  isVideoUrl: boolean | undefined;
  private mounted = false;
  private readonly deps: VideoCardDeps;
  readonly adListener: AdEventListener;

  constructor(
    readonly videoCardW: VideoCardW,
    private readonly url: () => string,
    private readonly title: () => string,
    deps: Partial<VideoCardDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.adListener = (event, network) => this.onFullScreenAd(event, network);
  }

  /** The card is on screen: its ad listener joins the full-screen ads' list. */
  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    FullscreenAdsManager._onFullScreenAdChangeStateList.push(this.adListener);
  }

  private redraw(): void {
    if (this.mounted) this.notifyListeners();
  }

  async initVideo(): Promise<void> {
    debugLog.debug('initVideo called');
    if (!this.mounted || this.isLoading || this.player !== undefined) return;
    const url = this.url();
    // Nothing to play or to open: back to the play button.
    if (url.trim() === '') {
      debugLog.debug('initVideo: empty video link');
      return;
    }
    this.isLoading = true;
    this.redraw();
    if (!this.videoCardW.useRewardAd) {
      const page = this.deps.lastPage();
      // Only an ad actually being shown may hold the video back until its close.
      if (page !== undefined) this.isRequestShowAd = this.deps.requestFullScreenAd(page);
    }
    this.isVideoUrl = await this.deps.isVideoUrl(url);
    if (!this.mounted) return;
    if (this.isVideoUrl) {
      const player = this.deps.createPlayer(url);
      this.player = player;
      this.controls = new VideoControlsController(player, {
        // Held back while the ad this play asked for is on screen; its close starts the video.
        autoPlay: () => !this.isRequestShowAd,
        looping: false,
        playbackSpeeds: PLAYBACK_SPEEDS,
        fullScreenOrientations: ['landscapeLeft', 'landscapeRight'],
        fullScreenRoute: (c) => createElement(VideoFullScreenScaffold, { controllerProvider: c }),
      });
      player.addListener(this.listenerVideo);
      return;
    }
    this.isLoading = false;
    this.redraw();
    this.deps.openWebView(url, this.title());
  }

  readonly listenerVideo = (): void => {
    const p = this.player;
    if (p === undefined) return;
    const ready = p.value.isInitialized;
    // A failed player is done loading too: its error view takes the card.
    if (!ready && p.value.errorDescription === undefined) return;
    p.removeListener(this.listenerVideo);
    if (this.isLoading) {
      this.isLoading = false;
      this.redraw();
    }
    if (ready && this.isRequestShowAd) void p.pause();
  };

  private onFullScreenAd(event: AdEvent, network: AdType): void {
    debugLog.debug(`video card full-screen ad ${adEventText(event)} ${network} ${this.title()}`);
    const p = this.player;
    if (event === AdEvent.SHOWED) {
      if (p !== undefined && p.value.isPlaying && !this.isRequestShowAd) void p.pause();
    } else if (event === AdEvent.CLOSED) {
      if (!this.isRequestShowAd) return;
      this.isRequestShowAd = false;
      if (p !== undefined && !p.value.isPlaying) void p.play().catch(() => undefined);
    }
  }

  dispose(): void {
    this.mounted = false;
    const p = this.player;
    if (p !== undefined) {
      p.removeListener(this.listenerVideo);
      void p.dispose();
    }
    this.controls?.dispose();
    this.player = undefined;
    this.controls = undefined;
    this.isLoading = false;
    FullscreenAdsManager.removeOnFullScreenAdChangeState(this.adListener);
  }
}
