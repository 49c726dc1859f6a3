/*
 * Ties the audio cards of one page to the player that the whole app shares. The constructor keeps
 * the cards and starts init, which obtains the player through SingletonAudioPlayer, loads the
 * cards as its playlist and subscribes to its streams. Reports from the player flow into value
 * notifiers that the views follow, while button presses and seeks go straight to the player. Until
 * the player is there, seeks call idleListener and the other controls do nothing. When a page
 * above closes, a delayed callback runs the same listener so that this page can take the player
 * again.
 */
import type { Subscription } from 'rxjs';
import type {
  LoadedItem,
  PlaylistAudioPlayer,
  PlaylistItem,
  ProcessingState,
  SequenceState,
} from '@platform/playlist_audio/playlist_audio.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { ValueNotifier } from '@runtime/util/value_notifier.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { AudioCardW } from '@runtime/model/widget/audio_card_w.ts';
import { resolveAppUrl } from '@runtime/util/app_url.ts';
import { SingletonAudioPlayer } from './singleton_audio_player.ts';

export enum ButtonState {
  paused,
  playing,
  loading,
  idle,
}

export enum RepeatState {
  off,
  repeatSong,
  repeatPlaylist,
}

/** Durations in ms. */
export class ProgressBarState {
  constructor(
    readonly current: number,
    readonly buffered: number,
    readonly total: number,
  ) {}
}

export class ProgressNotifier extends ValueNotifier<ProgressBarState> {
  constructor() {
    super(new ProgressBarState(0, 0, 0));
  }
}

export class RepeatButtonNotifier extends ValueNotifier<RepeatState> {
  constructor() {
    super(RepeatState.off);
  }

  nextState(): void {
    // Relies on the enum values 0, 1, 2 in cycle order: repeatPlaylist gives (2 + 1) % 3 = 0,
    // which is off. A new member must change the 3 as well.
    this.value = (this.value + 1) % 3;
  }
}

export class PlayButtonNotifier extends ValueNotifier<ButtonState> {
  constructor() {
    super(ButtonState.loading);
  }
}

/** How long after the page above closed the page below takes the player again. */
export const GIVE_BACK_DELAY_MS = 500;

/** The playing side of one playlist or music-list page, over the app-wide player. */
export class PageManager {
  readonly currentTitleNotifier = new ValueNotifier('');
  readonly currentIdNotifier = new ValueNotifier('');
  readonly currentArtUriNotifier = new ValueNotifier('');
  readonly playlistTitlesNotifier = new ValueNotifier<readonly string[]>([]);
  readonly playlistArtUrisNotifier = new ValueNotifier<readonly string[]>([]);
  readonly progressNotifier = new ProgressNotifier();
  readonly repeatButtonNotifier = new RepeatButtonNotifier();
  readonly isFirstSongNotifier = new ValueNotifier(true);
  readonly playButtonNotifier = new PlayButtonNotifier();
  readonly isLastSongNotifier = new ValueNotifier(true);
  readonly shuffleEnabledNotifier = new ValueNotifier(false);
  isDisposed = false;
  /**
   * Undefined until init has obtained it, and for good in an inert manager or one disposed while
   * waiting.
   */
  player: PlaylistAudioPlayer | undefined;
  playlist: readonly PlaylistItem[] = [];
  idleListener: (() => unknown) | undefined;
  readonly listBaseWidget: readonly AudioCardW[];
  readonly playerKey: string;
  /** Settles when init has ended, well or not (tests wait for it). */
  readonly ready: Promise<void>;
  private readonly subs: Subscription[] = [];
  /**
   * State and playing arrive on separate streams. The latest of each is kept so that either report
   * can be judged together with the other.
   */
  private lastState: ProcessingState = 'idle';
  private lastPlaying = false;

  /**
   * The list and key must be set before init starts, because init reads the key at once. A failed
   * init is logged, so ready does not reject.
   */
  constructor(widgets: readonly BaseWidget[], pageId: string, start = true) {
    this.listBaseWidget = widgets.filter((w): w is AudioCardW => w instanceof AudioCardW);
    this.playerKey = `music_player_${pageId}`;
    this.ready = start
      ? this.init().catch((e: unknown) => debugLog.error('PageManager init e ', e))
      : Promise.resolve();
  }

  /** A manager that never takes the player: the views show its initial values. */
  static inert(): PageManager {
    return new PageManager([], '', false);
  }

  async init(): Promise<void> {
    const giveBack = () => {
      setTimeout(() => {
        // The same giveBack function is registered below and named here, so it must stay one
        // object. The listener is looked up only now: a dispose within the delay has cleared it.
        if (SingletonAudioPlayer.endGiveBack(giveBack)) void this.idleListener?.();
      }, GIVE_BACK_DELAY_MS);
    };
    const player = await SingletonAudioPlayer.getInstance(this.playerKey, giveBack);
    // Disposed while asking (a view that is gone): the player is the next manager's.
    if (this.isDisposed) return;
    this.player = player;
    this.playlist = this.listBaseWidget.map((c) => ({
      uri: resolveAppUrl(c.url),
      tag: { id: c.id ?? '', title: c.title ?? '', artUri: c.iconUrl ?? '' },
    }));
    try {
      // Subscribing waits until loading has ended. A failure is caught so that the subscriptions
      // below are still made.
      await player.setPlaylist(this.playlist, 0);
    } catch (e) {
      // An unplayable first item: the player reports idle and the controls stay usable.
      debugLog.warn('setAudioSource e ', e);
    }
    this.subs.push(
      player.processingState.subscribe((st) => {
        this.lastState = st;
        this.onPlayerState(player);
      }),
      player.playing.subscribe((on) => {
        this.lastPlaying = on === true;
        this.onPlayerState(player);
      }),
      player.position.subscribe((ms) => this.setProgress({ current: ms })),
      player.bufferedPosition.subscribe((ms) => this.setProgress({ buffered: ms })),
      player.duration.subscribe((ms) => this.setProgress({ total: ms })),
      player.sequenceState.subscribe((s) => this.onSequence(s)),
    );
  }

