/*
 * Plays one URL through an audio element and turns the element's events into player states.
 * `playing`, `paused` and `completed` come back through the listeners, while `stopped` and
 * `released` are set by the methods themselves.
 */
import { Subject } from 'rxjs';
import type { ReleaseMode, SimpleAudioPlayer, SimplePlayerState } from './simple_audio.ts';

/** An audio element that is never attached to the page. */
export class WebSimpleAudioPlayer implements SimpleAudioPlayer {
  private readonly audio = new Audio();
  private released = false;
  releaseMode: ReleaseMode = 'release';
  state: SimplePlayerState | undefined;
  readonly onStateChanged = new Subject<SimplePlayerState>();
  readonly onPositionChanged = new Subject<number>();

  constructor() {
    const a = this.audio;
    a.addEventListener('playing', () => this.setState('playing'));
    a.addEventListener('pause', () => {
      // The element also fires `pause` on reaching the end and after `stop`; neither may be
      // reported as paused.
      if (!a.ended && this.state !== 'released' && this.state !== 'stopped') this.setState('paused');
    });
    a.addEventListener('ended', () => this.setState('completed'));
    a.addEventListener('timeupdate', () => this.onPositionChanged.next(Math.round(a.currentTime * 1000)));
  }

  private setState(s: SimplePlayerState): void {
    this.state = s;
    this.onStateChanged.next(s);
  }

  async play(url: string): Promise<void> {
    if (this.released) return;
    this.audio.src = url;
    await this.audio.play();
  }

  async setVolume(volume: number): Promise<void> {
    // The element throws on a volume outside 0 to 1, so 1.4 becomes 1 and -0.2 becomes 0.
    this.audio.volume = Math.min(1, Math.max(0, volume));
  }

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.releaseMode = mode;
    this.audio.loop = mode === 'loop';
  }

  async resume(): Promise<void> {
    // After `stop` the `src` is empty, so this does nothing until the next `play`.
    if (!this.released && this.audio.src !== '' && this.audio.paused) await this.audio.play();
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  async stop(): Promise<void> {
    // Set before pausing, because the `pause` event arrives later and must find `stopped`.
    this.setState('stopped');
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
  }

  async release(): Promise<void> {
    if (this.released) return;
    await this.stop();
    this.released = true;
    this.setState('released');
  }

  async getDuration(): Promise<number | undefined> {
    // NaN before the metadata is loaded and infinite for an endless stream; both give undefined,
    // while 2.5 seconds give 2500.
    const d = this.audio.duration;
    return Number.isFinite(d) ? Math.round(d * 1000) : undefined;
  }
}
