// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from '@platform/log/debug_log.ts';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { Application } from '@runtime/model/application.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { PageType, PageW } from '@runtime/model/page_w.ts';
import { appPagesOf } from '@editor/core/app_pages_registry.ts';
import { SecondGlobalValues } from '@editor/core/app_global_values/second_global_values.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { SecondUser } from '@editor/model/second_user.ts';
import type { AppApi } from '@editor/network/app_api.ts';
import { pageRequestBody, type PageApiBase } from '@editor/network/page_api_base.ts';
import {
  CreateUpdatePageTask,
  GetPagesByAppIdTask,
  Task,
  TimeToUpdateGoLiveTask,
} from '@editor/network/task.ts';
import type { TessaroApi } from '@editor/network/tessaro_api.ts';
import { AddPageForm, pageTitleError } from './add_page_page.tsx';
import { PAGE_TITLE_MAX } from '@runtime/model/text_limits.ts';
import {
  CONTENT_LIVE,
  ERROR_CONNECTION,
  filterPages,
  NO_HOME_PAGE,
  PACKAGE_NOT_IN_FILE,
  PagesAppController,
  reorderAfterEditor,
  usesAdNetwork,
  waitRuns,
  type PagesAppUi,
  type PageFormSubmit,
} from './pages_app_controller.ts';

/**
 * Counts up so that each app made here has its own `AppID`. Pages registered for one app are then
 * not found by the next, and a test that wants the registered list passes the same app twice.
 */
let nextAppId = 100;

/**
 * Goes through `fromSnapshot` with flags as '1' and '0', so the tests use pages parsed like stored
 * data. Both ad flags start on, which lets a test see them being turned off.
 */
function page(id: string, title: string, home = false, type = PageType.FreePage): PageW {
  return PageW.fromSnapshot(
    jsonMap({
      id,
      pageTitle: title,
      pageType: type,
      ishomepage: home ? '1' : '0',
      showBannerAd: '1',
      showFullScreenAd: '1',
    }),
  );
}

/**
 * `fields` is spread last and so overrides the defaults, for example a test's own `attributes` or
 * `waittime`.
 */
function app(fields: Record<string, unknown> = {}): Application {
  return Application.fromSnapshot(
    jsonMap({ AppID: nextAppId++, AppName: 'Shop', packageName: 'com.shop', ...fields }),
  );
}

/**
 * Marks the task as successful before `fill` runs, so `fill` can add results or still change the
 * status.
 */
function ok<T extends Task>(task: T, fill: (t: T) => void = () => {}): T {
  task.success = true;
  task.statusCode = 200;
  fill(task);
  return task;
}

/**
 * Sets only the message and relies on a newly made task not counting as successful.
 */
function failed<T extends Task>(task: T, message: string): T {
  task.message = message;
  return task;
}

/**
 * `ms` is the wait still to run, `plan` the plan's time in milliseconds and `ads` the ad count.
 * The task itself is successful even when the wait is zero.
 */
function wait(ms: number, plan = 0, ads = 0): TimeToUpdateGoLiveTask {
  return ok(new TimeToUpdateGoLiveTask(), (t) => {
    t.waitTime = ms;
    t.planTime = plan;
    t.waitads = ads;
  });
}

/**
 * Builds a controller on mocks and hands them all back. The defaults describe an easy run, with
 * successful requests, no wait and confirmed questions, so a test overrides only the answer it is
 * about.
 */