  /**
   * The order of the checks matters. At the end of an item the state is completed and playing is
   * true, so the player is rewound and paused. Its report that playing stopped then comes back
   * here and must meet the !playing check first; otherwise it would rewind and pause again.
   */
  private onPlayerState(player: PlaylistAudioPlayer): void {
    const state = this.lastState;
    const playing = this.lastPlaying;
    if (state === 'loading' || state === 'buffering') {
      this.playButtonNotifier.value = ButtonState.loading;
    } else if (state === 'idle') {
      this.playButtonNotifier.value = ButtonState.idle;
    } else if (!playing) {
      this.playButtonNotifier.value = ButtonState.paused;
    } else if (state === 'completed') {
      void player.seek(0);
      void player.pause();
    } else {
      this.playButtonNotifier.value = ButtonState.playing;
    }
  }

  /**
   * Each stream reports one number and the other two are carried over: 10/50/200 with current 12
   * becomes 12/50/200. An undefined value keeps the old number, while 0 replaces it.
   */
  private setProgress(p: Partial<{ current: number; buffered: number; total: number }>): void {
    if (this.isDisposed) return;
    const old = this.progressNotifier.value;
    this.progressNotifier.value = new ProgressBarState(
      p.current ?? old.current,
      p.buffered ?? old.buffered,
      p.total ?? old.total,
    );
  }

  private onSequence(s: SequenceState | undefined): void {
    if (this.isDisposed || s === undefined) return;
    const cur = s.current;
    this.currentTitleNotifier.value = cur?.title ?? '';
    this.currentArtUriNotifier.value = cur?.artUri ?? '';
    this.currentIdNotifier.value = cur?.id ?? '';
    this.playlistTitlesNotifier.value = s.playOrder.map((t) => t.title);
    this.playlistArtUrisNotifier.value = s.playOrder.map((t) => t.artUri ?? '');
    this.shuffleEnabledNotifier.value = s.shuffleEnabled;
    if (s.playOrder.length === 0 || cur === undefined) {
      this.isFirstSongNotifier.value = true;
      this.isLastSongNotifier.value = true;
    } else {
      // Compares by object identity within the play order, so under shuffle the ends are those of
      // the shuffled order. A single item is both first and last.
      this.isFirstSongNotifier.value = s.playOrder[0] === cur;
      this.isLastSongNotifier.value = s.playOrder[s.playOrder.length - 1] === cur;
    }
  }

  get len(): number {
    return this.playlist.length;
  }

  async play(): Promise<void> {
    await this.player?.play();
  }

  async pause(): Promise<void> {
    await this.player?.pause();
  }

  async seek(positionMs: number): Promise<void> {
    await this.player?.seekToItem(positionMs);
  }

  private indexOfId(id: string): number {
    return this.listBaseWidget.findIndex((c) => c.id === id);
  }

  /**
   * The seek is awaited before play, so playback starts on the chosen item. The index is that of
   * the list, not of the shuffled order; an unknown id gives -1 and is ignored.
   */
  async seekToId(id: string, positionMs = 0): Promise<void> {
    const p = this.player;
    if (p === undefined) {
      this.idleListener?.();
      return;
    }
    const i = this.indexOfId(id);
    if (i < 0 || i >= this.len) return;
    await p.seekToItem(positionMs, i);
    void p.play();
  }

  /**
   * Moves without calling play, unlike seekToId, so a paused player is not started. Valid indexes
   * run from 0 to len - 1.
   */
  seekToIndex(i: number): void {
    const p = this.player;
    if (p === undefined) {
      this.idleListener?.();
      return;
    }
    if (i < 0 || i >= this.len) return;
    void p.seekToItem(0, i);
  }

  getAudioSourceAt(id: string): LoadedItem | undefined {
    const i = this.indexOfId(id);
    if (i < 0 || this.player === undefined) return undefined;
    return this.player.items()[i];
  }

  /**
   * Returns before the state advances when there is no player, so the button cannot show a mode
   * that no player was given.
   */
  onRepeatButtonPressed(): void {
    if (this.player === undefined) return;
    this.repeatButtonNotifier.nextState();
    const r = this.repeatButtonNotifier.value;
    void this.player.setLoopMode(
      r === RepeatState.repeatPlaylist ? 'all' : r === RepeatState.repeatSong ? 'one' : 'off',
    );
  }

  onPreviousSongButtonPressed(): void {
    void this.player?.seekToPrevious();
  }

  onNextSongButtonPressed(): void {
    void this.player?.seekToNext();
  }

  /**
   * A new order is drawn before the mode is switched on; switching off draws none.
   */
  async onShuffleButtonPressed(): Promise<void> {
    const p = this.player;
    if (p === undefined) return;
    const enable = !p.shuffleModeEnabled;
    if (enable) await p.shuffle();
    await p.setShuffleModeEnabled(enable);
  }

  /**
   * Both fields change before the await, so reports and give-back timers that arrive during the
   * teardown already find the manager closed.
   */
  async dispose(callFromPageDispose = true): Promise<void> {
    this.isDisposed = true;
    this.idleListener = undefined;
    await SingletonAudioPlayer.dispose(callFromPageDispose);
  }
}
