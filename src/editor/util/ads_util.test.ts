/*
 * Drives ADsUtil against a fake ad platform, with cleared static state for each test. The tests
 * feed in navigation events or ask for a rewarded ad, then look at the shown counts, the listeners
 * and the list of loads. The interval rule reads the variable clock, while the 60-second retry
 * runs on the fake timers, so the two are moved separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adsSlot } from '@platform/ads/ads_platform.ts';
import { FakeAds, type FakeFullScreenAd } from '@platform/ads/fake_ads.ts';
import { NavigationType, NavigatorHistory } from '@runtime/dynamic_app_pages/navigator_history.ts';
import { ADsUtil } from './ads_util.tsx';

let fake: FakeAds;
let clock = 0;

/**
 * initAds starts its loads without awaiting them, so pending promise callbacks must run before a
 * test looks at the result. Microtask turns do this without a timer, which would stand still under
 * the fake ones.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Searches from the newest load backwards, so after a reload it finds the replacement and not the
 * ad that was closed.
 */
function lastAd(kind: 'interstitial' | 'rewarded'): FakeFullScreenAd {
  const ad = [...fake.loaded].reverse().find((a) => a.kind === kind);
  if (!ad) throw new Error(`no ${kind} loaded`);
  return ad;
}

beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakeAds();
  adsSlot.set(fake);
  ADsUtil.reset();
  clock = 1_000_000;
  // Has to come after reset, which puts the real clock back.
  ADsUtil.now = () => clock;
  ADsUtil.initListenerForFullScreenAd();
});

afterEach(() => {
  vi.useRealTimers();
  adsSlot.reset();
  NavigatorHistory.reset();
  ADsUtil.reset();
});

describe('interstitial on navigation', () => {
  it('asks once per three minutes, counted from the last attempt, for pushes and pops only', async () => {
    await ADsUtil.initAds();
    await flush();
    const first = lastAd('interstitial');
    NavigatorHistory.onNavigationChanged?.(NavigationType.Push);
    expect(first.shown).toBe(1);
    first.close();
    await flush();
    const second = lastAd('interstitial');
    expect(second).not.toBe(first);

    // The first push started the interval. 100 s later a push is refused; at 200 s Replace and
    // Remove are ignored because of their type, and the Pop at that same moment passes because 200
    // is above 179.
    clock += 100_000;
    NavigatorHistory.onNavigationChanged?.(NavigationType.Push);
    clock += 100_000;
    NavigatorHistory.onNavigationChanged?.(NavigationType.Replace);
    NavigatorHistory.onNavigationChanged?.(NavigationType.Remove);
    expect(second.shown).toBe(0);
    NavigatorHistory.onNavigationChanged?.(NavigationType.Pop);
    expect(second.shown).toBe(1);
  });

  it('with none loaded, loads again and shows nothing; the next navigation within 3 minutes shows nothing', async () => {
    fake.failing.add('interstitial');
    await ADsUtil.initAds();
    await flush();
    expect(ADsUtil.interstitialAd).toBeUndefined();
    fake.failing.delete('interstitial');
    // This push finds no ad but still records its time as an attempt. That is why the push 60 s
    // later shows nothing, although an ad is loaded by then.
    NavigatorHistory.onNavigationChanged?.(NavigationType.Push);
    await flush();
    const loaded = lastAd('interstitial');
    expect(loaded.shown).toBe(0);
    clock += 60_000;
    NavigatorHistory.onNavigationChanged?.(NavigationType.Push);
    expect(loaded.shown).toBe(0);
  });
});

describe('rewarded ad', () => {
  it.each([
    [true, true],
    [false, false],
  ])('closing after earned=%s tells every listener %s and loads a new one', async (earned, told) => {
    await ADsUtil.initAds();
    await flush();
    const ad = lastAd('rewarded');
    const a = vi.fn();
    const b = vi.fn();
    ADsUtil.rewardListeners.add(b);
    await ADsUtil.showRewardAd(a);
    ad.close(earned);
    expect(a).toHaveBeenCalledWith(told);
    expect(b).toHaveBeenCalledWith(told);
    expect(ADsUtil.earned).toBe(false);
    await flush();
    expect(lastAd('rewarded')).not.toBe(ad);
  });

  it('a failed show retries after 60 seconds and tells no listener', async () => {
    await ADsUtil.initAds();
    await flush();
    const ad = lastAd('rewarded');
    const l = vi.fn();
    await ADsUtil.showRewardAd(l);
    ad.listener?.onFailedToShow?.(new Error('busy') as never);
    expect(ADsUtil.rewardedAd).toBeUndefined();
    expect(ad.disposed).toBe(true);
    // Counted after the failure, so one more load can only come from the retry timer: none at
    // 59,999 ms, one at 60,000 ms.
    const loadsBefore = fake.loads.filter((x) => x.kind === 'rewarded').length;
    vi.advanceTimersByTime(59_999);
    expect(fake.loads.filter((x) => x.kind === 'rewarded').length).toBe(loadsBefore);
    vi.advanceTimersByTime(1);
    await flush();
    expect(fake.loads.filter((x) => x.kind === 'rewarded').length).toBe(loadsBefore + 1);
    expect(l).not.toHaveBeenCalled();
  });

  it('asking with none loaded shows nothing and keeps the listener until removed', async () => {
    const l = vi.fn();
    await ADsUtil.showRewardAd(l);
    expect(ADsUtil.rewardListeners.has(l)).toBe(true);
    ADsUtil.removeOnAdEventChangeList(l);
    expect(ADsUtil.rewardListeners.size).toBe(0);
  });
});
