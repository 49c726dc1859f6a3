/*
 * Starts the runtime for its host: it records which program is running, sets up audio playback and
 * the downloader, and for a built app also loads the configuration, Firebase, push and ads. The
 * configuration is parsed into the shared offline application, and the ad and push steps then read
 * their ids from there, so it must be filled before they run. Configuration errors reject the
 * start, while a Firebase that cannot initialize, a push failure or a string table failure is
 * logged and the start goes on. The host program's settings are kept in another module and reached
 * through static accessors.
 */
import { ads } from '@platform/ads/ads_platform.ts';
import { assetBundle } from '@platform/assets/asset_bundle.ts';
import { backgroundAudio } from '@platform/background_audio/background_audio.ts';
import { downloader } from '@platform/downloader/downloader.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { orientation } from '@platform/orientation/orientation.ts';
import { push } from '@platform/push/push.ts';
import { AppOpenAdManager } from '../ads/app_open_ad_manager.ts';
import { FullscreenAdsManager } from '../ads/full_screen_ads_manager.ts';
import { RewardAdUtils } from '../ads/reward_ad_utils.ts';
import { FirebaseAuthServices } from '../firebase_model/firebase_auth_services.ts';
import { FirebaseService } from '../firebase_model/firebase_service.ts';
import { Strings } from '../localizations/strings.ts';
import { AdsContentModel, SplashPageModel, type Application } from '../model/application.ts';
import { isEditMode, setEditMode } from '../model/base_widget.ts';
import { JsonReadError, isJsonMap, parseJson, readMap, readText, type JsonMap } from '../model/json.ts';
import { AppSource, hostProgram } from './host_program.ts';
import { SharedDynamicAppData } from './shared_dynamic_app_data.ts';

export { AppSource, appSourceText } from './host_program.ts';

export const CONFIGURATION_ASSET = 'assets/configuration.json';
export const DEFAULT_PLAYBACK_CHANNEL = 'com.quorvik.playback.user_app';

/** The channel id of the playback notification: the package name (or the default) and n. */
export function playbackChannelId(packageName: string | undefined, n: number): string {
  // A blank name counts as missing, but any other name is used untrimmed: 'com.maker.app' with 7
  // gives 'com.maker.app7'.
  const base =
    packageName === undefined || packageName.trim() === '' ? DEFAULT_PLAYBACK_CHANNEL : packageName;
  return `${base}${Math.trunc(n)}`;
}

/** A switch of the configuration: on only for the text "1". */
function flag(map: JsonMap, key: string): boolean {
  return map.get(key) === '1';
}

/**
 * Fills the application from a built app's configuration, key by key. Types are checked as they
 * are read, so a malformed configuration fails here rather than later in a screen.
 */
export function applyConfiguration(app: Application, root: JsonMap): void {
  // Throws when "android" is present but not an object, before any field is assigned. A bad value
  // further down throws midway and leaves the earlier fields already set.
  const androidValue = readMap(root, 'android');
  const android: JsonMap = androidValue ?? new Map<string, unknown>();
  app.appName = readText(root, 'app_name');
  app.packageName = readText(android, 'package_name');
  app.appID = readText(root, 'appId');
  app.iconUrl = readText(root, 'logo_url');
  app.userID = readText(root, 'user_id');
  // The result is dropped on purpose: the call still rejects a value of the wrong type. The same
  // goes for json_url and the colours below.
  readText(root, 'startAppIdQuorvik');
  app.withAdmob = flag(root, 'with_admob');
  app.withFacebookAd = flag(root, 'withFacebookAd');
  app.withStartApp = flag(root, 'withStartApp');
  if (app.withStartApp) app.startAppId = readText(android, 'startAppId');
  const unity = readText(android, 'unityGameID');
  // The trimmed text decides the switch, but the id is stored as written: ' u-1 ' turns Unity on
  // and keeps its spaces, while '   ' leaves it off and the field untouched.
  app.withUnity = unity !== undefined && unity.trim() !== '';
  if (app.withUnity) app.unityGameID = unity;
  app.oneSignalId = readText(root, 'one_signal_id');
  readText(root, 'json_url');
  app.font = readText(android, 'font');
  // With the switch off, the ids are neither read nor checked, and the fields keep what they held.
  // The app-open id alone falls back to "" when absent.
  if (app.withAdmob) {
    app.admobAppID = readText(android, 'admob_app_id');
    app.banarAdID = readText(android, 'banner_admob_id');
    app.fullScreenAdID = readText(android, 'full_screen_admob_id');
    app.rewardAdmobId = readText(android, 'rewardAdmobId');
    app.appOpenAdmobId = readText(android, 'app_open_admob_id', '');
  }
  if (app.withFacebookAd) {
    app.bannerFbId = readText(android, 'bannerFbId');
    app.fullScreenFbId = readText(android, 'fullScreenFbId');
  }
  readText(root, 'accent_color');
  readText(root, 'primary_color');
  readText(root, 'primary_dark_color');
  const adsContent = root.get('ads_content');
  // Anything but an object is skipped here and leaves the existing ad settings, unlike "android",
  // where a wrong type fails the start.
  if (isJsonMap(adsContent)) app.adsContent = AdsContentModel.fromJson(adsContent);
}

