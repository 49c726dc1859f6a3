import { ads, type FullScreenAd } from '../../platform/ads/ads_platform.ts';
import { debugLog } from '../../platform/log/debug_log.ts';
import { SharedDynamicAppData } from '../dynamic_app_pages/shared_dynamic_app_data.ts';

/** The built app's app-open ad (AdMob), loaded at start. */
export class AppOpenAdManager {
  private static loaded: FullScreenAd | undefined;
  private static isShowing = false;

  static get isAdAvailable(): boolean {
    return AppOpenAdManager.loaded !== undefined;
  }

  /** Loads an app-open ad when AdMob is on and the app has an app-open unit id. */
  static async loadAd(): Promise<void> {
    const app = SharedDynamicAppData.offline;
    const unitId = app.appOpenAdmobId ?? '';
    if (!app.withAdmob || unitId.trim() === '' || AppOpenAdManager.isAdAvailable) return;
    try {
      AppOpenAdManager.loaded = await ads().loadAppOpen(unitId);
    } catch (e) {
      debugLog.warn('AppOpenAd failed to load: ', e);
    }
  }

  /** Shows the loaded ad when the ad settings allow app-open ads; loads the next one afterwards. */
  static showAdIfAvailable(): boolean {
    const ad = AppOpenAdManager.loaded;
    if (ad === undefined || AppOpenAdManager.isShowing) return false;
    if (!SharedDynamicAppData.online.appControl.isTurnOnAppOpenAds) return false;
    AppOpenAdManager.loaded = undefined;
    AppOpenAdManager.isShowing = true;
    const done = () => {
      AppOpenAdManager.isShowing = false;
      ad.dispose();
      void AppOpenAdManager.loadAd();
    };
    ad.show({ onDismissed: done, onFailedToShow: done });
    return true;
  }

  /** Tests only. */
  static resetForTests(): void {
    AppOpenAdManager.loaded = undefined;
    AppOpenAdManager.isShowing = false;
  }
}
