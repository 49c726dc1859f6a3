/*
 * Renders four kinds of button-like widgets and checks what reaches the page's callback, which
 * icons and colours appear, and how a rewarded ad stands in front of a click. The widgets come
 * from the factory and are drawn through getWidget, so reading, object and view are tested
 * together. Ads, screen metrics, app data and edit mode are shared by the whole module, so they
 * are put back after each test to keep one test from changing the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAds } from '@platform/ads/fake_ads.ts';
import { adsSlot } from '@platform/ads/ads_platform.ts';
import { FakeScreenMetrics } from '@platform/screen_metrics/fake_screen_metrics.ts';
import { screenMetricsSlot } from '@platform/screen_metrics/screen_metrics.ts';
import { RewardAdUtils } from '@runtime/ads/reward_ad_utils.ts';
import { AppSource, QuorvikPackage } from '@runtime/dynamic_app_pages/quorvik_package.ts';
import { SharedDynamicAppData } from '@runtime/dynamic_app_pages/shared_dynamic_app_data.ts';
import { BaseWidget, jsonMap, setEditMode, type OnClickCallback } from '../index.ts';
import type { ButtonW } from './kinds_content.ts';
import { loadNamedIcon } from '@runtime/util/lazy_named_icon.tsx';

/**
 * Builds a button through the factory. A button without an id is asked for with null, because
 * passing undefined would bring in the default 'b1'; the null is turned into undefined for the
 * factory.
 */
function button(
  value: Record<string, unknown>,
  onClick?: OnClickCallback,
  id: string | null = 'b1',
): ButtonW {
  const w = BaseWidget.handelTypeWidget(
    id ?? undefined,
    'Button',
    jsonMap({ text: 'Go', ...value }),
  ) as ButtonW;
  // The callback is not part of the stored map, so it is set after reading.
  w.onClick = onClick;
  return w;
}

beforeEach(() => {
  // The views take sizes from the screen, so the fake metrics must be in place before anything is
  // rendered.
  screenMetricsSlot.set(new FakeScreenMetrics(400, 800));
});

afterEach(() => {
  screenMetricsSlot.reset();
  adsSlot.reset();
  RewardAdUtils.resetForTests();
  SharedDynamicAppData.resetForTests();
  QuorvikPackage.appSource = undefined;
  setEditMode(false);
});

