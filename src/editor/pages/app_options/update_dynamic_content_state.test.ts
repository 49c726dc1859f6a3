/*
 * Exercises the page editor state `UpdateDynamicContentState` in edit and preview mode: loading,
 * search, click actions, adding, deleting, saving, leaving and recovery. A test first puts records
 * on the fake file server or into the in-memory preferences, then `setup` builds the state over a
 * mocked UI, and `opened` also starts it and waits for its first load. Widgets are still loaded by
 * the real loader, so the tests watch content move between the server file, the working copy under
 * `widgets_<id>` and the recovery snapshot under its own preference key. Uploads, page lists and
 * dialogs are mocks whose answers steer each case. The stores and registries are module-wide, so
 * they are set before and reset after every test.
 */
import { Strings } from '@editor/localizations/strings.ts';
// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { FakeSimpleHttp } from '@platform/simple_http/fake_simple_http.ts';
import { simpleHttpSlot } from '@platform/simple_http/simple_http.ts';
import { Application } from '@runtime/model/application.ts';
import { BaseWidget, MAX_WIDGET_NESTING, isEditMode } from '@runtime/model/base_widget.ts';
import { jsonMap, parseJson, stringifyJson } from '@runtime/model/json.ts';
import { OnClickHandler, OnClickType } from '@runtime/model/on_click_handler.ts';
import { PageType, PageW } from '@runtime/model/page_w.ts';
import { SearchNotifier } from '@runtime/model/search_notifier.ts';
import { ExpandableW } from '@runtime/model/widget/expandable_w.ts';
import { IconButtonW } from '@runtime/model/widget/icon_button_w.ts';
import '@runtime/model/widget/kinds.ts';
import { HtmlElementW } from '@runtime/model/widget/html_element_w.ts';
import { appPagesOf, registerAppPages } from '@editor/core/app_pages_registry.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { AppApi } from '@editor/network/app_api.ts';
import { DeleteFilesTask } from '@editor/network/delete_files_task.ts';
import { WIDGETS_TOO_DEEP } from '@editor/network/local_api.ts';
import { Task, UploadJsonWidgetPageTask } from '@editor/network/task.ts';
import { AddEditHtmlPage } from './add_widget/html/add_edit_html_page.ts';
import type { BaseAddEditWidgetStatefulWidget } from './add_widget/form_frame/base_add_edit_widget_stateful_widget.ts';
import { RESTORE_BUTTON, RESTORE_FAILED, RESTORED } from './page_saver_helper.ts';
import {
  appBarHeight,
  EDIT_NOT_AVAILABLE,
  ONLY_FOR_PREVIEW,
  UpdateDynamicContentState,
  WAIT_UNTIL_LOAD,
  type PageEditorServices,
} from './update_dynamic_content_state.ts';
import type { PageEditorUi } from './page_editor_ui.ts';

const FILE = 'https://files.test/widgets/home.json';
let prefs: MemoryPreferences;
let http: FakeSimpleHttp;
/**
 * Keeps counting across tests. Preference keys and the tracking of open editors depend on the
 * page, and many tests never dispose their state, so a reused id could let one test leak into the
 * next.
 */
let nextPage = 1;

/**
 * A record carries its weight twice, outside and inside `value`. A `weight` passed in `value`
 * would replace only the inner one, because the spread comes last.
 */
const rec = (id: string, type: string, weight: number, value: Record<string, unknown> = {}) => ({
  ID: id,
  type,
  weight,
  value: { weight, ...value },
});
const text = (id: string, weight: number, t = id) => rec(id, 'Text', weight, { text: t });

/**
 * Replaces the reply for `FILE` alone, so a test can call it again halfway through to change what
 * the next server read finds; replies set for other URLs stay.
 */
function serve(records: unknown[], status = 200): void {
  http.replies.set(FILE, { status, body: JSON.stringify(records) });
}

/**
 * `fields` is spread last and so wins over any default: `widgets: null` gives a page without a
 * file, and an explicit `id` gives a second object for the same page.
 */
function makePage(fields: Record<string, unknown> = {}): PageW {
  return PageW.fromSnapshot(
    jsonMap({
      id: String(nextPage++),
      pageTitle: 'Home',
      pageType: 'FreePage',
      ishomepage: '0',
      showBannerAd: '0',
      showFullScreenAd: '0',
      widgets: FILE,
      ...fields,
    }),
  );
}

/**
 * Undefined means that no working copy is stored, while a stored empty list comes back as `[]`.
 * The tests on leaving and on delete-all rely on that difference.
 */
async function workingCopy(page: PageW): Promise<unknown[] | undefined> {
  const t = await prefs.getString(`widgets_${page.id}`);
  return t === null ? undefined : (JSON.parse(t) as unknown[]);
}

/**
 * Only builds the state and starts nothing, so a test can still prepare answers before
 * `initState`. Unless a test overrides them, dialogs answer undefined, which stands for a
 * dismissal; `askDeleteWidget` is the exception and answers 1, which deletes the widget.
 */
