import { ads, type AdNetwork, type FullScreenAd } from '../../platform/ads/ads_platform.ts';
import { debugLog } from '../../platform/log/debug_log.ts';
import { AdType } from '../model/application.ts';
import type { PageW } from '../model/page_w.ts';
import { AppSource, QuorvikPackage } from '../dynamic_app_pages/quorvik_package.ts';
import { SharedDynamicAppData } from '../dynamic_app_pages/shared_dynamic_app_data.ts';

const FALLBACK_ORDER: readonly AdNetwork[] = ['admob', 'facebook', 'applovin'];

const NETWORK_OF_TYPE: Partial<Record<AdType, AdNetwork>> = {
  [AdType.Admob]: 'admob',
  [AdType.Facebook]: 'facebook',
  [AdType.Applovin]: 'applovin',
};

/** The built app's interstitials: one per network that is on, a minimum interval, network fallback. */
export class FullscreenAdsManager {
  private static readonly loaded = new Map<AdNetwork, FullScreenAd>();
  private static readonly loading = new Set<AdNetwork>();
  private static lastShown: number | undefined;
  /** The clock, in milliseconds; tests replace it. */
  static now: () => number = () => Date.now();

  /** Starts loading the interstitial of each network the app has on. Not awaited. */
  static initFullScreenAd(): void {
    debugLog.debug('initFullScreenAd');
    for (const network of FALLBACK_ORDER) FullscreenAdsManager.load(network);
  }

  /** In a built app, shows an interstitial now when the page asks for one and the interval allows. */
  static requestShowFullScreenAd(page: PageW): void {
    if (QuorvikPackage.appSource !== AppSource.DynamicApp) return;
    let wanted: boolean;
    try {
      wanted = page.showFullScreen;
    } catch {
      return;
    }
    if (!wanted) return;
    const periodMs = SharedDynamicAppData.online.appControl.periodOfTimeFullScreenAds * 1000;
    const now = FullscreenAdsManager.now();
    const last = FullscreenAdsManager.lastShown;
    if (last !== undefined && now - last < periodMs) return;
    for (const network of FullscreenAdsManager.order()) {
      const ad = FullscreenAdsManager.loaded.get(network);
      if (ad === undefined) continue;
      FullscreenAdsManager.loaded.delete(network);
      FullscreenAdsManager.lastShown = now;
      const again = () => {
        ad.dispose();
        FullscreenAdsManager.load(network);
      };
      ad.show({
        onDismissed: again,
        onFailedToShow: (e) => {
          debugLog.warn(`${String(ad)} onAdFailedToShowFullScreenContent: `, e);
          again();
        },
      });
      return;
    }
    // Nothing loaded: try again for the next request.
    FullscreenAdsManager.initFullScreenAd();
  }

  /** Tests only. */
  static resetForTests(): void {
    FullscreenAdsManager.loaded.clear();
    FullscreenAdsManager.loading.clear();
    FullscreenAdsManager.lastShown = undefined;
  }

  /** The network chosen in the ad settings first when switching is on, then the usual order. */
  private static order(): AdNetwork[] {
    const control = SharedDynamicAppData.online.appControl;
    const chosen =
      SharedDynamicAppData.isSwitchingAds && control.selectedAdType !== undefined
        ? NETWORK_OF_TYPE[control.selectedAdType]
        : undefined;
    return chosen === undefined
      ? [...FALLBACK_ORDER]
      : [chosen, ...FALLBACK_ORDER.filter((n) => n !== chosen)];
  }

  private static unitId(network: AdNetwork): string | undefined {
    const app = SharedDynamicAppData.offline;
    let id: string | undefined;
    if (network === 'admob' && app.withAdmob) id = app.fullScreenAdID;
    if (network === 'facebook' && app.withFacebookAd) id = app.fullScreenFbId;
    if (network === 'applovin' && app.adsContent.isApplovin) id = app.adsContent.applovin.interstitialId;
    return id === undefined || id.trim() === '' ? undefined : id;
  }

  private static load(network: AdNetwork): void {
    const unitId = FullscreenAdsManager.unitId(network);
    if (unitId === undefined) return;
    if (FullscreenAdsManager.loaded.has(network) || FullscreenAdsManager.loading.has(network)) return;
    FullscreenAdsManager.loading.add(network);
    ads()
      .loadInterstitial(network, unitId)
      .then((ad) => {
        FullscreenAdsManager.loaded.set(network, ad);
        debugLog.debug(`${String(ad)} loaded`);
      })
      .catch((e: unknown) => debugLog.warn(`${network} InterstitialAd failed to load: `, e))
      .finally(() => FullscreenAdsManager.loading.delete(network));
  }
}
