import { Slot } from '../slot.ts';

export interface VideoSize {
  readonly width: number;
  readonly height: number;
}

/** What a player knows at one moment; a new object on every change. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** The video's own size in px; 0 x 0 until it is initialised. */
  readonly size: VideoSize;
  /** Seconds. */
  readonly position: number;
  readonly duration: number;
  readonly buffered: number;
  readonly playbackSpeed: number;
  readonly isLooping: boolean;
  readonly isCompleted: boolean;
  /** Set once the video failed to load or play. */
  readonly errorDescription: string | undefined;
}

export const UNINITIALIZED: VideoPlayerValue = Object.freeze({
  isInitialized: false,
  isPlaying: false,
  size: Object.freeze({ width: 0, height: 0 }),
  position: 0,
  duration: 0,
  buffered: 0,
  playbackSpeed: 1,
  isLooping: false,
  isCompleted: false,
  errorDescription: undefined,
});

/** A player of one network video. */
export interface NetworkVideoPlayer {
  readonly url: string;
  readonly value: VideoPlayerValue;
  /** Resolves once the video's size and length are known; rejects (and sets the error) when it cannot load. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  setPlaybackSpeed(speed: number): Promise<void>;
  /** Called on every change of `value`. */
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** The element the views show the picture in; players that draw nothing have none. */
  readonly element: HTMLVideoElement | undefined;
  /** Stops and lets the video go; later calls do nothing. */
  dispose(): Promise<void>;
}

/** Makes the players; tests put a factory of fakes in. */
export const videoPlayerSlot = new Slot<(url: string) => NetworkVideoPlayer>('video player');

export function createNetworkVideoPlayer(url: string): NetworkVideoPlayer {
  return videoPlayerSlot.get()(url);
}

/** Adaptive streams need a library of their own in browsers that do not play them natively. */
export function isHlsUrl(url: string): boolean {
  try {
    return new URL(url, 'http://x/').pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}
