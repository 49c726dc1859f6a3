import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adsSlot } from '@platform/ads/ads_platform.ts';
import { FakeAds } from '@platform/ads/fake_ads.ts';
import { FakeScreenMetrics } from '@platform/screen_metrics/fake_screen_metrics.ts';
import { screenMetricsSlot } from '@platform/screen_metrics/screen_metrics.ts';
import { FakeToast } from '@platform/toast/fake_toast.ts';
import { toastSlot } from '@platform/toast/toast.ts';
import { NavigatorHistory } from '../dynamic_app_pages/navigator_history.ts';
import { AppSource, QuorvikPackage } from '../dynamic_app_pages/quorvik_package.ts';
import { SharedDynamicAppData } from '../dynamic_app_pages/shared_dynamic_app_data.ts';
import { AdType } from '../model/application.ts';
import { PageW } from '../model/page_w.ts';
import { BadgeRewardAd, FAILED_REWARD_TOAST } from './badge_reward_ad.tsx';
import { BannerCustomApp } from './banner_custom_app.tsx';
import { NativeAdmobWidget } from './native_admob_widget.tsx';
import { RewardAdUtils } from './reward_ad_utils.ts';

let fake: FakeAds;
let toasts: FakeToast;
/** The networks asked, in order; a development remount asks each one twice in a row. */
const asked = () => fake.loads.map((l) => `${l.network}:${l.unitId}`).filter((n, i, all) => all[i - 1] !== n);
const liveViews = () => fake.views.filter((v) => !v.disposed).map((v) => v.unitId);

beforeEach(() => {
  fake = new FakeAds();
  adsSlot.set(fake);
  toasts = new FakeToast();
  toastSlot.set(toasts);
  screenMetricsSlot.set(new FakeScreenMetrics(412, 915));
  SharedDynamicAppData.resetForTests();
  RewardAdUtils.resetForTests();
  QuorvikPackage.appSource = AppSource.DynamicApp;
});

afterEach(() => {
  adsSlot.reset();
  toastSlot.reset();
  screenMetricsSlot.reset();
});

async function holdRewardedAd() {
  SharedDynamicAppData.offline.withAdmob = true;
  SharedDynamicAppData.offline.rewardAdmobId = 'am-reward';
  RewardAdUtils._loadRewardAd();
  await waitFor(async () => expect(await RewardAdUtils.isLoaded()).toBe(true));
}

function badge(tag: string, action: () => void, extra: Partial<Parameters<typeof BadgeRewardAd>[0]> = {}) {
  return (
    <BadgeRewardAd action={action} tag={tag} isEnabled iconSize={18} hideWhenNoBadge={false} {...extra}>
      <button onClick={action}>{`open ${tag}`}</button>
    </BadgeRewardAd>
  );
}

describe('BadgeRewardAd', () => {
  it('unlocks only the badge the ad was shown for; a close without reward warns once, from that badge', async () => {
    await holdRewardedAd();
    const a = vi.fn();
    const b = vi.fn();
    render(
      <>
        {badge('a', a)}
        {badge('b', b, { hintText: '' })}
      </>,
    );
    expect(await screen.findAllByTestId('reward-badge')).toHaveLength(2);
    fireEvent.click(screen.getAllByRole('button', { name: 'rewardAlert' })[1] as HTMLElement);
    // An empty hint asks with the runtime's own text.
    expect(await screen.findByText('rewardAlert', { selector: 'p' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'showAd' }));
    act(() => fake.loaded[0]?.close(true));
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);
    // The next ad, closed early under "a".
    RewardAdUtils._loadRewardAd();
    await waitFor(async () => expect(await RewardAdUtils.isLoaded()).toBe(true));
    act(() => RewardAdUtils.show('a'));
    act(() => fake.loaded[1]?.close(false));
    expect(toasts.texts).toEqual([FAILED_REWARD_TOAST]);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);
  });

  it.each([
    ['switched off', { isEnabled: false }, AppSource.DynamicApp],
    ['in the editor', {}, AppSource.Quorvik],
  ])('%s it is the plain child, whose own tap runs the action', async (_name, extra, source) => {
    await holdRewardedAd();
    QuorvikPackage.appSource = source;
    const action = vi.fn();
    render(badge('a', action, extra));
    await act(async () => undefined);
    expect(screen.queryByTestId('reward-badge')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'open a' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('shows nothing without an ad when asked to hide', async () => {
    render(<div data-testid="slot">{badge('a', vi.fn(), { hideWhenNoBadge: true })}</div>);
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'open a' })).toBeNull();
  });
});