function setup(opts: { app?: Application; pages?: PageW[]; isMain?: boolean; isNewApp?: boolean } = {}) {
  const a = opts.app ?? app();
  const pagesApi = {
    getPagesByAppId: vi.fn(async () => ok(new GetPagesByAppIdTask(), (t) => (t.results = opts.pages ?? []))),
    createPage: vi.fn(async (p: PageW) =>
      ok(new CreateUpdatePageTask(), (t) => {
        // The running call is already counted, so the first created page gets id 901 and the
        // second 902.
        t.results = page(String(900 + pagesApi.createPage.mock.calls.length), p.pageTitle);
      }),
    ),
    copyPage: vi.fn(async (_a: string, _id: string, title: string) =>
      ok(new CreateUpdatePageTask(), (t) => (t.results = page('950', title))),
    ),
    requestUpdateAppJsonFile: vi.fn(async () => wait(0)),
    reduceTimeToBuildJson: vi.fn(async () => wait(0)),
  };
  const appApi = { timeRemainingToBuildJsonTask: vi.fn(async () => wait(0)) };
  const tessaroApi = { logout: vi.fn(async () => new Task()) };
  const ui = {
    openEditor: vi.fn(async () => undefined),
    // The form as a maker fills it: the answer given, submitted when it is a page; it closes with the
    // created page and stays open (answers nothing) after a refusal.
    openPageForm: vi.fn(
      async (_copyOf: PageW | undefined, _submit: PageFormSubmit): Promise<unknown> => undefined,
    ),
    openSettings: vi.fn(),
    snackBar: vi.fn(),
    alert: vi.fn(async () => true),
    showProgress: vi.fn(),
    hideProgress: vi.fn(),
    showCircular: vi.fn(),
    hideCircular: vi.fn(),
    askGoLive: vi.fn(async (): Promise<unknown> => true),
    askReward: vi.fn(async (): Promise<unknown> => true),
    openAdsSheet: vi.fn(async (): Promise<unknown> => undefined),
    confirmLogout: vi.fn(async () => true),
    openSecondUserSplash: vi.fn(),
    showWelcome: vi.fn(),
    scrollToEnd: vi.fn(),
    clearSearchField: vi.fn(),
    fetchFile: vi.fn(async (_url: string) => ''),
    // Wraps the key in angle brackets, so an expectation can tell a translated text from a fixed
    // one such as `CONTENT_LIVE`.
    ts: (k: string) => `<${k}>`,
  } satisfies PagesAppUi;
  const initializeSecondaryApp = vi.fn(async () => ({}));
  const timers: (() => void)[] = [];
  const c = new PagesAppController(a, opts.isNewApp ?? false, ui, {
    isMainEdition: opts.isMain ?? true,
    pages: () => pagesApi as unknown as PageApiBase,
    app: () => appApi as unknown as AppApi,
    tessaro: () => tessaroApi as unknown as TessaroApi,
    initializeSecondaryApp,
    initListenerForFullScreenAd: vi.fn(),
    // Delayed work is collected and not run, so a test decides when it happens and needs no real
    // time to pass.
    setTimeout: (run) => timers.push(run),
  });
  return { c, a, ui, pagesApi, appApi, tessaroApi, initializeSecondaryApp, timers };
}

/**
 * `initState` gives nothing to await, so the end of loading is polled. A test that needs to see
 * the loading itself, or a failed load, uses `setup` instead.
 */
async function opened(opts: Parameters<typeof setup>[0] = {}) {
  const s = setup(opts);
  s.c.initState();
  await vi.waitFor(() => expect(s.c.loading).toBe(false));
  return s;
}

/** The form answers with the value; a page is submitted, and the form closes with what was created. */
function fillForm(ui: ReturnType<typeof setup>['ui'], answer: unknown): void {
  // Applies to the next opening only; later ones fall back to the default, which answers
  // undefined.
  ui.openPageForm.mockImplementationOnce(async (_copyOf, submit) => {
    // A value that is no page is answered without submitting, like a form closed with something
    // else.
    if (!(answer instanceof PageW)) return answer;
    const task = await submit(answer);
    return task.success ? task.results : undefined;
  });
}

const titles = (list: readonly PageW[] | undefined) => (list ?? []).map((p) => p.pageTitle);

beforeEach(() => preferencesSlot.set(new MemoryPreferences()));
// Services, preferences, the signed-in second user and the log are shared by the whole module, so
// leftovers would leak into the next test.
afterEach(() => {
  getIt.reset();
  preferencesSlot.reset();
  SecondGlobalValues.secondUser = undefined;
  debugLog.clear();
});

