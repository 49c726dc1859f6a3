/*
 * Checks the app start end to end by running it against in-memory fakes of the assets, audio,
 * Firebase, push, ads, orientation and downloader. Each test writes a configuration into the asset
 * bundle, runs the start for one app source, then reads the filled offline application and the
 * calls the fakes recorded. The fakes reach the code through platform slots, and the results live
 * in static state, so both are set up afresh before each test and the slots are reset after it.
 * Work the start does not await is polled for, or given a turn of the event loop, before it is
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adsSlot } from '@platform/ads/ads_platform.ts';
import { FakeAds } from '@platform/ads/fake_ads.ts';
import { assetBundleSlot } from '@platform/assets/asset_bundle.ts';
import { MemoryAssetBundle } from '@platform/assets/memory_asset_bundle.ts';
import { backgroundAudioSlot } from '@platform/background_audio/background_audio.ts';
import { FakeBackgroundAudio } from '@platform/background_audio/fake_background_audio.ts';
import { downloaderSlot } from '@platform/downloader/downloader.ts';
import { FakeDownloader } from '@platform/downloader/fake_downloader.ts';
import { firebaseSlot } from '@platform/firebase/firebase_platform.ts';
import { MemoryFirebase } from '@platform/firebase/memory_firebase.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { FakeOrientation } from '@platform/orientation/fake_orientation.ts';
import { orientationSlot } from '@platform/orientation/orientation.ts';
import { FakePush } from '@platform/push/fake_push.ts';
import { pushSlot } from '@platform/push/push.ts';
import { AppOpenAdManager } from '../ads/app_open_ad_manager.ts';
import { FullscreenAdsManager } from '../ads/full_screen_ads_manager.ts';
import { RewardAdUtils } from '../ads/reward_ad_utils.ts';
import { FirebaseService } from '../firebase_model/firebase_service.ts';
import {
  AppSource,
  CONFIGURATION_ASSET,
  QuorvikPackage,
  appSourceText,
  playbackChannelId,
} from './quorvik_package.ts';
import { SharedDynamicAppData } from './shared_dynamic_app_data.ts';

let assets: MemoryAssetBundle;
let audio: FakeBackgroundAudio;
let fb: MemoryFirebase;
let pushFake: FakePush;
let adsFake: FakeAds;
let orient: FakeOrientation;
let dl: FakeDownloader;

/**
 * Each switch is on and each block is filled, so one start reaches every branch of the
 * configuration reader. The two 'ignored' values are read for their type but stored nowhere, and
 * the spaces around the Unity id are deliberate: they must survive.
 */
const FULL = {
  app_name: 'Shop',
  appId: '42',
  logo_url: 'https://cdn.test/logo.png',
  user_id: '7',
  startAppIdQuorvik: 'ignored',
  with_admob: '1',
  withFacebookAd: '1',
  withStartApp: '1',
  one_signal_id: 'push-app',
  json_url: 'ignored',
  accent_color: '#fff',
  ads_content: { isApplovin: true, applovin: { sdkKey: 'sdk', bannerId: 'b', interstitialId: 'i' } },
  attributes: {
    splash: { imageUrl: 'https://cdn.test/s.png', fit: 'cover' },
    firebase_file_url: 'https://f.test/g.json',
  },
  android: {
    package_name: 'com.maker.shop',
    startAppId: 'sa-1',
    unityGameID: ' u-1 ',
    font: 'Roboto',
    admob_app_id: 'am-app',
    banner_admob_id: 'am-banner',
    full_screen_admob_id: 'am-full',
    rewardAdmobId: 'am-reward',
    app_open_admob_id: 'am-open',
    bannerFbId: 'fb-banner',
    fullScreenFbId: 'fb-full',
  },
};

/**
 * Goes through JSON text as a real asset would, so a key whose value is undefined is dropped by
 * JSON.stringify and reaches the reader as absent.
 */
function withConfig(config: unknown): void {
  assets.files.set(CONFIGURATION_ASSET, JSON.stringify(config));
}

