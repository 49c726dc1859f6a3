/*
 * Exercises the page screen through a rendered shell, with fakes in the platform slots for
 * preferences, connectivity, audio, assets and the back button. Widget records are written into
 * the preferences cache before each test, so pages load without HTTP; the reload test uses an
 * uncached address and its own HTTP adapter instead. The slots and static registries are shared by
 * the tests, so set-up fills them afresh and tear-down resets them. Results are checked by what is
 * on the screen, by the calls the fakes record and by the entries of the debug log.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import axios, { AxiosError, type AxiosAdapter } from 'axios';
import type { ReactNode } from 'react';
import type { ViewContext } from '../model/base_widget.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetBundleSlot } from '@platform/assets/asset_bundle.ts';
import { MemoryAssetBundle } from '@platform/assets/memory_asset_bundle.ts';
import { connectivitySlot } from '@platform/connectivity/connectivity.ts';
import { FakeConnectivity } from '@platform/connectivity/fake_connectivity.ts';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { FakeSimpleAudioPlayer } from '@platform/simple_audio/fake_simple_audio.ts';
import { simpleAudioSlot } from '@platform/simple_audio/simple_audio.ts';
import { AppShell } from '@platform/ui/index.ts';
import { Strings } from '../localizations/strings.ts';
import { Util } from '../util/util.ts';
import { currentAudioPlay } from '../model/body_page/play_list_audio/current_audio_play.ts';
import { fromPlain, type JsonMap } from '../model/json.ts';
import { PageW } from '../model/page_w.ts';
import { SearchNotifier } from '../model/search_notifier.ts';
import '../model/widget/kinds.ts';
import { JsonPageHelper, WIDGETS_CACHE_PREFIX } from '../network/json_page_helper.ts';
import { backButtonSlot } from '@platform/back_button/back_button.ts';
import { FakeBackButton } from '@platform/back_button/fake_back_button.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { DrawerItemW } from '../model/widget/drawer_item_w.ts';
import {
  CONNECTED,
  DynamicPage,
  NO_INTERNET_AGAIN,
  NO_INTERNET_FIRST,
  searchFieldColors,
} from './dynamic_page.tsx';
import { Shared } from './shared.ts';

const URL_ = 'https://files.fixtures.test/page.json';

function text(id: string, t: string, weight: number) {
  return { ID: id, type: 'Text', weight, value: { text: t } };
}
function drawer(id: string, title: string, weight: number) {
  return { ID: id, type: 'DrawerItem', weight, value: { title, iconName: 'home' } };
}

/**
 * The drawer entries stand against their weights (9 before 3), so finding First entry ahead of
 * Second entry proves the sort. The button's label has none of the words shownTexts looks for, so
 * it is not counted there.
 */
const RECORDS = [
  text('t1', 'Apple pie', 1),
  drawer('d2', 'Second entry', 9),
  text('t2', 'Banana bread', 2),
  drawer('d1', 'First entry', 3),
  text('t3', 'Grape jelly', 3),
  {
    ID: 'b1',
    type: 'Button',
    weight: 4,
    value: { text: 'Go next', onClickHandler: { type: 'OpenPage', page: { id: 'next', pageTitle: 'Next' } } },
  },
];

/**
 * `extra` comes after the defaults and can replace the id, type, title or address. `attributes`
 * comes after `extra`, so page attributes must go in `attrs`; the merge is shallow, and an
 * `appbarW` given there replaces the whole default bar, search flag and text colour included.
 */
function pageOf(attrs: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): PageW {
  return PageW.fromSnapshot(
    fromPlain({
      id: 'p1',
      pageType: 'FreePage',
      pageTitle: 'Recipes',
      ishomepage: '0',
      widgets: URL_,
      ...extra,
      attributes: { appbarW: { showSearchBar: true, appBarTextColor: '#FFFFFFFF' }, ...attrs },
    }) as JsonMap,
  );
}

let prefs: MemoryPreferences;
let net: FakeConnectivity;
let players: FakeSimpleAudioPlayer[];