/** The runtime's entry: started once per process by its host. */
export class QuorvikPackage {
  /** Unset until onAppStart; readers treat unset as "not a built app". */
  static get appSource(): AppSource | undefined {
    return hostProgram.source;
  }
  static set appSource(source: AppSource | undefined) {
    hostProgram.source = source;
  }
  /** The builder's REST API base URL, given by the host. */
  static get apiBaseUrl(): string | undefined {
    return hostProgram.apiBaseUrl;
  }
  static set apiBaseUrl(url: string | undefined) {
    hostProgram.apiBaseUrl = url;
  }
  /** Draws the random part of the playback channel id; tests replace it. */
  static random: () => number = Math.random;

  /** The edit-mode flag of the widget views (set by the page editor only). */
  static get isEditMode(): boolean {
    return isEditMode();
  }
  static set isEditMode(value: boolean) {
    setEditMode(value);
  }

  /**
   * The source is stored first, so code run by the later steps can already tell which program it
   * is in. Rejects if audio, the configuration, the awaited ad setup or the downloader fails.
   */
  static async onAppStart(source: AppSource): Promise<void> {
    QuorvikPackage.appSource = source;
    // Yields a whole number from 0 to 9999: 0.0042 gives 42. The remainder also folds a replaced
    // draw of exactly 1 from 10000 back to 0.
    const n = Math.floor(QuorvikPackage.random() * 10000) % 10000;
    await backgroundAudio().init({
      channelId: playbackChannelId(SharedDynamicAppData.offline.packageName, n),
      channelName: 'Audio playback',
      notificationIcon: 'drawable/logo',
    });
    if (source === AppSource.DynamicApp) {
      await QuorvikPackage._initConfig();
      await QuorvikPackage._initUserAds();
      void orientation().setPreferredOrientations(['portraitUp', 'portraitDown']);
    }
    // Not awaited, so the string table may still be loading when the start resolves; the catch
    // keeps a failed load from becoming an unhandled rejection.
    Strings.init().catch((e: unknown) => debugLog.error('runtime string table e : ', e));
    await downloader().initialize();
  }

  static async setQuorvikUrl(url: string): Promise<void> {
    QuorvikPackage.apiBaseUrl = url;
  }

  static async _initConfig(): Promise<void> {
    debugLog.debug(`--- Parse json from: ${CONFIGURATION_ASSET}`);
    const root = parseJson(await assetBundle().loadString(CONFIGURATION_ASSET));
    if (!isJsonMap(root)) throw new JsonReadError(`${CONFIGURATION_ASSET} must hold a JSON object`);
    const app = SharedDynamicAppData.offline;
    applyConfiguration(app, root);
    const attributes = root.get('attributes');
    if (isJsonMap(attributes)) {
      const splash = readMap(attributes, 'splash');
      if (splash !== undefined) app.splash = SplashPageModel.fromJson(splash);
      const fileUrl = attributes.get('firebase_file_url');
      if (typeof fileUrl === 'string' && fileUrl !== '') {
        // Only the shop needs Firebase: an app whose project cannot start still shows its pages.
        let started = false;
        try {
          await FirebaseService.initializeDefaultApp();
          started = true;
        } catch (e) {
          debugLog.error('Firebase could not start: ', e);
        }
        // Signing in needs an initialized app, so it is skipped after a failure. It stays outside
        // the try block, which covers initialization alone.
        if (started) {
          debugLog.debug(`${app.appName ?? ''} Firebase is initialized`);
          await FirebaseAuthServices.signInAnonymously();
        }
      }
    }
    if ((app.oneSignalId ?? '').trim() !== '') {
      // Left running in the background, because it waits on a permission prompt that would
      // otherwise hold up the ads and the rest of the start until the user answers.
      QuorvikPackage._initOneSignal().catch((e: unknown) => debugLog.warn('push start e : ', e));
    }
  }

  static async _initUserAds(): Promise<void> {
    const content = SharedDynamicAppData.offline.adsContent;
    if (content.isApplovin) {
      // Awaited so that the network is initialized before the managers below request their first
      // ads, an AppLovin interstitial among them.
      await ads().initialize('applovin', { sdkKey: content.applovin.sdkKey });
    }
    RewardAdUtils._loadRewardAd();
    FullscreenAdsManager.initFullScreenAd();
    void AppOpenAdManager.loadAd();
  }

  static async _initOneSignal(): Promise<void> {
    await push().setAppId(SharedDynamicAppData.offline.oneSignalId ?? '');
    await push().promptPermission(true);
    // The second request is not awaited and its answer is just logged, so it carries its own
    // catch: the caller's handler would not see its failure.
    push()
      .promptPermission(false)
      .then((accepted) => debugLog.debug(`Accepted permission: ${String(accepted)}`))
      .catch((e: unknown) => debugLog.warn('push permission e : ', e));
  }
}
