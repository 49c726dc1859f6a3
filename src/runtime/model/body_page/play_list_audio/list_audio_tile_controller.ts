import { debugLog } from '@platform/log/debug_log.ts';
import {
  createSimpleAudioPlayer,
  type SimpleAudioPlayer,
  type SimplePlayerState,
} from '@platform/simple_audio/simple_audio.ts';
import { FullscreenAdsManager } from '@runtime/ads/full_screen_ads_manager.ts';
import { NavigatorHistory } from '@runtime/dynamic_app_pages/navigator_history.ts';
import { resolveAppUrl } from '@runtime/util/app_url.ts';
import { Util } from '@runtime/util/util.ts';
import { ChangeNotifier } from '@runtime/util/change_notifier.ts';
import { currentAudioPlay, isAudioLoading } from './current_audio_play.ts';

/** One audio tile's playing side: its own simple player, taking turns with the others in the shared slot. */
export class ListAudioTileController extends ChangeNotifier {
  tilePlayer: SimpleAudioPlayer | undefined;
  isPlaying = false;
  isLoading = false;
  audioDuration: number | undefined;
  state: SimplePlayerState | undefined;
  position = 0;
  private mounted = true;
  private loadedUrl: string | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(private url: () => string) {
    super();
  }

  /** The card was edited: later plays take the file it names now. */
  follow(url: () => string): void {
    this.url = url;
  }

  private redraw(): void {
    if (this.mounted) this.notifyListeners();
  }

  private requestAd(): void {
    const page = NavigatorHistory.getLastDynamicPageBy();
    if (page !== undefined) FullscreenAdsManager.requestShowFullScreenAd(page.pageW);
  }

  async playAudio(): Promise<void> {
    const p = this.tilePlayer;
    if (isAudioLoading.value && p === undefined) {
      Util.showToast('Wait until last audio loading');
      return;
    }
    // A file changed since it was loaded starts over with the new one.
    if (p !== undefined && p.state !== 'released' && p.state !== 'paused' && this.loadedUrl === this.url()) {
      const slot = currentAudioPlay.player;
      if (slot !== undefined && slot !== p) {
        try {
          await slot.pause();
        } catch (e) {
          debugLog.error('currentAudioPlay.pause()  ', e, ' ');
        }
      }
      currentAudioPlay.player = p;
      if (!this.isPlaying) {
        await p.resume();
        this.isPlaying = true;
      }
      const d = await p.getDuration();
      this.isLoading = false;
      isAudioLoading.value = false;
      this.audioDuration = d;
      this.redraw();
      return;
    }
    await this.intiAudio();
  }

  async intiAudio(): Promise<void> {
    this.requestAd();
    if (!this.mounted) return;
    this.isLoading = true;
    isAudioLoading.value = true;
    this.releaseOwn();
    const p = createSimpleAudioPlayer();
    this.tilePlayer = p;
    this.loadedUrl = this.url();
    this.state = undefined;
    this.position = 0;
    const s1 = p.onStateChanged.subscribe((s) => {
      this.state = s;
      this.isPlaying = s === 'playing';
      this.redraw();
    });
    const s2 = p.onPositionChanged.subscribe((ms) => {
      this.position = ms;
      this.redraw();
    });
    this.unsubscribe = () => {
      s1.unsubscribe();
      s2.unsubscribe();
    };
    this.redraw();
    try {
      await p.play(resolveAppUrl(this.loadedUrl));
    } catch (e) {
      debugLog.warn('tile play e ', e);
      if (this.tilePlayer === p) {
        this.isLoading = false;
        isAudioLoading.value = false;
        this.releaseOwn();
      }
      this.redraw();
      return;
    }
    if (this.tilePlayer === p) void this.playAudio();
  }

  /** The replay icon of a finished tile: a released file starts over in a new player. */
  async replay(): Promise<void> {
    const p = this.tilePlayer;
    if (p === undefined || p.releaseMode !== 'release') await this.playAudio();
    else await this.intiAudio();
  }

  async pauseAudio(): Promise<void> {
    if (this.isPlaying) await this.tilePlayer?.pause();
    this.redraw();
    this.requestAd();
  }

  /** Lets the tile's own player go; the slot is emptied only when it holds that player. */
  private releaseOwn(): void {
    const p = this.tilePlayer;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.tilePlayer = undefined;
    this.isPlaying = false;
    if (p === undefined) return;
    void p.release();
    if (currentAudioPlay.player === p) currentAudioPlay.player = undefined;
  }

  /** The tile is on screen again, also after a development remount's dispose. */
  mount(): void {
    this.mounted = true;
  }

  dispose(): void {
    this.mounted = false;
    const wasLoading = this.isLoading;
    this.releaseOwn();
    if (wasLoading) isAudioLoading.value = false;
  }
}
