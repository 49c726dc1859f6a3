/*
 * Holds at most one interstitial and one rewarded ad in static fields shared by the whole app.
 * initAds initializes the platform and starts both loads; once the navigation listener is set,
 * pushes and pops lead to the interstitial through the interval rule. An ad is shown once: after
 * dismissal or a failed show its field is cleared and another load follows. Rewarded results reach
 * callers through the shared listener set, not through a return value.
 */
import { ads, type FullScreenAd } from '@platform/ads/ads_platform.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { NavigationType, NavigatorHistory } from '@runtime/dynamic_app_pages/navigator_history.ts';
import type { ReactElement } from 'react';
import { NativeAdmobWidget } from '@runtime/ads/native_admob_widget.tsx';
import { ConstantsFlags } from '../config/constants_flags.ts';

export type RewardListener = (earned: boolean) => void;

/**
 * Compared by "greater than" with whole, floored seconds, so 179.9 s is still refused and 180 s is
 * the first that passes.
 */
const INTERVAL_SECONDS = 179;
const REWARDED_RETRY_MS = 60_000;

/** The editor's own AdMob ads: an interstitial on navigation at most every three minutes, rewarded ads. */
export class ADsUtil {
  static interstitialAd: FullScreenAd | undefined;
  static rewardedAd: FullScreenAd | undefined;
  static readonly rewardListeners = new Set<RewardListener>();
  static earned = false;
  static lastInterstitialAttempt: number | undefined;
  /** The clock of the interval rule (tests move it). */
  static now: () => number = () => Date.now();

  /**
   * Resolves when the platform is initialized, not when the ads are there; both loads go on in the
   * background and catch their own errors. If initialize rejects, the caller gets the error and no
   * load starts.
   */
  static async initAds(): Promise<void> {
    await ads().initialize('admob');
    void ADsUtil.loadRewarded();
    void ADsUtil.loadInterstitial();
  }

  /**
   * Assigns a single callback property, so a handler set there before is replaced.
   */
  static initListenerForFullScreenAd(): void {
    NavigatorHistory.onNavigationChanged = (type) => ADsUtil.onNavigationChanged(type);
  }

  static onNavigationChanged(type: NavigationType): void {
    if (type !== NavigationType.Push && type !== NavigationType.Pop) return;
    const now = ADsUtil.now();
    const last = ADsUtil.lastInterstitialAttempt;
    // The first attempt passes because no time is recorded yet. Math.abs also lets an attempt
    // through when the clock was set back by more than the interval.
    if (last === undefined || Math.floor(Math.abs(now - last) / 1000) > INTERVAL_SECONDS) {
      // Recorded before it is known whether an ad is loaded or can be shown, so a miss uses up the
      // interval too.
      ADsUtil.lastInterstitialAttempt = now;
      ADsUtil.showFullScreenAd();
    }
  }

  static showFullScreenAd(): void {
    const ad = ADsUtil.interstitialAd;
    if (ad === undefined) {
      // Runs the full start again, which reloads the rewarded ad as well. The catch keeps a failed
      // initialize from becoming an unhandled rejection.
      void ADsUtil.initAds().catch((e: unknown) => debugLog.debug('initAds failed:', e));
      return;
    }
    ad.show({
      onShowed: () => debugLog.debug(`${String(ad)} onAdShowedFullScreenContent.`),
      onImpression: () => debugLog.debug(`${String(ad)} impression occurred.`),
      onFailedToShow: (error) => {
        debugLog.debug(`${String(ad)} onAdFailedToShowFullScreenContent: ${String(error)}`);
        void ADsUtil.loadInterstitial();
        ad.dispose();
        if (ADsUtil.interstitialAd === ad) ADsUtil.interstitialAd = undefined;
      },
      onDismissed: () => {
        debugLog.debug(`${String(ad)} onAdDismissedFullScreenContent.`);
        ad.dispose();
        // A load started elsewhere may have stored a newer ad meanwhile; the comparison keeps that
        // one in place.
        if (ADsUtil.interstitialAd === ad) ADsUtil.interstitialAd = undefined;
        void ADsUtil.loadInterstitial();
      },
    });
  }

  /**
   * Does not wait for the ad to close. The listener is kept even when no ad is loaded and stays
   * until it is removed, so it also hears about later ads; adding the same function twice has no
   * further effect.
   */
  static async showRewardAd(listener?: RewardListener): Promise<void> {
    if (listener) ADsUtil.rewardListeners.add(listener);
    const ad = ADsUtil.rewardedAd;
    if (ad === undefined) return;
    ad.show({
      onShowed: () => debugLog.debug(`${String(ad)} onAdShowedFullScreenContent.`),
      onImpression: () => debugLog.debug(`${String(ad)} impression occurred.`),
      onUserEarnedReward: () => {
        ADsUtil.earned = true;
      },
      onFailedToShow: (error) => {
        debugLog.debug(`${String(ad)} onAdFailedToShowFullScreenContent: ${String(error)}`);
        if (ADsUtil.rewardedAd === ad) ADsUtil.rewardedAd = undefined;
        setTimeout(() => void ADsUtil.loadRewarded(), REWARDED_RETRY_MS);
        ad.dispose();
      },
      onDismissed: () => {
        debugLog.debug(`${String(ad)} onAdDismissedFullScreenContent.`);
        const earned = ADsUtil.earned;
        // Loops over a copy, so a listener may remove itself or add another without changing this
        // round. The flag is cleared only afterwards, so the next ad starts unearned.
        for (const l of [...ADsUtil.rewardListeners]) l(earned);
        ADsUtil.earned = false;
        if (ADsUtil.rewardedAd === ad) ADsUtil.rewardedAd = undefined;
        void ADsUtil.loadRewarded();
      },
    });
  }

  static removeOnAdEventChangeList(listener: RewardListener): void {
    ADsUtil.rewardListeners.delete(listener);
  }

  /** The build list's native ad, for the edition's native ad unit id. */
  static getNativeWidget(): ReactElement {
    return <NativeAdmobWidget adUnitId={ConstantsFlags.edition.nativeAdUnitId} />;
  }

  /**
   * A failed load is logged and leaves the field as it was; the promise does not reject, which is
   * why callers can start it with void.
   */
  static async loadInterstitial(): Promise<void> {
    try {
      const ad = await ads().loadInterstitial('admob', ConstantsFlags.edition.interstitialAdUnitId);
      debugLog.debug(`${String(ad)} loaded`);
      ADsUtil.interstitialAd = ad;
    } catch (error) {
      debugLog.debug(`InterstitialAd failed to load: ${String(error)}.`);
    }
  }

  static async loadRewarded(): Promise<void> {
    try {
      const ad = await ads().loadRewarded('admob', ConstantsFlags.edition.rewardedAdUnitId);
      debugLog.debug(`${String(ad)} loaded.`);
      ADsUtil.rewardedAd = ad;
    } catch (error) {
      debugLog.debug(`RewardedAd failed to load: ${String(error)}`);
    }
  }

  /** For tests. */
  static reset(): void {
    ADsUtil.interstitialAd = undefined;
    ADsUtil.rewardedAd = undefined;
    ADsUtil.rewardListeners.clear();
    ADsUtil.earned = false;
    ADsUtil.lastInterstitialAttempt = undefined;
    ADsUtil.now = () => Date.now();
  }
}
