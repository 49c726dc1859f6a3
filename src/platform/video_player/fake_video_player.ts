/*
 * Stands in for a real player in tests: nothing loads or plays, and state changes only when a
 * method is called. Commands write a line to a shared call log and then patch the value, which
 * notifies the listeners before the call returns. Initialisation is the exception, because its
 * promise stays open until the test settles it through the success or failure method.
 */
import { UNINITIALIZED, type NetworkVideoPlayer, type VideoPlayerValue } from './video_player.ts';

/** A player the test drives: `ready` and `fail` finish the initialisation it was asked for. */
export class FakeVideoPlayer implements NetworkVideoPlayer {
  value: VideoPlayerValue = UNINITIALIZED;
  readonly element = undefined;
  readonly calls: string[] = [];
  disposed = false;
  private listeners: (() => void)[] = [];
  /**
   * Holds the settle functions of the latest initialize call; it is undefined before the first
   * one, when ready and fail change only the value.
   */
  private pending: { resolve: () => void; reject: (e: Error) => void } | undefined;

  constructor(readonly url: string) {}

  get listenerCount(): number {
    return this.listeners.length;
  }

  private set(patch: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...patch };
    // Iterates over a copy, so a listener added during the round waits for the next change.
    for (const l of [...this.listeners]) l();
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
  }

  /**
   * The value is patched before the promise resolves, so code awaiting initialize already sees the
   * size and the length, by default 640 x 360 and 3 seconds.
   */
  ready(size = { width: 640, height: 360 }, duration = 3): void {
    this.set({ isInitialized: true, size, duration });
    this.pending?.resolve();
  }

  fail(message: string): void {
    this.set({ errorDescription: message });
    this.pending?.reject(new Error(message));
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.set({ isPlaying: true, isCompleted: false });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  }

  async seekTo(seconds: number): Promise<void> {
    // The argument is part of the log entry: seekTo(2.5) records "seekTo 2.5".
    this.calls.push(`seekTo ${seconds}`);
    this.set({ position: seconds });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.calls.push(`setLooping ${looping}`);
    this.set({ isLooping: looping });
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.calls.push(`speed ${speed}`);
    this.set({ playbackSpeed: speed });
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    this.listeners = [];
  }
}

/** A factory that keeps every player it made. */
export function fakeVideoPlayers(): { made: FakeVideoPlayer[]; make: (url: string) => FakeVideoPlayer } {
  const made: FakeVideoPlayer[] = [];
  return {
    made,
    make: (url) => {
      const p = new FakeVideoPlayer(url);
      made.push(p);
      return p;
    },
  };
}
