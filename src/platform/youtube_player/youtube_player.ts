import { Slot } from '../slot.ts';
import { WebYoutubePlayer } from './web_youtube_player.ts';

export interface YoutubePlayerOptions {
  autoPlay: boolean;
  enableCaption: boolean;
  captionLanguage: string;
  startAt: number;
}

export const DEFAULT_PLAYER_OPTIONS: YoutubePlayerOptions = Object.freeze({
  autoPlay: false,
  enableCaption: true,
  captionLanguage: 'en',
  startAt: 0,
});

/** One player of one video; the view that shows it registers its frame with `attach`. */
export interface YoutubePlayerController {
  readonly videoId: string;
  readonly options: YoutubePlayerOptions;
  /** The address of the site's embedded player for this video and these options. */
  readonly embedUrl: string;
  attach(frame: HTMLIFrameElement | null): void;
  pause(): void;
  dispose(): void;
}

/** The video site's embedded player. */
export interface YoutubePlayer {
  /** Undefined when videoId is not an 11-character id of the site; host is the embed site's. */
  create(videoId: string, host: string, options?: YoutubePlayerOptions): YoutubePlayerController | undefined;
}

export const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

export const youtubePlayerSlot = new Slot<YoutubePlayer>(() => new WebYoutubePlayer());

export function youtubePlayer(): YoutubePlayer {
  return youtubePlayerSlot.get();
}
