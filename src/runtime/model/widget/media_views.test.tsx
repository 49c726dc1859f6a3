/*
 * Renders ad, shop, about, quiz and timed widgets through the same path a page uses: a JSON map
 * goes into fromMap, and the element from getWidget goes into the DOM. Checks are made on test
 * ids, roles and visible text. The edit-mode flag and the ads slot are state shared by the whole
 * module, so tests that set them depend on the cleanup after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { adsSlot } from '@platform/ads/ads_platform.ts';
import { runtimeConfig } from '@runtime/config/runtime_config.ts';
import { setEditMode } from '../base_widget.ts';
import { jsonMap } from '../json.ts';
import { AboutContentW } from './about_content_w.ts';
import { FacebookBannerW } from './facebook_banner_w.ts';
import { FreeAd } from './free_ad.ts';
import { NativeAdmobAdW } from './native_admob_ad_w.ts';
import { ProductCardW } from './product_card_w.ts';
import { QUIZ_ITEM_PLACEHOLDER } from './quiz_item_w_view.tsx';
import { QuizItemW } from './quiz_item_w.ts';
import { TimeBoundedW } from './time_bounded_w.ts';
import './kinds.ts';

// Both settings outlive a render. Left in place, edit mode or a fake ads platform would leak into
// the next test and change which unit it requests.
afterEach(() => {
  setEditMode(false);
  adsSlot.reset();
});

describe('ad kind views', () => {
  it.each([
    [true, 'requests the test unit while the page is edited', runtimeConfig.admobNativeTestUnitId],
    [false, 'requests its own unit in a preview or a built app', 'ca-app-pub-1/2'],
  ])('native ad, edit mode %s: %s', (edit, _what, unit) => {
    // Set before rendering, because the view picks its unit while it renders: the test unit for
    // true, the widget's own 'ca-app-pub-1/2' for false.
    setEditMode(edit);
    render(NativeAdmobAdW.fromMap('n', jsonMap({ adUnitId: 'ca-app-pub-1/2' })).getWidget({}));
    expect(screen.getByTestId('native-ad-box')).toHaveAttribute('data-unit', unit);
  });

  it('the Audience Network banner is a placeholder while the page is edited', () => {
    // Collects each unit the fake platform is asked for, so the test can tell "nothing requested"
    // from "requested P1".
    const requested: string[] = [];
    // The fake's promise never settles, so the banner stays in its loading state and no later
    // update can disturb the checks.
    adsSlot.set({
      loadBanner: (_n: string, unit: string) => {
        requested.push(unit);
        return new Promise(() => undefined);
      },
    } as never);
    const w = FacebookBannerW.fromMap('f', jsonMap({ placementIdAndroid: 'P1' }));
    setEditMode(true);
    const { unmount } = render(w.getWidget({}));
    expect(screen.getByTestId('facebook-banner-placeholder')).toBeInTheDocument();
    expect(requested).toEqual([]);
    // The edit-mode tree is removed before the flag changes, so the second render mounts afresh
    // and reads the new value.
    unmount();
    setEditMode(false);
    render(w.getWidget({}));
    // Duplicates are collapsed: the test fixes which unit is requested, not how many times.
    expect([...new Set(requested)]).toEqual(['P1']);
  });

  it.each([
    [true, '0px', '0px'],
    [false, '12px', '8px'],
  ])('a free ad expanded %s is inset by %s and %s', (isExpanded, px, py) => {
    render(FreeAd.fromMap('a', jsonMap({ isExpanded, imgUrl: 'https://i/b.png' })).getWidget({}));
    const banner = screen.getByTestId('free-ad');
    // Left padding stands for the horizontal inset and top padding for the vertical one: 12px and
    // 8px when not expanded, 0px for both when expanded.
    expect(getComputedStyle(banner).paddingLeft).toBe(px);
    expect(getComputedStyle(banner).paddingTop).toBe(py);
    expect(screen.getByText('AD')).toBeInTheDocument();
  });
});

describe('shop and about views', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('a product on offer %s shows %i struck-through old prices', (isOffer, count) => {
    render(
      ProductCardW.fromMap('p', jsonMap({ title: 'Tea', price: 4, oldPrice: 6, isOffer })).getWidget({}),
    );
    expect(screen.getByText('4 $')).toBeInTheDocument();
    // The queryAll form returns an empty list when nothing matches, so the row expecting 0 passes
    // where a getAll query would throw.
    expect(screen.queryAllByTestId('old-price')).toHaveLength(count);
  });

  it('about content shows only the icons whose links are set', () => {
    render(
      AboutContentW.fromMap('a', jsonMap({ heading: 'Us', websiteUrl: 'https://x.test' })).getWidget({}),
    );
    expect(screen.getByRole('button', { name: 'website' })).toBeInTheDocument();
    // Only websiteUrl is in the map, so the facebook button and the privacy text must be absent;
    // the query forms give null instead of throwing.
    expect(screen.queryByRole('button', { name: 'facebook' })).toBeNull();
    expect(screen.queryByText('Privacy Policy')).toBeNull();
  });
});

describe('game and timed views', () => {
  it('a quiz item outside its page shows only a note', () => {
    render(QuizItemW.fromMap('q', jsonMap({ question: 'Why?' })).getWidget({}));
    expect(screen.getByText(QUIZ_ITEM_PLACEHOLDER)).toBeInTheDocument();
  });

  it('a time-bounded widget outside its window is covered while its timer is on', () => {
    // The window lies far in the future, so the current time is outside it. The map has no
    // showTimer, which makes the first render also cover the default: the timer counts as on.
    const map = {
      timeOptions: 'OneTime',
      dateStartTime: '2999-01-01 00:00:00.000',
      dateEndTime: '2999-01-02 00:00:00.000',
      baseWidget: { id: 'c', type: 'Counter', dataList: ['Hello'] },
    };
    const { unmount } = render(TimeBoundedW.fromMap('t', jsonMap(map)).getWidget({}));
    // The child is still drawn under the lock; being outside the window covers it but does not
    // remove it.
    expect(screen.getByText('Hello')).toBeInTheDocument();
    expect(screen.getByTestId('time-bounded-lock')).toBeInTheDocument();
    // Without this the first render's lock would still be in the document and the null check below
    // would fail.
    unmount();
    render(TimeBoundedW.fromMap('t', jsonMap({ ...map, showTimer: false })).getWidget({}));
    expect(screen.queryByTestId('time-bounded-lock')).toBeNull();
  });
});
