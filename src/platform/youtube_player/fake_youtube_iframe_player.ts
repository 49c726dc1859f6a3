import type { EmbedParams, YoutubeIframeController, YoutubeIframePlayer } from './youtube_iframe_player.ts';

export class FakeYoutubeIframeController implements YoutubeIframeController {
  host: HTMLElement | undefined;
  closed = false;
  fullScreenListener: ((fullScreen: boolean) => void) | undefined;
  errorListener: ((error: unknown) => void) | undefined;

  constructor(
    readonly videoId: string,
    readonly params: EmbedParams,
    readonly playerOrigin: string,
  ) {}

  mount(host: HTMLElement): void {
    this.host = host;
  }

  setFullScreenListener(listener: (fullScreen: boolean) => void): void {
    this.fullScreenListener = listener;
  }

  setErrorListener(listener: (error: unknown) => void): void {
    this.errorListener = listener;
  }

  close(): void {
    this.closed = true;
  }
}

/** Keeps every controller it made. */
export class FakeYoutubeIframePlayer implements YoutubeIframePlayer {
  readonly made: FakeYoutubeIframeController[] = [];

  create(videoId: string, params: EmbedParams, playerOrigin: string): FakeYoutubeIframeController {
    const c = new FakeYoutubeIframeController(videoId, params, playerOrigin);
    this.made.push(c);
    return c;
  }
}
