/*
 * Checks the theme and splash read from a configuration, and how long the launch screen covers the
 * home page. Platform services sit in shared slots, which are filled with fakes before each test
 * and reset afterwards. The component tests drive the picture's load event, the cached widgets and
 * the clock, because these decide when the launch screen goes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import axios from 'axios';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetBundleSlot } from '@platform/assets/asset_bundle.ts';
import { MemoryAssetBundle } from '@platform/assets/memory_asset_bundle.ts';
import { connectivitySlot } from '@platform/connectivity/connectivity.ts';
import { FakeConnectivity } from '@platform/connectivity/fake_connectivity.ts';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { FakeWebFonts } from '@platform/web_fonts/fake_web_fonts.ts';
import { webFontsSlot } from '@platform/web_fonts/web_fonts.ts';
import { BoxFit } from '@runtime/model/application.ts';
import { fromPlain, type JsonMap } from '@runtime/model/json.ts';
import { PageW } from '@runtime/model/page_w.ts';
import '@runtime/model/widget/kinds.ts';
import { JsonPageHelper, WIDGETS_CACHE_PREFIX } from '@runtime/network/json_page_helper.ts';
import { setAppBaseUrl } from '@runtime/util/app_url.ts';
import { fontStack } from '@runtime/util/google_font_helper.ts';
import { BuiltAppHost, LAUNCH_LIMIT_MS, SPLASH_SHOWN_MS } from './built_app_host.tsx';
import { launchLookOf } from './launch_look.tsx';

const WIDGETS = 'https://files.fixtures.test/home.json';

/**
 * Extra entries are spread last and replace whole top-level keys: passing an empty attributes
 * object removes the splash altogether.
 */
const configuration = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    app_name: 'Green Grocer',
    primary_color: '#FF20C130',
    primary_dark_color: '#FF106020',
    accent_color: '#FFFFA000',
    android: { package_name: 'com.example.grocer', font: 'Lobster' },
    attributes: { splash: { imageUrl: 'media/splash.png', fit: 'contain', extensionFile: 'png' } },
    ...extra,
  });

let fonts: FakeWebFonts;
let prefs: MemoryPreferences;

// The slots and the app base address outlive a single test, so they are set afresh here and
// cleared in afterEach; otherwise one test's cache or fonts could reach the next.
beforeEach(() => {
  fonts = new FakeWebFonts();
  webFontsSlot.set(fonts);
  prefs = new MemoryPreferences();
  preferencesSlot.set(prefs);
  connectivitySlot.set(new FakeConnectivity(true));
  assetBundleSlot.set(new MemoryAssetBundle({ 'assets/strings_package/en.json': '{}' }));
  setAppBaseUrl('http://127.0.0.1:4173/grocer/');
});
afterEach(() => {
  webFontsSlot.reset();
  preferencesSlot.reset();
  connectivitySlot.reset();
  assetBundleSlot.reset();
  setAppBaseUrl(undefined);
});

