import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adsSlot } from '../../platform/ads/ads_platform.ts';
import { FakeAds } from '../../platform/ads/fake_ads.ts';
import { AppSource, QuorvikPackage } from '../dynamic_app_pages/quorvik_package.ts';
import { SharedDynamicAppData } from '../dynamic_app_pages/shared_dynamic_app_data.ts';
import { PageW } from '../model/page_w.ts';
import { AppOpenAdManager } from './app_open_ad_manager.ts';
import { FullscreenAdsManager } from './full_screen_ads_manager.ts';
import { RewardAdUtils, type RewardAdEvent } from './reward_ad_utils.ts';

let fake: FakeAds;
let clock = 0;

function fullScreenPage(on = true): PageW {
  const p = new PageW();
  p.showFullScreen = on;
  return p;
}

async function flush(): Promise<void> {
  await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  fake = new FakeAds();
  adsSlot.set(fake);
  SharedDynamicAppData.resetForTests();
  FullscreenAdsManager.resetForTests();
  RewardAdUtils.resetForTests();
  AppOpenAdManager.resetForTests();
  FullscreenAdsManager.now = () => clock;
  clock = 1_000_000;
  const app = SharedDynamicAppData.offline;
  app.withAdmob = true;
  app.fullScreenAdID = 'am-full';
  app.rewardAdmobId = 'am-reward';
  app.appOpenAdmobId = 'am-open';
  app.withFacebookAd = true;
  app.fullScreenFbId = 'fb-full';
  QuorvikPackage.appSource = AppSource.DynamicApp;
});

afterEach(() => {
  adsSlot.reset();
  FullscreenAdsManager.now = () => Date.now();
});

describe('FullscreenAdsManager', () => {
  it('loads one interstitial per network that is on and has an id', async () => {
    SharedDynamicAppData.offline.fullScreenFbId = '  ';
    FullscreenAdsManager.initFullScreenAd();
    await flush();
    expect(fake.loads.map((l) => `${l.network}:${l.unitId}`)).toEqual(['admob:am-full']);
  });

  it.each([AppSource.Quorvik, AppSource.Tessaro, undefined])(
    'shows nothing when the host is %s',
    async (source) => {
      FullscreenAdsManager.initFullScreenAd();
      await flush();
      QuorvikPackage.appSource = source;
      FullscreenAdsManager.requestShowFullScreenAd(fullScreenPage());
      expect(fake.loaded.every((a) => a.shown === 0)).toBe(true);
    },
  );

  it('keeps the interval, falls back to the next network and reloads after a showing', async () => {
    SharedDynamicAppData.online.appControl.periodOfTimeFullScreenAds = 60;
    fake.failing.add('admob');
    FullscreenAdsManager.initFullScreenAd();
    await flush();
    FullscreenAdsManager.requestShowFullScreenAd(fullScreenPage(false));
    expect(fake.loaded.filter((a) => a.shown > 0)).toHaveLength(0);

    FullscreenAdsManager.requestShowFullScreenAd(fullScreenPage());
    const fb = fake.loaded.find((a) => a.network === 'facebook');
    expect(fb?.shown).toBe(1);
    fb?.close();
    await flush();
    clock += 30_000;
    FullscreenAdsManager.requestShowFullScreenAd(fullScreenPage());
    expect(fake.loaded.filter((a) => a.shown > 0)).toHaveLength(1);
    clock += 31_000;
    FullscreenAdsManager.requestShowFullScreenAd(fullScreenPage());
    expect(fake.loaded.filter((a) => a.shown > 0)).toHaveLength(2);
  });
});

describe('RewardAdUtils', () => {
  it('tells its listeners REWARDED under the tag it was shown with, then loads again', async () => {
    RewardAdUtils._loadRewardAd();
    await flush();
    const events: RewardAdEvent[] = [];
    RewardAdUtils.onEvent((e) => events.push(e));
    expect(RewardAdUtils.showRewardAd('download-1')).toBe(true);
    expect(RewardAdUtils.showRewardAd('again')).toBe(false);
    fake.loaded[0]?.close(true);
    await flush();
    expect(events.map((e) => `${e.type}:${e.tag ?? ''}`)).toEqual([
      'SHOWED:download-1',
      'REWARDED:download-1',
      'DISMISSED:download-1',
      'LOADED:',
    ]);
    expect(RewardAdUtils.isLoaded).toBe(true);
  });

  it('loads nothing without AdMob or without a unit id', async () => {
    SharedDynamicAppData.offline.rewardAdmobId = '';
    RewardAdUtils._loadRewardAd();
    SharedDynamicAppData.offline.rewardAdmobId = 'r';
    SharedDynamicAppData.offline.withAdmob = false;
    RewardAdUtils._loadRewardAd();
    await flush();
    expect(fake.loads).toEqual([]);
  });
});

describe('AppOpenAdManager', () => {
  it('loads at start and shows only when the ad settings allow it', async () => {
    await AppOpenAdManager.loadAd();
    expect(AppOpenAdManager.isAdAvailable).toBe(true);
    SharedDynamicAppData.online.appControl.isTurnOnAppOpenAds = false;
    expect(AppOpenAdManager.showAdIfAvailable()).toBe(false);
    SharedDynamicAppData.online.appControl.isTurnOnAppOpenAds = true;
    expect(AppOpenAdManager.showAdIfAvailable()).toBe(true);
    fake.loaded[0]?.close();
    await vi.waitFor(() => expect(fake.loads).toHaveLength(2));
  });
});
