// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { debugLog } from '@platform/log/debug_log.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { runtimeConfig } from '../config/runtime_config.ts';
import type { BaseWidget } from '../model/base_widget.ts';
import { jsonMap } from '../model/json.ts';
import { PageW } from '../model/page_w.ts';
import { readPageWidgetFile } from '../model/page_widget_file.ts';
import { UnknownWidget } from '../model/widget/unknown_widget.ts';
import { WidgetType } from '../model/widget_type.ts';
import { IconButtonW } from '../model/widget/icon_button_w.ts';
import { Api, PageLoadError } from './api.ts';
import { JSON_PAGE_URL_PREFIX, WIDGETS_CACHE_PREFIX } from './json_page_helper.ts';

/**
 * Runs page loading, the legacy URL lookup and file downloads against a mock HTTP server, with
 * in-memory preferences standing behind the caches. Tests install their own handlers, which are
 * dropped afterwards, while the stored strings, the request list and the debug log are emptied
 * beforehand. A test therefore starts with cold caches and can state exactly which requests were
 * made.
 */
const FILE = 'https://files.test/p/widgets.json';
const LEGACY = new URL('v2.php', runtimeConfig.legacyApiUrl).href;
const server = setupServer();
const prefs = new MemoryPreferences();
/**
 * Replaced by a new array before each test; the listener reads the variable when a request starts,
 * so it fills the current one.
 */
let requests: string[];

/**
 * The default value applies only when the argument is undefined; an explicit null stays null,
 * which the test of skipped records relies on.
 */
function rec(id: string, weight: unknown, value: unknown = { iconName: `i-${id}` }, type = 'IconButton') {
  return { ID: id, type, weight, value };
}

function page(widgets: string | undefined, id = 'pg1'): PageW {
  const p = new PageW();
  p.id = id;
  p.widgets = widgets;
  return p;
}

/**
 * A string is sent as it stands, so a test can serve broken JSON; anything else is serialised.
 * Handlers added later take precedence over earlier ones for the same address.
 */
function serveFile(body: unknown, status = 200): void {
  server.use(
    http.get(FILE, () =>
      typeof body === 'string'
        ? new HttpResponse(body, { status })
        : HttpResponse.json(body as object, { status }),
    ),
  );
}

const ids = (ws: BaseWidget[]) => ws.map((w) => w.getId());

beforeAll(() => {
  preferencesSlot.set(prefs);
  // A request without a handler fails instead of reaching the network, so an unexpected lookup or
  // download shows up in the test.
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => {
    requests.push(`${request.method} ${request.url}`);
  });
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  prefs.strings.clear();
  requests = [];
  debugLog.clear();
});

/**
 * Cache writes are started but not awaited by the loader. Waiting for a zero timer lets the
 * pending promise callbacks run first, so that the stored strings can be checked.
 */
async function settle(): Promise<void> {
  await new Promise((r) => setTimeout(r, 0));
}

