/*
 * Simulates the ad networks with plain page elements, so ad flows can be clicked through without
 * an SDK. Each load goes through one check that waits, then throws or lets the load build its ad.
 * Full-screen ads and the two calls that show without a load share one overlay layer, whose
 * buttons drive the callbacks. Banners and native ads come from a box factory that touches the
 * page only when attached. The failures are fixed at construction and can be parsed from a query
 * string.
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

const LOAD_MS = 300;

/**
 * Each call starts its own timer, so loads begun together finish together instead of queueing.
 */
const wait = () => new Promise<void>((r) => setTimeout(r, LOAD_MS));

/** A full-screen layer over the app with the buttons a viewer of the ad would have. */
function overlay(label: string, buttons: { text: string; run: () => void }[]): void {
  const layer = document.createElement('div');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-label', label);
  layer.dataset.demoAd = 'fullscreen';
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    background: 'rgba(0, 0, 0, 0.85)',
    color: '#FFFFFF',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    fontFamily: 'sans-serif',
  });
  const title = document.createElement('p');
  title.textContent = label;
  layer.appendChild(title);
  for (const b of buttons) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = b.text;
    button.addEventListener('click', () => {
      // The layer leaves the page before the callback runs, so a callback that opens another
      // overlay or throws does not leave this one behind.
      layer.remove();
      b.run();
    });
    layer.appendChild(button);
  }
  document.body.appendChild(layer);
}

class DemoFullScreenAd implements FullScreenAd {
  constructor(
    readonly kind: FullScreenAdKind,
    readonly network: AdNetwork,
    readonly unitId: string,
  ) {}

  show(listener: FullScreenAdListener): void {
    // On a rewarded ad this button dismisses without a reward, so both outcomes can be tried.
    const buttons = [{ text: 'close', run: () => listener.onDismissed?.() }];
    if (this.kind === 'rewarded') {
      buttons.push({
        text: 'close after reward',
        run: () => {
          // The reward is reported before the dismissal, so a listener that decides what to do on
          // dismissal already knows about it.
          listener.onUserEarnedReward?.(1, 'reward');
          listener.onDismissed?.();
        },
      });
    }
    overlay(`Demo ${this.network} ${this.kind} ad`, buttons);
    // The overlay call returns as soon as the layer is in the page, so both events fire inside
    // show, before a button can be clicked.
    listener.onShowed?.();
    listener.onImpression?.();
  }

  dispose(): void {}

  toString(): string {
    return `DemoFullScreenAd(${this.network} ${this.kind}, ${this.unitId})`;
  }
}

/**
 * Stand-in ads for browser tests of a built app: full-screen and rewarded ads are a labelled layer with
 * "close" (and "close after reward"), banners and native ads labelled boxes of their size. Loads of
 * the named failures ("admob", or "admob-banner" for one kind) fail as an empty auction would.
 */
export class DemoAds implements AdsPlatform {
  constructor(private readonly failing: ReadonlySet<string> = new Set()) {}

  async initialize(_network: AdNetwork, _options?: AdsInitOptions): Promise<void> {}

  /**
   * The wait comes first, so a failure arrives as late as a success would. With "admob-banner" in
   * the set, an admob banner fails while an admob interstitial loads; with "admob" both fail.
   * Kinds match by exact case, as in "admob-appOpen".
   */
  private async check(network: AdNetwork, kind: string): Promise<void> {
    await wait();
    if (this.failing.has(network) || this.failing.has(`${network}-${kind}`)) {
      throw new AdError(`demo ${network} ${kind}: no fill`, 3);
    }
  }

  async loadInterstitial(network: AdNetwork, unitId: string): Promise<FullScreenAd> {
    await this.check(network, 'interstitial');
    return new DemoFullScreenAd('interstitial', network, unitId);
  }

  async loadRewarded(network: AdNetwork, unitId: string): Promise<FullScreenAd> {
    await this.check(network, 'rewarded');
    return new DemoFullScreenAd('rewarded', network, unitId);
  }

  async loadAppOpen(unitId: string): Promise<FullScreenAd> {
    await this.check('admob', 'appOpen');
    return new DemoFullScreenAd('appOpen', 'admob', unitId);
  }

  async loadBanner(network: AdNetwork, unitId: string, size: BannerSize): Promise<ViewAd> {
    await this.check(network, 'banner');
    return box(network, 'banner', unitId, size);
  }

  async loadNative(unitId: string, _factoryId: string): Promise<ViewAd> {
    await this.check('admob', 'native');
    // A width of 0 makes the box fill its host's width; the height stays 248 pixels.
    return box('admob', 'native', unitId, { width: 0, height: 248 });
  }

  showUnityVideo(placement: string, callbacks: UnityVideoCallbacks): void {
    // Only the bare network name counts here, since no kind is checked. The failure goes to the
    // callback before this method returns; nothing is thrown.
    if (this.failing.has('unity')) {
      callbacks.onFailed?.(`${placement}: no fill`, new AdError('no fill', 3));
      return;
    }
    overlay(`Demo unity video ${placement}`, [{ text: 'close', run: () => callbacks.onSkipped?.() }]);
    callbacks.onStart?.();
  }

  showStartAppInterstitial(): void {
    overlay('Demo startapp interstitial ad', [{ text: 'close', run: () => undefined }]);
  }
}

function box(network: AdNetwork, kind: string, unitId: string, size: BannerSize): ViewAd {
  return {
    network,
    unitId,
    size,
    // Every attach creates its own element and the returned function removes just that one, so the
    // ad can be attached again later.
    attach: (host) => {
      const el = document.createElement('div');
      el.dataset.demoAd = `${network}-${kind}`;
      el.textContent = `Demo ${network} ${kind}`;
      Object.assign(el.style, {
        width: size.width > 0 ? `${size.width}px` : '100%',
        height: `${size.height}px`,
        background: '#FFF59D',
        color: '#000000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        border: '1px dashed #9E9E9E',
      });
      host.appendChild(el);
      return () => el.remove();
    },
    dispose: () => undefined,
  };
}

/** The failures a browser test asks for in the address: "?demo_ads_fail=admob-banner,facebook". */
export function demoFailuresOf(search: string): Set<string> {
  const raw = new URLSearchParams(search).get('demo_ads_fail') ?? '';
  // Spaces and empty pieces are dropped: "admob-banner, ,facebook" gives two entries, and an
  // address without the parameter gives an empty set.
  return new Set(
    raw
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== ''),
  );
}