beforeEach(() => {
  // The bundle starts without a configuration; a built-app start fails unless the test adds one.
  assets = new MemoryAssetBundle({
    'assets/strings_package/en.json': '{}',
    'assets/strings_package/ar.json': '{}',
  });
  audio = new FakeBackgroundAudio();
  fb = new MemoryFirebase();
  pushFake = new FakePush();
  adsFake = new FakeAds();
  orient = new FakeOrientation();
  dl = new FakeDownloader();
  assetBundleSlot.set(assets);
  backgroundAudioSlot.set(audio);
  firebaseSlot.set(fb);
  pushSlot.set(pushFake);
  adsSlot.set(adsFake);
  orientationSlot.set(orient);
  downloaderSlot.set(dl);
  // These classes keep their state in statics, which outlive a test. Without the resets, an
  // application filled by one test would supply values to the next, and the checks for defaults
  // would depend on test order.
  SharedDynamicAppData.resetForTests();
  RewardAdUtils.resetForTests();
  FullscreenAdsManager.resetForTests();
  AppOpenAdManager.resetForTests();
  QuorvikPackage.appSource = undefined;
  FirebaseService.secondaryAppName = undefined;
  debugLog.clear();
});

afterEach(() => {
  for (const s of [
    assetBundleSlot,
    backgroundAudioSlot,
    firebaseSlot,
    pushSlot,
    adsSlot,
    orientationSlot,
    downloaderSlot,
  ]) {
    s.reset();
  }
});

