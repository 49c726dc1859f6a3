/*
 * Runs the interstitial, rewarded and app-open ad managers against a fake ad platform and checks
 * which networks are loaded, shown and reported. The managers keep their state in static fields,
 * so the setup before each test installs a new fake and resets them and the shared app data. A
 * test then sets the app's networks and marks those that should fail before it starts the loads,
 * because a load meets its outcome from the fake. Loads finish in promise callbacks, so the tests
 * let these run before they request a show. Time comes from a hand-moved clock or from fake
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adsSlot } from '@platform/ads/ads_platform.ts';
import { FakeAds } from '@platform/ads/fake_ads.ts';
import { AppSource, QuorvikPackage } from '../dynamic_app_pages/quorvik_package.ts';
import { SharedDynamicAppData } from '../dynamic_app_pages/shared_dynamic_app_data.ts';
import { AdType } from '../model/application.ts';
import { PageW } from '../model/page_w.ts';
import { AdEvent } from './ad_event.ts';
import { AppOpenAdManager } from './app_open_ad_manager.ts';
import { FullscreenAdsManager } from './full_screen_ads_manager.ts';
import { RewardAdUtils } from './reward_ad_utils.ts';

let fake: FakeAds;
/**
 * Milliseconds, moved by hand. The manager reads it through its now function, so adding 180_000
 * makes three minutes pass at once.
 */
let clock = 0;