/**
 * The key must be the prefix plus exactly the address in the page's `widgets` field, or the page
 * goes to HTTP instead.
 */
function cache(url: string, records: unknown[]) {
  prefs.strings.set(WIDGETS_CACHE_PREFIX + url, JSON.stringify(records));
}

beforeEach(() => {
  prefs = new MemoryPreferences();
  preferencesSlot.set(prefs);
  // Online from the start, so the page takes no connectivity subscription unless a test sets the
  // fake offline before showing it.
  net = new FakeConnectivity(true);
  connectivitySlot.set(net);
  players = [];
  // The slot takes a factory, not a player. Players are kept in the order they were made, so the
  // last one belongs to the latest start.
  simpleAudioSlot.set(() => {
    const p = new FakeSimpleAudioPlayer();
    players.push(p);
    return p;
  });
  // Supplies the label Search, by which the tests find the search field.
  assetBundleSlot.set(new MemoryAssetBundle({ 'assets/strings_package/en.json': '{"search":"Search"}' }));
  cache(URL_, RECORDS);
});

// These values outlive a test: a notifier left under p1, a replaced HTTP client or a listed page
// would be met by the next test's page.
afterEach(() => {
  preferencesSlot.reset();
  connectivitySlot.reset();
  simpleAudioSlot.reset();
  assetBundleSlot.reset();
  Strings.reset();
  SearchNotifier.resetRegistry();
  JsonPageHelper.http = axios.create();
  currentAudioPlay.player = undefined;
  Shared.appPagesList = [];
});

const show = (p: PageW) => render(<AppShell home={<DynamicPage pageW={p} />} />);
/**
 * While the page is still loading there is no list body and getByTestId throws, so the first use
 * after `show` belongs inside waitFor, which retries. The texts come in document order, so
 * comparing arrays also checks the order of the widgets.
 */
const shownTexts = () =>
  within(screen.getByTestId('list-view-body'))
    .queryAllByText(/pie|bread|jelly/)
    .map((e) => e.textContent);

