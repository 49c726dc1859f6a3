/*
 * Plays a list through one browser audio element and turns the element's events into the player's
 * streams. PlaylistSequence decides which item comes next; load points the element at that item,
 * waits for its metadata and then seeks or plays. Commands mostly act on the element and the
 * streams follow from its events, so playing turns true on the play event and not in play itself.
 * When an item ends, onEnded repeats it, loads the neighbour or reports completed. After dispose
 * the streams are complete and play does nothing.
 */
import { BehaviorSubject } from 'rxjs';
import { backgroundAudio } from '../background_audio/background_audio.ts';
import {
  PlatformError,
  PlayerError,
  type LoadedItem,
  type LoopMode,
  type MediaItemTag,
  type PlaylistAudioPlayer,
  type PlaylistItem,
  type ProcessingState,
  type SequenceState,
} from './playlist_audio.ts';
import { PlaylistSequence } from './playlist_sequence.ts';

// The element's own timeupdate comes about four times a second at best; a tick of our own keeps
// every second reported.
const TICK_MS = 200;

function resolve(uri: string): string {
  try {
    // An empty address would resolve to the page's own base address without an error, so it is
    // turned down by hand; the throw lands in the catch below and leaves as a PlatformError.
    if (uri.trim() === '') throw new Error('no address');
    return new URL(uri, document.baseURI).href;
  } catch (e) {
    throw new PlatformError(`unusable audio address "${uri}": ${e instanceof Error ? e.message : ''}`);
  }
}

/** An audio element that is never attached to the page, playing the list one item at a time. */
export class WebPlaylistAudioPlayer implements PlaylistAudioPlayer {
  private readonly audio = new Audio();
  private readonly seq = new PlaylistSequence();
  private tick: ReturnType<typeof setInterval> | undefined;
  /** Bumped at each load, so a stale load's outcome is ignored. */
  private loadId = 0;
  private released = false;
  readonly position = new BehaviorSubject<number>(0);
  readonly bufferedPosition = new BehaviorSubject<number>(0);
  readonly duration = new BehaviorSubject<number>(0);
  readonly processingState = new BehaviorSubject<ProcessingState>('idle');
  readonly playing = new BehaviorSubject<boolean | undefined>(undefined);
  readonly sequenceState = new BehaviorSubject<SequenceState | undefined>(undefined);

  constructor() {
    const a = this.audio;
    const report = () => this.position.next(Math.round(a.currentTime * 1000));
    a.addEventListener('timeupdate', report);
    a.addEventListener('seeked', report);
    a.addEventListener('progress', () => this.reportBuffered());
    a.addEventListener('durationchange', () => {
      // The element's duration is NaN before the metadata and Infinity for an endless stream; both
      // are reported as 0. A length of 12.3456 s becomes 12346.
      const ms = Number.isFinite(a.duration) ? Math.round(a.duration * 1000) : 0;
      this.seq.durations[this.seq.current] = ms;
      this.duration.next(ms);
    });
    a.addEventListener('waiting', () => this.processingState.next('buffering'));
    a.addEventListener('canplay', () => this.processingState.next('ready'));
    a.addEventListener('playing', () => this.processingState.next('ready'));
    a.addEventListener('ended', () => void this.onEnded());
    a.addEventListener('play', () => {
      this.playing.next(true);
      this.setTicking(true);
    });
    a.addEventListener('pause', () => {
      this.setTicking(false);
      report();
      // At the end the element pauses itself; the player still counts as playing until told otherwise.
      if (!a.ended) this.playing.next(false);
    });
  }

  private reportBuffered(): void {
    const a = this.audio;
    const b = a.buffered;
    let end = 0;
    for (let i = 0; i < b.length; i++) {
      // Only ranges that start no later than half a second past the playhead count. At 10 s with 0
      // to 20 and 40 to 60 buffered, the result is 20000 and the later range is ignored.
      if (b.start(i) <= a.currentTime + 0.5) end = Math.max(end, b.end(i));
    }
    this.bufferedPosition.next(Math.round(end * 1000));
  }

  private setTicking(on: boolean): void {
    // The old interval is cleared first, so repeated play events leave just one running.
    if (this.tick !== undefined) clearInterval(this.tick);
    this.tick = on
      ? setInterval(() => this.position.next(Math.round(this.audio.currentTime * 1000)), TICK_MS)
      : undefined;
  }

  private async onEnded(): Promise<void> {
    // Loop one rewinds the element without a new load; a refused play is swallowed, since the
    // ended listener does not wait for this promise.
    if (this.seq.loop === 'one') {
      this.audio.currentTime = 0;
      await this.audio.play().catch(() => undefined);
      return;
    }
    const next = this.seq.neighbour(1);
    if (next === undefined) {
      this.processingState.next('completed');
      return;
    }
    await this.load(next, 0, true).catch(() => undefined);
  }