describe('loading the pages', () => {
  it('puts the home page first, keeps the others in order, and reuses the list on the next opening', async () => {
    const a = app();
    // The home page is given third on purpose: it has to move to the front while A, B and C keep
    // their order, although their ids are 3, 1 and 4.
    const { c, pagesApi } = await opened({
      app: a,
      pages: [page('3', 'A'), page('1', 'B'), page('2', 'Home', true), page('4', 'C')],
    });
    expect(titles(c.shownList)).toEqual(['Home', 'A', 'B', 'C']);
    expect(pagesApi.getPagesByAppId).toHaveBeenCalledWith(a.appID);

    // The registry must hold a list of its own; if it shared the controller's array, the pushed
    // page would show up there.
    c.fullList?.push(page('9', 'ignored'));
    expect(titles(appPagesOf(a.appID!))).toEqual(['Home', 'A', 'B', 'C']);

    // This second setup gets no pages, so its mock would answer an empty list. The four titles can
    // only come from the registry.
    const again = await opened({ app: a });
    expect(again.pagesApi.getPagesByAppId).not.toHaveBeenCalled();
    expect(titles(again.c.shownList)).toEqual(['Home', 'A', 'B', 'C']);
  });

  it('shows the server message of a failed load, adds nothing until a retry loads the list', async () => {
    const { c, pagesApi, ui } = setup();
    // Only the first load fails; the default mock answers the retry with an empty list.
    pagesApi.getPagesByAppId.mockResolvedValueOnce(failed(new GetPagesByAppIdTask(), 'Server is down'));
    c.initState();
    await vi.waitFor(() => expect(c.loadError).toBe('Server is down'));
    // Undefined means not loaded, which differs from the empty list after the retry. Adding is
    // blocked here because whether a page is the first one cannot be known yet.
    expect(c.fullList).toBeUndefined();
    await c.addNewPage();
    expect(ui.openPageForm).not.toHaveBeenCalled();

    expect(await c.loadAllPages()).toBe(true);
    expect(c.loadError).toBeUndefined();
    expect(c.fullList).toEqual([]);
  });

  it('shows the welcome sheet once the pages are in, only for a new app', async () => {
    expect((await opened({ isNewApp: true })).ui.showWelcome).toHaveBeenCalledTimes(1);
    expect((await opened({ isNewApp: false })).ui.showWelcome).not.toHaveBeenCalled();
  });
});

describe('order after the page editor and search', () => {
  // Each entry reads title, colon, id, with a star for the home page. The second case has ids 10,
  // 9 and 2, which sort as 2, 9, 10 by number but would start with 10 as text.
  it.each([
    ['home still first: untouched', ['h:5*', 'a:9', 'b:2'], ['h:5*', 'a:9', 'b:2']],
    [
      'new home first, the rest by numeric id',
      ['a:10', 'b:9', 'h:30*', 'c:2'],
      ['h:30*', 'c:2', 'b:9', 'a:10'],
    ],
    [
      'ids that are not numbers follow, in their order',
      ['x:k', 'a:3', 'h:1*', 'y:j', 'b:2'],
      ['h:1*', 'b:2', 'a:3', 'x:k', 'y:j'],
    ],
  ])('%s', (_name, input, expected) => {
    // The star is cut from the id and turned into the home flag; the expectation writes the pages
    // back in the same notation.
    const make = (s: string) => {
      const [t, rest] = s.split(':') as [string, string];
      return page(rest.replace('*', ''), t, rest.endsWith('*'));
    };
    const out = reorderAfterEditor(input.map(make));
    expect(out.map((p) => `${p.pageTitle}:${p.id}${p.isHomePage ? '*' : ''}`)).toEqual(expected);
  });

  it('reorders the shown and registered lists when the editor closes, keeping the query', async () => {
    const a = app();
    const pages = [page('1', 'Home', true), page('3', 'Shop list'), page('2', 'Shop cart')];
    const { c } = await opened({ app: a, pages });
    c.onSearchResult('shop');
    // Changes the flags on the page objects themselves before the editor mock closes, as if the
    // maker had chosen another home page in it. Shop list then leads, and the rest follow by id:
    // Home with 1, Shop cart with 2.
    pages[0]!.isHomePage = false;
    pages[1]!.isHomePage = true;
    await c.openPage(pages[0]!);
    expect(titles(c.fullList)).toEqual(['Shop list', 'Home', 'Shop cart']);
    // The query 'shop' is still applied after the reordering, so Home stays hidden in the shown
    // list while the full and registered lists contain it.
    expect(titles(c.shownList)).toEqual(['Shop list', 'Shop cart']);
    expect(titles(appPagesOf(a.appID!))).toEqual(['Shop list', 'Home', 'Shop cart']);
  });

  it('matches titles ignoring case both ways, but not trimming the query', () => {
    const list = [page('1', 'ABOUT us'), page('2', 'contact'), page('3', 'Our Shop')];
    expect(titles(filterPages(list, 'about'))).toEqual(['ABOUT us']);
    expect(titles(filterPages(list, 'CONTACT'))).toEqual(['contact']);
    // The blank is part of the query: it is found inside 'Our Shop', but not in 'ABOUT us', where
    // nothing precedes the word.
    expect(titles(filterPages(list, ' shop'))).toEqual(['Our Shop']);
    expect(titles(filterPages(list, ' about'))).toEqual([]);
    expect(titles(filterPages(list, ''))).toHaveLength(3);
  });

  it('an emptied search shows every page and clears the field; an empty app ignores the search', async () => {
    const { c, ui } = await opened({ pages: [page('1', 'Home', true), page('2', 'News')] });
    c.onSearchResult('zzz');
    expect(c.shownList).toEqual([]);
    c.onSearchResult('');
    expect(titles(c.shownList)).toEqual(['Home', 'News']);
    // Only the emptied search clears the field; the earlier 'zzz' must leave the typed text alone,
    // hence exactly one call.
    expect(ui.clearSearchField).toHaveBeenCalledTimes(1);

    const empty = await opened({ pages: [] });
    empty.c.onSearchResult('x');
    // With no pages the query is not even stored, so a page added later is not hidden by it.
    expect(empty.c.query).toBe('');
  });

  it('the preview opens the home page whatever the search shows, or says there is none', async () => {
    const { c, ui } = await opened({ pages: [page('1', 'Home', true), page('2', 'News')] });
    c.onSearchResult('News');
    c.startPreviewApp();
    // The search hides Home, yet the full list is used to find it. The second argument `true`
    // opens the editor as a preview.
    expect(ui.openEditor).toHaveBeenCalledWith(c.fullList![0], true);

    const none = await opened({ pages: [page('2', 'News')] });
    none.c.startPreviewApp();
    expect(none.ui.snackBar).toHaveBeenCalledWith(NO_HOME_PAGE, 'error');
    expect(none.ui.openEditor).not.toHaveBeenCalled();
  });
});