describe('DynamicPage', () => {
  it('shows the app bar, the widgets in order and the drawer items sorted, out of the body', async () => {
    show(pageOf());
    expect(screen.getByRole('heading', { name: 'Recipes' })).toBeInTheDocument();
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    await waitFor(() => expect(shownTexts()).toEqual(['Apple pie', 'Banana bread', 'Grape jelly']));
    // Drawer records are kept out of the body, and the closed drawer has not drawn its items yet.
    expect(screen.queryByText('First entry')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'open drawer' }));
    const items = await screen.findAllByText(/entry$/);
    expect(items.map((e) => e.textContent)).toEqual(['First entry', 'Second entry']);
  });

  it.each([
    ['FreePage', true],
    ['PlayList', false],
    ['VideoReels', false],
    ['ProtoType', false],
    ['SlidePuzzle', false],
    ['SmashGame', false],
  ])('a %s page shows the app bar: %s', async (pageType, shown) => {
    cache(URL_, []);
    show(pageOf({}, { pageType }));
    // The bar is drawn with the page's first frame, before its body.
    expect(screen.queryByRole('heading', { name: 'Recipes' }) !== null).toBe(shown);
    // Lets the pending load finish inside act, so that its state update does not arrive after the
    // test's last check.
    await act(async () => {});
  });

  it('filters on submit, restores when the field is emptied, and on the close button', async () => {
    show(pageOf());
    await waitFor(() => expect(shownTexts()).toHaveLength(3));
    const field = screen.getByRole('searchbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: '  AP ' } });
    // Typing alone filters nothing; the three texts stay until Enter. Then "  AP " finds Apple pie
    // and Grape jelly, so the blanks around the text are ignored, case does not count and a match
    // may lie inside a word.
    expect(shownTexts()).toHaveLength(3);
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(shownTexts()).toEqual(['Apple pie', 'Grape jelly']));
    // Emptying the field restores the list at once, without Enter.
    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => expect(shownTexts()).toHaveLength(3));
    fireEvent.change(field, { target: { value: 'bread' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(shownTexts()).toEqual(['Banana bread']));
    fireEvent.click(screen.getByRole('button', { name: 'clear search' }));
    await waitFor(() => expect(shownTexts()).toHaveLength(3));
    // The clear button must empty the field as well as restore the list; the field's text is held
    // apart from the page's state.
    expect(field).toHaveValue('');
  });

  // The first row loses the bar by the page's own setting. The other two leave that setting alone
  // and lose it through the page type.
  it.each([
    ['the app bar is switched off', { appbarW: { showAppBar: false, showSearchBar: true } }, 'FreePage'],
    ['the page is a playlist', {}, 'PlayList'],
    ['the page is a reels page', {}, 'VideoReels'],
  ])('shows no app bar when %s', async (_name, attrs, pageType) => {
    show(pageOf(attrs, { pageType }));
    // Playlist and reels bodies are fetched on first use, which takes a while in a loaded test run.
    await waitFor(() => expect(screen.queryByLabelText('loading')).toBeNull(), { timeout: 5000 });
    expect(screen.queryByRole('heading', { name: 'Recipes' })).toBeNull();
    expect(screen.queryByRole('searchbox', { name: 'Search' })).toBeNull();
  });

  it('opens the page a widget names, as a new page screen', async () => {
    // The button's action names the id next, the id of the page listed here.
    Shared.appPagesList = [pageOf({}, { id: 'next', pageTitle: 'Next' })];
    show(pageOf());
    fireEvent.click(await screen.findByText('Go next'));
    expect(await screen.findByRole('heading', { name: 'Next' })).toBeInTheDocument();
  });

  it('waits for the network and reloads when it is back', async () => {
    const fresh = 'https://files.fixtures.test/fresh.json';
    // Asks the fake at request time, so the same adapter fails the first load and serves the
    // second one once the fake is back online.
    const adapter: AxiosAdapter = async (config) => {
      if (!(await net.isConnected())) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      // The response is handed over as the raw bytes of the JSON text, not as a parsed object.
      const data = new TextEncoder().encode(JSON.stringify([text('f1', 'Fresh pie', 1)])).buffer;
      return { data, status: 200, statusText: 'OK', headers: {}, config };
    };
    JsonPageHelper.http = axios.create({ adapter });
    const snacks = vi.spyOn(Util, 'showSnackBar');
    // Reduces each snack bar call to its message and success flag; a call without options reads as
    // false.
    const said = () =>
      snacks.mock.calls.map(([, message, options]) => [message, options?.isSuccess === true]);
    // Must come before `show`: the page checks the network once at its start and subscribes only
    // when that check says offline.
    net.set(false);
    show(pageOf({}, { widgets: fresh }));
    await waitFor(() => expect(said()).toEqual([[NO_INTERNET_FIRST, false]]));
    expect(await screen.findByText(NO_INTERNET_FIRST)).toBeInTheDocument();
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    // A second offline report reaches the live subscription and gives the other text, which tells
    // it apart from the first notice.
    act(() => net.set(false));
    expect(said().at(-1)).toEqual([NO_INTERNET_AGAIN, false]);
    act(() => net.set(true));
    expect(await screen.findByText('Fresh pie')).toBeInTheDocument();
    expect(said().at(-1)).toEqual([CONNECTED, true]);
    // The subscription ended with the reload.
    act(() => net.set(false));
    // Three messages in all: first notice, repeat, connected. A listener still subscribed would
    // have added a fourth.
    expect(said()).toHaveLength(3);
  });

  it('plays the page audio at half volume, looping when asked, and stops it on close', async () => {
    const { unmount } = show(pageOf({ audioUrl: 'https://a.test/song.mp3', repeatAudio: true }));
    // Read anew at each call, because a development remount may create a further player after the
    // first.
    const own = () => players.at(-1);
    // The order is part of the check: volume and loop mode are set before `resume`, so no sound is
    // heard at the wrong volume.
    await waitFor(() =>
      expect(own()?.calls).toEqual(['play https://a.test/song.mp3', 'volume 0.5', 'release loop', 'resume']),
    );
    // A start that a development remount left behind is stopped and never resumed.
    for (const left of players.slice(0, -1)) {
      expect(left.calls).not.toContain('resume');
      expect(left.calls.at(-1)).toBe('stop');
    }
    unmount();
    expect(own()?.calls.at(-1)).toBe('stop');
  });

  it('leaves the audio below alone when the page has none', async () => {
    const below = new FakeSimpleAudioPlayer();
    currentAudioPlay.player = below;
    const { unmount } = show(pageOf());
    await waitFor(() => expect(shownTexts()).toHaveLength(3));
    unmount();
    // No player was made, and the one already current got no call, neither while the page was open
    // nor when it closed.
    expect(players).toHaveLength(0);
    expect(below.calls).toEqual([]);
  });

  it('leaves a music list to filter its own tracks', async () => {
    const songs = 'https://files.fixtures.test/songs.json';
    cache(songs, [
      {
        ID: 'a1',
        type: 'AudioCard',
        weight: 1,
        value: { title: 'Morning song', url: 'https://a.test/1.mp3' },
      },
      {
        ID: 'a2',
        type: 'AudioCard',
        weight: 2,
        value: { title: 'Evening song', url: 'https://a.test/2.mp3' },
      },
    ]);
    show(pageOf({}, { pageType: 'ListAudio', widgets: songs }));
    // The list's view is loaded on demand: room on a busy machine.
    const list = await screen.findByTestId('music-list-page', {}, { timeout: 5000 });
    expect(within(list).getByText('Evening song')).toBeInTheDocument();
    const field = screen.getByRole('searchbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'morn' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(within(list).queryByText('Evening song')).toBeNull());
    expect(within(list).getByText('Morning song')).toBeInTheDocument();
    // The flag makes the page's onSearchResult return before it filters, so the list alone reduced
    // the tracks to Morning song.
    expect(SearchNotifier.find('p1')?.isSearchHandleFromWidget).toBe(true);
  });

  it('unregisters its search notifier when it closes', async () => {
    const { unmount } = show(pageOf());
    await waitFor(() => expect(SearchNotifier.find('p1')).toBeDefined());
    // The notifier is registered by page id, so one left behind would be found by a later page
    // with the same id.
    unmount();
    expect(SearchNotifier.find('p1')).toBeUndefined();
  });
});