function setup(opts: { page?: PageW; isPreview?: boolean; services?: Partial<PageEditorServices> } = {}) {
  const page = opts.page ?? makePage();
  // The id 70 comes back in the tests as the registry key '70' and as the ending of the snapshot
  // key `widgetListChange_<id>_70`.
  const app = Application.fromSnapshot(jsonMap({ AppID: 70, AppName: 'Shop' }));
  const ui = {
    snackBar: vi.fn(),
    alert: vi.fn(async (): Promise<unknown> => undefined),
    showProgress: vi.fn(),
    updateProgress: vi.fn(),
    hideProgress: vi.fn(),
    openForm: vi.fn(async (_f: BaseAddEditWidgetStatefulWidget): Promise<unknown> => undefined),
    chooseForm: vi.fn(async (_f: BaseAddEditWidgetStatefulWidget[]): Promise<unknown> => undefined),
    openEditAppBar: vi.fn(async () => undefined),
    openSettings: vi.fn(async (): Promise<unknown> => undefined),
    askDeleteWidget: vi.fn(async (_files: boolean): Promise<unknown> => 1),
    openPageEditor: vi.fn(async () => undefined),
    askPagePassword: vi.fn(async (): Promise<unknown> => undefined),
    scanQR: vi.fn(async () => {}),
    close: vi.fn(),
    // Returns the key itself, so expectations on texts that go through here name keys such as
    // 'wrongPassword' instead of translations.
    ts: (k: string) => k,
  } satisfies PageEditorUi;
  // Stands for a successful upload. The returned page keeps the id but has another file URL and
  // another type, so a test can tell which fields the editor takes over from the server's answer.
  const upload = vi.fn(async (p: PageW, progress: (f: number) => void) => {
    progress(0.125);
    const t = new UploadJsonWidgetPageTask();
    t.success = true;
    t.pageW = makePage({ id: p.id, widgets: 'https://files.test/widgets/new.json', pageType: 'Gallery' });
    return t;
  });
  const services: PageEditorServices = {
    // The real loader over the fake file server and the in-memory preferences.
    loadWidgets: (p, f, filters) => AppApi.tryLoadWidgetsForPage(p, f, filters),
    uploadWidgets: upload,
    loadPages: vi.fn(async (): Promise<PageW[] | undefined> => undefined),
    destroyShopifyPage: vi.fn(async () => new Task()),
    deleteFile: vi.fn(async () => undefined),
    // Close to the top of the range, so a pick scaled by the list length lands on the last entry:
    // 0.99 * 2 = 1.98, which is index 1 of two.
    random: () => 0.99,
    ...opts.services,
  };
  const s = new UpdateDynamicContentState(page, opts.isPreview ?? false, app, {}, ui, services);
  return { s, page, ui, upload, services };
}

/**
 * Waits for `widgets` to be defined, which also happens after a failed load. A test that expects
 * success therefore can't take the return of this helper as proof and has to look at `loadFailed`
 * or the content.
 */
async function opened(opts: Parameters<typeof setup>[0] = {}) {
  const x = setup(opts);
  x.s.initState();
  await vi.waitFor(() => expect(x.s.widgets).toBeDefined());
  return x;
}

/**
 * An undefined list reads as empty here, so comparing with `[]` does not show that a load took
 * place.
 */
const texts = (ws: readonly BaseWidget[] | undefined) => (ws ?? []).map((w) => w.getSearchAbleText());

// Both slots need a fresh instance before a state is built, since the loader and the snapshot code
// read through them. `serve` and `workingCopy` use the same two instances.
beforeEach(() => {
  prefs = new MemoryPreferences();
  preferencesSlot.set(prefs);
  http = new FakeSimpleHttp();
  simpleHttpSlot.set(http);
});
// `DeleteFilesTask` and `SearchNotifier` hold module-level state too; a file left pending by one
// test would otherwise still be queued in the next.
afterEach(() => {
  preferencesSlot.reset();
  simpleHttpSlot.reset();
  getIt.reset();
  SearchNotifier.resetRegistry();
  DeleteFilesTask.clearAllPending();
});

