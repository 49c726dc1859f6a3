/*
 * Stands in for the ad SDKs in tests, entirely in memory and without timers. Each load is recorded
 * before it can fail, so `loads` also holds the failed attempts, while `loaded` and `views`
 * receive only the successes. A test takes a handed-out ad from `loaded` and closes it to fire the
 * listener's events. Unity callbacks are kept as well, so the test can call them itself after the
 * video has started.
 */
import {
  AdError,
  type AdNetwork,
  type AdsInitOptions,
  type AdsPlatform,
  type BannerSize,
  type FullScreenAd,
  type FullScreenAdKind,
  type FullScreenAdListener,
  type UnityVideoCallbacks,
  type ViewAd,
} from './ads_platform.ts';

export interface AdLoadCall {
  kind: FullScreenAdKind | 'banner' | 'native';
  network: AdNetwork;
  unitId: string;
}

/** A full-screen ad the test drives: `show` records the listener, the test fires its events. */
export class FakeFullScreenAd implements FullScreenAd {
  listener: FullScreenAdListener | undefined;
  shown = 0;
  disposed = false;

  constructor(
    readonly kind: FullScreenAdKind,
    readonly network: AdNetwork,
    readonly unitId: string,
  ) {}

  show(listener: FullScreenAdListener): void {
    // Counts every call, so a test can notice an ad shown twice; the newest listener replaces the
    // one before.
    this.shown += 1;
    this.listener = listener;
    listener.onShowed?.();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The user closes the ad, having earned the reward or not. */
  close(earned = false): void {
    // Before show there is no listener and closing does nothing. The reward goes out ahead of the
    // dismissal, the same order DemoAds uses.
    if (earned) this.listener?.onUserEarnedReward?.(1, 'reward');
    this.listener?.onDismissed?.();
  }

  toString(): string {
    return `FakeFullScreenAd(${this.kind}, ${this.unitId})`;
  }
}

/** Records loads; every load succeeds unless its kind or network is in `failing`. */
export class FakeAds implements AdsPlatform {
  readonly inits: { network: AdNetwork; options?: AdsInitOptions }[] = [];
  readonly loads: AdLoadCall[] = [];
  readonly loaded: FakeFullScreenAd[] = [];
  /** Banners and native ads handed out, with whether their view let them go. */
  readonly views: { unitId: string; disposed: boolean }[] = [];
  /**
   * Read at every load, so a test may change it between loads. "banner" fails banners of all
   * networks and "admob" fails every admob load; a joined name such as "admob-banner" matches
   * nothing here.
   */
  readonly failing = new Set<string>();

  async initialize(network: AdNetwork, options?: AdsInitOptions): Promise<void> {
    this.inits.push({ network, options });
  }

  async loadInterstitial(network: AdNetwork, unitId: string): Promise<FullScreenAd> {
    return this.full('interstitial', network, unitId);
  }

  async loadRewarded(network: AdNetwork, unitId: string): Promise<FullScreenAd> {
    return this.full('rewarded', network, unitId);
  }

  async loadAppOpen(unitId: string): Promise<FullScreenAd> {
    return this.full('appOpen', 'admob', unitId);
  }

  async loadBanner(network: AdNetwork, unitId: string, size: BannerSize): Promise<ViewAd> {
    this.record('banner', network, unitId);
    return this.view(network, unitId, size);
  }

  /** What the next Unity video does: starts (then the test may skip it), or fails. */
  unityOutcome: 'start' | 'fail' = 'start';
  unityCallbacks: UnityVideoCallbacks | undefined;
  readonly shows: string[] = [];

  showUnityVideo(placement: string, callbacks: UnityVideoCallbacks): void {
    this.shows.push(`unity ${placement}`);
    // Stored before the outcome fires, so the test can still call onSkipped later. The outcome
    // depends on unityOutcome alone; `failing` is not consulted.
    this.unityCallbacks = callbacks;
    if (this.unityOutcome === 'fail') callbacks.onFailed?.('no fill', new AdError('no fill', 3));
    else callbacks.onStart?.();
  }

  showStartAppInterstitial(): void {
    this.shows.push('startapp');
  }

  async loadNative(unitId: string, _factoryId: string): Promise<ViewAd> {
    this.record('native', 'admob', unitId);
    return this.view('admob', unitId, { width: 0, height: 248 });
  }

  private full(kind: FullScreenAdKind, network: AdNetwork, unitId: string): FakeFullScreenAd {
    this.record(kind, network, unitId);
    const ad = new FakeFullScreenAd(kind, network, unitId);
    this.loaded.push(ad);
    return ad;
  }

  /**
   * The throw happens synchronously, but the load methods calling this are async, so their callers
   * see a rejected promise. It also stops the caller before an ad or view is created.
   */
  private record(kind: AdLoadCall['kind'], network: AdNetwork, unitId: string): void {
    this.loads.push({ kind, network, unitId });
    if (this.failing.has(kind) || this.failing.has(network)) {
      throw new AdError(`no fill for ${unitId}`, 3);
    }
  }

  private view(network: AdNetwork, unitId: string, size: BannerSize): ViewAd {
    // The list and the dispose closure share this one object, so a test holding the entry sees
    // `disposed` turn true. Detaching the element does not set it.
    const made = { unitId, disposed: false };
    this.views.push(made);
    return {
      network,
      unitId,
      size,
      attach: (host) => {
        const el = document.createElement('div');
        el.dataset.fakeAd = unitId;
        host.appendChild(el);
        return () => el.remove();
      },
      dispose: () => {
        made.disposed = true;
      },
    };
  }
}