describe('new and copied pages', () => {
  // Pages P1 to Pn with ids 1 to n, the first being the home page.
  const many = (n: number) => Array.from({ length: n }, (_, i) => page(String(i + 1), `P${i + 1}`, i === 0));

  // The limit lies between these two: with 998 pages one more may be added, with 999 none.
  it.each([
    [998, true],
    [999, false],
  ])('with %i pages a new page is possible: %s (whatever the search shows)', async (n, possible) => {
    const { c, ui } = await opened({ pages: many(n) });
    // Shortens the shown list, so a limit counted on it instead of the full list would wrongly let
    // the 999 case through.
    c.onSearchResult('P1');
    // The form mock answers nothing, so no page is created between the two calls and both meet the
    // same count. Each opens one form or raises one alert, which gives 2 or 0.
    await c.addNewPage();
    await c.copyPage(c.fullList![1]!);
    expect(ui.openPageForm).toHaveBeenCalledTimes(possible ? 2 : 0);
    expect(ui.alert).toHaveBeenCalledTimes(possible ? 0 : 2);
    if (!possible) expect(ui.alert).toHaveBeenCalledWith('', '<fairPolicy>', 'warning');
  });

  it('sends the first page of an empty app as the home page and later ones not, appending the answers', async () => {
    const a = app();
    const { c, ui, pagesApi, timers } = await opened({ app: a, pages: [] });
    const bodies: unknown[] = [];
    // Records the request body at the moment of the call, since the home flag is checked as it
    // would be sent and not as the form had it.
    pagesApi.createPage.mockImplementation(async (p: PageW) => {
      bodies.push(Object.fromEntries(pageRequestBody(p, a.appID!, false)));
      return ok(
        new CreateUpdatePageTask(),
        (t) => (t.results = page(String(900 + bodies.length), p.pageTitle)),
      );
    });
    // In the first round the list is empty, so the page goes out as home; in the second it holds
    // one page. The title with blanks and the blank password check what the form cleans up.
    for (const title of ['  Welcome ', 'Second']) {
      const form = new AddPageForm(undefined);
      form.title.text = title;
      form.password.text = '   ';
      form.setType(PageType.Gallery);
      fillForm(
        ui,
        form.validate((k) => k),
      );
      await c.addNewPage();
      // A search hides the next page, and it is still not the home page.
      c.onSearchResult('Welcome');
    }
    expect(bodies).toEqual([
      expect.objectContaining({
        pageTitle: 'Welcome',
        pageType: 'Gallery',
        ishomepage: 1,
        showBannerAd: 0,
        showFullScreenAd: 0,
      }),
      expect.objectContaining({ pageTitle: 'Second', ishomepage: 0 }),
    ]);
    // The password sits in a nested map of the body. Three blanks have to be sent as null and not
    // as a password.
    expect(
      (bodies[0] as { attributes_content: Map<string, unknown> }).attributes_content.get('password'),
    ).toBeNull();
    expect(titles(c.fullList)).toEqual(['Welcome', 'Second']);
    // The search for 'Welcome' from the first round still applies, so the second page joins the
    // full and registered lists without being shown.
    expect(titles(c.shownList)).toEqual(['Welcome']);
    expect(titles(appPagesOf(a.appID!))).toEqual(['Welcome', 'Second']);
    expect(ui.showProgress).toHaveBeenCalledTimes(2);
    expect(ui.hideProgress).toHaveBeenCalledTimes(2);
    // Scrolling is put on a timer after each added page, so it is counted only once the collected
    // timers have run.
    timers.forEach((t) => t());
    expect(ui.scrollToEnd).toHaveBeenCalledTimes(2);
  });

  it('a copy sends only the source id and the form title; a failed request leaves the list', async () => {
    const a = app();
    const source = page('7', 'Menu', true);
    source.password = 'pw';
    const { c, ui, pagesApi } = await opened({ app: a, pages: [source] });
    const form = new AddPageForm(source);
    expect(form.page.pageType).toBe(PageType.FreePage);
    expect(form.password.text).toBe('pw');
    form.title.text = 'Menu 2';
    // Password and banner are changed to show that they are not passed on: the copy request below
    // takes just the app id, the source id '7' and the new title.
    form.password.text = 'other';
    form.toggleBanner();
    fillForm(
      ui,
      form.validate((k) => k),
    );
    await c.copyPage(source);
    expect(ui.openPageForm).toHaveBeenCalledWith(source, expect.any(Function));
    expect(pagesApi.copyPage).toHaveBeenCalledWith(a.appID, '7', 'Menu 2');
    expect(titles(c.fullList)).toEqual(['Menu', 'Menu 2']);

    // The refused copy submits the page, gets no success and closes with nothing. The list keeps
    // its two pages and the server's message is shown.
    pagesApi.copyPage.mockResolvedValueOnce(failed(new CreateUpdatePageTask(), 'Title taken'));
    fillForm(ui, form.page);
    await c.copyPage(source);
    expect(ui.snackBar).toHaveBeenCalledWith('Title taken');
    expect(c.fullList).toHaveLength(2);

    fillForm(ui, 'not a page');
    await c.copyPage(source);
    // Still two, from the successful and the refused copy; the answer that is no page sent no
    // request.
    expect(pagesApi.copyPage).toHaveBeenCalledTimes(2);
  });

  it('the form refuses a blank title and a missing type', () => {
    const ts = (k: string) => k;
    const form = new AddPageForm(undefined);
    form.title.text = '   ';
    form.setType(PageType.Quiz);
    // Blank text counts as missing although the type is set. The next check turns this round, with
    // a good title and the type `none`, so each rule is seen failing alone.
    expect(form.validate(ts)).toBeUndefined();
    form.title.text = 'Quiz';
    form.setType(PageType.none);
    expect(form.validate(ts)).toBeUndefined();
    form.setType(PageType.Quiz);
    expect(form.validate(ts)?.pageTitle).toBe('Quiz');
  });

  // The length is measured after trimming: the second title is two characters over the limit as
  // typed and still passes, while one real character more fails.
  it.each([
    ['the longest title the server keeps', 'x'.repeat(PAGE_TITLE_MAX), undefined],
    ['the same with blanks around it, which are not sent', ` ${'x'.repeat(PAGE_TITLE_MAX)} `, undefined],
    ['one character more', 'x'.repeat(PAGE_TITLE_MAX + 1), 'tooLongAtMost'],
  ])('the title check takes %s', (_n, title, error) => {
    expect(pageTitleError(title, (k) => k)).toBe(error);
  });

  it('a title the server refuses is left to the form to show; the list takes nothing', async () => {
    const { c, ui, pagesApi } = await opened({ pages: [page('1', 'Home', true)] });
    const refusal = failed(
      new CreateUpdatePageTask(),
      'The pageTitle field must not be greater than 200 characters.',
    );
    // Status 422 with an `errors` entry for `pageTitle` marks the refusal as belonging to the
    // title field. That is why no snack bar appears here, unlike the refused copy above, which
    // carries only a message.
    refusal.statusCode = 422;
    refusal.data = jsonMap({ errors: jsonMap({ pageTitle: ['too long'] }) });
    pagesApi.createPage.mockResolvedValueOnce(refusal);
    const form = new AddPageForm(undefined);
    form.title.text = 'Menu';
    form.setType(PageType.Quiz);
    fillForm(
      ui,
      form.validate((k) => k),
    );
    await c.addNewPage();
    expect(ui.snackBar).not.toHaveBeenCalled();
    expect(titles(c.fullList)).toEqual(['Home']);
    // The progress has to be hidden after a refusal as well, or it would cover the form that shows
    // the error.
    expect(ui.hideProgress).toHaveBeenCalledTimes(1);
  });
});

