import { embedUrlFor } from './web_youtube_player.ts';
import {
  DEFAULT_PLAYER_OPTIONS,
  VIDEO_ID,
  type YoutubePlayer,
  type YoutubePlayerController,
  type YoutubePlayerOptions,
} from './youtube_player.ts';

export class FakeYoutubeController implements YoutubePlayerController {
  readonly embedUrl: string;
  paused = 0;
  disposed = false;

  constructor(
    readonly videoId: string,
    host: string,
    readonly options: YoutubePlayerOptions,
  ) {
    this.embedUrl = embedUrlFor(videoId, host, options);
  }

  attach(): void {}

  pause(): void {
    this.paused += 1;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Keeps every controller it made, for tests to read. */
export class FakeYoutubePlayer implements YoutubePlayer {
  readonly made: FakeYoutubeController[] = [];

  create(
    videoId: string,
    host: string,
    options: YoutubePlayerOptions = DEFAULT_PLAYER_OPTIONS,
  ): YoutubePlayerController | undefined {
    if (!VIDEO_ID.test(videoId)) return undefined;
    const c = new FakeYoutubeController(videoId, host, options);
    this.made.push(c);
    return c;
  }
}
