import type { Observable } from 'rxjs';
import { Slot } from '../slot.ts';

/** Where the player is with its source. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** What the background-playback notification shows of a source. */
export interface MediaItemTag {
  id: string;
  title: string;
  artUri?: string;
}

/** The player could not load or play the source (a bad file, a failed download). */
export class PlayerError extends Error {
  override readonly name = 'PlayerError';
}

/** The platform refused the source before the player saw it (no address, an unusable address). */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';
}

/** One source of a playlist, tagged with what the notification shows of it. */
export interface PlaylistItem {
  uri: string;
  tag: MediaItemTag;
}

export type LoopMode = 'off' | 'one' | 'all';

/** The play order (the list in its shuffle order while shuffle is on), the current item and the shuffle flag. */
export interface SequenceState {
  playOrder: readonly MediaItemTag[];
  current: MediaItemTag | undefined;
  shuffleEnabled: boolean;
}

/** An item of the list with its duration in ms, undefined until it has been loaded. */
export interface LoadedItem {
  tag: MediaItemTag;
  durationMs: number | undefined;
}

/** The app-wide playlist player: a list of sources played one after another, with its reports as streams. */
export interface PlaylistAudioPlayer {
  /** Replaces the list; nothing plays until play. The current item becomes initialIndex. */
  setPlaylist(items: readonly PlaylistItem[], initialIndex?: number): Promise<void>;
  /** Position in the item at list index (the current item when undefined); playing goes on as it was. */
  seekToItem(positionMs: number, index?: number): Promise<void>;
  /** Next or previous item of the play order; nothing at its ends unless loop mode is all. */
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  /** Draws a new shuffle order. */
  shuffle(): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  readonly shuffleModeEnabled: boolean;
  /** The list in list order. */
  items(): readonly LoadedItem[];
  readonly bufferedPosition: Observable<number>;
  readonly sequenceState: Observable<SequenceState | undefined>;
  /** Loads the source; fails with a PlayerError or a PlatformError. */
  setAudioSource(uri: string, tag: MediaItemTag): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  dispose(): Promise<void>;
  /** Milliseconds, reported at least four times a second while playing, and after every seek. */
  readonly position: Observable<number>;
  /** Milliseconds; 0 until the source tells. */
  readonly duration: Observable<number>;
  readonly processingState: Observable<ProcessingState>;
  /** Undefined until a source is set. */
  readonly playing: Observable<boolean | undefined>;
}

export const playlistAudioSlot = new Slot<() => PlaylistAudioPlayer>('playlist audio');

export function createPlaylistAudioPlayer(): PlaylistAudioPlayer {
  return playlistAudioSlot.get()();
}