function page(on = true): PageW {
  const p = new PageW();
  p.showFullScreen = on;
  return p;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so an ad that has loaded is in
 * its slot afterwards. It needs real timers; the tests with fake ones advance them by 0 instead.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** The networks asked to show, in order. */
function shown(): string[] {
  // Interstitials that were loaded first come from their own show counts; Unity and StartApp,
  // which are asked without a held ad, are in fake.shows and are put after them.
  return [
    ...fake.loaded.filter((a) => a.kind === 'interstitial' && a.shown > 0).map((a) => a.network),
    ...fake.shows,
  ];
}

type Config = Partial<{
  admob: boolean;
  facebook: boolean;
  unity: boolean;
  applovin: boolean;
  startapp: boolean;
}>;

/**
 * A network left out of the config is switched off, so each test names just what it needs. The
 * AdMob, Unity and AppLovin ids are set even then, since their flags alone keep them out.
 */
function configure(c: Config): void {
  const app = SharedDynamicAppData.offline;
  app.withAdmob = c.admob ?? false;
  app.fullScreenAdID = 'am-full';
  app.withFacebookAd = c.facebook ?? false;
  // A switched-off network keeps no id: the chain stops at a Facebook id that is set but off.
  app.fullScreenFbId = c.facebook ? 'fb-full' : '';
  app.withUnity = c.unity ?? false;
  app.unityGameID = 'unity-1';
  app.adsContent.isApplovin = c.applovin ?? false;
  app.adsContent.applovin.interstitialId = 'al-full';
  app.withStartApp = c.startapp ?? false;
}

beforeEach(() => {
  fake = new FakeAds();
  adsSlot.set(fake);
  SharedDynamicAppData.resetForTests();
  FullscreenAdsManager.resetForTests();
  RewardAdUtils.resetForTests();
  AppOpenAdManager.resetForTests();
  // The arrow reads clock at each call, so later changes to the variable reach the manager without
  // setting it again.
  FullscreenAdsManager.now = () => clock;
  clock = 1_000_000;
  QuorvikPackage.appSource = AppSource.DynamicApp;
});

afterEach(() => {
  adsSlot.reset();
  vi.useRealTimers();
  FullscreenAdsManager.now = () => Date.now();
});

describe('FullscreenAdsManager', () => {
  it('keeps the interval: a page without full-screen ads changes nothing, 179.9 s is refused and 180 s passes', async () => {
    configure({ admob: true });
    FullscreenAdsManager.initFullScreenAd();
    await flush();
    // This refusal comes before the time is recorded, so the next request still counts as the
    // first and passes.
    expect(FullscreenAdsManager.requestShowFullScreenAd(page(false))).toBe(false);
    expect(FullscreenAdsManager.requestShowFullScreenAd(page())).toBe(true);
    // Closing the ad empties the slot and starts the next load; without the flush the later
    // request would find no ad.
    fake.loaded[0]?.close();
    await flush();
    // 179_900 ms is cut to 179 whole seconds, below the period of 180. The refusal leaves the
    // recorded time alone, so 100 ms more makes exactly 180 and passes.
    clock += 179_900;
    expect(FullscreenAdsManager.requestShowFullScreenAd(page())).toBe(false);
    clock += 100;
    expect(FullscreenAdsManager.requestShowFullScreenAd(page())).toBe(true);
    expect(fake.loaded.map((a) => a.shown)).toEqual([1, 1]);
    QuorvikPackage.appSource = AppSource.Quorvik;
    clock += 500_000;
    expect(FullscreenAdsManager.requestShowFullScreenAd(page())).toBe(false);
  });

  // Each row gives a name, the networks switched on, those whose loads fail, and what must have
  // been shown. AppLovin is shown when it is the first configured network, but a chain that starts
  // at AdMob runs through Facebook, Unity and StartApp only.
  it.each<[string, Config, string[], string[]]>([
    ['AdMob loaded', { admob: true, facebook: true }, [], ['admob']],
    ['AdMob failed, Facebook loaded', { admob: true, facebook: true }, ['admob'], ['facebook']],
    [
      'AdMob and Facebook failed, StartApp on',
      { admob: true, facebook: true, startapp: true },
      ['admob', 'facebook'],
      ['startapp'],
    ],
    ['AdMob and Facebook failed, nothing else', { admob: true, facebook: true }, ['admob', 'facebook'], []],
    ['AdMob failed, Unity on', { admob: true, unity: true }, ['admob'], ['unity Interstitial_Android']],
    ['AdMob failed, AppLovin on: never asked', { admob: true, applovin: true }, ['admob'], []],
    ['only AppLovin', { applovin: true }, [], ['applovin']],
    ['only StartApp', { startapp: true }, [], ['startapp']],
  ])('falls back: %s', async (_name, config, failing, expected) => {
    configure(config);
    // The failures must be in place before the loads start on the next line.
    for (const n of failing) fake.failing.add(n);
    FullscreenAdsManager.initFullScreenAd();
    await flush();
    FullscreenAdsManager.requestShowFullScreenAd(page());
    expect(shown()).toEqual(expected);
  });

  it('in switching mode shows only the chosen network, with no fallback, and the time still moves', async () => {
    configure({ admob: true, facebook: true });
    fake.failing.add('admob');
    const control = SharedDynamicAppData.online.appControl;
    control.isSwitchingAds = true;
    control.selectedAdType = AdType.Admob;
    FullscreenAdsManager.initFullScreenAd();
    await flush();
    // AdMob is chosen and its load failed. Facebook is loaded but not tried, and the interval
    // starts here all the same.
    expect(FullscreenAdsManager.requestShowFullScreenAd(page())).toBe(false);
    control.selectedAdType = AdType.Facebook;
    clock += 180_000;
    expect(FullscreenAdsManager.requestShowFullScreenAd(page())).toBe(true);
    control.selectedAdType = AdType.None;
    clock += 180_000;
    expect(FullscreenAdsManager.requestShowFullScreenAd(page())).toBe(false);
    control.selectedAdType = AdType.Facebook;
    // Only 1 s has passed since the request with no network chosen. That request showed nothing
    // but restarted the interval, so Facebook is refused although its ad is still held.
    clock += 1000;
    expect(FullscreenAdsManager.requestShowFullScreenAd(page())).toBe(false);
    expect(shown()).toEqual(['facebook']);
  });

  it('tells its listeners of shown and closed ads; a failed Unity video is skipped afterwards', async () => {
    configure({ admob: true, unity: true, startapp: true });
    const heard: string[] = [];
    const listener = (e: AdEvent, t: AdType) => heard.push(`${e} ${t}`);
    FullscreenAdsManager._onFullScreenAdChangeStateList.push(listener);
    FullscreenAdsManager.initFullScreenAd();
    await flush();
    FullscreenAdsManager.requestShowFullScreenAd(page());
    fake.loaded[0]?.close();
    expect(heard).toEqual(['SHOWED Admob', 'CLOSED Admob']);
    // Puts AdMob on the failed list by hand, so the chain moves on although its load succeeded.
    // Facebook has a blank id here, which leads to Unity.
    FullscreenAdsManager._failedToLoadFullScreenAds.push(AdType.Admob);
    fake.unityOutcome = 'fail';
    clock += 180_000;
    FullscreenAdsManager.requestShowFullScreenAd(page());
    // The Unity failure has been recorded by now, so this second request passes over it and
    // reaches StartApp.
    clock += 180_000;
    FullscreenAdsManager.requestShowFullScreenAd(page());
    expect(fake.shows).toEqual(['unity Interstitial_Android', 'startapp']);
    FullscreenAdsManager.removeOnFullScreenAdChangeState(listener);
    expect(FullscreenAdsManager._onFullScreenAdChangeStateList).toHaveLength(0);
  });

  it('waits 2, 4, 8, 16, 32, then 64 s between failed AppLovin loads', async () => {
    vi.useFakeTimers();
    configure({ applovin: true });
    fake.failing.add('applovin');
    FullscreenAdsManager.initFullScreenAd();
    const loadTimes: number[] = [];
    let elapsed = 0;
    // Advances one second a step for 190 s, the sum of the expected waits. Step 0 only lets the
    // first load fail, which starts the 2 s wait; that first load was asked for before the loop
    // and is not counted.
    for (let s = 0; s <= 2 + 4 + 8 + 16 + 32 + 64 + 64; s++) {
      const before = fake.loads.length;
      await vi.advanceTimersByTimeAsync(s === 0 ? 0 : 1000);
      if (s > 0) elapsed += 1;
      if (fake.loads.length > before) loadTimes.push(elapsed);
    }
    // Turns load times into gaps: 2, 6, 14, 30, 62, 126 and 190 give 2, 4, 8, 16, 32, 64 and 64.
    const waits = loadTimes.map((t, i) => t - (loadTimes[i - 1] ?? 0));
    expect(waits).toEqual([2, 4, 8, 16, 32, 64, 64]);
  });
});

describe('RewardAdUtils', () => {
  it('reports LOADED, then REWARDED or CLOSED with the last tag, and loads again after the rewarded period', async () => {
    vi.useFakeTimers();
    configure({ admob: true });
    SharedDynamicAppData.offline.rewardAdmobId = 'am-reward';
    const heard: string[] = [];
    RewardAdUtils.addOnAdEventChangeList((e, t, tag) => heard.push(`${e} ${t} ${tag ?? '-'}`));
    RewardAdUtils._loadRewardAd();
    await vi.advanceTimersByTimeAsync(0);
    expect(await RewardAdUtils.isLoaded()).toBe(true);
    RewardAdUtils.show('b1_onClick');
    fake.loaded[0]?.close(true);
    expect(await RewardAdUtils.isLoaded()).toBe(false);
    // The next load is due 60 s after the dismissal: at 59 s there is still one rewarded load, and
    // one second later the second ad arrives.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(fake.loads.filter((l) => l.kind === 'rewarded')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    RewardAdUtils.show('b2_onClick');
    fake.loaded[1]?.close(false);
    // The second LOADED carries b1_onClick because the tag outlives its ad until the next show.
    // The last event is CLOSED because the earned mark was cleared after the first ad.
    expect(heard).toEqual([
      'LOADED Admob -',
      'REWARDED Admob b1_onClick',
      'LOADED Admob b1_onClick',
      'CLOSED Admob b2_onClick',
    ]);
  });

  // The first call has an id but AdMob off, the second AdMob on but an empty id. Both return
  // before asking the platform, so nothing has to be awaited.
  it('loads nothing without AdMob or a unit id', () => {
    configure({ admob: false });
    SharedDynamicAppData.offline.rewardAdmobId = 'am-reward';
    RewardAdUtils._loadRewardAd();
    configure({ admob: true });
    SharedDynamicAppData.offline.rewardAdmobId = '';
    RewardAdUtils._loadRewardAd();
    expect(fake.loads).toEqual([]);
  });
});

describe('AppOpenAdManager', () => {
  // The last row shows that an id of spaces counts as no id.
  it.each<[boolean, string, number]>([
    [true, 'am-open', 1],
    [false, 'am-open', 0],
    [true, '  ', 0],
  ])('with AdMob %s and the id %j loads %d ad', async (withAdmob, id, loads) => {
    SharedDynamicAppData.offline.withAdmob = withAdmob;
    SharedDynamicAppData.offline.appOpenAdmobId = id;
    await AppOpenAdManager.loadAd();
    expect(fake.loads.filter((l) => l.kind === 'appOpen')).toHaveLength(loads);
  });
});