describe('BannerCustomApp', () => {
  function onPage(showBannerAd: boolean) {
    const p = new PageW();
    p.showBannerAd = showBannerAd;
    vi.spyOn(NavigatorHistory, 'getLastDynamicPageBy').mockReturnValue({ pageW: p });
  }
  function configure() {
    const app = SharedDynamicAppData.offline;
    app.withAdmob = true;
    app.banarAdID = 'am-banner';
    app.withFacebookAd = true;
    app.bannerFbId = 'fb-banner';
    app.withUnity = true;
    app.unityGameID = 'unity-1';
    app.adsContent.isApplovin = true;
    app.adsContent.applovin.bannerId = 'al-banner';
    app.withStartApp = true;
  }

  it('falls from network to network as their banners fail, in their order, each at its size', async () => {
    configure();
    onPage(true);
    for (const n of ['admob', 'facebook', 'unity', 'applovin']) fake.failing.add(n);
    render(<BannerCustomApp />);
    expect(await screen.findByTestId('banner-startapp')).toBeInTheDocument();
    await waitFor(() => expect(asked()).toHaveLength(5));
    expect(asked()).toEqual([
      'admob:am-banner',
      'facebook:fb-banner',
      'unity:Banner_Android',
      'applovin:al-banner',
      'startapp:',
    ]);
    expect(screen.getByTestId('banner-startapp')).toBeInTheDocument();
  });

  it('gives Facebook its standard 320 by 50', async () => {
    configure();
    onPage(true);
    fake.failing.add('admob');
    render(<BannerCustomApp />);
    expect(await screen.findByTestId('banner-facebook')).toHaveStyle({ width: '320px', height: '50px' });
  });

  it('shows the first configured network and loads it once', async () => {
    configure();
    onPage(true);
    const { rerender } = render(<BannerCustomApp />);
    const admob = await screen.findByTestId('banner-admob');
    expect(admob).toHaveStyle({ width: '412px', height: '50px' });
    rerender(<BannerCustomApp />);
    await waitFor(() => expect(admob).toHaveAttribute('data-loaded', 'true'));
    expect(asked()).toEqual(['admob:am-banner']);
    expect(liveViews()).toEqual(['am-banner']);
  });

  it('takes no error from a banner view that is already gone', async () => {
    configure();
    onPage(true);
    // The first mount's request fails only after the development remount has asked again.
    let fail!: (e: Error) => void;
    const first = new Promise<never>((_resolve, reject) => (fail = reject));
    const load = fake.loadBanner.bind(fake);
    vi.spyOn(fake, 'loadBanner')
      .mockImplementationOnce(() => first)
      .mockImplementation(load);
    render(<BannerCustomApp />);
    const admob = await screen.findByTestId('banner-admob');
    await waitFor(() => expect(admob).toHaveAttribute('data-loaded', 'true'));
    await act(async () => fail(new Error('no fill')));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('banner-admob')).toHaveAttribute('data-loaded', 'true');
    expect(screen.queryByTestId('banner-facebook')).toBeNull();
  });

  it.each([
    ['a page without banners', false, false],
    ['switching mode with a failing choice', true, true],
  ])('shows nothing on %s', async (_name, showBannerAd, switching) => {
    configure();
    onPage(showBannerAd);
    if (switching) {
      SharedDynamicAppData.online.appControl.isSwitchingAds = true;
      SharedDynamicAppData.online.appControl.selectedAdType = AdType.Facebook;
      fake.failing.add('facebook');
    }
    render(<BannerCustomApp />);
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId(/^banner-(admob|facebook|unity|applovin|startapp)$/)).toBeNull();
    expect(asked()).toEqual(switching ? ['facebook:fb-banner'] : []);
  });
});

describe('NativeAdmobWidget', () => {
  it('keeps a 248 high box before and after the ad loads, and loads nothing without a unit id', async () => {
    const { unmount } = render(<NativeAdmobWidget adUnitId="am-native" />);
    expect(screen.getByTestId('native-ad-empty')).toHaveStyle({ height: '248px' });
    expect(await screen.findByTestId('native-ad')).toHaveStyle({ height: '248px' });
    expect(liveViews()).toEqual(['am-native']);
    unmount();
    expect(liveViews()).toEqual([]);
    render(<NativeAdmobWidget adUnitId="" />);
    expect(asked()).toEqual(['admob:am-native']);
  });
});
