/*
 * Keeps the configurations and the current item in memory for tests to read.
 */
import type { BackgroundAudio, BackgroundAudioConfig, NowPlaying } from './background_audio.ts';

/** Records what it was given. */
export class FakeBackgroundAudio implements BackgroundAudio {
  readonly inits: BackgroundAudioConfig[] = [];
  nowPlaying: NowPlaying | undefined;

  async init(config: BackgroundAudioConfig): Promise<void> {
    // Stores a copy, so later changes to the caller's object do not alter the record.
    this.inits.push({ ...config });
  }

  config(): BackgroundAudioConfig | undefined {
    return this.inits.at(-1);
  }

  setNowPlaying(item: NowPlaying | undefined): void {
    this.nowPlaying = item;
  }
}