describe('ads networks', () => {
  // The StartApp id has no switch in these cases: a filled id alone turns the network on, and one
  // made of blanks does not.
  it.each([
    [{}, false],
    [{ withAdmob: '1' }, true],
    [{ withFacebookAd: '1' }, true],
    [{ startAppId: '  ' }, false],
    [{ startAppId: 'sa-1' }, true],
    [{ unityGameID: 'u-1' }, true],
    [{ ads_content: { isApplovin: true } }, true],
  ])('%o uses an ad network: %s', (fields, expected) => {
    expect(usesAdNetwork(app(fields))).toBe(expected);
  });

  it('the ads sheet sets both flags of every page, also hidden ones; a dismissed sheet none', async () => {
    const { c, ui } = await opened({ pages: [page('1', 'Home', true), page('2', 'News')] });
    c.onSearchResult('News');
    // The mock's default answer is undefined, like a dismissed sheet, so the flags stay on as
    // `page` made them.
    await c.turnOnOffAllAd();
    expect(c.fullList!.every((p) => p.showBannerAd && p.showFullScreen)).toBe(true);
    // `false` is a real answer and must not be mistaken for a dismissal. Home is hidden by the
    // search and has to change too.
    ui.openAdsSheet.mockResolvedValueOnce(false);
    await c.turnOnOffAllAd();
    expect(c.fullList!.map((p) => [p.showBannerAd, p.showFullScreen])).toEqual([
      [false, false],
      [false, false],
    ]);
  });
});

