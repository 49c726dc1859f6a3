import { BehaviorSubject } from 'rxjs';
import { backgroundAudio } from '../background_audio/background_audio.ts';
import {
  PlatformError,
  PlayerError,
  type MediaItemTag,
  type PlaylistAudioPlayer,
  type ProcessingState,
} from './playlist_audio.ts';

// The element's own timeupdate comes about four times a second at best; a tick of our own keeps
// every second reported.
const TICK_MS = 200;

/** An audio element that is never attached to the page. */
export class WebPlaylistAudioPlayer implements PlaylistAudioPlayer {
  private readonly audio = new Audio();
  private tick: ReturnType<typeof setInterval> | undefined;
  readonly position = new BehaviorSubject<number>(0);
  readonly duration = new BehaviorSubject<number>(0);
  readonly processingState = new BehaviorSubject<ProcessingState>('idle');
  readonly playing = new BehaviorSubject<boolean | undefined>(undefined);

  constructor() {
    const a = this.audio;
    const report = () => this.position.next(Math.round(a.currentTime * 1000));
    a.addEventListener('timeupdate', report);
    a.addEventListener('seeked', report);
    a.addEventListener('durationchange', () =>
      this.duration.next(Number.isFinite(a.duration) ? Math.round(a.duration * 1000) : 0),
    );
    a.addEventListener('waiting', () => this.processingState.next('buffering'));
    a.addEventListener('canplay', () => this.processingState.next('ready'));
    a.addEventListener('ended', () => {
      this.processingState.next('completed');
      this.setTicking(false);
      this.playing.next(false);
    });
    a.addEventListener('play', () => {
      this.playing.next(true);
      this.setTicking(true);
    });
    a.addEventListener('pause', () => {
      this.playing.next(false);
      this.setTicking(false);
      report();
    });
  }

  private setTicking(on: boolean): void {
    if (this.tick !== undefined) clearInterval(this.tick);
    this.tick = on
      ? setInterval(() => this.position.next(Math.round(this.audio.currentTime * 1000)), TICK_MS)
      : undefined;
  }

  async setAudioSource(uri: string, tag: MediaItemTag): Promise<void> {
    let href: string;
    try {
      if (uri.trim() === '') throw new Error('no address');
      href = new URL(uri, document.baseURI).href;
    } catch (e) {
      throw new PlatformError(`unusable audio address "${uri}": ${e instanceof Error ? e.message : ''}`);
    }
    this.processingState.next('loading');
    const a = this.audio;
    await new Promise<void>((resolve, reject) => {
      const done = () => {
        a.removeEventListener('loadedmetadata', ok);
        a.removeEventListener('error', fail);
      };
      const ok = () => {
        done();
        resolve();
      };
      const fail = () => {
        done();
        this.processingState.next('idle');
        reject(new PlayerError(a.error?.message || `the audio at ${href} cannot be played`));
      };
      a.addEventListener('loadedmetadata', ok);
      a.addEventListener('error', fail);
      a.src = href;
      a.load();
    });
    this.playing.next(false);
    this.position.next(0);
    backgroundAudio().setNowPlaying({ title: tag.title, artUri: tag.artUri });
  }

  async play(): Promise<void> {
    await this.audio.play();
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  async seek(positionMs: number): Promise<void> {
    this.audio.currentTime = Math.max(0, positionMs) / 1000;
    this.position.next(Math.max(0, Math.round(positionMs)));
  }

  async dispose(): Promise<void> {
    this.setTicking(false);
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.processingState.next('idle');
    for (const s of [this.position, this.duration, this.processingState, this.playing]) s.complete();
  }
}
