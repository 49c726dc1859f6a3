import { BehaviorSubject } from 'rxjs';
import type { MediaItemTag, PlaylistAudioPlayer, ProcessingState } from './playlist_audio.ts';

/** Records its calls; a test reports positions and makes the next source fail. */
export class FakePlaylistAudioPlayer implements PlaylistAudioPlayer {
  readonly calls: string[] = [];
  readonly position = new BehaviorSubject<number>(0);
  readonly duration = new BehaviorSubject<number>(0);
  readonly processingState = new BehaviorSubject<ProcessingState>('idle');
  readonly playing = new BehaviorSubject<boolean | undefined>(undefined);
  /** Thrown by the next setAudioSource. */
  failWith: Error | undefined;
  disposed = false;

  async setAudioSource(uri: string, tag: MediaItemTag): Promise<void> {
    this.calls.push(`source ${uri} ${JSON.stringify(tag)}`);
    const e = this.failWith;
    this.failWith = undefined;
    if (e !== undefined) throw e;
    this.processingState.next('ready');
    this.playing.next(false);
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.playing.next(true);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.playing.next(false);
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    this.position.next(positionMs);
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
  }
}
