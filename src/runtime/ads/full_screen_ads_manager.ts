/*
 * Keeps interstitials ready and shows one on request when enough time has passed since the last
 * accepted request. AdMob, Facebook and AppLovin ads are loaded ahead into one slot each, so
 * initFullScreenAd has to run before a request can find them; Unity and StartApp are asked at the
 * moment of showing. A failed AdMob or Facebook load, or a failed Unity video, puts the network on
 * a list that the fallback chain reads. AppLovin stays off that list and retries with growing
 * waits. Dismissing a loaded ad starts the load of its successor.
 */
import { ads, type AdNetwork, type FullScreenAd } from '@platform/ads/ads_platform.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { AppSource, hostProgram } from '../dynamic_app_pages/host_program.ts';
import { SharedDynamicAppData } from '../dynamic_app_pages/shared_dynamic_app_data.ts';
import { AdType } from '../model/application.ts';
import type { PageW } from '../model/page_w.ts';
import { AdEvent, type AdEventListener } from './ad_event.ts';

export const UNITY_INTERSTITIAL_PLACEMENT = 'Interstitial_Android';

/**
 * True for undefined, an empty string and spaces alone.
 */
const blank = (id: string | undefined) => id === undefined || id.trim() === '';

/**
 * The built app's interstitials: a minimum interval between them, then the network chosen in the ad
 * settings (switching mode) or the first configured one, falling back past networks that failed.
 */
export class FullscreenAdsManager {
  /**
   * Undefined until a request first gets past the interval check, so the first one never waits.
   */
  private static lastTime: number | undefined;
  /**
   * The AdMob and Facebook slots keep their ad while it is on screen and are emptied on dismissal;
   * the AppLovin slot is emptied just before showing. Undefined means there is nothing to show
   * yet.
   */
  private static admobAd: FullScreenAd | undefined;
  private static facebookAd: FullScreenAd | undefined;
  private static applovinAd: FullScreenAd | undefined;
  /**
   * Failed loads in a row; a successful load sets it back to 0.
   */
  private static applovinAttempts = 0;
  /** Networks whose interstitial failed; the fallback skips them. A network may stand more than once. */
  static _failedToLoadFullScreenAds: AdType[] = [];
  /** Told when a full-screen ad is shown and closed; callers append to it. */
  static _onFullScreenAdChangeStateList: AdEventListener[] = [];
  /** The clock in milliseconds; tests replace it. */
  static now: () => number = () => Date.now();

  private static get app() {
    return SharedDynamicAppData.offline;
  }
  /**
   * These getters decide where the fallback chain is entered and whether a chosen network may be
   * used. They read the shared settings on each call, so a change there counts from the next
   * request.
   */
  private static get _withFSAdmob(): boolean {
    return this.app.withAdmob && !blank(this.app.fullScreenAdID);
  }
  private static get _withFSFacebook(): boolean {
    return this.app.withFacebookAd && !blank(this.app.fullScreenFbId);
  }
  private static get _withFSUnity(): boolean {
    return this.app.withUnity && !blank(this.app.unityGameID);
  }
  private static get _withFSApplovinApp(): boolean {
    return this.app.adsContent.isApplovin;
  }
  private static get _withFSStartApp(): boolean {
    return this.app.withStartApp;
  }

  /**
   * Starts the loads without waiting for them. A request that comes before a load has finished
   * finds an empty slot and gets false.
   */
  static initFullScreenAd(): void {
    debugLog.debug('initFullScreenAd');
    if (this.app.withAdmob && !blank(this.app.fullScreenAdID)) this._loadFullScreenAdmob();
    if (this.app.withFacebookAd && !blank(this.app.fullScreenFbId)) this._loadFullscreenFacebook();
    if (this.app.adsContent.isApplovin) this._loadFullscreenApplovin();
  }

  /**
   * In a built app, on a page that allows full-screen ads, asks for one. Answers whether a network was
   * asked to show one now (callers that play media pause for it).
   */
  static requestShowFullScreenAd(page: PageW): boolean {
    // A refusal here does not touch lastTime, so pages without full-screen ads do not delay the
    // next one.
    if (hostProgram.source !== AppSource.DynamicApp || !page.showFullScreen) return false;
    return this._showFullScreenAd();
  }

  static removeOnFullScreenAdChangeState(listener: AdEventListener): void {
    // Listeners are matched by identity, so the same function that was appended must be passed.
    // The check below matters because splice with -1 would remove the last listener.
    const i = this._onFullScreenAdChangeStateList.indexOf(listener);
    if (i >= 0) this._onFullScreenAdChangeStateList.splice(i, 1);
  }

