import {
  DEFAULT_PLAYER_OPTIONS,
  VIDEO_ID,
  type YoutubePlayer,
  type YoutubePlayerController,
  type YoutubePlayerOptions,
} from './youtube_player.ts';

/** The embed address: only a validated id goes into it, every option as a query value. */
export function embedUrlFor(videoId: string, host: string, o: YoutubePlayerOptions): string {
  const q = new URLSearchParams({
    autoplay: o.autoPlay ? '1' : '0',
    cc_load_policy: o.enableCaption ? '1' : '0',
    cc_lang_pref: o.captionLanguage,
    start: String(Math.max(0, Math.floor(o.startAt))),
    enablejsapi: '1',
    playsinline: '1',
  });
  return `https://www.${host}/embed/${videoId}?${q.toString()}`;
}

class WebController implements YoutubePlayerController {
  private frame: HTMLIFrameElement | null = null;
  readonly embedUrl: string;

  constructor(
    readonly videoId: string,
    host: string,
    readonly options: YoutubePlayerOptions,
  ) {
    this.embedUrl = embedUrlFor(videoId, host, options);
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  pause(): void {
    // The embedded player's own command channel.
    this.frame?.contentWindow?.postMessage(
      JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }),
      new URL(this.embedUrl).origin,
    );
  }

  dispose(): void {
    this.frame = null;
  }
}

export class WebYoutubePlayer implements YoutubePlayer {
  create(
    videoId: string,
    host: string,
    options: YoutubePlayerOptions = DEFAULT_PLAYER_OPTIONS,
  ): YoutubePlayerController | undefined {
    return VIDEO_ID.test(videoId) ? new WebController(videoId, host, options) : undefined;
  }
}