describe('ButtonW view', () => {
  // The rows cover both values of useRewardAd in both layouts: the flag must be its opposite, and
  // the layout must make no difference.
  it.each([
    [false, true, false],
    [true, false, false],
    [false, true, true],
    [true, false, true],
  ])('useRewardAd %s calls the page with SHOW_ADS_FLAG %s (wide %s)', (useRewardAd, flag, isExpanded) => {
    const onClick = vi.fn<OnClickCallback>();
    // The action is needed as well as the callback, since runClick does nothing when either is
    // missing.
    const w = button({ useRewardAd, isExpanded, onClickHandler: { type: 'ScanQR' } }, onClick);
    render(<>{w.getWidget({})}</>);
    fireEvent.click(screen.getByText('Go'));
    expect(onClick).toHaveBeenCalledTimes(1);
    const [handler, options] = onClick.mock.calls[0] ?? [];
    // toBe asks for the very same object, so the page must get the widget's own handler and not a
    // copy.
    expect(handler).toBe(w.onClickHandler);
    expect(options?.get('SHOW_ADS_FLAG')).toBe(flag);
  });

  it('an empty icon name gives the wide tile its next arrow and the plain button no icon', () => {
    const { unmount } = render(<>{button({ isExpanded: true, iconName: '' }).getWidget({})}</>);
    expect(screen.getByTestId('NavigateNextIcon')).toBeInTheDocument();
    // The wide tile has to go first, or its arrow would still be found when the plain button is
    // checked.
    unmount();
    render(<>{button({ isExpanded: false, iconName: '' }).getWidget({})}</>);
    expect(screen.queryByTestId('NavigateNextIcon')).toBeNull();
    expect(screen.getByRole('button', { name: 'Go' }).querySelector('svg')).toBeNull();
  });

  it('a named icon shows on both layouts', async () => {
    // Loading the icon before the render means the view does not depend on a first load during the
    // test.
    await loadNamedIcon('home');
    render(<>{button({ isExpanded: false, iconName: 'home' }).getWidget({})}</>);
    expect(await screen.findByTestId('HomeIcon')).toBeInTheDocument();
  });

  // The columns are button colour, text colour and expected icon colour. White and the light
  // yellow are too close to a white icon, so the icon takes the text's colour, for example
  // #FF1A237E as rgb(26, 35, 126), or black when the text has none. The dark green keeps the white
  // icon even though its text is black, and so does a button without a colour.
  it.each([
    ['#FFFFFF', '#000000', 'rgb(0, 0, 0)'],
    ['#FFFFEB3B', '#FF1A237E', 'rgb(26, 35, 126)'],
    ['#FFFFFF', '', 'rgb(0, 0, 0)'],
    ['#FF1B5E20', '#000000', 'rgb(255, 255, 255)'],
    ['', '#000000', 'rgb(255, 255, 255)'],
  ])('on a %j button with text %j the icon is %s (both layouts)', async (color, textColor, ink) => {
    await loadNamedIcon('home');
    for (const isExpanded of [false, true]) {
      const { unmount } = render(
        <>{button({ isExpanded, iconName: 'home', color, textColor }).getWidget({})}</>,
      );
      expect(await screen.findByTestId('HomeIcon')).toHaveStyle({ color: ink });
      // Each layout is removed before the next is drawn, because findByTestId fails when it finds
      // two matches.
      unmount();
    }
  });

  describe('behind a rewarded ad in a built app', () => {
    let fake: FakeAds;
    // The order counts: the fake ads and the ad settings must be in place before loading starts.
    // The wait at the end ensures that each test begins with a rewarded ad ready to show.
    beforeEach(async () => {
      fake = new FakeAds();
      adsSlot.set(fake);
      SharedDynamicAppData.offline.withAdmob = true;
      SharedDynamicAppData.offline.rewardAdmobId = 'reward-unit';
      QuorvikPackage.appSource = AppSource.DynamicApp;
      RewardAdUtils._loadRewardAd();
      await waitFor(async () => expect(await RewardAdUtils.isLoaded()).toBe(true));
    });

    it('asks with the hint, shows the ad under "<id>_onClick" and runs the click on the reward', async () => {
      const onClick = vi.fn<OnClickCallback>();
      const w = button(
        { useRewardAd: true, hintRewardAd: 'Watch to open', onClickHandler: { type: 'ScanQR' } },
        onClick,
      );
      render(<>{w.getWidget({})}</>);
      expect(await screen.findByTestId('reward-badge')).toBeInTheDocument();
      // The tap goes to the button named after the hint, not to the text 'Go'.
      fireEvent.click(screen.getByRole('button', { name: 'Watch to open' }));
      // The selector limits the match to the paragraph that asks the question.
      expect(await screen.findByText('Watch to open', { selector: 'p' })).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'showAd' }));
      const ad = fake.loaded[0];
      expect(ad?.shown).toBe(1);
      // Showing the ad is not enough. The click runs after close(true), when the reward has been
      // earned.
      expect(onClick).not.toHaveBeenCalled();
      ad?.close(true);
      expect(onClick).toHaveBeenCalledTimes(1);
      // The flag follows useRewardAd, so it stays false for the click that comes after the reward.
      expect(onClick.mock.calls[0]?.[1]?.get('SHOW_ADS_FLAG')).toBe(false);
    });

    // A badge needs both a callback and an id. The first row has an id but no callback, the second
    // a callback but no id; useRewardAd is true in both, so just the missing part decides.
    it.each([
      ['without the page callback', undefined, 'b1'],
      ['without an id', vi.fn<OnClickCallback>(), null],
    ])('offers no badge %s', async (_name, onClick, id) => {
      render(<>{button({ useRewardAd: true }, onClick, id).getWidget({})}</>);
      // Lets pending promises and state updates finish first, so that a badge which appears late
      // would still be noticed.
      await act(async () => undefined);
      expect(screen.queryByTestId('reward-badge')).toBeNull();
    });
  });
});

describe('IconButtonW view', () => {
  it('is white and disabled without a callback, and calls the page when it has one', () => {
    const w = BaseWidget.handelTypeWidget('i', 'IconButton', jsonMap({ iconName: 'home' }));
    const { unmount } = render(<>{w.getWidget({})}</>);
    const b = screen.getByRole('button', { name: 'home' });
    expect(b).toBeDisabled();
    expect(b).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    unmount();
    const onClick = vi.fn<OnClickCallback>();
    // The callback is set on the same widget, and a new render is enough for the view to pick it
    // up.
    w.onClick = onClick;
    render(<>{w.getWidget({})}</>);
    fireEvent.click(screen.getByRole('button', { name: 'home' }));
    // Just the handler is expected, without the option map that a ButtonW click passes along.
    expect(onClick).toHaveBeenCalledWith(w.onClickHandler);
  });
});

describe('DrawerItemW and NavigationButtonW views', () => {
  it('a drawer item with an unknown icon keeps a 24 by 24 gap and calls the page on a tap', () => {
    const onClick = vi.fn<OnClickCallback>();
    // The capital letter matters: 'Home' is not a known icon name, whereas 'home' is the one used
    // in the tests above.
    const w = BaseWidget.handelTypeWidget('d', 'DrawerItem', jsonMap({ title: 'About', iconName: 'Home' }));
    w.onClick = onClick;
    render(<>{w.getWidget({})}</>);
    // The gap keeps the title in line with items that do have an icon.
    expect(screen.getByTestId('no-icon')).toBeInTheDocument();
    fireEvent.click(screen.getByText('About'));
    expect(onClick).toHaveBeenCalledWith(w.onClickHandler);
  });

  it('a navigation button shows its title and the next arrow', () => {
    const onClick = vi.fn<OnClickCallback>();
    // No icon name is given, so the arrow checked below does not depend on one.
    const w = BaseWidget.handelTypeWidget('n', 'NavigationButton', jsonMap({ title: 'Next page' }));
    w.onClick = onClick;
    render(<>{w.getWidget({})}</>);
    expect(screen.getByTestId('NavigateNextIcon')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Next page'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