describe('loadWidgetsForPage', () => {
  it('copies the record weight, sorts by it and skips records without a value map', async () => {
    // The record's weight wins over the one inside value: 3 replaces 9, and the text '7' reads as
    // 7. The text 'x' gives 0 even though value holds 2, while 2.5 leaves the value's 4 in place.
    // Records f, g and h have null, a list and nothing as their value, so they are dropped
    // although their weight of 0 would sort them first.
    serveFile([
      rec('a', 3, { weight: 9 }),
      rec('b', '7'),
      rec('c', 1),
      rec('d', 'x', { weight: 2 }),
      rec('e', 2.5, { weight: 4 }),
      rec('f', 0, null),
      rec('g', 0, [1]),
      { ID: 'h', type: 'IconButton', weight: 0 },
    ]);
    const ws = await Api.loadWidgetsForPage(page(FILE));
    expect(ws.map((w) => [w.getId(), w.weight])).toEqual([
      ['d', 0],
      ['c', 1],
      ['a', 3],
      ['e', 4],
      ['b', 7],
    ]);
    expect(ws[0]).toBeInstanceOf(IconButtonW);
  });

  it('a filter that answers false removes its kind but still sees every widget of it', async () => {
    // The filter has an entry for IconButton only, so the record of an unregistered kind passes
    // untouched. Both buttons must reach the callback, which shows that a first false does not end
    // the calls for that kind.
    serveFile([rec('a', 1), rec('b', 2), rec('u', 3, {}, 'NoSuchKind')]);
    const seen: string[] = [];
    const filter = new Map([
      [
        WidgetType.IconButton,
        (w: BaseWidget) => {
          seen.push(w.getId() ?? '');
          return false;
        },
      ],
    ]);
    const ws = await Api.loadWidgetsForPage(page(FILE), { mapFilterWidgetType: filter });
    expect(seen).toEqual(['a', 'b']);
    expect(ids(ws)).toEqual(['u']);
    expect(ws[0]).toBeInstanceOf(UnknownWidget);
  });

  it('a record its kind cannot read becomes an unknown widget holding the record, and is logged', async () => {
    // The number 5 stands where the button expects a text, so reading this one record throws while
    // its neighbours load normally.
    serveFile([rec('a', 1), rec('bad', 2, { iconName: 5, color: 'red' }), rec('c', 3)]);
    const ws = await Api.loadWidgetsForPage(page(FILE));
    expect(ids(ws)).toEqual(['a', 'bad', 'c']);
    const bad = ws[1] as UnknownWidget;
    expect(bad).toBeInstanceOf(UnknownWidget);
    // The unknown widget keeps the record's own type name and values, so writing the page back
    // does not lose what could not be read.
    expect(bad.getTypeName()).toBe('IconButton');
    expect(bad.toJson().get('iconName')).toBe(5);
    expect(bad.toMapForJsonFile().get('type')).toBe('IconButton');
    // The position in the message counts from 0, so the second record is record 1.
    expect(debugLog.text()).toMatch(/record 1 \(IconButton, ID bad\) cannot be read/);
  });

  it('the file reader stays strict unless asked to be tolerant', () => {
    const records = [jsonMap(rec('a', 1)), jsonMap(rec('bad', 2, { iconName: 5 }))];
    // Without the tolerant option one unreadable record fails the whole file; with it both records
    // come back, the bad one as a placeholder.
    expect(() => readPageWidgetFile(records, 'runtime')).toThrow();
    expect(readPageWidgetFile(records, 'runtime', undefined, { tolerant: true })).toHaveLength(2);
  });

  it('downloads a URL once and then opens it from the cache', async () => {
    serveFile([rec('a', 1)]);
    await Api.loadWidgetsForPage(page(FILE));
    await settle();
    expect(prefs.strings.get(WIDGETS_CACHE_PREFIX + FILE)).toBe(JSON.stringify([rec('a', 1)]));
    // From here a second download would fail, so a successful load can only have come from the
    // cache.
    server.use(http.get(FILE, () => HttpResponse.error()));
    expect(ids(await Api.loadWidgetsForPage(page(FILE)))).toEqual(['a']);
    expect(requests).toEqual([`GET ${FILE}`]);
  });

  it('replaces a cached text that no longer decodes by a fresh download', async () => {
    // A text cut off in the middle makes the decoder throw; the loader logs that and goes on to
    // the download as if nothing were cached.
    prefs.strings.set(WIDGETS_CACHE_PREFIX + FILE, '[{"ID":');
    serveFile([rec('a', 1)]);
    expect(ids(await Api.loadWidgetsForPage(page(FILE)))).toEqual(['a']);
    expect(debugLog.text()).toContain('getJsonFileForPage parse cached json e: ');
  });

  // The 500 case has a body that would decode to an empty list, so its missing cache entry shows
  // that the status is checked before the body. Caching such a reply would keep the page empty on
  // later loads.
  it.each([
    ['a 404', 'gone', 404],
    ['a 500', '[]', 500],
    ['a body that is not JSON', '<html>', 200],
    ['a JSON object', '{"a":1}', 200],
  ])('%s gives an empty page and caches nothing', async (_name, body, status) => {
    serveFile(body, status);
    expect(await Api.loadWidgetsForPage(page(FILE))).toEqual([]);
    await settle();
    expect(prefs.strings.has(WIDGETS_CACHE_PREFIX + FILE)).toBe(false);
  });

  // A transport error rejects, unlike the bad replies above, which resolve to an empty list. The
  // caller can thus tell a page with no widgets from one worth trying again.
  it('a widget file that cannot be reached fails the load (the page keeps waiting)', async () => {
    server.use(http.get(FILE, () => HttpResponse.error()));
    await expect(Api.loadWidgetsForPage(page(FILE))).rejects.toBeInstanceOf(PageLoadError);
  });
});