describe('DynamicPage with a widget whose view fails', () => {
  // A navigation bar record placed among ordinary list widgets, where drawing its view fails.
  const BAR = {
    ID: 'nb',
    type: 'NavigationBarLayout',
    weight: 2,
    value: {
      widgetList: [{ id: 'i1', type: 'NavigationBarItem', title: 'Tab' }],
      selectedItemColor: '#FFBF00',
    },
  };

  it('keeps the rest of the list, the drawer and the search, and logs the failures once each', async () => {
    // Keeps the errors of the failing views out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The kind's own view, called on the widget the spy was called on.
    const original = Object.getOwnPropertyDescriptor(DrawerItemW.prototype, 'getWidget')?.value as (
      this: DrawerItemW,
      ctx: ViewContext,
    ) => ReactNode;
    // A function expression and not an arrow, because `this` has to be the widget being drawn.
    // Only the item titled Second entry throws; the others go on to their real view.
    vi.spyOn(DrawerItemW.prototype, 'getWidget').mockImplementation(function (this: DrawerItemW, ctx) {
      if (this.title === 'Second entry') throw new Error('drawer item broke');
      return original.call(this, ctx);
    });
    cache(URL_, [...RECORDS, BAR]);
    show(pageOf());
    await waitFor(() => expect(shownTexts()).toEqual(['Apple pie', 'Banana bread', 'Grape jelly']));
    // The bar has no view: nothing in its place, not the notice.
    expect(screen.queryByTestId('unknown-widget')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'open drawer' }));
    expect(await screen.findByText('First entry')).toBeInTheDocument();
    // The broken drawer item is replaced by a notice, and its neighbour is still drawn and can be
    // clicked.
    expect(screen.getByTestId('unknown-widget')).toBeInTheDocument();
    // A click on an item also closes the drawer, which the next check waits for.
    fireEvent.click(screen.getByText('First entry'));
    await waitFor(() => expect(screen.queryByText('First entry')).toBeNull());
    const field = screen.getByRole('searchbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'jelly' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(shownTexts()).toEqual(['Grape jelly']));
    fireEvent.click(screen.getByRole('button', { name: 'clear search' }));
    await waitFor(() => expect(shownTexts()).toHaveLength(3));
    // Messages read as a subject, then " failed: " and the reason; the split keeps the subject,
    // such as "view of DrawerItem d2". The list has two entries although the drawer and the
    // searches drew the page again, so a failure is logged once per widget.
    const failures = debugLog.entries().filter((e) => / failed: /.test(e.message));
    expect(failures.map((e) => e.message.split(' failed')[0])).toEqual([
      'view of NavigationBarLayout nb',
      'view of DrawerItem d2',
    ]);
    // The log is shared, so entries left here would still be there for a later test that reads it.
    debugLog.clear();
  });
});

