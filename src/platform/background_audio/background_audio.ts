import { Slot } from '../slot.ts';

/** The media notification of background playback. */
export interface BackgroundAudioConfig {
  channelId: string;
  channelName: string;
  /** Resource name of the notification's small icon, e.g. "drawable/logo". */
  notificationIcon: string;
}

/** What the media notification shows of the item playing. */
export interface NowPlaying {
  title: string;
  artist?: string;
  album?: string;
  artUri?: string;
}

/** The background playback service of the playlist player. */
export interface BackgroundAudio {
  init(config: BackgroundAudioConfig): Promise<void>;
  /** The configuration given to init, undefined before. */
  config(): BackgroundAudioConfig | undefined;
  /** Shows the item in the media notification; undefined clears it. */
  setNowPlaying(item: NowPlaying | undefined): void;
}

export const backgroundAudioSlot = new Slot<BackgroundAudio>('background audio');

export function backgroundAudio(): BackgroundAudio {
  return backgroundAudioSlot.get();
}
