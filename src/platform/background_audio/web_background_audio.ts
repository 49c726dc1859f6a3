import type { BackgroundAudio, BackgroundAudioConfig, NowPlaying } from './background_audio.ts';

/**
 * A browser has no notification channels; the Media Session API is the closest thing to a media
 * notification, so the item playing is shown there where the browser has it.
 */
export class WebBackgroundAudio implements BackgroundAudio {
  private current: BackgroundAudioConfig | undefined;

  async init(config: BackgroundAudioConfig): Promise<void> {
    this.current = { ...config };
  }

  config(): BackgroundAudioConfig | undefined {
    return this.current;
  }

  setNowPlaying(item: NowPlaying | undefined): void {
    if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return;
    if (typeof MediaMetadata === 'undefined') return;
    navigator.mediaSession.metadata =
      item === undefined
        ? null
        : new MediaMetadata({
            title: item.title,
            artist: item.artist ?? '',
            album: item.album ?? '',
            artwork: item.artUri === undefined ? [] : [{ src: item.artUri }],
          });
  }
}