describe('DynamicPage search field colours', () => {
  const WHITE = 0xffffffff;
  // Each row gives the bar's text colour as ARGB, then the expected text and icon colours on a
  // white field. White on white has a contrast of 1 and falls back to black and grey; 0xff0d47a1
  // is readable and comes back as red 13, green 71, blue 161.
  it.each([
    ['white text on the white field', 0xffffffff, '#000000', 'grey'],
    ['a pale yellow', 0xffffff99, '#000000', 'grey'],
    ['a dark blue', 0xff0d47a1, 'rgba(13, 71, 161, 1)', 'rgba(13, 71, 161, 1)'],
    ['no text colour', undefined, '#000000', 'grey'],
  ])('%s', (_name, color, text, icon) => {
    const c = searchFieldColors(color, WHITE);
    expect([c.text, c.icon]).toEqual([text, icon]);
  });

  it('draws typed text black when the app bar text colour is white', async () => {
    show(pageOf());
    await waitFor(() => expect(shownTexts()).toHaveLength(3));
    const field = screen.getByRole('searchbox', { name: 'Search' });
    // The default page of these tests asks for white bar text, which the field replaces because
    // its own background is white.
    expect(field).toHaveStyle({ color: 'rgb(0, 0, 0)' });
  });
});

describe('DynamicPage drawer and the back action', () => {
  // Only this group sets the back button slot, so it is reset here and not in the shared
  // tear-down.
  afterEach(() => backButtonSlot.reset());

  it('closes an open drawer first, then leaves the page', async () => {
    const back = new FakeBackButton();
    backButtonSlot.set(back);
    Shared.appPagesList = [pageOf({}, { id: 'next', pageTitle: 'Next' })];
    show(pageOf());
    fireEvent.click(await screen.findByText('Go next'));
    expect(await screen.findByRole('heading', { name: 'Next' })).toBeInTheDocument();
    // The first page stays mounted under the second and has a drawer button too, so the search is
    // narrowed to the topmost page. Next reads the same records and therefore has a drawer of its
    // own.
    const next = screen.getAllByTestId('dynamic-page').at(-1) as HTMLElement;
    fireEvent.click(within(next).getByRole('button', { name: 'open drawer' }));
    expect(await screen.findByText('First entry')).toBeVisible();
    // The first press is taken by the open drawer and the page stays; the second one, with the
    // drawer closed, leaves the page.
    act(() => void back.press());
    await waitFor(() => expect(screen.queryByText('First entry')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Next' })).toBeInTheDocument();
    act(() => void back.press());
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Next' })).toBeNull());
    expect(screen.getByRole('heading', { name: 'Recipes' })).toBeInTheDocument();
    // Nothing is left to close on the first page.
    expect(back.press()).toBe(false);
  });
});