  /** Loads the item at list index; rejects when the element cannot play it. */
  private async load(index: number, positionMs: number, play: boolean): Promise<void> {
    const item = this.seq.items[index];
    if (item === undefined) return;
    // Current item, order and known duration are reported before the media is fetched, so
    // listeners see the new item at once; a duration not yet known goes out as 0.
    this.seq.current = index;
    this.sequenceState.next(this.seq.state());
    this.duration.next(this.seq.durations[index] ?? 0);
    this.position.next(positionMs);
    this.bufferedPosition.next(0);
    const href = resolve(item.uri);
    const id = ++this.loadId;
    this.processingState.next('loading');
    backgroundAudio().setNowPlaying({ title: item.tag.title, artUri: item.tag.artUri || undefined });
    const a = this.audio;
    // Settles at loadedmetadata, when the duration is known and a start position can be set. Both
    // listeners come off on either outcome, or they would pile up on the one shared element.
    await new Promise<void>((done, fail) => {
      const off = () => {
        a.removeEventListener('loadedmetadata', ok);
        a.removeEventListener('error', bad);
      };
      const ok = () => {
        off();
        done();
      };
      const bad = () => {
        off();
        if (id === this.loadId) this.processingState.next('idle');
        fail(new PlayerError(a.error?.message || `the audio at ${href} cannot be played`));
      };
      a.addEventListener('loadedmetadata', ok);
      a.addEventListener('error', bad);
      a.src = href;
      a.load();
    });
    // A newer load on the same element can settle this promise with its own event; the id then
    // differs, and seeking and playing are left to the newer load.
    if (id !== this.loadId) return;
    if (positionMs > 0) a.currentTime = positionMs / 1000;
    if (play) await a.play();
    else this.playing.next(false);
  }

  async setPlaylist(items: readonly PlaylistItem[], initialIndex = 0): Promise<void> {
    this.seq.set(items, initialIndex);
    this.sequenceState.next(this.seq.state());
    if (items.length === 0) {
      this.processingState.next('idle');
      return;
    }
    await this.load(this.seq.current, 0, false);
  }

  async setAudioSource(uri: string, tag: MediaItemTag): Promise<void> {
    // Checked up front so that an unusable address rejects while the old list is still in place.
    resolve(uri);
    await this.setPlaylist([{ uri, tag }]);
  }

  async seekToItem(positionMs: number, index?: number): Promise<void> {
    const i = index ?? this.seq.current;
    if (this.seq.items[i] === undefined) return;
    // The current item is already in the element, so a plain seek does; another item needs a load,
    // which plays on only if playing was true.
    if (i === this.seq.current && this.audio.src !== '') {
      await this.seek(positionMs);
      return;
    }
    await this.load(i, Math.max(0, positionMs), this.playing.value === true);
  }

  async seekToNext(): Promise<void> {
    const i = this.seq.neighbour(1);
    if (i !== undefined) await this.seekToItem(0, i);
  }

  async seekToPrevious(): Promise<void> {
    const i = this.seq.neighbour(-1);
    if (i !== undefined) await this.seekToItem(0, i);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.seq.loop = mode;
  }

  async shuffle(): Promise<void> {
    this.seq.drawShuffle();
    this.sequenceState.next(this.seq.state());
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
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
    if (this.released || this.audio.src === '') return;
    if (this.processingState.value === 'completed') this.processingState.next('ready');
    await this.audio.play();
  }

  async pause(): Promise<void> {
    this.audio.pause();
    this.playing.next(false);
  }

  async seek(positionMs: number): Promise<void> {
    this.audio.currentTime = Math.max(0, positionMs) / 1000;
    if (this.processingState.value === 'completed') this.processingState.next('ready');
    this.position.next(Math.max(0, Math.round(positionMs)));
  }

  async dispose(): Promise<void> {
    this.released = true;
    // Makes a load still under way stale, so it cannot seek or play on the released element.
    this.loadId++;
    this.setTicking(false);
    this.audio.pause();
    // Removing src and calling load makes the element let go of its media; pausing alone would
    // keep it.
    this.audio.removeAttribute('src');
    this.audio.load();
    this.processingState.next('idle');
    // Completed last, because a subject ignores next after complete and the idle state would not
    // arrive.
    for (const s of [
      this.position,
      this.bufferedPosition,
      this.duration,
      this.processingState,
      this.playing,
      this.sequenceState,
    ])
      s.complete();
  }
}