describe('loading', () => {
  it('keeps drawer items out of the body in weight order and sets lastWeight from the body', async () => {
    serve([
      rec('d2', 'DrawerItem', 9, { title: 'Z' }),
      text('a', 3),
      rec('d1', 'DrawerItem', 1, { title: 'A' }),
      text('b', 7),
    ]);
    const { s, page } = await opened();
    expect(texts(s.widgets)).toEqual(['a', 'b']);
    expect(s.drawerItems?.map((d) => d.weight)).toEqual([1, 9]);
    // The highest weight on the page is 9, but it belongs to a drawer item. Only the body weights
    // 3 and 7 count, so the result is 7.
    expect(page.lastWeight).toBe(7);
    expect(isEditMode()).toBe(true);
    // Compares by identity: body widgets and drawer items share the one `handleClick` function
    // instead of getting a wrapper each.
    for (const w of [...(s.widgets ?? []), ...(s.drawerItems ?? [])]) expect(w.onClick).toBe(s.handleClick);
  });

  it('an empty page has lastWeight 0; a page without a file is empty, not a failure', async () => {
    const { s, page } = await opened({ page: makePage({ widgets: null }) });
    expect(s.widgets).toEqual([]);
    expect(s.loadFailed).toBe(false);
    expect(page.lastWeight).toBe(0);
  });

  // The wiring has a fixed depth. The outer Expandable passes the handler to c1 and e2, and e2
  // passes it to c2 and e3, but it stops there, so c3 inside e3 stays without one.
  it('wires click callbacks one nested Expandable deep, and the links of an HtmlElement', async () => {
    const child = (id: string) => ({ id, type: 'Text', text: id, weight: 0 });
    serve([
      rec('x', 'Expandable', 1, {
        widgetList: [
          child('c1'),
          {
            id: 'e2',
            type: 'Expandable',
            widgetList: [child('c2'), { id: 'e3', type: 'Expandable', widgetList: [child('c3')] }],
          },
        ],
      }),
      rec('h', 'HtmlElement', 2, {
        htmlCode: '<a href="action://x">x</a>',
        urlActionMap: {
          'action://x': { actionUrl: 'action://x', onClickHandler: { type: 'Share', data: 'x' } },
        },
      }),
    ]);
    const { s } = await opened();
    const outer = s.widgets?.[0] as ExpandableW;
    const e2 = outer.widgetList[1] as ExpandableW;
    const e3 = e2.widgetList[1] as ExpandableW;
    expect(outer.widgetList[0]?.onClick).toBe(s.handleClick);
    expect(e2.widgetList[0]?.onClick).toBe(s.handleClick);
    expect(e3.onClick).toBe(s.handleClick);
    expect(e3.widgetList[0]?.onClick).toBeUndefined();
    expect([...((s.widgets?.[1] as HtmlElementW).urlActionMap?.values() ?? [])][0]?.onClick).toBe(
      s.handleClick,
    );
  });

  it.each([
    { name: 'edit mode, first load: the server file', isPreview: false, reload: false, source: 'server' },
    { name: 'edit mode, reload: the working copy', isPreview: false, reload: true, source: 'copy' },
    { name: 'preview, first load: the working copy', isPreview: true, reload: false, source: 'copy' },
  ])('$name', async ({ isPreview, reload, source }) => {
    serve([text('server', 1)]);
    const page = makePage();
    // Stored before the editor opens, so the server file and the working copy disagree and the
    // text shown reveals which of them was read.
    await prefs.setString(`widgets_${page.id}`, JSON.stringify([text('copy', 1)]));
    const { s } = await opened({ page, isPreview });
    if (reload) {
      await s.loadPageData();
      // A reload reads the working copy, yet 'server' still appears: the first load in edit mode
      // has overwritten the 'copy' stored above with the server's list. That is why the copy has
      // to be written again before the second reload.
      expect(texts(s.widgets)).toEqual(['server']);
      await prefs.setString(`widgets_${page.id}`, JSON.stringify([text('copy', 1)]));
      await s.loadPageData();
    }
    expect(texts(s.widgets)).toEqual([source]);
  });

  // While one editor of a page is open, its working copy may hold edits that the server lacks, so
  // a second editor must not start from the server file. The snapshot stored below belongs to the
  // editor underneath, which is why its presence raises no alert here.
  it('an editor above another of the same page reads the working copy and offers no restore', async () => {
    serve([text('server', 1)]);
    const page = makePage();
    const below = await opened({ page });
    await prefs.setString(`widgets_${page.id}`, JSON.stringify([text('edited below', 1)]));
    await prefs.setString(
      below.s.saver.widgetListPrefKey,
      JSON.stringify([{ id: 'q', type: 'Text', text: 'snap' }]),
    );
    const above = await opened({ page });
    expect(texts(above.s.widgets)).toEqual(['edited below']);
    expect(above.ui.alert).not.toHaveBeenCalled();
    above.s.dispose();
    const again = await opened({ page });
    // The lowest editor is still open after the middle one was disposed, so a third still counts
    // as nested. Disposing one editor must not clear the mark for the whole page.
    expect(again.s.isNested).toBe(true);
  });

  it('a first load that cannot read the widgets fails visibly and blocks save, settings and delete-all', async () => {
    serve([], 500);
    const { s, ui, upload } = await opened();
    expect(s.loadFailed).toBe(true);
    await s.onAddWidgetPressed();
    expect(ui.snackBar).toHaveBeenCalledWith(WAIT_UNTIL_LOAD);
    // Set by hand so that the refusal below comes from the failed load and not from there being
    // nothing to save. Saving now would put an empty list in place of content that was never read.
    s.hasUnsavedChanges = true;
    expect(await s.saveChanges()).toBe(false);
    await s.openSettingPage();
    await s.deletePageContent();
    expect(upload).not.toHaveBeenCalled();
    expect(ui.openSettings).not.toHaveBeenCalled();
    expect(ui.alert).not.toHaveBeenCalled();
    serve([text('back', 1)]);
    // Returns before the load is done, hence the wait. The new reply has to be in place before
    // this call.
    s.retryLoad();
    await vi.waitFor(() => expect(s.loadFailed).toBe(false));
    expect(texts(s.widgets)).toEqual(['back']);
  });

  it('a page nested deeper than the editor opens fails with that reason, not the connection', async () => {
    const deep = (n: number): unknown =>
      n === 0 ? { type: 'Text', text: 'leaf' } : { type: 'Expandable', widgetList: [deep(n - 1)] };
    // `deep(n)` wraps one text in n Expandables, so this record holds `MAX_WIDGET_NESTING + 1` of
    // them around the leaf. The file itself arrives with status 200, and the reason shown has to
    // name the depth.
    serve([{ weight: 0, type: 'Expandable', ID: 'd', value: deep(MAX_WIDGET_NESTING + 1) }]);
    const { s } = await opened();
    expect([s.loadFailed, s.loadFailure]).toEqual([true, WIDGETS_TOO_DEEP]);
  });

  // Built with `setup`, because `opened` would wait for a first load that is never resolved here.
  it('of overlapping loads only the latest started is applied', async () => {
    const calls: ((w: BaseWidget[] | undefined) => void)[] = [];
    const { s, page } = setup({
      services: {
        loadWidgets: () =>
          new Promise((resolve) => {
            // Collects the resolvers in start order: index 0 is the load from `initState`, 1 is
            // `older` and 2 is `newer`. The test needs each load to reach `loadWidgets` without
            // waiting first, otherwise `calls[2]` would be missing and `await newer` would hang.
            calls.push(resolve);
          }),
      },
    });
    s.initState();
    const make = (t: string, weight: number) =>
      BaseWidget.handelTypeWidget(t, 'Text', jsonMap({ text: t, weight }));
    const older = s.loadPageData();
    const newer = s.loadPageData();
    calls[2]?.([make('newest', 4)]);
    await newer;
    // The older load finishes last with weight 9. Its result has to be dropped as a whole, both
    // the widgets and `lastWeight`, which stays 4.
    calls[1]?.([make('older', 9)]);
    await older;
    expect(texts(s.widgets)).toEqual(['newest']);
    expect(page.lastWeight).toBe(4);
  });

  it('search filters the whole body; a blank query shows everything again', async () => {
    serve([text('a', 1, 'Opening hours'), text('b', 2, 'Menu')]);
    const { s } = await opened();
    // The lower-case query finds 'Menu', so case is ignored. Below, a query of spaces counts as no
    // query and is not matched literally.
    s.onSearchResult('menu');
    expect(texts(s.widgets)).toEqual(['Menu']);
    s.onSearchResult('   ');
    expect(texts(s.widgets)).toEqual(['Opening hours', 'Menu']);
  });
});

