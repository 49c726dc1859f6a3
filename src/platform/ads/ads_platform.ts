import { Slot } from '../slot.ts';
import { WebAds } from './web_ads.ts';

export type AdNetwork = 'admob' | 'facebook' | 'applovin' | 'unity' | 'startapp';

export type FullScreenAdKind = 'interstitial' | 'rewarded' | 'appOpen';

/** The events of one full-screen ad while it is shown. Each is optional. */
export interface FullScreenAdListener {
  onShowed?: () => void;
  onImpression?: () => void;
  onFailedToShow?: (error: AdError) => void;
  onDismissed?: () => void;
  /** Rewarded ads only: the user watched long enough to earn the reward. */
  onUserEarnedReward?: (amount: number, type: string) => void;
}

/** A loaded full-screen ad. It can be shown once; dispose releases it. */
export interface FullScreenAd {
  readonly kind: FullScreenAdKind;
  readonly network: AdNetwork;
  readonly unitId: string;
  show(listener: FullScreenAdListener): void;
  dispose(): void;
  /** The SDK's text form of the ad, for the debug console. */
  toString(): string;
}

export interface BannerSize {
  width: number;
  height: number;
}

/** A loaded banner or native ad, drawn by the platform into a host element. */
export interface ViewAd {
  readonly network: AdNetwork;
  readonly unitId: string;
  readonly size: BannerSize;
  /** Puts the ad into the element; answers a function that takes it out again. */
  attach(host: HTMLElement): () => void;
  dispose(): void;
}

export class AdError extends Error {
  override name = 'AdError';

  constructor(
    message: string,
    readonly code = 0,
  ) {
    super(message);
  }

  override toString(): string {
    return `AdError(code: ${this.code}, message: ${this.message})`;
  }
}

export interface AdsInitOptions {
  /** The AppLovin MAX SDK key. */
  sdkKey?: string;
  /** The StartApp or Unity app id. */
  appId?: string;
  testMode?: boolean;
}

/** What a Unity video reports; a video watched to its end reports nothing. */
export interface UnityVideoCallbacks {
  onStart?: () => void;
  onSkipped?: () => void;
  onFailed?: (message: string, error: unknown) => void;
}

/** The ad networks' SDKs. Loads reject with AdError. */
export interface AdsPlatform {
  initialize(network: AdNetwork, options?: AdsInitOptions): Promise<void>;
  loadInterstitial(network: AdNetwork, unitId: string): Promise<FullScreenAd>;
  loadRewarded(network: AdNetwork, unitId: string): Promise<FullScreenAd>;
  loadAppOpen(unitId: string): Promise<FullScreenAd>;
  loadBanner(network: AdNetwork, unitId: string, size: BannerSize): Promise<ViewAd>;
  /** A native ad rendered by the platform's factory of that id. */
  loadNative(unitId: string, factoryId: string): Promise<ViewAd>;
  /** Unity Ads shows a video placement without a load of ours first. */
  showUnityVideo(placement: string, callbacks: UnityVideoCallbacks): void;
  /** StartApp shows its interstitial; it tells nothing back. */
  showStartAppInterstitial(): void;
}

export const adsSlot = new Slot<AdsPlatform>(() => new WebAds());

export function ads(): AdsPlatform {
  return adsSlot.get();
}
