/*
 * Checks how a page's widget records are read, changed and handed to the save, using in-memory
 * preferences and temporary files and a mocked HTTP server. Each page's working copy is JSON text
 * under a preference key made from the page id; most tests plant that text or serve a widget file,
 * call the API, then compare the stored records. A counter in the mocked file handler tells a read
 * of the copy from a download. The hooks renew preferences, files, handlers and queued deletions
 * around each test, so none depends on another's state. The later groups cover file downloads,
 * nesting limits and the exact text that is uploaded.
 */
import { Strings } from '../localizations/strings.ts';
// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { debugLog } from '@platform/log/debug_log.ts';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { MemoryTempFiles } from '@platform/temp_files/memory_temp_files.ts';
import { tempFilesSlot } from '@platform/temp_files/temp_files.ts';
import { BaseWidget, MAX_WIDGET_NESTING } from '@runtime/model/base_widget.ts';
import {
  MAX_DEPTH,
  TooDeepError,
  fromPlain,
  jsonMap,
  parseJson,
  stringifyJson,
  toPlain,
} from '@runtime/model/json.ts';
import type { TextW } from '@runtime/model/widget/text_w.ts';
import { PageW } from '@runtime/model/page_w.ts';
import '@runtime/model/widget/kinds.ts';
import { ExpandableW } from '@runtime/model/widget/expandable_w.ts';
import { UnknownWidget } from '@runtime/model/widget/unknown_widget.ts';
import { WidgetType } from '@runtime/model/widget_type.ts';
import { AppApi } from './app_api.ts';
import { DeleteFilesTask } from './delete_files_task.ts';
import { copyWidget } from '../pages/app_options/add_widget/form_frame/widget_form_controller.ts';
import {
  LocalApi,
  MISSING_ID,
  WIDGETS_CHECK_PREF_PREFIX,
  WIDGETS_NOT_LOADED,
  WIDGETS_NOT_STORED,
  WIDGET_NOT_FOUND,
  widgetsFromRecords,
  workingCopyText,
} from './local_api.ts';

const FILE_URL = 'https://files.example.test/pages/7/widgets.json';
const server = setupServer();
let prefs: MemoryPreferences;
/**
 * Counts the requests answered by serveFile only; handlers that a test registers directly do not
 * raise it.
 */
let downloads: number;

// A request without a matching handler is an error, so nothing here can reach a real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  prefs = new MemoryPreferences();
  preferencesSlot.set(prefs);
  tempFilesSlot.set(new MemoryTempFiles());
  downloads = 0;
});
// The slots and the queue of files to delete live at module level and would carry over into the
// next test unless emptied here.
afterEach(() => {
  server.resetHandlers();
  preferencesSlot.reset();
  tempFilesSlot.reset();
  DeleteFilesTask.clearAllPending();
  debugLog.clear();
});
afterAll(() => server.close());

/**
 * The inner weight of 99 is a decoy: tests expect the outer weight, so code reading the one inside
 * value would show up at once. The extra fields are spread last and can replace either default.
 */
function record(id: string, weight: unknown, type = 'EmptySpace', value: Record<string, unknown> = {}) {
  return { weight, type, ID: id, value: { weight: 99, percentHeight: 0, ...value } };
}

/**
 * Pass null for a page without a widget file. Passing undefined would select the default parameter
 * and give the page a URL after all.
 */
function page(widgets: string | null = FILE_URL): PageW {
  const p = PageW.fromSnapshot(jsonMap({ ID: '7', pageTitle: 'Home', pageType: 'FreePage' }));
  p.widgets = widgets ?? undefined;
  return p;
}

/**
 * A string body goes out untouched, which lets a test serve broken JSON or exact whitespace; other
 * bodies are serialised. The handler stays until the reset after the test.
 */
function serveFile(body: unknown, status = 200) {
  server.use(
    http.get(FILE_URL, () => {
      downloads++;
      return typeof body === 'string'
        ? new HttpResponse(body, { status })
        : HttpResponse.json(body as never, { status });
    }),
  );
}

/**
 * Answers undefined when no copy exists, which keeps that case apart from a stored empty list. The
 * parsed maps are turned into plain objects so that they compare with what record() builds.
 */
