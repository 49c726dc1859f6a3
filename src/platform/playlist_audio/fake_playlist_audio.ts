/*
 * Stands in for the playlist player in tests without any sound: a call that acts is logged as a
 * short string and takes effect at once on a real PlaylistSequence and on BehaviorSubjects. Play
 * order, clamping and loop rules therefore come from the same class the web player uses. Nothing
 * moves by itself, so a test pushes positions, buffering and completion into the subjects. Loading
 * a source or a list logs first and may then throw the failure planted in failWith.
 */
import { BehaviorSubject } from 'rxjs';
import type {
  LoadedItem,
  LoopMode,
  MediaItemTag,
  PlaylistAudioPlayer,
  PlaylistItem,
  ProcessingState,
  SequenceState,
} from './playlist_audio.ts';
import { PlaylistSequence } from './playlist_sequence.ts';

/** Records its calls; a test reports positions and states and makes the next source fail. */
export class FakePlaylistAudioPlayer implements PlaylistAudioPlayer {
  readonly calls: string[] = [];
  readonly position = new BehaviorSubject<number>(0);
  readonly bufferedPosition = new BehaviorSubject<number>(0);
  readonly duration = new BehaviorSubject<number>(0);
  readonly processingState = new BehaviorSubject<ProcessingState>('idle');
  readonly playing = new BehaviorSubject<boolean | undefined>(undefined);
  readonly sequenceState = new BehaviorSubject<SequenceState | undefined>(undefined);
  /** Shuffle draws the reverse of the list unless a test sets its own random source. */
  readonly seq: PlaylistSequence;
  /** Thrown by the next setAudioSource or setPlaylist. */
  failWith: Error | undefined;
  disposed = false;

  constructor(random?: () => number) {
    // The constant 0 makes every swap in drawShuffle go with slot 0, so a list of three gets the
    // order 1, 2, 0 on each draw.
    this.seq = new PlaylistSequence(random ?? (() => 0));
  }

  private takeFailure(): void {
    const e = this.failWith;
    // Cleared before the throw, so one planted error fails one load and the next load goes
    // through.
    this.failWith = undefined;
    if (e !== undefined) throw e;
  }

  async setAudioSource(uri: string, tag: MediaItemTag): Promise<void> {
    this.calls.push(`source ${uri} ${JSON.stringify(tag)}`);
    this.takeFailure();
    this.seq.set([{ uri, tag }], 0);
    this.processingState.next('ready');
    this.playing.next(false);
  }

  async setPlaylist(items: readonly PlaylistItem[], initialIndex = 0): Promise<void> {
    this.calls.push(`playlist ${items.map((i) => i.uri).join(',')} @${initialIndex}`);
    this.takeFailure();
    this.seq.set(items, initialIndex);
    this.sequenceState.next(this.seq.state());
    this.processingState.next(items.length === 0 ? 'idle' : 'ready');
    this.playing.next(false);
  }

  async seekToItem(positionMs: number, index?: number): Promise<void> {
    this.calls.push(`seek ${positionMs}${index === undefined ? '' : ` #${index}`}`);
    // An index outside the list leaves the current item alone, yet the position is still reported
    // below.
    if (index !== undefined && this.seq.items[index] !== undefined) {
      this.seq.current = index;
      this.sequenceState.next(this.seq.state());
    }
    this.position.next(positionMs);
  }

  async seekToNext(): Promise<void> {
    this.calls.push('next');
    const i = this.seq.neighbour(1);
    // Goes through seekToItem, so a step from item 0 to item 1 logs two entries, "next" and "seek
    // 0 #1"; without a neighbour only "next" is logged.
    if (i !== undefined) await this.seekToItem(0, i);
  }

  async seekToPrevious(): Promise<void> {
    this.calls.push('previous');
    const i = this.seq.neighbour(-1);
    if (i !== undefined) await this.seekToItem(0, i);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`loop ${mode}`);
    this.seq.loop = mode;
  }

  async shuffle(): Promise<void> {
    this.calls.push('shuffle');
    this.seq.drawShuffle();
    this.sequenceState.next(this.seq.state());
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`shuffle ${String(enabled)}`);
    this.seq.setShuffle(enabled);
    this.sequenceState.next(this.seq.state());
  }

  get shuffleModeEnabled(): boolean {
    return this.seq.shuffleEnabled;
  }

  items(): readonly LoadedItem[] {
    return this.seq.items.map((it, i) => ({ tag: it.tag, durationMs: this.seq.durations[i] }));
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