describe('onAppStart in a built app', () => {
  it('reads the whole configuration into the offline application and starts every service', async () => {
    withConfig(FULL);
    await QuorvikPackage.onAppStart(AppSource.DynamicApp);
    const a = SharedDynamicAppData.offline;
    expect([a.appName, a.appID, a.iconUrl, a.userID, a.packageName, a.font, a.oneSignalId]).toEqual([
      'Shop',
      '42',
      'https://cdn.test/logo.png',
      '7',
      'com.maker.shop',
      'Roboto',
      'push-app',
    ]);
    // Unity has no switch of its own: it is on because the configuration holds a Unity id that is
    // not blank.
    expect([a.withAdmob, a.withFacebookAd, a.withStartApp, a.withUnity]).toEqual([true, true, true, true]);
    expect([a.admobAppID, a.banarAdID, a.fullScreenAdID, a.rewardAdmobId, a.appOpenAdmobId]).toEqual([
      'am-app',
      'am-banner',
      'am-full',
      'am-reward',
      'am-open',
    ]);
    expect([a.bannerFbId, a.fullScreenFbId, a.startAppId, a.unityGameID]).toEqual([
      'fb-banner',
      'fb-full',
      'sa-1',
      ' u-1 ',
    ]);
    expect(a.adsContent.applovin.sdkKey).toBe('sdk');
    expect(a.splash?.fit).toBe('cover');
    // The file URL starts Firebase but is not kept.
    expect(a.firebaseFileUrl).toBe('');
    // The prefix shows that the start went past initializing the default app and also signed in an
    // anonymous user.
    expect(fb.app()?.currentUid).toMatch(/^anon-/);
    expect(debugLog.text()).toContain('Shop Firebase is initialized');

    // The push start is not awaited by onAppStart, so its prompts may come after the start has
    // resolved; polling avoids a race. The order true, then false is the order of the two
    // permission requests.
    await vi.waitFor(() => expect(pushFake.prompts).toEqual([true, false]));
    expect(pushFake.appIds).toEqual(['push-app']);
    expect(adsFake.inits).toEqual([{ network: 'applovin', options: { sdkKey: 'sdk' } }]);
    // The sequence follows the start of the managers: rewarded first, then the interstitials of
    // the three networks, then the app-open ad. Reordering those calls breaks this check.
    await vi.waitFor(() =>
      expect(adsFake.loads.map((l) => `${l.kind}:${l.network}:${l.unitId}`)).toEqual([
        'rewarded:admob:am-reward',
        'interstitial:admob:am-full',
        'interstitial:facebook:fb-full',
        'interstitial:applovin:i',
        'appOpen:admob:am-open',
      ]),
    );
    expect(orient.calls).toEqual([['portraitUp', 'portraitDown']]);
    expect(dl.initialized).toBe(1);
  });

  // A switch is on for the text "1" alone, so the number 1 and the text "true" both leave it off;
  // undefined stands for an absent key. The ids are in the configuration all the same, and the
  // empty strings are the application's defaults, left untouched because the ids are not read.
  it.each(['0', '', 'true', 1, undefined])(
    'with_admob %j leaves AdMob off and reads no AdMob id',
    async (v) => {
      withConfig({ ...FULL, with_admob: v, withFacebookAd: '0', withStartApp: 'yes' });
      await QuorvikPackage.onAppStart(AppSource.DynamicApp);
      const a = SharedDynamicAppData.offline;
      expect([a.withAdmob, a.withFacebookAd, a.withStartApp]).toEqual([false, false, false]);
      expect([a.admobAppID, a.banarAdID, a.fullScreenAdID, a.rewardAdmobId, a.appOpenAdmobId]).toEqual([
        '',
        '',
        '',
        '',
        '',
      ]);
      expect([a.bannerFbId, a.fullScreenFbId, a.startAppId]).toEqual(['', '', '']);
    },
  );

  // The app-open id is read with "" as its fallback, while the banner id has none and so
  // overwrites its default with undefined.
  it('an absent app-open id under AdMob gives ""; other absent ids are missing', async () => {
    withConfig({ with_admob: '1', android: {} });
    await QuorvikPackage.onAppStart(AppSource.DynamicApp);
    expect(SharedDynamicAppData.offline.appOpenAdmobId).toBe('');
    expect(SharedDynamicAppData.offline.banarAdID).toBeUndefined();
  });

  // A missing block is read as an empty one. AdMob stays on, since its switch sits at the top
  // level, so its ids are still looked up and come back undefined, whereas the Unity id is not
  // assigned and keeps its empty default.
  it('without "android" keeps package name, font and ad ids at their defaults', async () => {
    const { android: _a, ...rest } = FULL;
    withConfig(rest);
    await QuorvikPackage.onAppStart(AppSource.DynamicApp);
    const a = SharedDynamicAppData.offline;
    expect([a.packageName, a.font, a.withUnity, a.unityGameID]).toEqual([undefined, undefined, false, '']);
    expect(a.fullScreenAdID).toBeUndefined();
  });

  it('a blank Unity id leaves Unity off', async () => {
    withConfig({ android: { unityGameID: '   ' } });
    await QuorvikPackage.onAppStart(AppSource.DynamicApp);
    expect([SharedDynamicAppData.offline.withUnity, SharedDynamicAppData.offline.unityGameID]).toEqual([
      false,
      '',
    ]);
  });

  // Firebase needs a file URL that is a non-empty string. The number 5 is passed over rather than
  // rejected, unlike a number given as the app name, which fails the start.
  it.each([
    ['no attributes', {}],
    ['no file URL', { attributes: { splash: {} } }],
    ['an empty file URL', { attributes: { firebase_file_url: '' } }],
    ['a file URL that is not text', { attributes: { firebase_file_url: 5 } }],
  ])('%s starts no Firebase and signs nobody in', async (_name, config) => {
    withConfig(config);
    await QuorvikPackage.onAppStart(AppSource.DynamicApp);
    expect(fb.apps()).toEqual([]);
  });

  it.each([undefined, '', '   '])('push id %j starts no push service', async (id) => {
    withConfig({ one_signal_id: id });
    await QuorvikPackage.onAppStart(AppSource.DynamicApp);
    // Gives a push start running in the background a turn to reach the fake; otherwise the empty
    // lists could merely mean it had not got there yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(pushFake.appIds).toEqual([]);
    expect(pushFake.prompts).toEqual([]);
  });

  it('a failed anonymous sign-in is logged and the start goes on', async () => {
    withConfig(FULL);
    // The app is created ahead of the start so that one sign-in failure can be planted on it
    // before onAppStart tries to sign in.
    const app = await fb.initializeApp(undefined);
    fb.app(app.name)!.failSignIns = 1;
    await QuorvikPackage.onAppStart(AppSource.DynamicApp);
    expect(fb.app()?.currentUid).toBeUndefined();
    expect(debugLog.text()).toContain('auth/network-request-failed');
    expect(dl.initialized).toBe(1);
  });

  it('a Firebase that cannot start is logged and the start goes on', async () => {
    withConfig(FULL);
    // Without default options the fake cannot initialize an app, which sends the start into its
    // catch branch. The downloader check shows that the later steps still ran.
    fb.defaultOptions = undefined;
    await QuorvikPackage.onAppStart(AppSource.DynamicApp);
    expect(fb.apps()).toEqual([]);
    expect(debugLog.text()).toContain('Firebase could not start');
    expect(dl.initialized).toBe(1);
  });

  // The failures come from different steps: loading the asset, parsing the text, requiring an
  // object at the top, and checking the type of a single key. All must reject the promise of
  // onAppStart.
  it.each([
    ['a missing asset', undefined],
    ['malformed JSON', '{"app_name": '],
    ['a list', '[]'],
    ['a number as the app name', JSON.stringify({ app_name: 3 })],
    ['"android" that is not an object', JSON.stringify({ android: 'x' })],
  ])('%s fails the start', async (_name, text) => {
    if (text !== undefined) assets.files.set(CONFIGURATION_ASSET, text);
    await expect(QuorvikPackage.onAppStart(AppSource.DynamicApp)).rejects.toThrow();
  });
});

