import { ads } from '@platform/ads/ads_platform.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { SharedDynamicAppData } from '../dynamic_app_pages/shared_dynamic_app_data.ts';

/** The built app's app-open ad (AdMob): loaded once at start; nothing holds or shows it. */
export class AppOpenAdManager {
  private static unitId: string | undefined;

  /** The offline application's app-open unit id, read once and kept for the run. */
  static get appOpenAdmobId(): string {
    AppOpenAdManager.unitId ??= SharedDynamicAppData.offline.appOpenAdmobId ?? '';
    return AppOpenAdManager.unitId;
  }

  static async loadAd(): Promise<void> {
    if (!SharedDynamicAppData.offline.withAdmob || AppOpenAdManager.appOpenAdmobId.trim() === '') return;
    try {
      const ad = await ads().loadAppOpen(AppOpenAdManager.appOpenAdmobId);
      debugLog.debug('AppOpenAd loaded');
      // Not kept: nothing in the runtime shows it.
      ad.dispose();
    } catch (e) {
      debugLog.debug('AppOpenAd failed to load: ', e);
    }
  }

  /** Tests only. */
  static resetForTests(): void {
    AppOpenAdManager.unitId = undefined;
  }
}
