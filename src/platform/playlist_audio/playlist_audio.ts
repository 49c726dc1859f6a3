import type { Observable } from 'rxjs';
import { Slot } from '../slot.ts';
import { WebPlaylistAudioPlayer } from './web_playlist_audio.ts';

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

/** The app-wide playlist player: one source at a time, with its reports as streams. */
export interface PlaylistAudioPlayer {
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

export const playlistAudioSlot = new Slot<() => PlaylistAudioPlayer>(
  () => () => new WebPlaylistAudioPlayer(),
);

export function createPlaylistAudioPlayer(): PlaylistAudioPlayer {
  return playlistAudioSlot.get()();
}
