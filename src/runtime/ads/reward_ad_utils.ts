import { ads, type FullScreenAd } from '@platform/ads/ads_platform.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { SharedDynamicAppData } from '../dynamic_app_pages/shared_dynamic_app_data.ts';
import { AdType } from '../model/application.ts';
import { AdEvent, type RewardAdListener } from './ad_event.ts';

/**
 * The built app's one rewarded ad (AdMob): loaded at start, shown under the tag of the badge that
 * asked, and loaded again a rewarded period after each showing.
 */
export class RewardAdUtils {
  private static ad: FullScreenAd | undefined;
  private static lastTag: string | undefined;
  private static earned = false;
  private static _onAdEventChangeList: RewardAdListener[] = [];

  static _loadRewardAd(): void {
    const app = SharedDynamicAppData.offline;
    const unitId = app.rewardAdmobId ?? '';
    if (!app.withAdmob || unitId === '') return;
    ads()
      .loadRewarded('admob', unitId)
      .then(
        (ad) => {
          debugLog.debug(`${String(ad)} loaded.`);
          RewardAdUtils.ad = ad;
          RewardAdUtils.notify(AdEvent.LOADED);
        },
        (e: unknown) => debugLog.debug('RewardedAd failed to load: ', e),
      );
  }

  /** The next ad comes a rewarded period after the last one went; nothing cancels it. */
  private static _loadDelayAd(): void {
    const seconds = SharedDynamicAppData.online.appControl.periodOfTimeFullRewardAds;
    setTimeout(() => RewardAdUtils._loadRewardAd(), seconds * 1000);
  }

  static async isLoaded(): Promise<boolean> {
    return SharedDynamicAppData.offline.withAdmob && RewardAdUtils.ad !== undefined;
  }

  /** Shows the held ad under tag; exactly one of REWARDED and CLOSED follows its dismissal. */
  static show(tag: string): void {
    RewardAdUtils.lastTag = tag;
    const ad = RewardAdUtils.ad;
    if (ad === undefined) return;
    ad.show({
      onShowed: () => debugLog.debug(`${String(ad)} onAdShowedFullScreenContent.`),
      onImpression: () => debugLog.debug(`${String(ad)} impression occurred.`),
      onUserEarnedReward: () => {
        RewardAdUtils.earned = true;
      },
      onDismissed: () => {
        RewardAdUtils.notify(RewardAdUtils.earned ? AdEvent.REWARDED : AdEvent.CLOSED);
        RewardAdUtils.earned = false;
        RewardAdUtils._loadDelayAd();
        ad.dispose();
        if (RewardAdUtils.ad === ad) RewardAdUtils.ad = undefined;
      },
      onFailedToShow: (e) => {
        debugLog.debug(`${String(ad)} onAdFailedToShowFullScreenContent: `, e);
        if (RewardAdUtils.ad === ad) RewardAdUtils.ad = undefined;
        RewardAdUtils._loadDelayAd();
        ad.dispose();
      },
    });
  }

  static addOnAdEventChangeList(listener: RewardAdListener): void {
    if (!RewardAdUtils._onAdEventChangeList.includes(listener))
      RewardAdUtils._onAdEventChangeList.push(listener);
  }

  static removeOnAdEventChangeList(listener: RewardAdListener): void {
    RewardAdUtils._onAdEventChangeList = RewardAdUtils._onAdEventChangeList.filter((l) => l !== listener);
  }

  /** The tag of the latest show request; it stays after the ad has gone. */
  static get tag(): string | undefined {
    return RewardAdUtils.lastTag;
  }

  private static notify(event: AdEvent): void {
    // A listener may add or remove listeners while it runs.
    for (const l of [...RewardAdUtils._onAdEventChangeList]) l(event, AdType.Admob, RewardAdUtils.lastTag);
  }

  /** Tests only. */
  static resetForTests(): void {
    RewardAdUtils.ad = undefined;
    RewardAdUtils.lastTag = undefined;
    RewardAdUtils.earned = false;
    RewardAdUtils._onAdEventChangeList = [];
  }
}