describe('the app bar by page type', () => {
  // Undefined and 0 are different answers: SmashGame, ProtoType and SlidePuzzle give undefined,
  // PlayList and VideoReels give 0, even with the bar switched on. For the other types here a
  // hidden bar gives 0 although search is on, a bar alone gives 56, and search adds 52 to make
  // 108.
  it.each([
    ['SmashGame', true, false, undefined],
    ['ProtoType', true, true, undefined],
    ['SlidePuzzle', true, false, undefined],
    ['PlayList', true, true, 0],
    ['VideoReels', true, false, 0],
    ['FreePage', false, true, 0],
    ['FreePage', true, true, 108],
    ['Gallery', true, false, 56],
  ])('%s with the bar %s and search %s: %s', (pageType, showAppBar, showSearchBar, height) => {
    const page = makePage({ pageType, attributes: { appbarW: { showAppBar, showSearchBar } } });
    expect(appBarHeight(page)).toBe(height);
  });
});

describe('click actions', () => {
  function handler(type: OnClickType, fields: Partial<OnClickHandler> = {}): OnClickHandler {
    return Object.assign(new OnClickHandler(), { type, ...fields });
  }

  // Undefined leaves the password attribute out, while '' stores an empty one. Both open the page
  // directly; only a non-empty password leads to the prompt.
  it.each([
    ['an open-page action opens an editor in the same mode', false, { pw: undefined }, 'open'],
    ['in preview, a preview', true, { pw: undefined }, 'open'],
    ['an empty password opens without asking', false, { pw: '' }, 'open'],
    ['a password asks first', false, { pw: 'sesame' }, 'ask'],
  ])('%s', async (_n, isPreview, { pw }, outcome) => {
    const target = makePage({ id: '500', attributes: pw === undefined ? {} : { password: pw } });
    getIt.registerSingleton(Application, Application.fromSnapshot(jsonMap({ AppID: 70 })));
    registerAppPages('70', [target]);
    serve([]);
    const { s, ui } = await opened({ isPreview });
    // The action carries its own page object, which shares nothing but the id with the registered
    // one. The password is set only on `target`, so the 'ask' case works only if the page is
    // looked up by id instead of being taken from the action.
    await s.editorHandleClick(handler(OnClickType.OpenPage, { page: makePage({ id: '500' }) }));
    if (outcome === 'open') expect(ui.openPageEditor).toHaveBeenCalledWith(target, isPreview);
    else expect(ui.askPagePassword).toHaveBeenCalled();
  });

  it('the password must match exactly; random pages and unknown targets', async () => {
    const vault = makePage({ id: '600', attributes: { password: 'sesame' } });
    getIt.registerSingleton(Application, Application.fromSnapshot(jsonMap({ AppID: 70 })));
    registerAppPages('70', [vault]);
    serve([]);
    const { s, ui } = await opened();
    // Differs from the stored password only in the capital S, and is refused. The prompt is
    // answered once per attempt, so the second attempt needs its own answer.
    ui.askPagePassword.mockResolvedValueOnce('Sesame');
    await s.checkPasswordAndOpenPage(vault);
    expect(ui.snackBar).toHaveBeenCalledWith('wrongPassword', { style: 'error' });
    ui.askPagePassword.mockResolvedValueOnce('sesame');
    await s.checkPasswordAndOpenPage(vault);
    expect(ui.openPageEditor).toHaveBeenCalledTimes(1);

    // The call counts run on through the test. This pick raises `openPageEditor` from 1 to 2
    // although 'nope' is not a known page; the missing target and the empty random list after it
    // leave the count at 2.
    await s.editorHandleClick(handler(OnClickType.Randomizer, { randomizerPage: ['nope', '600'] }));
    expect(ui.openPageEditor).toHaveBeenCalledTimes(2);
    expect(ui.askPagePassword).toHaveBeenCalledTimes(2);
    await s.editorHandleClick(handler(OnClickType.OpenPage, { page: makePage({ id: 'missing' }) }));
    await s.editorHandleClick(handler(OnClickType.Randomizer, { randomizerPage: [] }));
    expect(ui.openPageEditor).toHaveBeenCalledTimes(2);
    await s.editorHandleClick(handler(OnClickType.ScanQR));
    expect(ui.scanQR).toHaveBeenCalledTimes(1);
  });
});