function stored(pageId = '7'): unknown {
  const text = prefs.strings.get(`widgets_${pageId}`);
  return text === undefined ? undefined : toPlain(parseJson(text));
}

/**
 * Reduces widgets to id and weight pairs, enough to check which records were loaded and in what
 * order.
 */
function keep(list: BaseWidget[]) {
  return list.map((w) => [w.getId(), w.weight]);
}

describe('reading the working copy', () => {
  it('forceRemote replaces the working copy with the server file; otherwise no request is sent', async () => {
    prefs.strings.set('widgets_7', JSON.stringify([record('local', 1)]));
    serveFile([record('remote', 1)]);
    // The served file differs from the copy, so the id alone shows the source; the counter then
    // confirms that no request was made.
    expect(keep(await AppApi.loadWidgetsForPage(page(), false))).toEqual([['local', 1]]);
    expect(downloads).toBe(0);
    expect(keep(await AppApi.loadWidgetsForPage(page(), true))).toEqual([['remote', 1]]);
    expect(downloads).toBe(1);
    // The forced read must also store what it fetched, or the next ordinary read would bring back
    // the old record.
    expect(stored()).toEqual([record('remote', 1)]);
  });

  it("a single-widget form's read keeps edits not yet saved to the server; a page without a copy downloads", async () => {
    prefs.strings.set('widgets_7', JSON.stringify([record('edited', 1)]));
    serveFile([record('remote', 1)]);
    expect(keep(await LocalApi.loadWidgetsForPage(page()))).toEqual([['edited', 1]]);
    expect(downloads).toBe(0);
    // With the copy gone the same call has to download, and it stores the result for later reads.
    prefs.strings.delete('widgets_7');
    expect(keep(await LocalApi.loadWidgetsForPage(page()))).toEqual([['remote', 1]]);
    expect(stored()).toEqual([record('remote', 1)]);
  });

  // The first text is not JSON at all; the other two parse but are not lists, so a successful
  // parse alone does not make a copy usable.
  it.each(['{not json', '{"a":1}', '"text"'])('a stored %j falls back to the download', async (text) => {
    prefs.strings.set('widgets_7', text);
    serveFile([record('remote', 2)]);
    expect(keep(await AppApi.loadWidgetsForPage(page(), false))).toEqual([['remote', 2]]);
  });

  it('sorts by weight and applies the filters (drawer items taken out)', async () => {
    // Served in the order 5, 1, 2: the drawer item is taken out and the remaining two come back as
    // 2, 5.
    serveFile([
      record('b', 5),
      record('drawer', 1, 'DrawerItem', {
        title: 'Menu',
        iconName: 'menu',
        onClickHandler: { type: 'null', isAppBar: true },
      }),
      record('a', 2),
    ]);
    const drawer: BaseWidget[] = [];
    // The comma expression first puts the widget into the drawer list, then answers false, which
    // removes it from the page's widgets.
    const filters = new Map([[WidgetType.DrawerItem, (w: BaseWidget) => (drawer.push(w), false)]]);
    expect(keep(await AppApi.loadWidgetsForPage(page(), true, filters))).toEqual([
      ['a', 2],
      ['b', 5],
    ]);
    expect(drawer.map((w) => w.getId())).toEqual(['drawer']);
  });

  // Numeric text is trimmed and fractions are cut, so " 4 " gives 4 and 2.7 gives 2; everything
  // else falls to 0. The undefined weight disappears during serialisation and so stands for a
  // record without that key.
  it.each([
    [3, 3],
    ['3', 3],
    [' 4 ', 4],
    [2.7, 2],
    ['abc', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [{ n: 1 }, 0],
  ])('a record weight %j loads as %j and never fails the page', async (weight, expected) => {
    serveFile([record('w', weight), record('other', 1)]);
    const list = await LocalApi.loadWidgetsForPage(page());
    // Looked up by id because the weight decides the position: at 0 the widget sorts before the
    // other one, at 3 after it.
    expect(list.find((w) => w.getId() === 'w')?.weight).toBe(expected);
    expect(list).toHaveLength(2);
  });

  it('keeps unreadable records as UnknownWidgets with their raw record, next to readable ones', async () => {
    // One record has a known type with values of the wrong kind, the other has text where its
    // value map belongs. Both must still take up their places in the list.
    const bad = record('bad', 2, 'Text', { text: 12345, fontSize: 'huge' });
    const odd = { ID: 'odd', type: 'EmptySpace', weight: 3, value: 'not a map' };
    serveFile([record('ok', 1), bad, odd]);
    const list = await LocalApi.loadWidgetsForPage(page());
    expect(list.map((w) => [w.getId(), w.getType()])).toEqual([
      ['ok', 'EmptySpace'],
      ['bad', 'Unknown'],
      ['odd', 'Unknown'],
    ]);
    const unknown = list[1] as UnknownWidget;
    expect(unknown.originalType).toBe('Text');
    // The raw values stay available on the placeholder, including the one that could not be read
    // as a font size.
    expect(unknown.originalMap?.get('fontSize')).toBe('huge');
    // The working copy itself is untouched by reading.
    expect(stored()).toEqual([record('ok', 1), bad, odd]);
  });
});

describe('a page whose server file cannot be read in full', () => {
  // Each case is a function because the handlers are reset after every test; it has to register
  // its reply inside the running test.
  it.each([
    ['a 404', () => serveFile({ message: 'gone' }, 404)],
    ['a cut-off body', () => serveFile('[{"weight":1,"type":"DividerW","ID":"a","value":{')],
    ['an empty 200 body', () => serveFile('')],
    ['an object instead of a list', () => serveFile({ results: [] })],
    ['no connection', () => server.use(http.get(FILE_URL, () => HttpResponse.error()))],
  ])('%s never becomes an empty working copy', async (_name, serve) => {
    serve();
    // The two reads differ here: the first answers undefined for a failed load, the second turns
    // it into an empty list. Code that must tell an empty page from an unread one needs the first.
    expect(await AppApi.tryLoadWidgetsForPage(page(), true)).toBeUndefined();
    expect(await AppApi.loadWidgetsForPage(page(), true)).toEqual([]);
    const divider = BaseWidget.handelTypeWidget(undefined, 'EmptySpace', new Map());
    const add = await LocalApi.addWidgetLocal(page(), divider);
    expect([add.success, add.message]).toEqual([false, Strings.ts(WIDGETS_NOT_LOADED)]);
    // The widget gets an id so that the refusal below can only come from the unread page, not from
    // a missing id.
    divider.setId('x');
    expect((await LocalApi.updateWidgetLocal(page(), divider)).message).toBe(Strings.ts(WIDGETS_NOT_LOADED));
    expect((await LocalApi.deleteWidgetLocal(page(), divider)).success).toBe(false);
    // A stored "[]" would make later reads take the page for an empty one, so the key must not
    // exist at all.
    expect(prefs.strings.has('widgets_7')).toBe(false);
  });

  it('a failed forced download keeps the working copy that was there', async () => {
    prefs.strings.set('widgets_7', JSON.stringify([record('local', 1)]));
    serveFile('oops', 500);
    // The failure is reported even though a usable copy exists, since the caller asked for the
    // server's file; the copy itself stays.
    expect(await AppApi.tryLoadWidgetsForPage(page(), true)).toBeUndefined();
    expect(stored()).toEqual([record('local', 1)]);
  });
});

describe('changing the working copy', () => {
  it('a page without a working copy or a widget-file URL starts empty, so its first widget is added', async () => {
    const p = page(null);
    // With neither a copy nor a URL there is nothing that could fail to load, so the answer is an
    // empty list and not undefined.
    expect(await AppApi.tryLoadWidgetsForPage(p, false)).toEqual([]);
    const w = BaseWidget.handelTypeWidget(undefined, 'EmptySpace', new Map());
    const task = await LocalApi.addWidgetLocal(p, w);
    expect(task.success).toBe(true);
    // The task carries the very object passed in, not a copy of it.
    expect(task.widget).toBe(w);
    expect((stored() as unknown[]).length).toBe(1);
  });

  it('adds with a new version-1 UUID each time, appending at the end', async () => {
    prefs.strings.set('widgets_7', JSON.stringify([record('first', 1)]));
    const w = BaseWidget.handelTypeWidget('old-id', 'EmptySpace', jsonMap({ weight: 4 }));
    await LocalApi.addWidgetLocal(page(), w);
    // Adding writes the new id into the widget passed in. The second call replaces it on the same
    // object, so the first one has to be kept here.
    const id1 = w.getId();
    await LocalApi.addWidgetLocal(page(), w);
    const ids = (stored() as { ID: string }[]).map((r) => r.ID);
    expect(ids).toHaveLength(3);
    expect(ids[0]).toBe('first');
    expect(ids[1]).toBe(id1);
    expect(ids[1]).not.toBe(ids[2]);
    // The 1 that opens the third group is the version digit of a UUID.
    for (const id of ids.slice(1)) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(downloads).toBe(0);
  });

  it('updates in place, refuses a widget without id or not on the page', async () => {
    prefs.strings.set('widgets_7', JSON.stringify([record('a', 1), record('b', 2), record('c', 3)]));
    const w = BaseWidget.handelTypeWidget('b', 'EmptySpace', jsonMap({ weight: 20 }));
    expect((await LocalApi.updateWidgetLocal(page(), w)).success).toBe(true);
    const after = stored() as { ID: string; weight: number }[];
    // The changed record keeps its place although its weight of 20 is now the highest; storing
    // does not sort, reading does.
    expect(after.map((r) => [r.ID, r.weight])).toEqual([
      ['a', 1],
      ['b', 20],
      ['c', 3],
    ]);
    w.setId(undefined);
    expect((await LocalApi.updateWidgetLocal(page(), w)).message).toBe(MISSING_ID);
    w.setId('zzz');
    expect((await LocalApi.updateWidgetLocal(page(), w)).message).toBe(Strings.ts(WIDGET_NOT_FOUND));
    // Both refusals must leave the stored list exactly as the successful update left it.
    expect(stored()).toEqual(after);
  });

  it("deletes the widget's record only (an unknown id succeeds and changes nothing), and clears", async () => {
    // Two records share the id "a". The widget below is built by hand and was not read from the
    // page, so the first match goes and the third record stays.
    prefs.strings.set('widgets_7', JSON.stringify([record('a', 1), record('b', 2), record('a', 3)]));
    const w = BaseWidget.handelTypeWidget('a', 'EmptySpace', new Map());
    expect((await LocalApi.deleteWidgetLocal(page(), w)).success).toBe(true);
    expect(stored()).toEqual([record('b', 2), record('a', 3)]);
    w.setId('none');
    expect((await LocalApi.deleteWidgetLocal(page(), w)).success).toBe(true);
    expect(stored()).toEqual([record('b', 2), record('a', 3)]);
    await LocalApi.deleteAllWidgetInPageLocal(page());
    // Clearing stores an empty list and keeps the key, so the page then reads as empty and not as
    // one that still needs its download.
    expect(prefs.strings.get('widgets_7')).toBe('[]');
    expect(await AppApi.loadWidgetsForPage(page(), false)).toEqual([]);
    expect(downloads).toBe(0);
  });

  it('gives a duplicate id a fresh one, so editing or deleting one widget never touches the other', async () => {
    const text = (t: string) => ({ text: t, textColor: '', fontSize: 8, alignCenter: false, isBold: false });
    serveFile([record('a', 1, 'Text', text('first')), record('a', 2, 'Text', text('second'))]);
    const [first, second] = (await AppApi.loadWidgetsForPage(page(), true)) as [TextW, TextW];
    expect(first.getId()).toBe('a');
    expect(second.getId()).not.toBe('a');
    // The fresh id must be in the stored copy too; if only the widget had it, the update below
    // would not find its record.
    expect((stored() as { ID: string }[]).map((r) => r.ID)).toEqual(['a', second.getId()]);
    second.text = 'second, edited';
    expect((await LocalApi.updateWidgetLocal(page(), second)).success).toBe(true);
    expect((await LocalApi.deleteWidgetLocal(page(), first)).success).toBe(true);
    const left = await AppApi.loadWidgetsForPage(page(), false);
    // The update went to the second record and the delete to the first, so one widget with the
    // edited text remains.
    expect(left.map((w) => [w.getId(), (w as TextW).text])).toEqual([[second.getId(), 'second, edited']]);
  });

  it('finds the record of a widget without an id by its place', async () => {
    const noId = (weight: number, text: string) => ({ weight, type: 'Text', value: { text } });
    prefs.strings.set('widgets_7', JSON.stringify([noId(1, 'one'), noId(2, 'two'), noId(3, 'three')]));
    const widgets = await AppApi.loadWidgetsForPage(page(), false);
    // None of the records has an id, so only the widget's place from the read, index 1, points to
    // "two".
    expect((await LocalApi.deleteWidgetLocal(page(), widgets[1]!)).success).toBe(true);
    expect((stored() as { value: { text: string } }[]).map((r) => r.value.text)).toEqual(['one', 'three']);
  });

  it('finds the record of a widget without an id when earlier deletes moved it', async () => {
    const noId = (weight: number, text: string) => ({ weight, type: 'Text', value: { text } });
    prefs.strings.set(
      'widgets_7',
      JSON.stringify([record('a', 0), noId(1, 'one'), noId(2, 'two'), noId(3, 'three')]),
    );
    // The places at this read are a 0, one 1, two 2 and three 3. The same objects are used
    // throughout, without reading again, so these places go out of date with each delete.
    const [a, one, two, three] = await AppApi.loadWidgetsForPage(page(), false);
    const texts = () =>
      (stored() as { ID?: string; value: { text?: string } }[]).map((r) => r.value.text ?? r.ID);
    // Each through the widgets of the first read, whose places the deletes before have moved.
    expect((await LocalApi.deleteWidgetLocal(page(), a!)).success).toBe(true);
    // With "a" gone, "one" lies at index 0 and its old index 1 holds "two"; trusting the old place
    // would delete the wrong record.
    expect((await LocalApi.deleteWidgetLocal(page(), one!)).success).toBe(true);
    expect(texts()).toEqual(['two', 'three']);
    // Only two records are left, so the old index 3 lies past the end and the record must be found
    // in another way.
    expect((await LocalApi.deleteWidgetLocal(page(), three!)).success).toBe(true);
    expect(texts()).toEqual(['two']);
    // One already gone changes nothing.
    expect((await LocalApi.deleteWidgetLocal(page(), one!)).success).toBe(true);
    expect(texts()).toEqual(['two']);
    expect((await LocalApi.deleteWidgetLocal(page(), two!)).success).toBe(true);
    expect(stored()).toEqual([]);
  });

  it('finds the record of a widget by its place when a copy stored earlier still holds the id twice', async () => {
    prefs.strings.set('widgets_7', JSON.stringify([record('a', 1), record('a', 2)]));
    const records = JSON.parse(prefs.strings.get('widgets_7')!) as unknown[];
    // The records are converted to the map form that the reader takes, and read directly so that
    // nothing is written back to the copy.
    const widgets = widgetsFromRecords(fromPlain(records) as unknown[]);
    // Read before the fresh id was stored: the second widget still says "a".
    widgets[1]!.setId('a');
    expect((await LocalApi.deleteWidgetLocal(page(), widgets[1]!)).success).toBe(true);
    // The second record goes although the first has the same id: for a widget that was read from
    // the page, its place decides between duplicates.
    expect(stored()).toEqual([record('a', 1)]);
  });

  it('an unreadable record survives edits of the other widgets unchanged', async () => {
    // These records have a weight stored as text, a numeric type and an unknown extra key, details
    // that a rewrite through the widget model could lose.
    const bad = record('bad', '2', 'Text', { text: 12345 });
    const odd = { ...record('odd', 3), type: 42, extra: { k: [1] } };
    prefs.strings.set('widgets_7', stringifyJson(parseJson(JSON.stringify([record('a', 1), bad, odd]))));
    await AppApi.loadWidgetsForPage(page(), false);
    const w = BaseWidget.handelTypeWidget('a', 'EmptySpace', jsonMap({ weight: 5 }));
    await LocalApi.updateWidgetLocal(page(), w);
    // Compared as text because toEqual ignores the order of keys, and that order has to survive as
    // well. The slice leaves out the record that was edited.
    expect(JSON.stringify((stored() as unknown[]).slice(1))).toBe(JSON.stringify([bad, odd]));
  });
});

describe('downloadFile', () => {
  const URL_ = 'https://files.example.test/lists/tutorials.json';

  it('writes a reply body under the URL last segment', async () => {
    server.use(http.get(URL_, () => HttpResponse.json([{ a: 1 }])));
    const task = await LocalApi.downloadFile(URL_);
    expect(task.success).toBe(true);
    expect(task.file.name).toBe('tutorials.json');
    expect(new TextDecoder().decode(task.file.bytes)).toBe('[{"a":1}]');
  });

  it.each([
    ['an empty reply', () => new HttpResponse(null, { status: 200 })],
    ['an error page', () => new HttpResponse('<h1>Not found</h1>', { status: 404 })],
    ['no connection', () => HttpResponse.error()],
  ])('%s is no download', async (_n, reply) => {
    const files = new MemoryTempFiles();
    tempFilesSlot.set(files);
    server.use(http.get(URL_, reply));
    expect((await LocalApi.downloadFile(URL_)).success).toBe(false);
    // A failed download must leave no file behind, not even an empty one or one holding the error
    // page.
    expect(files.files.size).toBe(0);
  });
});

describe('a working copy nested deep', () => {
  const text = (t: string) => ({ text: t, textColor: '', fontSize: 8, alignCenter: false, isBold: false });
  /** An Expandable holding depth Expandables, one inside the other, a text at the bottom. */
  function nested(depth: number) {
    let v: Record<string, unknown> = { ...text('leaf'), id: 'leaf', type: 'Text' };
    // Counts down so that e1 ends up outermost. Its map is then spread into the record's own
    // value: for a depth of 2 the record "deep" lists e2, and e2 lists the leaf.
    for (let i = depth; i > 0; i--)
      v = { id: `e${i}`, type: 'Expandable', widgetList: [v], headerColor: '#FFFFFF' };
    return { weight: 0, type: 'Expandable', ID: 'deep', value: { ...v, headerColor: '#000000' } };
  }
  // Follows the first child at each level, which is enough because the nested lists built here
  // hold a single widget.
  const leafOf = (w: BaseWidget): BaseWidget => (w instanceof ExpandableW ? leafOf(w.widgetList[0]!) : w);

  it('as deep as the editor reads: edited in its form and written back, it reads again as edited', async () => {
    prefs.strings.set('widgets_7', JSON.stringify([nested(MAX_WIDGET_NESTING), record('plain', 1)]));
    const [deep] = await AppApi.loadWidgetsForPage(page(), false);
    // The edit is made on a copy, so the changed text can only come back on the next read if the
    // update stored it.
    const copy = copyWidget(deep as ExpandableW);
    (leafOf(copy) as TextW).text = 'edited';
    expect((await LocalApi.updateWidgetLocal(page(), copy)).success).toBe(true);
    const [again] = await AppApi.loadWidgetsForPage(page(), false);
    expect((leafOf(again!) as TextW).text).toBe('edited');
    // Comparing the whole serialised widget also covers the levels in between, not just the leaf.
    expect(stringifyJson(again!.toMapForJsonFile())).toBe(stringifyJson(copy.toMapForJsonFile()));
  });

  it('a record without a value map, holding a list too deep to write back, is refused as well', async () => {
    const depth = MAX_DEPTH;
    // Written as text, with the opening and closing brackets repeated. The nested list sits inside
    // a record inside the page's list, which adds two more levels around it.
    prefs.strings.set(
      'widgets_7',
      `[{"ID":"x","type":"Text","value":${'['.repeat(depth)}${']'.repeat(depth)}}]`,
    );
    // The read rejects here; it does not answer undefined as it does for a failed download.
    await expect(AppApi.tryLoadWidgetsForPage(page(), false)).rejects.toThrow(TooDeepError);
  });

  it('a widget its forms nested deeper than the editor reads is refused with a clear message', async () => {
    prefs.strings.set('widgets_7', JSON.stringify([record('plain', 1)]));
    // Wraps a text widget in the given number of Expandables, working outwards from the leaf.
    const nestedIn = (depth: number): BaseWidget => {
      let w: BaseWidget = BaseWidget.handelTypeWidget(undefined, 'Text', jsonMap(text('leaf')));
      for (let i = 0; i < depth; i++) {
        const e = new ExpandableW();
        e.widgetList = [w];
        w = e;
      }
      return w;
    };
    const refused = await LocalApi.addWidgetLocal(page(), nestedIn(MAX_WIDGET_NESTING + 1));
    expect([refused.success, refused.message]).toEqual([false, Strings.ts(WIDGETS_NOT_STORED)]);
    // One level less is accepted, so the two calls mark both sides of the limit.
    expect((await LocalApi.addWidgetLocal(page(), nestedIn(MAX_WIDGET_NESTING))).success).toBe(true);
    // The plain record and the accepted widget make two; the refused one left nothing behind.
    expect(await AppApi.loadWidgetsForPage(page(), false)).toHaveLength(2);
  });

  // The first depth is the smallest one past the limit; the largest would exhaust the call stack
  // of a simple recursive reader, and that must not surface as an overflow error.
  it.each([MAX_WIDGET_NESTING + 1, 1962, 20_000])(
    'at %i levels the editor refuses to open the page with a clear message and never overflows',
    async (depth) => {
      // As text: a JSON writer does not nest this deep.
      const deep =
        '{"weight":0,"type":"Expandable","ID":"deep","value":' +
        '{"type":"Expandable","widgetList":['.repeat(depth) +
        '{"type":"Text","text":"leaf"}' +
        ']}'.repeat(depth) +
        '}';
      const copy = `[${deep},${JSON.stringify(record('plain', 1))}]`;
      prefs.strings.set('widgets_7', copy);
      await expect(AppApi.tryLoadWidgetsForPage(page(), false)).rejects.toThrow(TooDeepError);
      await expect(LocalApi.loadWidgetsForPage(page())).rejects.toThrow(TooDeepError);
      // A change made without opening the page carries the deep record as it came, or changes nothing.
      const added = await LocalApi.addWidgetLocal(
        page(),
        BaseWidget.handelTypeWidget(undefined, 'Text', jsonMap(text('new'))),
      );
      const now = prefs.strings.get('widgets_7')!;
      // Either outcome is allowed, but not a half-changed copy. The prefix ends with the comma
      // after the deep record, so that record must be there in full and unaltered.
      if (added.success) expect(now.startsWith(`[${deep},`)).toBe(true);
      else expect([added.message, now]).toEqual([Strings.ts(WIDGETS_NOT_STORED), copy]);
    },
  );
});

describe('the working copy text the save uploads', () => {
  it('is the stored text byte for byte, trusted by its checksum or checked by parsing', async () => {
    // The text holds an accented letter, escaped quotes and a line separator, characters that an
    // encoding or escaping step could change.
    await LocalApi._saveWidgetChangeLocal(page(), [record('a', 1, 'Text', { text: 'é "q" \u2028' })]);
    const stored = prefs.strings.get('widgets_7')!;
    expect(await workingCopyText(page())).toBe(stored);
    // Without its checksum the text can no longer be matched, so the second call has to accept it
    // by parsing and still return the same bytes.
    prefs.strings.delete(`${WIDGETS_CHECK_PREF_PREFIX}7`);
    expect(await workingCopyText(page())).toBe(stored);
  });

  it('is the downloaded file as it came, readable again and trusted by its checksum', async () => {
    // The line breaks and indentation would vanish if the file were parsed and written again, so
    // equality below shows that the downloaded text itself was stored.
    const file = `[\n  ${JSON.stringify(record('a', 1, 'Text', { text: 'é \u2028' }))}\n]\n`;
    serveFile(file);
    expect(keep(await AppApi.loadWidgetsForPage(page(), true))).toEqual([['a', 1]]);
    expect(prefs.strings.get('widgets_7')).toBe(file);
    expect(keep(await AppApi.loadWidgetsForPage(page(), false))).toEqual([['a', 1]]);
    expect(await workingCopyText(page())).toBe(file);
    // One download serves the forced read, the later read and the upload text.
    expect(downloads).toBe(1);
  });

  it('falls back to the server file when the text was changed behind the checksum and does not parse', async () => {
    await LocalApi._saveWidgetChangeLocal(page(), [record('a', 1)]);
    // Cutting off the closing bracket leaves the stored checksum out of step with the text and
    // makes the text invalid JSON, so both checks fail.
    prefs.strings.set('widgets_7', prefs.strings.get('widgets_7')!.slice(0, -1));
    serveFile([record('server', 2)]);
    // Compared after parsing, since the content matters here and not the spacing of the served
    // file.
    expect(JSON.parse((await workingCopyText(page()))!)).toEqual([record('server', 2)]);
    expect(downloads).toBe(1);
  });
});