describe('go live', () => {
  // A wait counts as running from one full second on: 999 ms does not, 1000 ms does. An unknown
  // wait does not count as running either.
  it.each([
    [undefined, false],
    [0, false],
    [500, false],
    [999, false],
    [1000, true],
  ])('a wait of %s ms runs: %s', (ms, runs) => {
    expect(waitRuns(ms === undefined ? undefined : wait(ms))).toBe(runs);
  });

  it('goes live at once under one second of wait and says the content is live', async () => {
    const { c, ui, pagesApi, appApi } = await opened();
    // Half a second is below the limit, so the request goes out although the wait is not zero. The
    // plan's time is 0, so no dialog comes first.
    appApi.timeRemainingToBuildJsonTask.mockResolvedValue(wait(500));
    await c.checkIfAppJsonNeedTimeToBuild();
    await c.updateJsonApp();
    expect(pagesApi.requestUpdateAppJsonFile).toHaveBeenCalledTimes(1);
    expect(ui.askGoLive).not.toHaveBeenCalled();
    expect(ui.snackBar).toHaveBeenCalledWith(CONTENT_LIVE, 'success');
    expect(ui.hideCircular).toHaveBeenCalledTimes(1);
  });

  // The dialog gets whole hours rounded down: three hours and 5 ms gives 3. One millisecond under
  // an hour gives no full hour, so the dialog is skipped.
  it.each([
    [3_600_000, 1],
    [3 * 3_600_000 + 5, 3],
    [3_599_999, undefined],
  ])('a plan of %i ms asks with %s hours', async (plan, hours) => {
    const { c, ui } = await opened();
    c.waitingState = wait(0, plan);
    await c.updateJsonApp();
    if (hours === undefined) expect(ui.askGoLive).not.toHaveBeenCalled();
    else expect(ui.askGoLive).toHaveBeenCalledWith(hours);
  });

  // Three blocked cases share the one expectation at the end, so a request from any of them fails
  // the test.
  it('sends nothing when the time dialog is cancelled, while a wait runs or before the wait is known', async () => {
    const { c, ui, pagesApi, appApi } = await opened();
    // Two hours of plan time bring up the dialog, and its undefined answer is the cancel.
    c.waitingState = wait(0, 7_200_000);
    ui.askGoLive.mockResolvedValueOnce(undefined);
    await c.updateJsonApp();
    c.waitingState = wait(5000);
    await c.updateJsonApp();
    // The failed check resets the wait to undefined. `waitRuns` is false for that, so an unknown
    // wait has to be blocked separately from a running one.
    appApi.timeRemainingToBuildJsonTask.mockResolvedValueOnce(failed(new TimeToUpdateGoLiveTask(), 'x'));
    await c.checkIfAppJsonNeedTimeToBuild();
    expect(c.waitingState).toBeUndefined();
    await c.updateJsonApp();
    expect(pagesApi.requestUpdateAppJsonFile).not.toHaveBeenCalled();
  });

  it('a new wait replaces the state; a failed request says "Error connection" and keeps it', async () => {
    const { c, ui, pagesApi } = await opened();
    // The server accepts but answers with a wait of 125 seconds, so the content is not live yet
    // and no success message may appear.
    pagesApi.requestUpdateAppJsonFile.mockResolvedValueOnce(wait(125_000, 0, 2));
    await c.updateJsonApp();
    expect(c.waitingState?.waitTime).toBe(125_000);
    expect(ui.snackBar).not.toHaveBeenCalled();

    c.waitingState = wait(0);
    const before = c.waitingState;
    pagesApi.requestUpdateAppJsonFile.mockResolvedValueOnce(
      failed(new TimeToUpdateGoLiveTask(), 'Server says no'),
    );
    await c.updateJsonApp();
    expect(ui.snackBar).toHaveBeenCalledWith(ERROR_CONNECTION, 'error');
    // Compared by identity: the failed answer must not replace the state, not even with an equal
    // one.
    expect(c.waitingState).toBe(before);
    // Once for each of the two requests, so the indicator also goes away after the failure.
    expect(ui.hideCircular).toHaveBeenCalledTimes(2);
  });

  it('shortens the wait only after an earned reward', async () => {
    const { c, ui, pagesApi } = await opened();
    c.waitingState = wait(60_000, 0, 2);
    // Undefined stands for a reward that was not earned, and the server must not be asked then.
    ui.askReward.mockResolvedValueOnce(undefined);
    await c.reduceUpdateAppTime();
    expect(pagesApi.reduceTimeToBuildJson).not.toHaveBeenCalled();
    pagesApi.reduceTimeToBuildJson.mockResolvedValueOnce(wait(30_000, 0, 1));
    await c.reduceUpdateAppTime();
    expect(c.waitingState?.waitTime).toBe(30_000);
    // A refusal after an earned reward keeps the 30 seconds already reached.
    pagesApi.reduceTimeToBuildJson.mockResolvedValueOnce(failed(new TimeToUpdateGoLiveTask(), 'no'));
    await c.reduceUpdateAppTime();
    expect(c.waitingState?.waitTime).toBe(30_000);
  });

  it('second edition: the wait comes from the app and ends with the countdown', async () => {
    // The wait arrives with the app's own fields, so this edition makes no request for it at the
    // start.
    const a = app({ waittime: 90_000, plantime: 0, waitads: 1 });
    const { c, appApi } = await opened({ app: a, isMain: false });
    expect(appApi.timeRemainingToBuildJsonTask).not.toHaveBeenCalled();
    expect(c.waitingState?.waitTime).toBe(90_000);
    // After the countdown the wait has to fall below one second by itself, without a new answer
    // from the server.
    c.onCountDownEnd();
    await vi.waitFor(() => expect(waitRuns(c.waitingState)).toBe(false));
  });

  it('second edition: logout clears the stored login and the user even when the server refuses', async () => {
    SecondGlobalValues.secondUser = new SecondUser();
    const prefs = new MemoryPreferences();
    preferencesSlot.set(prefs);
    // The login is put in the store directly, so the test sees that very entry disappear.
    await prefs.setString('Second_User_Pref', '{"appId":"5"}');
    const { c, ui, tessaroApi } = await opened({ isMain: false });
    await c.logoutSecondUser();
    // The mock answers with a bare task, which is not successful; the stored login and the user
    // have to go all the same.
    expect(tessaroApi.logout).toHaveBeenCalledTimes(1);
    expect(await prefs.getString('Second_User_Pref')).toBeNull();
    expect(SecondGlobalValues.secondUser).toBeUndefined();
    expect(ui.openSecondUserSplash).toHaveBeenCalledTimes(1);

    ui.confirmLogout.mockResolvedValueOnce(false);
    await c.logoutSecondUser();
    // Still one call: declining the question stops the logout before the server is asked.
    expect(tessaroApi.logout).toHaveBeenCalledTimes(1);
  });
});