describe('the app bar form', () => {
  it('closed, whatever it answers: the actions it left get the editor click handler; nothing is marked unsaved', async () => {
    serve([]);
    const { s, ui, page } = await opened();
    // Mimics the form: it changes the page's app bar in place and then answers undefined. The
    // editor therefore can't use the answer to decide whether there are new actions to wire.
    ui.openEditAppBar.mockImplementationOnce(async () => {
      const added = IconButtonW.fromMap(
        'a1',
        jsonMap({ iconName: 'home', onClickHandler: { type: 'ScanQR' } }),
      );
      // A handler that is already set shows that the editor replaces what the form left and does
      // not just fill in missing ones.
      added.onClick = () => {};
      page.appbarW.actionsIconButtonList = [added];
      return undefined;
    });
    await s.onEditAppBar();
    expect(ui.openEditAppBar).toHaveBeenCalledWith(page);
    const [action] = page.appbarW.actionsIconButtonList ?? [];
    expect(action?.onClick).toBe(s.handleClick);
    expect(s.hasUnsavedChanges).toBe(false);
  });
});

describe('adding and editing', () => {
  // Weights run from 0 to n - 1, so `many(499)` ends with `w498` at weight 498.
  const many = (n: number) => Array.from({ length: n }, (_, i) => text(`w${i}`, i));

  it.each([
    ['498 widgets: the chooser opens', many(498), PageType.FreePage, 'chooser'],
    ['499 widgets: the fair-use alert', many(499), PageType.FreePage, 'fairPolicy'],
    ['a Cart page offers nothing', [], PageType.Cart, ONLY_FOR_PREVIEW],
    ['a ProtoType page without background', [], PageType.ProtoType, 'pleaseUploadBackgroundImageFirst'],
  ])('%s', async (_n, records, pageType, outcome) => {
    serve(records);
    const { s, ui } = await opened({ page: makePage({ pageType }) });
    // Narrows the visible list before adding. The alert for 499 widgets then appears only if the
    // limit counts the whole body and not the search result. 498 still passes and 499 is refused.
    s.onSearchResult('w1');
    await s.onAddWidgetPressed();
    if (outcome === 'chooser') expect(ui.chooseForm).toHaveBeenCalled();
    else if (outcome === ONLY_FOR_PREVIEW) expect(ui.snackBar).toHaveBeenCalledWith(ONLY_FOR_PREVIEW);
    else expect(ui.alert).toHaveBeenCalledWith('', outcome, expect.any(String));
  });

  it('a TimeFrame or HtmlPage with its widget edits it; a dismissed chooser or form changes nothing', async () => {
    serve([rec('tf', 'TimeFrame', 1, { frameList: [] })]);
    const tf = await opened({ page: makePage({ pageType: 'TimeFrame' }) });
    await tf.s.onAddWidgetPressed();
    // The form receives the widget already on the page, so pressing add on such a page edits the
    // existing one and does not create a second.
    expect(tf.ui.openForm.mock.calls[0]?.[0].widget?.getId()).toBe('tf');

    serve([rec('h', 'Html', 1, { htmlCode: '<p>x</p>' })]);
    const html = await opened({ page: makePage({ pageType: 'HtmlPage' }) });
    await html.s.onAddWidgetPressed();
    expect(html.ui.openForm.mock.calls[0]?.[0]).toBeInstanceOf(AddEditHtmlPage);
    expect(html.ui.openForm.mock.calls[0]?.[0].widget?.getId()).toBe('h');
    expect(html.s.hasUnsavedChanges).toBe(false);

    serve([]);
    const free = await opened();
    // The chooser answers undefined by default, so no form may follow.
    await free.s.onAddWidgetPressed();
    expect(free.ui.openForm).not.toHaveBeenCalled();
  });

  it('an added widget reloads and marks the page; an added shop saves at once', async () => {
    serve([]);
    const { s, ui, upload, page } = await opened({ page: makePage({ pageType: 'ListImages' }) });
    // The real order matters: the form stores the new widget in the working copy before it
    // answers, and the editor then reloads from that copy. The returned widget alone would not
    // appear in the list.
    ui.openForm.mockImplementationOnce(async () => {
      await prefs.setString(`widgets_${page.id}`, JSON.stringify([text('new', 1)]));
      return BaseWidget.handelTypeWidget('new', 'Text', jsonMap({ text: 'new' }));
    });
    await s.onAddWidgetPressed();
    await vi.waitFor(() => expect(texts(s.widgets)).toEqual(['new']));
    expect(s.hasUnsavedChanges).toBe(true);
    expect(upload).not.toHaveBeenCalled();

    serve([]);
    const shop = await opened({ page: makePage({ pageType: 'Shopify' }) });
    // Unlike the ListImages page above, a Shopify page goes through the chooser first, so both the
    // choice and the form need an answer.
    shop.ui.chooseForm.mockImplementationOnce(async (forms) => forms[0]);
    shop.ui.openForm.mockResolvedValueOnce(BaseWidget.handelTypeWidget('s', 'Shopify', jsonMap({})));
    await shop.s.onAddWidgetPressed();
    expect(shop.upload).toHaveBeenCalledTimes(1);
    // False because the save has already taken place, while an ordinary added widget leaves the
    // page marked as unsaved.
    expect(shop.s.hasUnsavedChanges).toBe(false);
  });

  it('a kind without a form cannot be edited', async () => {
    // An unknown kind still loads as a widget in the list; it is only editing that ends with a
    // message.
    serve([rec('u', 'NoSuchKind', 1)]);
    const { s, ui } = await opened();
    await s.editWidget(s.widgets![0]!);
    expect(ui.snackBar).toHaveBeenCalledWith(EDIT_NOT_AVAILABLE);
  });
});