describe('the built app look', () => {
  it("takes the app's colours and font as the page editor's preview does", () => {
    const { theme, splash } = launchLookOf(configuration());
    // The configuration puts alpha first: in #FF20C130, FF is opacity 1, 20 is 32, C1 is 193 and
    // 30 is 48.
    expect(theme.palette.primary.main).toBe('rgba(32, 193, 48, 1)');
    expect(theme.palette.primary.dark).toBe('rgba(16, 96, 32, 1)');
    expect(theme.palette.secondary.main).toBe('rgba(255, 160, 0, 1)');
    // The font loader's stack: the app's family, then the platform's sans-serif.
    expect(theme.typography.fontFamily).toBe(fontStack('Lobster'));
    expect(fonts.requested.map((r) => r.family)).toContain('Lobster');
    expect(splash).toMatchObject({ imageUrl: 'media/splash.png', fit: BoxFit.contain });
  });

  it.each([
    ['no splash', { attributes: {} }],
    ['an empty splash picture', { attributes: { splash: { imageUrl: ' ', fit: 'cover' } } }],
  ])('has no launch picture with %s', (_name, extra) => {
    // An address of one space is empty once trimmed, so it counts as no picture even though a
    // splash entry exists.
    expect(launchLookOf(configuration(extra)).splash).toBeUndefined();
  });

  it('keeps the default colours when the configuration has none', () => {
    const plain = launchLookOf('{"app_name":"Plain"}').theme;
    const coloured = launchLookOf(configuration()).theme;
    expect(plain.palette.primary.main).not.toBe(coloured.palette.primary.main);
    // Text that cannot be parsed is treated as an empty configuration, so it gives the same
    // default colour as one that names no colours.
    expect(plain.palette.primary.main).toBe(launchLookOf('not json').theme.palette.primary.main);
  });

  it('shows the splash with its fit until the home page has its widgets, then the page under the theme', async () => {
    const look = launchLookOf(configuration());
    // Rendered without a home page first, as the host does between reading the configuration and
    // finishing the start.
    const { rerender } = render(
      <StrictMode>
        <BuiltAppHost look={look} />
      </StrictMode>,
    );
    const picture = screen.getByTestId('launch-screen').querySelector('img')!;
    // The relative address is resolved against the app base set in beforeEach.
    expect(picture.getAttribute('src')).toBe('http://127.0.0.1:4173/grocer/media/splash.png');
    expect(picture.style.objectFit).toBe('contain');

    // Stores the widget list under the cache key for this page's widget address, before the page
    // is mounted, so its text can come from preferences.
    prefs.strings.set(
      WIDGETS_CACHE_PREFIX + WIDGETS,
      JSON.stringify([{ ID: 't', type: 'Text', weight: 1, value: { text: 'Fresh today' } }]),
    );
    const home = PageW.fromSnapshot(
      fromPlain({
        id: 'h',
        pageType: 'FreePage',
        pageTitle: 'Market',
        ishomepage: '1',
        widgets: WIDGETS,
        attributes: { appbarW: { showAppBar: true } },
      }) as JsonMap,
    );
    // Rerendering keeps the same component instance, so the launch screen's state carries over
    // from the first render.
    rerender(
      <StrictMode>
        <BuiltAppHost look={look} home={home} />
      </StrictMode>,
    );
    expect(await screen.findByText('Fresh today')).toBeInTheDocument();
    // The page is ready, but the picture has not been seen yet: it stays a moment once it loads.
    expect(screen.getByTestId('launch-screen')).toBeInTheDocument();
    // The test DOM does not load the picture by itself, so the event is fired by hand. It starts
    // the SPLASH_SHOWN_MS timer.
    fireEvent.load(screen.getByTestId('launch-screen').querySelector('img')!);
    // Real time passes here: at about 500 of 1000 ms the launch screen must still be up, although
    // the widgets have loaded.
    await new Promise((r) => setTimeout(r, SPLASH_SHOWN_MS / 2));
    expect(screen.getByTestId('launch-screen')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('launch-screen')).toBeNull(), {
      timeout: SPLASH_SHOWN_MS + 1000,
    });
    const bar = screen.getByRole('heading', { name: 'Market' }).closest('header')!;
    await waitFor(() => expect(getComputedStyle(bar).backgroundColor).toBe('rgb(32, 193, 48)'));
  });

  it('gives up waiting for a home page that cannot load its widgets', () => {
    // The fake clock must be in place before rendering, since the limit's timer is started by an
    // effect on mount.
    vi.useFakeTimers();
    // This request never settles, so neither a result nor an error can end the wait, and the
    // picture's load event is not fired either. Only the time limit is left.
    JsonPageHelper.http = axios.create({ adapter: () => new Promise(() => {}) });
    try {
      const home = PageW.fromSnapshot(
        fromPlain({
          id: 'h',
          pageType: 'FreePage',
          pageTitle: 'Market',
          widgets: 'https://x.test/w.json',
        }) as JsonMap,
      );
      render(
        <StrictMode>
          <BuiltAppHost look={launchLookOf(configuration())} home={home} />
        </StrictMode>,
      );
      // Stops at 4999 ms, one short of the limit; the next step adds the last one. The act wrapper
      // lets React apply the state change before the check.
      act(() => {
        vi.advanceTimersByTime(LAUNCH_LIMIT_MS - 1);
      });
      expect(screen.getByTestId('launch-screen')).toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(screen.queryByTestId('launch-screen')).toBeNull();
    } finally {
      // The HTTP client is a static field and the fake clock is global, so both are put back even
      // when a check fails.
      JsonPageHelper.http = axios.create();
      vi.useRealTimers();
    }
  });
});
