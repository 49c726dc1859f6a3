/*
 * Plays nothing: commands are written to `calls` as short strings, and those that change the state
 * do so at once through `report`, which keeps `state`, `playing` and the stream in step. Positions
 * are emitted only when a test pushes them into `onPositionChanged`.
 */
import { Subject } from 'rxjs';
import type { ReleaseMode, SimpleAudioPlayer, SimplePlayerState } from './simple_audio.ts';

/** Records what it was asked to do; a test reports states and makes play fail. */
export class FakeSimpleAudioPlayer implements SimpleAudioPlayer {
  readonly calls: string[] = [];
  url: string | undefined;
  playing = false;
  releaseMode: ReleaseMode = 'release';
  state: SimplePlayerState | undefined;
  durationMs: number | undefined = 3000;
  /** Thrown by the next play. */
  failWith: Error | undefined;
  readonly onStateChanged = new Subject<SimplePlayerState>();
  readonly onPositionChanged = new Subject<number>();

  report(s: SimplePlayerState): void {
    this.state = s;
    this.playing = s === 'playing';
    this.onStateChanged.next(s);
  }

  async play(url: string): Promise<void> {
    this.url = url;
    this.calls.push(`play ${url}`);
    // Taken and cleared before the throw, so an error set once fails a single play and the next
    // one succeeds. The failed call still shows in `calls` and `url`, but no state is reported.
    const e = this.failWith;
    this.failWith = undefined;
    if (e !== undefined) throw e;
    this.report('playing');
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
  }

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.releaseMode = mode;
    this.calls.push(`release ${mode}`);
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    this.report('playing');
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
    // Before the first state, or after release, a pause is recorded but reports nothing.
    if (this.state !== undefined && this.state !== 'released') this.report('paused');
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.playing = false;
    this.report('stopped');
  }

  async release(): Promise<void> {
    // Entries that begin with `release` come from `setReleaseMode`; this one is told apart as
    // `dispose`.
    this.calls.push('dispose');
    this.playing = false;
    this.report('released');
  }

  async getDuration(): Promise<number | undefined> {
    return this.durationMs;
  }
}