describe('deleting', () => {
  const image = (id: string, url: string) => rec(id, 'FreeAd', 1, { imgUrl: url });

  // Answer 1 deletes the widget alone, and 2, used further down, also queues its files. 3 and a
  // dismissal both leave everything as it was.
  it.each([
    [3, false],
    [undefined, false],
    [1, true],
  ])('answer %s deletes the widget: %s', async (answer, deleted) => {
    serve([image('img', 'https://files.test/a.png'), text('t', 2)]);
    const { s, ui, page } = await opened();
    ui.askDeleteWidget.mockResolvedValueOnce(answer);
    await s.deleteWidget(s.widgets![0]!);
    // True asks for the check box about files, since the image has a URL. With an empty `imgUrl`,
    // as in the next test, the argument is false.
    expect(ui.askDeleteWidget).toHaveBeenCalledWith(true);
    // The deletion reaches the working copy at once, before any save, so one of the two records
    // remains there.
    expect(((await workingCopy(page)) ?? []).length).toBe(deleted ? 1 : 2);
    expect(s.hasUnsavedChanges).toBe(deleted);
  });

  it('empty file entries ask no check box', async () => {
    serve([image('img', '')]);
    const { s, ui } = await opened();
    await s.deleteWidget(s.widgets![0]!);
    expect(ui.askDeleteWidget).toHaveBeenCalledWith(false);
  });

  it('files deleted with a widget go after the next save, unless the uploaded list names them again', async () => {
    serve([image('a', 'https://files.test/a.png'), image('b', 'https://files.test/b.png')]);
    const { s, ui, page } = await opened();
    ui.askDeleteWidget.mockResolvedValue(2);
    await s.deleteWidget(s.widgets![0]!);
    // The deletion reloads the list, and the second delete takes index 0 again. Without this wait
    // it could still hit the first image instead of b.
    await vi.waitFor(() => expect(s.widgets).toHaveLength(1));
    await s.deleteWidget(s.widgets![0]!);
    // Deleting only queues the files. They must survive until a save succeeds, because the list on
    // the server still names them.
    expect(DeleteFilesTask.pendingFor(page.id)).toEqual([
      'https://files.test/a.png',
      'https://files.test/b.png',
    ]);
    // The maker picks b.png again in a new widget, nested in a layout.
    await prefs.setString(
      `widgets_${page.id}`,
      JSON.stringify([
        rec('l', 'HorizontalLayout', 1, {
          widgetList: [{ id: 'c', type: 'FreeAd', imgUrl: 'https://files.test/b.png' }],
        }),
      ]),
    );
    // Notes the queue at the moment of the upload. By then b.png has been taken out, because the
    // list to be uploaded names it again inside the layout, and only a.png is left.
    const seen: string[][] = [];
    // The result has a message but no success, so the save fails.
    s.services.uploadWidgets = async (p) => {
      seen.push([...DeleteFilesTask.pendingFor(p.id)]);
      const t = new UploadJsonWidgetPageTask();
      t.message = 'refused';
      return t;
    };
    await s.saveChanges();
    expect(seen).toEqual([['https://files.test/a.png']]);
  });

  it('delete-all destroys the shop even when that fails, and empties the page', async () => {
    serve([text('a', 1)]);
    const destroy = vi.fn(async () => Object.assign(new Task(), { message: 'shop gone wrong' }));
    const { s, ui, page } = await opened({
      page: makePage({ pageType: 'Shopify' }),
      services: { destroyShopifyPage: destroy },
    });
    // The first confirmation is declined, which must stop everything before the shop is touched.
    ui.alert.mockResolvedValueOnce(false);
    await s.deletePageContent();
    expect(destroy).not.toHaveBeenCalled();
    ui.alert.mockResolvedValueOnce(true);
    await s.deletePageContent();
    expect(destroy).toHaveBeenCalledWith(page.id);
    // The failed destroy is reported but does not stop the rest: the working copy and the shown
    // list are emptied all the same. The page then counts as unsaved, because its server file has
    // not been replaced yet.
    expect(ui.snackBar).toHaveBeenCalledWith('shop gone wrong');
    expect(await workingCopy(page)).toEqual([]);
    expect(s.widgets).toEqual([]);
    expect(s.hasUnsavedChanges).toBe(true);
  });
});

