import {
  AdError,
  type AdNetwork,
  type AdsInitOptions,
  type AdsPlatform,
  type BannerSize,
  type FullScreenAd,
  type UnityVideoCallbacks,
  type ViewAd,
} from './ads_platform.ts';

/** Code of the failure every load gives in a browser. */
export const NO_AD_NETWORK = 3;

/**
 * The ad networks ship SDKs for the phone only; a browser has none. Starting succeeds (there is
 * nothing to start) and every load fails with a plain "no fill" reason, which the ad code already
 * handles like an empty auction.
 */
export class WebAds implements AdsPlatform {
  readonly initialized = new Set<AdNetwork>();

  async initialize(network: AdNetwork, _options?: AdsInitOptions): Promise<void> {
    this.initialized.add(network);
  }

  async loadInterstitial(network: AdNetwork, _unitId: string): Promise<FullScreenAd> {
    throw this.none(network);
  }

  async loadRewarded(network: AdNetwork, _unitId: string): Promise<FullScreenAd> {
    throw this.none(network);
  }

  async loadAppOpen(_unitId: string): Promise<FullScreenAd> {
    throw this.none('admob');
  }

  async loadBanner(network: AdNetwork, _unitId: string, _size: BannerSize): Promise<ViewAd> {
    throw this.none(network);
  }

  async loadNative(_unitId: string, _factoryId: string): Promise<ViewAd> {
    throw this.none('admob');
  }

  showUnityVideo(placement: string, callbacks: UnityVideoCallbacks): void {
    const e = this.none('unity');
    callbacks.onFailed?.(`${placement}: ${e.message}`, e);
  }

  showStartAppInterstitial(): void {
    // No StartApp SDK in a browser: nothing to show, and StartApp reports nothing either.
  }

  private none(network: AdNetwork): AdError {
    return new AdError(`${network} ads are not available in a browser`, NO_AD_NETWORK);
  }
}
