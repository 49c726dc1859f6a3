import type { Observable } from 'rxjs';
import { Slot } from '../slot.ts';

/** At the end of the file: start over, or stop and let the file go. */
export type ReleaseMode = 'loop' | 'release';

export type SimplePlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'released';

/** A player for one audio URL at a time (a page's background audio, a single audio tile). */
export interface SimpleAudioPlayer {
  /** Loads the URL and starts playing it. */
  play(url: string): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setReleaseMode(mode: ReleaseMode): Promise<void>;
  resume(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and lets the file go. */
  stop(): Promise<void>;
  /** Lets the player go for good; later calls do nothing. */
  release(): Promise<void>;
  /** Milliseconds, undefined before the file tells. */
  getDuration(): Promise<number | undefined>;
  readonly releaseMode: ReleaseMode;
  /** The latest state, undefined before the first. */
  readonly state: SimplePlayerState | undefined;
  readonly onStateChanged: Observable<SimplePlayerState>;
  /** Milliseconds. */
  readonly onPositionChanged: Observable<number>;
}

/** Makes the players; tests put a factory of fakes in. */
export const simpleAudioSlot = new Slot<() => SimpleAudioPlayer>('simple audio');

export function createSimpleAudioPlayer(): SimpleAudioPlayer {
  return simpleAudioSlot.get()();
}
