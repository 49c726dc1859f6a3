/*
 * Wraps a video element and turns its DOM events into fresh value objects that listeners can read.
 * Commands act on the element, and play, pause and speed changes come back through its events,
 * while seeking and looping also patch the value directly. Initialisation runs one shared load,
 * which either gives the element the address or attaches hls.js to it. Once disposed, the player
 * ignores further state changes, so late events reach nobody.
 */
import type Hls from 'hls.js';
import { debugLog } from '../log/debug_log.ts';
import { UNINITIALIZED, isHlsUrl, type NetworkVideoPlayer, type VideoPlayerValue } from './video_player.ts';

const CANNOT_PLAY = 'The video cannot be played';

/**
 * Keyed by the standard MediaError codes; any other code falls back to the general text.
 */
const MEDIA_ERRORS: Record<number, string> = {
  1: 'The video download was stopped',
  2: 'A network error stopped the video',
  3: `${CANNOT_PLAY}: its file could not be decoded`,
  4: `${CANNOT_PLAY}: its file is missing or in a format this phone does not play`,
};

// The browser's own text ("MEDIA_ELEMENT_ERROR: Format error") is for the log, not for the viewer.
function errorText(video: HTMLVideoElement): string {
  const e = video.error;
  if (e === null) return CANNOT_PLAY;
  if (e.message !== '') debugLog.debug('video error', e.code, e.message);
  return MEDIA_ERRORS[e.code] ?? CANNOT_PLAY;
}

/** The browser's video element; ".m3u8" streams go through hls.js where the browser has no player of its own. */
export class HtmlVideoPlayer implements NetworkVideoPlayer {
  value: VideoPlayerValue = UNINITIALIZED;
  readonly element: HTMLVideoElement;
  private listeners: (() => void)[] = [];
  private hls: Hls | undefined;
  /**
   * The single load promise, kept after it settles, so repeated initialize calls share one
   * outcome, including a rejection.
   */
  private init: Promise<void> | undefined;
  private disposed = false;
  private readonly off: (() => void)[] = [];

  constructor(readonly url: string) {
    const v = document.createElement('video');
    v.playsInline = true;
    v.preload = 'auto';
    v.style.width = '100%';
    v.style.height = '100%';
    v.style.display = 'block';
    v.style.objectFit = 'contain';
    v.style.backgroundColor = '#000';
    this.element = v;
    // Pairs each listener with its removal, so dispose can detach them all without knowing their
    // names.
    const on = (name: string, f: () => void) => {
      v.addEventListener(name, f);
      this.off.push(() => v.removeEventListener(name, f));
    };
    on('play', () => this.set({ isPlaying: true, isCompleted: false }));
    on('pause', () => this.set({ isPlaying: false }));
    on('ended', () => this.set({ isPlaying: false, isCompleted: true }));
    on('timeupdate', () => this.set({ position: v.currentTime }));
    // The duration is NaN before the metadata arrives and Infinity for an endless stream; both are
    // stored as 0.
    on('durationchange', () => this.set({ duration: Number.isFinite(v.duration) ? v.duration : 0 }));
    on('ratechange', () => this.set({ playbackSpeed: v.playbackRate }));
    on('progress', () => {
      const b = v.buffered;
      // Takes the end of the last range: with 0-4 s and 10-12 s buffered the result is 12, gap
      // included. The length check matters because end() throws when there are no ranges.
      this.set({ buffered: b.length > 0 ? b.end(b.length - 1) : 0 });
    });
    // Registered before the error listener in load, so the value already carries the error text
    // when initialize rejects.
    on('error', () => this.set({ errorDescription: errorText(v), isPlaying: false }));
  }

  private set(patch: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    this.value = { ...this.value, ...patch };
    for (const l of [...this.listeners]) l();
  }

  initialize(): Promise<void> {
    this.init ??= this.load();
    return this.init;
  }

  private async load(): Promise<void> {
    const v = this.element;
    // The executor runs at once, so both listeners are in place before a source is set and neither
    // outcome can be missed.
    const ready = new Promise<void>((resolve, reject) => {
      // Each outcome removes both listeners, so a playback error after loading no longer runs the
      // failure path here.
      const done = () => {
        v.removeEventListener('loadeddata', done);
        v.removeEventListener('error', failed);
        this.set({
          isInitialized: true,
          size: { width: v.videoWidth, height: v.videoHeight },
          duration: Number.isFinite(v.duration) ? v.duration : 0,
        });
        resolve();
      };
      const failed = () => {
        v.removeEventListener('loadeddata', done);
        v.removeEventListener('error', failed);
        reject(new Error(errorText(v)));
      };
      v.addEventListener('loadeddata', done);
      v.addEventListener('error', failed);
    });
    // canPlayType answers with an empty string when the browser cannot play the type; any other
    // answer keeps the stream on the native path.
    if (isHlsUrl(this.url) && v.canPlayType('application/vnd.apple.mpegurl') === '') {
      // Imported on demand, so hls.js is loaded only for streams that need it; the import at the
      // top brings in types alone.
      const { default: HlsJs } = await import('hls.js');
      // The player may have been disposed during the import; going on would create an hls.js
      // instance after dispose had already done its cleanup.
      if (this.disposed) return;
      if (HlsJs.isSupported()) {
        const hls = new HlsJs();
        this.hls = hls;
        hls.on(HlsJs.Events.ERROR, (_e, data) => {
          // Non-fatal errors are left to hls.js, which can carry on after them.
          if (!data.fatal) return;
          this.set({ errorDescription: `${data.type}: ${data.details}`, isPlaying: false });
        });
        hls.loadSource(this.url);
        hls.attachMedia(v);
        // A fatal hls.js error need not raise an error event on the element, so it gets its own
        // promise, which can only reject. The handler above was added first, so the value holds
        // the error before the rejection.
        return Promise.race([
          ready,
          new Promise<void>((_, reject) =>
            hls.on(HlsJs.Events.ERROR, (_e, data) => {
              if (data.fatal) reject(new Error(`${data.type}: ${data.details}`));
            }),
          ),
        ]);
      }
    }
    // Reached by ordinary files, by streams the browser plays natively, and where hls.js is not
    // supported.
    v.src = this.url;
    v.load();
    return ready;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    const v = this.element;
    try {
      await v.play();
    } catch (e) {
      // Browsers refuse sound that no tap started; a muted picture may still play.
      if (!(e instanceof DOMException) || e.name !== 'NotAllowedError' || v.muted) throw e;
      debugLog.debug('video play refused with sound, playing muted');
      // The element stays muted afterwards; nothing in this class turns the sound back on.
      v.muted = true;
      await v.play();
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    this.element.currentTime = Math.max(0, seconds);
    // Reads the time back instead of storing the argument, since a negative one was raised to 0
    // and the browser may limit one past the end.
    this.set({ position: this.element.currentTime });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
    // The element fires no event for a loop change, so the value is patched here. While looping,
    // the browser does not fire "ended", so isCompleted is not set at the end of a round.
    this.set({ isLooping: looping });
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    // The new speed reaches the value through the "ratechange" event.
    this.element.playbackRate = speed;
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners = [];
    // Detached before the pause and the source removal below, so the events these cause are not
    // handled as playback changes.
    for (const f of this.off) f();
    const v = this.element;
    v.pause();
    this.hls?.destroy();
    this.hls = undefined;
    // Lets the browser drop the decoder and the downloaded data at once.
    v.removeAttribute('src');
    v.load();
    v.remove();
  }
}