describe('the app own Firebase project', () => {
  // App id and key both end in the client's index, so an expectation shows which client was taken.
  // `extra` is spread last and can replace whole sections.
  const file = (clients: string[], extra = {}) =>
    JSON.stringify({
      project_info: { project_id: 'shop-project', project_number: '12' },
      client: clients.map((pkg, i) => ({
        client_info: { mobilesdk_app_id: `1:12:android:${i}`, android_client_info: { package_name: pkg } },
        api_key: [{ current_key: `SECRET-KEY-${i}` }],
      })),
      ...extra,
    });

  // Clients 1 and 2 both carry the app's package, so the expected 1 proves that the first match
  // wins and that client 0 is passed over.
  it.each([
    ['the first client of the package', file(['com.other', 'com.shop', 'com.shop']), 1],
    ['none of the package', file(['com.other']), undefined],
  ])('%s', async (_name, text, client) => {
    const a = app({
      attributes: { firebase_file_url: 'https://files.test/g.json', messagingSenderId: '777' },
    });
    const { ui, initializeSecondaryApp } = setup({ app: a });
    ui.fetchFile.mockResolvedValue(text);
    const c = new PagesAppController(a, false, ui, {
      isMainEdition: true,
      pages: () => ({ getPagesByAppId: async () => ok(new GetPagesByAppIdTask()) }) as unknown as PageApiBase,
      app: () => ({ timeRemainingToBuildJsonTask: async () => wait(0) }) as unknown as AppApi,
      tessaro: () => ({}) as TessaroApi,
      initializeSecondaryApp,
      initListenerForFullScreenAd: () => {},
      setTimeout: () => {},
    });
    c.initState();
    await vi.waitFor(() => expect(ui.fetchFile).toHaveBeenCalledWith('https://files.test/g.json'));
    await vi.waitFor(() => expect(c.loading).toBe(false));
    if (client === undefined) {
      expect(initializeSecondaryApp).not.toHaveBeenCalled();
      // Comparing all calls fixes the number and order of the messages: the fixed text first, then
      // the translated hint.
      expect(ui.snackBar.mock.calls).toEqual([[PACKAGE_NOT_IN_FILE], ['<checkThePackageName>']]);
    } else {
      // The sender id is the app's own 777 and not the file's project number 12, while the project
      // id does come from the file.
      expect(initializeSecondaryApp).toHaveBeenCalledWith(a.appID, {
        apiKey: `SECRET-KEY-${client}`,
        appId: `1:12:android:${client}`,
        messagingSenderId: '777',
        projectId: 'shop-project',
      });
    }
  });

  it('an app that is already connected is no error; other failures alert without logging the key', async () => {
    const a = app({ attributes: { firebase_file_url: 'https://files.test/g.json' } });
    const { c, ui, initializeSecondaryApp } = setup({ app: a });
    ui.fetchFile.mockResolvedValue(file(['com.shop']));
    // Firebase reports an existing app under this code, and the controller has to recognise it
    // within the message text.
    initializeSecondaryApp.mockRejectedValueOnce(new Error('Firebase: [core/duplicate-app] exists'));
    await c.initialFirebaseSecUser();
    expect(ui.alert).not.toHaveBeenCalled();

    initializeSecondaryApp.mockRejectedValueOnce(new Error('bad options'));
    await c.initialFirebaseSecUser();
    expect(ui.alert).toHaveBeenCalledWith('<failedToConnectToFirebase>', '<errorMsgFirebase>', 'error');
    // An empty download is reported as an invalid file in a snack bar, apart from the alert for a
    // failed connection.
    ui.fetchFile.mockResolvedValueOnce('');
    await c.initialFirebaseSecUser();
    expect(ui.snackBar).toHaveBeenCalledWith('<notValidFirebaseFile>');
    expect(c.loading).toBe(false);
    // Checked last, so it covers the log of all three attempts, including the two where the key
    // had been read from the file.
    expect(debugLog.text()).not.toContain('SECRET-KEY');
  });
});