describe('saving, leaving and recovery', () => {
  it('a save writes the new file URL into both pages, shows the unrounded share and clears the snapshot', async () => {
    serve([text('a', 1)]);
    const { s, ui, page } = await opened();
    // Marked before the reload, because the snapshot is written after a load of a page with
    // unsaved edits. It arrives some time after `loadPageData` has settled, so the test polls for
    // it.
    s.markChanged();
    await s.loadPageData();
    await vi.waitFor(async () => expect(await prefs.getString(s.saver.widgetListPrefKey)).toBeTruthy());
    // A load right before the save: its snapshot, taken after the redraw, must not outlive the save.
    await s.loadPageData();
    expect(await s.saveChanges()).toBe(true);
    // The fraction 0.125 must show as 12.5% and not be rounded to 13%.
    expect(ui.updateProgress).toHaveBeenCalledWith('12.5%', 0.125);
    expect(page.widgets).toBe('https://files.test/widgets/new.json');
    expect(page.pageType).toBe(PageType.Gallery);
    expect(s.hasUnsavedChanges).toBe(false);
    // Gives a late snapshot write time to arrive. Checked at once, the key could look cleared and
    // still be filled a moment later. Cleared means an empty string here, not a removed key.
    await new Promise((r) => setTimeout(r, 10));
    expect(await prefs.getString(s.saver.widgetListPrefKey)).toBe('');
  });

  it('a failed save keeps the edits, the snapshot and the leave check', async () => {
    serve([text('a', 1)]);
    const { s, ui } = await opened();
    s.services.uploadWidgets = async () =>
      Object.assign(new UploadJsonWidgetPageTask(), { message: 'too big' });
    s.markChanged();
    await s.loadPageData();
    await vi.waitFor(async () => expect(await prefs.getString(s.saver.widgetListPrefKey)).toBeTruthy());
    expect(await s.saveChanges()).toBe(false);
    expect(ui.snackBar).toHaveBeenCalledWith('too big', { style: 'error' });
    expect(s.hasUnsavedChanges).toBe(true);
    expect(await prefs.getString(s.saver.widgetListPrefKey)).not.toBe('');
    // False holds the editor open, so a failed save can't be followed by leaving without a
    // question.
    expect(s.onWillPop()).toBe(false);
  });

  // Status 409 sets this apart from an ordinary failed save: the message carries an action to load
  // the newer version, and `refusedPrefKey` marks the snapshot as refused edits. The edits stay in
  // the editor until the maker uses that action.
  it('a save refused as stale keeps the edits as a refused snapshot and loads the newer version on request', async () => {
    serve([text('a', 1, 'mine before')]);
    const page = makePage();
    registerAppPages('70', [page]);
    const NEWER = 'https://files.test/widgets/newer.json';
    http.replies.set(NEWER, { status: 200, body: JSON.stringify([text('o', 1, 'saved elsewhere')]) });
    const newer = makePage({ id: page.id, widgets: NEWER });
    const { s, ui } = await opened({ page, services: { loadPages: async () => [newer] } });
    s.markChanged();
    await s.loadPageData();
    s.services.uploadWidgets = async () => {
      const t = new UploadJsonWidgetPageTask();
      t.statusCode = 409;
      t.message = 'changed elsewhere';
      return t;
    };
    expect(await s.saveChanges()).toBe(false);
    // Takes the latest message, since its action button is invoked by hand further down.
    const refusal = ui.snackBar.mock.calls.at(-1) as Parameters<PageEditorUi['snackBar']> | undefined;
    expect(refusal?.[0]).toBe('changed elsewhere');
    expect(refusal?.[1]?.action?.label).toBe('loadNewerVersion');
    expect(await prefs.getString(s.saver.refusedPrefKey)).toBe('1');
    // The registered list is the server's; the editor keeps the file its edits started from.
    await vi.waitFor(() => expect(appPagesOf('70')?.[0]).toBe(newer));
    expect(s.page.widgets).toBe(FILE);

    // Dismisses the offer to restore the refused edits, so the newer content stays on screen and
    // nothing counts as unsaved.
    ui.alert.mockResolvedValueOnce(undefined);
    refusal?.[1]?.action?.onClick();
    await vi.waitFor(() =>
      expect(ui.alert).toHaveBeenCalledWith('editsRefusedTitle', 'editsRefusedMsg', 'warning', {
        mainBtnText: RESTORE_BUTTON,
      }),
    );
    expect(texts(s.widgets)).toEqual(['saved elsewhere']);
    expect([s.page.widgets, s.listPage.widgets, s.hasUnsavedChanges]).toEqual([NEWER, NEWER, false]);
    // The working copy now holds the newer list as well. Otherwise the next reload would bring
    // back the content from before the refusal.
    expect(await workingCopy(s.page)).toEqual([text('o', 1, 'saved elsewhere')]);
  });

  // A 404 leads the editor to ask for the current page list and read the file named there. The
  // open page object is kept and gets the new URL, while the registry takes the newer object.
  it('a page whose file is gone reads the file the server names now', async () => {
    serve([], 404);
    const page = makePage();
    registerAppPages('70', [page]);
    const NEWER = 'https://files.test/widgets/newer.json';
    http.replies.set(NEWER, { status: 200, body: JSON.stringify([text('o', 1, 'saved elsewhere')]) });
    const newer = makePage({ id: page.id, widgets: NEWER });
    const { s } = setup({ page, services: { loadPages: async () => [newer] } });
    s.initState();
    await vi.waitFor(() => expect(texts(s.widgets)).toEqual(['saved elsewhere']));
    expect([s.loadFailed, page.widgets, appPagesOf('70')?.[0]]).toEqual([false, NEWER, newer]);
  });

  // The columns after the answer say whether the editor closes, what is left of the snapshot and
  // whether the working copy survives. Exit clears both, a dismissal keeps both and stays open,
  // and a save clears only the snapshot.
  it.each([
    ['exit', false, true, '', 'dropped'],
    ['dismissed', undefined, false, 'kept', 'kept'],
    ['save', true, true, '', 'kept'],
  ])('leaving with unsaved edits, answered %s', async (_n, answer, closes, snapshot, copy) => {
    serve([text('a', 1)]);
    const { s, ui } = await opened();
    expect(s.onWillPop()).toBe(true);
    s.markChanged();
    await s.loadPageData();
    await vi.waitFor(async () => expect(await prefs.getString(s.saver.widgetListPrefKey)).toBeTruthy());
    ui.alert.mockResolvedValueOnce(answer);
    // The reply is immediate and false, because the question is answered later. If the answer
    // allows leaving, the editor closes itself through `ui.close`.
    expect(s.onWillPop()).toBe(false);
    await vi.waitFor(() => expect(ui.alert).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 10));
    expect(ui.close).toHaveBeenCalledTimes(closes ? 1 : 0);
    const stored = await prefs.getString(s.saver.widgetListPrefKey);
    expect(stored === '' ? '' : 'kept').toBe(snapshot);
    // A preview reads the working copy: after "exit" only the server's file is left to read.
    expect((await workingCopy(s.page)) === undefined ? 'dropped' : 'kept').toBe(copy);
  });

  it('restores the snapshot with drawer items, new ids and their weights', async () => {
    serve([text('server', 1)]);
    const page = makePage();
    const first = await opened({ page });
    first.s.drawerItems = [
      BaseWidget.handelTypeWidget('d', 'DrawerItem', jsonMap({ title: 'Row', weight: 3 })) as never,
    ];
    first.s.allWidgets = [BaseWidget.handelTypeWidget('x', 'Text', jsonMap({ text: 'edited', weight: 5 }))];
    await first.s.saver.saveChangesLocale();
    // Needed for the offer below: while the first editor counted as open, the second would be
    // nested and would not offer a restore.
    first.s.dispose();

    const { s, ui } = setup({ page });
    // Says yes only to the dialog with the restore button, recognised by its fourth argument. Any
    // other alert gets false, so it can't be confirmed by accident.
    ui.alert.mockImplementation(
      async (..._args: unknown[]) =>
        (_args[3] as { mainBtnText?: string } | undefined)?.mainBtnText === RESTORE_BUTTON,
    );
    s.initState();
    await vi.waitFor(() => expect(ui.snackBar).toHaveBeenCalledWith(RESTORED, { style: 'success' }));
    expect(texts(s.widgets)).toEqual(['edited']);
    expect(s.widgets?.[0]?.weight).toBe(5);
    // The restored widget keeps its weight 5 and its text but gets a new id, so code must not look
    // it up by the id it had in the snapshot.
    expect(s.widgets?.[0]?.getId()).not.toBe('x');
    expect(s.drawerItems?.map((d) => d.title)).toEqual(['Row']);
    expect(s.hasUnsavedChanges).toBe(true);
    expect(await prefs.getString(s.saver.widgetListPrefKey)).toBe('');
    expect(ui.hideProgress).toHaveBeenCalled();
  });

  it('a refused restore clears the snapshot; a failing one says so and keeps it', async () => {
    serve([text('server', 1)]);
    const page = makePage();
    const key = `widgetListChange_${page.id}_70`;
    // Snapshot entries are flat widget objects, without the `ID` and `value` wrapper that records
    // in the working copy have.
    await prefs.setString(key, JSON.stringify([{ id: 'x', type: 'Text', text: 'edited' }]));
    const refused = setup({ page });
    refused.s.initState();
    // The default alert answer is undefined, so a dismissed offer counts as a refusal and empties
    // the snapshot.
    await vi.waitFor(async () => expect(await prefs.getString(key)).toBe(''));
    refused.s.dispose();

    // Valid JSON whose entry is a number and not a widget, so the failure comes only after the
    // maker has accepted the restore.
    await prefs.setString(key, stringifyJson(parseJson('[42]')));
    const broken = setup({ page });
    broken.ui.alert.mockResolvedValue(true);
    broken.s.initState();
    await vi.waitFor(() =>
      expect(broken.ui.snackBar).toHaveBeenCalledWith(Strings.ts(RESTORE_FAILED), { style: 'error' }),
    );
    expect(broken.ui.hideProgress).toHaveBeenCalled();
    // The text is left unchanged, so a failed attempt does not cost the maker the stored edits.
    // Compare the refusal above, which empties the key.
    expect(await prefs.getString(key)).toBe('[42]');
  });
});
