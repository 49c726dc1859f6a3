import type YouTubePlayer from 'youtube-player';
import { debugLog } from '../log/debug_log.ts';
import type { EmbedParams, YoutubeIframeController, YoutubeIframePlayer } from './youtube_iframe_player.ts';

type Player = ReturnType<typeof YouTubePlayer>;

function isPlayerShaped(data: unknown): boolean {
  if (typeof data !== 'string' || !data.startsWith('{')) return false;
  try {
    const m: unknown = JSON.parse(data);
    return typeof m === 'object' && m !== null && typeof (m as { event?: unknown }).event === 'string';
  } catch {
    return false;
  }
}

/**
 * Drops, before the player's own script sees them, messages in the player's form that come from
 * anywhere but the video site, and any message from a player frame that has left the video site.
 */
export class PlayerMessageGuard {
  private readonly frames = new Map<Window, string>();
  private readonly origins = new Set<string>();
  private installed = false;

  install(target: Window = window): void {
    if (this.installed) return;
    this.installed = true;
    target.addEventListener('message', (e) => this.filter(e), { capture: true });
  }

  allow(origin: string): void {
    this.origins.add(origin);
  }

  watch(frame: Window, origin: string): void {
    this.frames.set(frame, origin);
  }

  unwatch(frame: Window): void {
    this.frames.delete(frame);
  }

  /** Whether the message may go on to other listeners. */
  accepts(e: MessageEvent): boolean {
    const src = e.source as Window | null;
    const expected = src === null ? undefined : this.frames.get(src);
    if (expected !== undefined) return e.origin === expected;
    return this.origins.has(e.origin) || !isPlayerShaped(e.data);
  }

  private filter(e: MessageEvent): void {
    if (this.accepts(e)) return;
    debugLog.debug(`video player message from ${e.origin} dropped`);
    e.stopImmediatePropagation();
  }
}

interface IframeApiWindow {
  YT?: { Player?: unknown };
  onYouTubeIframeAPIReady?: () => void;
}

let iframeApi: Promise<void> | undefined;

/**
 * Loads the video site's player script once. The player library would wait for ever on a script that
 * failed; loaded here, a failure is reported and the next player tries again.
 */
export function loadIframeApi(playerOrigin: string, w: Window & IframeApiWindow = window): Promise<void> {
  if (typeof w.YT?.Player === 'function') return Promise.resolve();
  iframeApi ??= new Promise<void>((resolve, reject) => {
    const previous = w.onYouTubeIframeAPIReady;
    w.onYouTubeIframeAPIReady = () => {
      previous?.();
      resolve();
    };
    const script = w.document.createElement('script');
    script.src = `${playerOrigin}/iframe_api`;
    script.async = true;
    script.onerror = () => {
      script.remove();
      w.onYouTubeIframeAPIReady = previous;
      iframeApi = undefined;
      reject(new Error('the video site could not be reached'));
    };
    w.document.head.appendChild(script);
  });
  return iframeApi;
}

class WebYoutubeIframeController implements YoutubeIframeController {
  private player: Player | undefined;
  private frame: HTMLIFrameElement | undefined;
  private listener: ((fullScreen: boolean) => void) | undefined;
  private errorListener: ((error: unknown) => void) | undefined;
  private closed = false;
  private mounting = false;
  private readonly onFullScreen = () => {
    const full = this.frame !== undefined && document.fullscreenElement === this.frame;
    this.listener?.(full);
  };

  constructor(
    readonly videoId: string,
    readonly params: EmbedParams,
    private readonly playerOrigin: string,
    private readonly guard: PlayerMessageGuard,
  ) {}

  mount(host: HTMLElement): void {
    if (this.mounting || this.closed) return;
    this.mounting = true;
    const el = document.createElement('div');
    host.appendChild(el);
    // The library comes with the first player of the app.
    Promise.all([import('youtube-player'), loadIframeApi(this.playerOrigin)]).then(
      ([{ default: make }]) => this.start(make, el),
      (e: unknown) => this.fail(e),
    );
    document.addEventListener('fullscreenchange', this.onFullScreen);
  }

  private start(make: typeof YouTubePlayer, el: HTMLElement): void {
    if (this.closed) return;
    const player = make(el, {
      width: '100%',
      height: '100%',
      host: this.playerOrigin,
      playerVars: this.params,
    });
    this.player = player;
    void player.getIframe().then((frame) => {
      if (this.closed) return;
      this.frame = frame;
      if (frame.contentWindow !== null) this.guard.watch(frame.contentWindow, this.playerOrigin);
    });
    player.cueVideoById(this.videoId).catch((e: unknown) => this.fail(e));
  }

  private fail(e: unknown): void {
    debugLog.debug('video player e: ', e);
    if (!this.closed) this.errorListener?.(e);
  }

  setFullScreenListener(listener: (fullScreen: boolean) => void): void {
    this.listener = listener;
  }

  setErrorListener(listener: (error: unknown) => void): void {
    this.errorListener = listener;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    document.removeEventListener('fullscreenchange', this.onFullScreen);
    const w = this.frame?.contentWindow;
    if (w) this.guard.unwatch(w);
    const p = this.player;
    this.player = undefined;
    if (p !== undefined) {
      void p.stopVideo().catch(() => undefined);
      void p.destroy().catch(() => undefined);
    }
  }
}

/** The video site's iframe player, through its own script (loaded once, on the first player). */
export class WebYoutubeIframePlayer implements YoutubeIframePlayer {
  private readonly guard = new PlayerMessageGuard();

  create(videoId: string, params: EmbedParams, playerOrigin: string): YoutubeIframeController {
    // In place before the player's script adds its own message listener.
    this.guard.install();
    this.guard.allow(playerOrigin);
    return new WebYoutubeIframeController(videoId, params, playerOrigin, this.guard);
  }
}