  private static notify(event: AdEvent, network: AdType): void {
    // Runs over a copy, so a listener that removes itself does not make the loop skip the one
    // after it.
    for (const l of [...this._onFullScreenAdChangeStateList]) l(event, network);
  }

  private static failed(network: AdType): boolean {
    return this._failedToLoadFullScreenAds.includes(network);
  }

  private static _showFullScreenAd(): boolean {
    const now = this.now();
    const last = this.lastTime;
    if (last !== undefined) {
      // Whole seconds, rounded down: with a period of 180, 179_900 ms gives 179 and is refused,
      // 180_000 ms passes. The absolute value keeps a clock that was set back from giving a
      // negative difference.
      const diff = Math.trunc(Math.abs(now - last) / 1000);
      const period = Math.trunc(SharedDynamicAppData.online.appControl.periodOfTimeFullScreenAds);
      if (diff < period) return false;
    }
    // The interval starts again even when no network then shows anything.
    this.lastTime = now;
    // The chosen network stands alone: the failed list is not read and no other network is tried.
    // If it is not configured or holds no ad, the answer is false.
    if (SharedDynamicAppData.isSwitchingAds) {
      switch (SharedDynamicAppData.online.appControl.selectedAdType) {
        case AdType.Admob:
          return this._withFSAdmob && this.showAdmob();
        case AdType.Facebook:
          return this._withFSFacebook && this.showFacebook();
        case AdType.StartApp:
          return this._withFSStartApp && this.showStartApp();
        case AdType.Unity:
          return this._withFSUnity && this.showUnity();
        case AdType.Applovin:
          return this._withFSApplovinApp && this._showApplovinFullScreen();
        default:
          return false;
      }
    }
    // The first configured network takes the request and its answer is final. AppLovin is
    // therefore reached only when AdMob, Facebook and Unity are all not configured.
    if (this._withFSAdmob) return this._showAdmobFullScreen();
    if (this._withFSFacebook) return this._showFacebookFullScreen();
    if (this._withFSUnity) return this._showUnityFullScreen();
    if (this._withFSApplovinApp) return this._showApplovinFullScreen();
    if (this._withFSStartApp) return this.showStartApp();
    return false;
  }

  private static _showAdmobFullScreen(): boolean {
    // Only a recorded failure moves on to Facebook. While AdMob is still loading, the slot is
    // empty and the request ends with false.
    if (this.failed(AdType.Admob)) return this._showFacebookFullScreen();
    return this.showAdmob();
  }

  private static _showFacebookFullScreen(): boolean {
    if (blank(this.app.fullScreenFbId) || this.failed(AdType.Facebook)) return this._showUnityFullScreen();
    return this.app.withFacebookAd && this.showFacebook();
  }

  /**
   * The end of the chain: Unity unless its video has failed, then StartApp if it is on.
   */
  private static _showUnityFullScreen(): boolean {
    if (this.app.withUnity && !this.failed(AdType.Unity)) return this.showUnity();
    return this.app.withStartApp && this.showStartApp();
  }

  /**
   * Answers true once the ad has been asked to show; whether it really appears is told later
   * through the callbacks.
   */
  private static showAdmob(): boolean {
    const ad = this.admobAd;
    if (ad === undefined) return false;
    ad.show({
      onShowed: () => {
        debugLog.debug(`${String(ad)} onAdShowedFullScreenContent.`);
        this.notify(AdEvent.SHOWED, AdType.Admob);
      },
      onImpression: () => debugLog.debug(`${String(ad)} impression occurred.`),
      onDismissed: () => {
        debugLog.debug(`${String(ad)} onAdDismissedFullScreenContent.`);
        this.notify(AdEvent.CLOSED, AdType.Admob);
        ad.dispose();
        // The callbacks hold on to their own ad, so the slot is cleared only if it still has that
        // one and a newer ad is not lost. Clearing it before the reload means a request in between
        // gets false instead of a disposed ad.
        if (this.admobAd === ad) this.admobAd = undefined;
        this._loadFullScreenAdmob();
      },
      // A failed showing is not put on the failed list; AdMob gets another try with a freshly
      // loaded ad.
      onFailedToShow: (e) => {
        debugLog.debug(`${String(ad)} onAdFailedToShowFullScreenContent: `, e);
        if (this.admobAd === ad) this.admobAd = undefined;
        this._loadFullScreenAdmob();
        ad.dispose();
      },
    });
    return true;
  }

  private static showFacebook(): boolean {
    const ad = this.facebookAd;
    if (ad === undefined) return false;
    ad.show({
      onShowed: () => this.notify(AdEvent.SHOWED, AdType.Facebook),
      onDismissed: () => {
        this.notify(AdEvent.CLOSED, AdType.Facebook);
        if (this.facebookAd === ad) this.facebookAd = undefined;
        ad.dispose();
        this._loadFullscreenFacebook();
      },
      onFailedToShow: (e) => debugLog.debug('facebook ads Interstitial : show failed ', e),
    });
    return true;
  }