describe('the legacy page lookup', () => {
  // Answers the lookups from a queue and notes each as flag:pageID in the returned array, which
  // keeps filling as requests arrive. Once the queue is empty the reply is an empty object, which
  // counts as having no URL.
  function legacy(replies: unknown[]): string[] {
    const flags: string[] = [];
    server.use(
      http.post(LEGACY, async ({ request }) => {
        const form = new URLSearchParams(await request.text());
        flags.push(`${form.get('flag')}:${form.get('pageID')}`);
        const r = replies.shift() ?? {};
        return HttpResponse.json(r);
      }),
    );
    return flags;
  }

  // Two spaces are blank after trimming, so the page id is used for the lookup instead of the URL.
  it('a blank widget URL asks the endpoint, stores the URL and loads that file', async () => {
    const flags = legacy([{ widgets: FILE }]);
    serveFile([rec('a', 1)]);
    expect(ids(await Api.loadWidgetsForPage(page('  ')))).toEqual(['a']);
    expect(flags).toEqual(['34:pg1']);
    await settle();
    expect(prefs.strings.get(JSON_PAGE_URL_PREFIX + 'pg1')).toBe(FILE);
  });

  it('a stored URL is used without asking again', async () => {
    prefs.strings.set(JSON_PAGE_URL_PREFIX + 'pg1', FILE);
    // No legacy handler is installed, so asking the endpoint would fail as an unhandled request as
    // well as appear in the list.
    serveFile([rec('a', 1)]);
    await Api.loadWidgetsForPage(page(undefined));
    expect(requests).toEqual([`GET ${FILE}`]);
  });

  it('two replies without "widgets" make exactly three requests and no URL', async () => {
    // Flag 34 finds nothing, 32 is posted and its answer ignored, then 34 is asked once more with
    // retry set, which stops a further round.
    const flags = legacy([{}, { ok: 1 }, {}]);
    expect(await Api.getJsonUrlFileForPage('pg1')).toBeUndefined();
    expect(flags).toEqual(['34:pg1', '32:pg1', '34:pg1']);
    // No URL was stored by the first lookup, so this load asks again, gets empty objects from the
    // used-up queue and fails.
    await expect(Api.loadWidgetsForPage(page(''))).rejects.toBeInstanceOf(PageLoadError);
  });

  it('asks "32" then "34" once more and takes the second answer', async () => {
    const flags = legacy([{}, {}, { widgets: FILE }]);
    expect(await Api.getJsonUrlFileForPage('pg1')).toBe(FILE);
    expect(flags).toEqual(['34:pg1', '32:pg1', '34:pg1']);
  });

  // Here the lookup yields no decoded object at all, which ends it before flag 32 is posted. Only
  // a readable reply that lacks the URL leads to the second round.
  it.each([
    ['a non-200 reply', () => new HttpResponse('no', { status: 503 })],
    ['a body that is not JSON', () => new HttpResponse('oops', { status: 200 })],
  ])('%s gives no URL without a retry', async (_name, reply) => {
    let n = 0;
    server.use(
      http.post(LEGACY, () => {
        n += 1;
        return reply();
      }),
    );
    expect(await Api.getJsonUrlFileForPage('pg1')).toBeUndefined();
    expect(n).toBe(1);
  });
});

describe('getFileFromUrl', () => {
  it('gives the bytes for 200, none for another status or no network', async () => {
    const url = 'https://files.test/song.mp3';
    server.use(http.get(url, () => new HttpResponse(new Uint8Array([1, 2, 3]), { status: 200 })));
    expect(await Api.getFileFromUrl(url)).toEqual(new Uint8Array([1, 2, 3]));
    server.use(http.get(url, () => new HttpResponse('x', { status: 404 })));
    expect(await Api.getFileFromUrl(url)).toBeUndefined();
    server.use(http.get(url, () => HttpResponse.error()));
    expect(await Api.getFileFromUrl(url)).toBeUndefined();
    // Only the transport error is logged; the 404 returns undefined without a message.
    expect(debugLog.text()).toContain('getFileFromUrl e :');
  });
});
