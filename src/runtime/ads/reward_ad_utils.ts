import { ads, type FullScreenAd } from '../../platform/ads/ads_platform.ts';
import { debugLog } from '../../platform/log/debug_log.ts';
import { SharedDynamicAppData } from '../dynamic_app_pages/shared_dynamic_app_data.ts';

export type RewardAdEventType = 'LOADED' | 'SHOWED' | 'REWARDED' | 'DISMISSED' | 'FAILED_TO_SHOW';

/** What the rewarded-ad manager tells its listeners; tag is the one the ad was shown under. */
export interface RewardAdEvent {
  type: RewardAdEventType;
  tag?: string;
}

export type RewardAdListener = (event: RewardAdEvent) => void;

/** The built app's rewarded ad (AdMob): one loaded at a time, reloaded after each showing. */
export class RewardAdUtils {
  private static loaded: FullScreenAd | undefined;
  private static loading = false;
  private static readonly listeners = new Set<RewardAdListener>();

  static get isLoaded(): boolean {
    return RewardAdUtils.loaded !== undefined;
  }

  /** Listens to the manager's events; answers the removal. */
  static onEvent(listener: RewardAdListener): () => void {
    RewardAdUtils.listeners.add(listener);
    return () => RewardAdUtils.listeners.delete(listener);
  }

  /** Starts loading when AdMob is on and the app has a rewarded unit id. Not awaited. */
  static _loadRewardAd(): void {
    const app = SharedDynamicAppData.offline;
    const unitId = app.rewardAdmobId ?? '';
    if (!app.withAdmob || unitId === '' || RewardAdUtils.loading || RewardAdUtils.isLoaded) return;
    RewardAdUtils.loading = true;
    ads()
      .loadRewarded('admob', unitId)
      .then((ad) => {
        RewardAdUtils.loaded = ad;
        debugLog.debug(`${String(ad)} loaded.`);
        RewardAdUtils.emit({ type: 'LOADED' });
      })
      .catch((e: unknown) => debugLog.warn('RewardedAd failed to load: ', e))
      .finally(() => {
        RewardAdUtils.loading = false;
      });
  }

  /** Shows the loaded ad under the tag; false when none is loaded. */
  static showRewardAd(tag: string): boolean {
    const ad = RewardAdUtils.loaded;
    if (ad === undefined) return false;
    RewardAdUtils.loaded = undefined;
    const done = () => {
      ad.dispose();
      RewardAdUtils._loadRewardAd();
    };
    ad.show({
      onShowed: () => RewardAdUtils.emit({ type: 'SHOWED', tag }),
      onUserEarnedReward: () => RewardAdUtils.emit({ type: 'REWARDED', tag }),
      onDismissed: () => {
        RewardAdUtils.emit({ type: 'DISMISSED', tag });
        done();
      },
      onFailedToShow: (e) => {
        debugLog.warn(`${String(ad)} onAdFailedToShowFullScreenContent: `, e);
        RewardAdUtils.emit({ type: 'FAILED_TO_SHOW', tag });
        done();
      },
    });
    return true;
  }

  /** Tests only. */
  static resetForTests(): void {
    RewardAdUtils.loaded = undefined;
    RewardAdUtils.loading = false;
    RewardAdUtils.listeners.clear();
  }

  private static emit(event: RewardAdEvent): void {
    for (const l of [...RewardAdUtils.listeners]) l(event);
  }
}
