import { Slot } from '../slot.ts';

export interface ThumbnailRequest {
  /** Highest picture in pixels; the width follows the video's aspect ratio. */
  maxHeight: number;
  timeMs: number;
  /** 0 to 100; a PNG picture ignores it. */
  quality: number;
}

/**
 * Makes one still picture of a video. Android has no maintained thumbnail plugin for the app's
 * Capacitor version, so the web implementation (a video element drawn on a canvas) stands in there too.
 */
export interface VideoThumbnailMaker {
  /** A PNG picture of the video at the time, or undefined when the link cannot be read. */
  make(videoUrl: string, request: ThumbnailRequest): Promise<File | undefined>;
}

export class WebVideoThumbnailMaker implements VideoThumbnailMaker {
  make(videoUrl: string, { maxHeight, timeMs }: ThumbnailRequest): Promise<File | undefined> {
    return new Promise((resolve) => {
      const video = document.createElement('video');
      video.crossOrigin = 'anonymous';
      video.muted = true;
      video.preload = 'auto';
      const fail = () => resolve(undefined);
      video.addEventListener('error', fail, { once: true });
      video.addEventListener(
        'loadedmetadata',
        () => {
          // A recorded stream may not know its length: the browser stops the seek at its end.
          video.currentTime = Number.isFinite(video.duration)
            ? Math.min(timeMs / 1000, video.duration / 2)
            : timeMs / 1000;
        },
        { once: true },
      );
      video.addEventListener(
        'seeked',
        () => {
          try {
            const height = Math.min(maxHeight, video.videoHeight || maxHeight);
            const width = Math.max(1, Math.round((video.videoWidth / (video.videoHeight || 1)) * height));
            const canvas = document.createElement('canvas');
            canvas.width = width;
            canvas.height = height;
            canvas.getContext('2d')?.drawImage(video, 0, 0, width, height);
            canvas.toBlob((blob) =>
              resolve(blob === null ? undefined : new File([blob], 'thumbnail.png', { type: 'image/png' })),
            );
          } catch {
            fail();
          }
        },
        { once: true },
      );
      video.src = videoUrl;
    });
  }
}

/** Answers each request with the next queued picture (undefined: unreadable) and records the links. */
export class FakeVideoThumbnailMaker implements VideoThumbnailMaker {
  readonly links: string[] = [];
  constructor(private readonly answers: (File | undefined)[] = []) {}

  async make(videoUrl: string): Promise<File | undefined> {
    this.links.push(videoUrl);
    return this.answers.shift();
  }
}

export const videoThumbnailSlot = new Slot<VideoThumbnailMaker>('video thumbnails');