describe('onAppStart in the editor', () => {
  // Both editor sources skip the configuration, the ads and the orientation lock, yet audio and
  // the downloader are still set up, because those two steps sit outside the built-app branch.
  it.each([AppSource.Quorvik, AppSource.Tessaro])(
    '%s reads no asset and starts no ads, Firebase or push',
    async (source) => {
      await QuorvikPackage.onAppStart(source);
      expect(QuorvikPackage.appSource).toBe(source);
      expect(assets.loads).not.toContain(CONFIGURATION_ASSET);
      expect(adsFake.inits).toEqual([]);
      expect(adsFake.loads).toEqual([]);
      expect(fb.apps()).toEqual([]);
      expect(pushFake.appIds).toEqual([]);
      expect(orient.calls).toEqual([]);
      expect(audio.inits).toHaveLength(1);
      expect(dl.initialized).toBe(1);
    },
  );

  it('setQuorvikUrl keeps the base URL', async () => {
    await QuorvikPackage.setQuorvikUrl('https://api.test/api/');
    expect(QuorvikPackage.apiBaseUrl).toBe('https://api.test/api/');
  });
});

describe('the playback channel id', () => {
  it('is the default package name and a number below 10000 without leading zeros', async () => {
    // A draw of 0.0042 times 10000 gives 42, which is appended as plain digits and not padded to
    // 0042. The function is static and beforeEach does not restore it, hence the finally block.
    QuorvikPackage.random = () => 0.0042;
    try {
      await QuorvikPackage.onAppStart(AppSource.Quorvik);
    } finally {
      QuorvikPackage.random = Math.random;
    }
    expect(audio.inits[0]).toEqual({
      channelId: 'com.quorvik.playback.user_app42',
      channelName: 'Audio playback',
      notificationIcon: 'drawable/logo',
    });
  });

  it.each([
    [undefined, 0, 'com.quorvik.playback.user_app0'],
    ['', 9999, 'com.quorvik.playback.user_app9999'],
    ['com.maker.app', 7, 'com.maker.app7'],
  ])('package %j and %i give %s', (pkg, n, id) => {
    expect(playbackChannelId(pkg, n)).toBe(id);
  });

  it('stays below 10000 for any draw', async () => {
    // A draw just under 1 is the upper edge: 0.99999999 times 10000 is 9999.9999, which is floored
    // to 9999 and so keeps to four digits.
    QuorvikPackage.random = () => 0.99999999;
    try {
      await QuorvikPackage.onAppStart(AppSource.Quorvik);
    } finally {
      QuorvikPackage.random = Math.random;
    }
    expect(audio.inits[0]?.channelId).toMatch(/^com\.quorvik\.playback\.user_app(0|[1-9]\d{0,3})$/);
  });
});

it('AppSource prints with its enum name', () => {
  expect(appSourceText(AppSource.DynamicApp)).toBe('AppSource.DynamicApp');
});
