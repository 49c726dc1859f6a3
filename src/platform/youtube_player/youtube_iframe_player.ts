import { Slot } from '../slot.ts';

/** The iframe player's own parameter names and values. */
export type EmbedParams = Readonly<Record<string, string | number>>;

/** One embedded player of one video, cued (shown ready) rather than started. */
export interface YoutubeIframeController {
  readonly videoId: string;
  readonly params: EmbedParams;
  /** Draws the player into host and cues the video. */
  mount(host: HTMLElement): void;
  /** Told when the player enters (true) and leaves (false) full screen. */
  setFullScreenListener(listener: (fullScreen: boolean) => void): void;
  /** Told when the player could not be loaded (no connection to the video site). */
  setErrorListener(listener: (error: unknown) => void): void;
  /** Stops the video and lets the player go. */
  close(): void;
}

export interface YoutubeIframePlayer {
  /**
   * `playerOrigin` is the video site's address: the player is loaded from it, and only messages from it
   * are taken as the player's.
   */
  create(videoId: string, params: EmbedParams, playerOrigin: string): YoutubeIframeController;
}

export const youtubeIframePlayerSlot = new Slot<YoutubeIframePlayer>('youtube iframe player');

export function youtubeIframePlayer(): YoutubeIframePlayer {
  return youtubeIframePlayerSlot.get();
}
