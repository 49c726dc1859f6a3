import type { ReactNode } from 'react';
import { debugLog } from '@platform/log/debug_log.ts';
import { orientation, type DeviceOrientation } from '@platform/orientation/orientation.ts';
import type { NetworkVideoPlayer } from '@platform/video_player/video_player.ts';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import { ChangeNotifier } from '@runtime/util/change_notifier.ts';

/** 0.25 to 2.0 in steps of 0.25. */
export const PLAYBACK_SPEEDS: readonly number[] = Array.from({ length: 8 }, (_, i) => (i + 1) * 0.25);

export interface VideoControlsOptions {
  /** Start once initialised; asked at that moment when a function. */
  autoPlay: boolean | (() => boolean);
  looping: boolean;
  playbackSpeeds: readonly number[];
  /** Asked for while the video is in full screen. */
  fullScreenOrientations: readonly DeviceOrientation[];
  /** The page shown in full screen, given this controller. */
  fullScreenRoute: (controls: VideoControlsController) => ReactNode;
}

/** The controls layer's state over one player: full screen, and the start the options ask for. */
export class VideoControlsController extends ChangeNotifier {
  isFullScreen = false;
  private disposed = false;

  constructor(
    readonly player: NetworkVideoPlayer,
    readonly options: VideoControlsOptions,
    /** Opens the full-screen page and resolves when it is closed; tests replace it. */
    private readonly pushFullScreen: (view: ReactNode) => Promise<unknown> = (view) =>
      openNewPage(undefined, view),
  ) {
    super();
    void this.start();
  }

  private async start(): Promise<void> {
    const p = this.player;
    await p.setLooping(this.options.looping);
    if (!p.value.isInitialized) {
      try {
        await p.initialize();
      } catch (e) {
        // The player's value carries the message, which the error view shows.
        debugLog.debug('video initialize e: ', e);
        return;
      }
    }
    const { autoPlay } = this.options;
    if (this.disposed || !(typeof autoPlay === 'function' ? autoPlay() : autoPlay)) return;
    await p.play().catch((e: unknown) => debugLog.debug('video play e: ', e));
  }

  togglePause(): void {
    const p = this.player;
    if (p.value.isPlaying) {
      void p.pause();
      return;
    }
    if (p.value.isCompleted) void p.seekTo(0);
    void p.play().catch((e: unknown) => debugLog.debug('video play e: ', e));
  }

  async enterFullScreen(): Promise<void> {
    if (this.isFullScreen || this.disposed) return;
    this.isFullScreen = true;
    this.notifyListeners();
    void orientation().setPreferredOrientations(this.options.fullScreenOrientations);
    await this.pushFullScreen(this.options.fullScreenRoute(this));
    this.isFullScreen = false;
    if (!this.disposed) this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
  }
}