  /**
   * Nothing is held for Unity, so true means only that the video was requested.
   */
  private static showUnity(): boolean {
    ads().showUnityVideo(UNITY_INTERSTITIAL_PLACEMENT, {
      onStart: () => this.notify(AdEvent.SHOWED, AdType.Unity),
      onSkipped: () => this.notify(AdEvent.CLOSED, AdType.Unity),
      onFailed: (message, error) => {
        debugLog.debug(`_showUnityFullScreen  onFailed : ${message} , `, error);
        // The current request has already been answered or will still answer true; the next one in
        // the chain goes to StartApp.
        this._failedToLoadFullScreenAds.push(AdType.Unity);
      },
    });
    return true;
  }

  /**
   * Passes no callbacks, so the answer is true whether or not an ad comes up.
   */
  private static showStartApp(): boolean {
    ads().showStartAppInterstitial();
    return true;
  }

  private static _showApplovinFullScreen(): boolean {
    const ad = this.applovinAd;
    debugLog.debug(`Applovin flag _showApplovinFullScreen : isReady = ${String(ad !== undefined)}`);
    if (ad === undefined) return false;
    // Taken out before showing, so a second request cannot show the same ad again. The slot fills
    // once the load started on dismissal succeeds.
    this.applovinAd = undefined;
    ad.show({
      onShowed: () => debugLog.debug('Applovin interstitial displayed'),
      onDismissed: () => {
        debugLog.debug('Applovin interstitial hidden');
        ad.dispose();
        this._loadFullscreenApplovin();
      },
      onFailedToShow: (e) => debugLog.debug('Applovin interstitial display failed ', e),
    });
    return true;
  }

  private static _loadFullScreenAdmob(): void {
    const id = this.app.fullScreenAdID ?? '';
    this.load('admob', id).then(
      (ad) => {
        debugLog.debug(`${String(ad)} loaded`);
        this.admobAd = ad;
      },
      (e: unknown) => {
        debugLog.debug('InterstitialAd failed to load: ', e, '.');
        this.admobAd = undefined;
        // From here on the chain passes over AdMob, as no code in this class takes it off the
        // list.
        this._failedToLoadFullScreenAds.push(AdType.Admob);
      },
    );
  }

  private static _loadFullscreenFacebook(): void {
    this.load('facebook', this.app.fullScreenFbId ?? '').then(
      (ad) => {
        debugLog.debug('facebook ads Interstitial : LOADED ', String(ad));
        this.facebookAd = ad;
        // A successful load takes one Facebook entry off the list; if it was the only one, the
        // chain offers Facebook again.
        const i = this._failedToLoadFullScreenAds.indexOf(AdType.Facebook);
        if (i >= 0) this._failedToLoadFullScreenAds.splice(i, 1);
      },
      (e: unknown) => {
        debugLog.debug('facebook ads Interstitial : ERROR ', e);
        this._failedToLoadFullScreenAds.push(AdType.Facebook);
      },
    );
  }

  private static _loadFullscreenApplovin(): void {
    const id = this.app.adsContent.applovin.interstitialId;
    this.load('applovin', id).then(
      (ad) => {
        debugLog.debug(`Interstitial ad loaded from ${ad.network}`);
        this.applovinAttempts = 0;
        this.applovinAd = ad;
      },
      (e: unknown) => {
        this.applovinAttempts += 1;
        // Doubles the wait up to a limit: attempt 1 gives 2 s, attempt 3 gives 8 s, attempt 6
        // gives 64 s, and so does attempt 7.
        const seconds = 2 ** Math.min(6, this.applovinAttempts);
        const code = typeof e === 'object' && e !== null && 'code' in e ? String(e.code) : '?';
        debugLog.debug(`Interstitial ad failed to load with code ${code} - retrying in ${seconds}s`);
        // Retries for as long as loads fail. The timer is not kept, so nothing in this class can
        // cancel it.
        setTimeout(() => this._loadFullscreenApplovin(), seconds * 1000);
      },
    );
  }

  private static load(network: AdNetwork, unitId: string): Promise<FullScreenAd> {
    return ads().loadInterstitial(network, unitId);
  }

  /** Tests only. */
  static resetForTests(): void {
    // The now function and a waiting AppLovin retry are left as they are; the tests put the clock
    // back themselves.
    this.lastTime = undefined;
    this.admobAd = undefined;
    this.facebookAd = undefined;
    this.applovinAd = undefined;
    this.applovinAttempts = 0;
    this._failedToLoadFullScreenAds = [];
    this._onFullScreenAdChangeStateList = [];
  }
}
