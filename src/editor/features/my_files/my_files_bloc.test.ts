// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { debugLog } from '@platform/log/debug_log.ts';
import { editorConfig } from '@editor/config/editor_config.ts';
import { DIInit } from '@editor/di_init.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { sharedHttpClientSlot } from '@editor/network/http_client.ts';
import {
  ErrorLikedFilesState,
  GetLikedFilesEvent,
  LikedFilesBloc,
  LoadedLikedFilesState,
  LoadMoreLikedFilesEvent,
  ToggleLikedFileEvent,
} from './liked_files_bloc.ts';
import {
  ErrorFilesState,
  GetMyFilesEvent,
  LoadedFilesState,
  LoadingFilesState,
  LoadMoreFilesEvent,
  MyFilesBloc,
  MyFilesInitial,
  SetAppIdEvent,
  SetQEvent,
  ToggleFileEvent,
} from './my_files_bloc.ts';
import { MyFilesRemoteDSImpl } from './my_files_remote_ds.ts';

/**
 * Paths such as "media/search" are appended without a slash of their own, so the base has to end
 * in one.
 */
const base = editorConfig.apiBaseUrl;
const server = setupServer();

// A request without a handler fails instead of reaching the network, so a test must prepare every
// path it uses.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Registrations are rebuilt before each test, so a bloc taken from getIt does not bring along the
// list, page or search text of the test before.
beforeEach(async () => {
  getIt.reset();
  await new DIInit().registerSingleton();
});
// The server was set up without handlers, so this removes every one that a test added through
// server.use.
afterEach(() => {
  server.resetHandlers();
  sharedHttpClientSlot.reset();
  debugLog.clear();
});
afterAll(() => server.close());

/**
 * Builds a record with the server's own key names. Extra fields win over the defaults, which lets
 * a test mark a file as liked or give a field the wrong JSON type.
 */
const file = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  UserID: 1,
  Name: `f${id}.png`,
  Type: 'png',
  Size: '10',
  FileUrl: `https://cdn/f${id}.png`,
  AppID: 3,
  PageID: null,
  isLiked: false,
  ...extra,
});
/**
 * Ids run upwards from the first: range(11, 10) gives 11 to 20.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => file(from + i));

/** Answers each search with the next prepared page; records the query of every request. */
function serve(path: string, pages: (() => Response | Promise<Response>)[]) {
  // The returned array is live and goes on filling after serve has returned. A page is taken off
  // the queue when its request arrives, before its reply is awaited, so a held reply does not
  // shift the pages of later requests. Once the queue is empty, the answer is an empty list.
  const seen: string[] = [];
  server.use(
    http.get(`${base}${path}`, ({ request }) => {
      seen.push(new URL(request.url).search);
      const next = pages.shift();
      return next ? next() : HttpResponse.json({ data: [] });
    }),
  );
  return seen;
}
/**
 * Returns a function, so that each use makes a new response; a response body can be read only
 * once.
 */
const ok = (data: unknown) => () => HttpResponse.json({ data });

/**
 * The stream hands over the current state on subscribing, so the first entry is the state from
 * before the test's next event.
 */
function states(bloc: MyFilesBloc | LikedFilesBloc): unknown[] {
  const seen: unknown[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  return seen;
}

describe('library search requests', () => {
  // An undefined value leaves its parameter out, while "" sends it empty. The whole string is
  // compared, so the order perPage, q, app_id, page counts too.
  it.each([
    [undefined, 1, undefined, '?perPage=10&page=1'],
    ['12', 2, 'cat', '?perPage=10&q=cat&app_id=12&page=2'],
    ['', 1, undefined, '?perPage=10&app_id=&page=1'],
    [undefined, 1, 'a b&c', '?perPage=10&q=a%20b%26c&page=1'],
  ])('app %j, page %j, text %j asks %s', (appId, page, q, search) => {
    expect(MyFilesRemoteDSImpl.searchPath(appId, page, q)).toBe(`media/search${search}`);
  });

  it('reads the records in order; a record of the wrong JSON type empties the page but stays a success', async () => {
    const ds = new MyFilesRemoteDSImpl();
    // The id "4" is text where a number is expected. That one record also costs the page its valid
    // record 3, yet success stays true because the request itself went through.
    serve('media/search', [ok([file(1), file(2, { isLiked: true })]), ok([file(3), file(4, { id: '4' })])]);
    const first = await ds.getMyFiles(undefined, 1, undefined);
    expect(first.success).toBe(true);
    expect(first.files.map((f) => [f.id, f.isLiked, f.pageID])).toEqual([
      [1, false, undefined],
      [2, true, undefined],
    ]);
    expect(first.files[0]?.toJson()).toEqual(new Map(Object.entries(file(1))));
    const bad = await ds.getMyFiles(undefined, 2, undefined);
    expect([bad.success, bad.files]).toEqual([true, []]);
  });

  it('a refused request carries the server message; no reply at all is "Unknown Error"', async () => {
    const ds = new MyFilesRemoteDSImpl();
    serve('media/likes', [() => HttpResponse.json({ message: 'Slow down' }, { status: 429 })]);
    const refused = await ds.getLikedFiles(1);
    expect([refused.success, refused.message, refused.files]).toEqual([false, 'Slow down', []]);
    // This simulates a broken connection, not an HTTP error status, so there is no body to take a
    // message from.
    server.use(http.post(`${base}media/7/toggle_like`, () => HttpResponse.error()));
    const dropped = await ds.toggleLike('7');
    expect([dropped.success, dropped.message]).toEqual([false, 'Unknown Error']);
  });
});

describe('MyFilesBloc', () => {
  // Ten records are a full page and leave the end flag unset; the empty second page sets it and
  // still moves the counter to 3. Setting the text or the app emits nothing, and loading more
  // emits no loading state, which leaves four states in all.
  it('pages through the search: counter, end flag and one list object', async () => {
    const bloc = getIt.get(MyFilesBloc);
    const seen = serve('media/search', [ok(range(1, 10)), ok([])]);
    const emitted = states(bloc);
    const list = bloc.files;
    await bloc.add(new SetQEvent('cat'));
    await bloc.add(new SetAppIdEvent(''));
    await bloc.add(new GetMyFilesEvent());
    expect([bloc.page, bloc.hasReachedMax, bloc.files.length]).toEqual([2, false, 10]);
    await bloc.add(new LoadMoreFilesEvent(bloc.page, bloc.appId, bloc.q));
    expect([bloc.page, bloc.hasReachedMax, bloc.files.length]).toEqual([3, true, 10]);
    expect(bloc.files).toBe(list);
    expect(seen).toEqual(['?perPage=10&q=cat&app_id=&page=1', '?perPage=10&q=cat&app_id=&page=2']);
    expect(emitted.map((s) => (s as object).constructor)).toEqual([
      MyFilesInitial,
      LoadingFilesState,
      LoadedFilesState,
      LoadedFilesState,
    ]);
    // The same list, yet a new state object each time.
    expect(emitted[2]).not.toBe(emitted[3]);
    expect((emitted[3] as LoadedFilesState).files).toBe(list);
  });

  // Nine records are fewer than the ten asked for, so no further page is expected. After the
  // failed request the counter stays at 2, and the same page could be asked for again.
  it('a short first page sets the end flag at once; a failed page keeps the list and shows only the error', async () => {
    const bloc = getIt.get(MyFilesBloc);
    serve('media/search', [
      ok(range(1, 9)),
      () => HttpResponse.json({ errors: { page: ['Bad page'] } }, { status: 422 }),
    ]);
    await bloc.add(new GetMyFilesEvent());
    expect([bloc.page, bloc.hasReachedMax]).toEqual([2, true]);
    await bloc.add(new LoadMoreFilesEvent(2, undefined, undefined));
    expect(bloc.state).toBeInstanceOf(ErrorFilesState);
    expect((bloc.state as ErrorFilesState).message).toBe('Bad page');
    expect([bloc.page, bloc.files.length]).toEqual([2, 9]);
  });

  // The reply for "c" waits at the gate until both pages for "ca" are in, so its ids 100 to 109
  // arrive last and must not show up in the list.
  it('drops the reply of a superseded search and holds back a second load-more', async () => {
    const bloc = getIt.get(MyFilesBloc);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    const seen = serve('media/search', [
      async () => {
        await gate;
        return HttpResponse.json({ data: range(100, 10) });
      },
      ok(range(1, 10)),
      ok(range(11, 10)),
    ]);
    await bloc.add(new SetQEvent('c'));
    const stale = bloc.add(new GetMyFilesEvent());
    await bloc.add(new SetQEvent('ca'));
    await bloc.add(new GetMyFilesEvent());
    // Not awaited on purpose: the next load-more has to arrive while this one is still running. It
    // is dropped without a request, hence three recorded queries and not four.
    const more = bloc.add(new LoadMoreFilesEvent(bloc.page, bloc.appId, bloc.q));
    await bloc.add(new LoadMoreFilesEvent(bloc.page, bloc.appId, bloc.q));
    await more;
    release();
    await stale;
    expect(bloc.files.map((f) => f.id)).toEqual(range(1, 20).map((f) => f.id));
    expect(bloc.page).toBe(3);
    expect(seen).toEqual(['?perPage=10&q=c&page=1', '?perPage=10&q=ca&page=1', '?perPage=10&q=ca&page=2']);
    expect((bloc.state as LoadedFilesState).files).toHaveLength(20);
  });

  // Two records share id 5, and only the first becomes liked. Id 99 matches nothing but still
  // emits, so the count is 3: the state on subscribing plus two successful toggles. The refused
  // toggle of 6 leaves both the count and the file as they were.
  it('a toggle sets the first match only; a failed toggle emits nothing', async () => {
    const bloc = getIt.get(MyFilesBloc);
    serve('media/search', [ok([file(5), file(5), file(6)])]);
    let fail = false;
    server.use(
      http.post(`${base}media/:id/toggle_like`, () =>
        fail ? HttpResponse.json({ message: 'no' }, { status: 500 }) : HttpResponse.json({ message: 'ok' }),
      ),
    );
    await bloc.add(new GetMyFilesEvent());
    const emitted = states(bloc);
    await bloc.add(new ToggleFileEvent('5', true));
    expect(bloc.files.map((f) => f.isLiked)).toEqual([true, false, false]);
    await bloc.add(new ToggleFileEvent('99', true));
    expect(emitted).toHaveLength(3);
    fail = true;
    await bloc.add(new ToggleFileEvent('6', true));
    expect(emitted).toHaveLength(3);
    expect(bloc.files[2]?.isLiked).toBe(false);
  });
});

describe('LikedFilesBloc', () => {
  // Id 4 is on both pages, so 10 + 2 records make 12, and the toggle leaves 10. The like value is
  // true here, yet the file goes: in this list a toggle removes, where MyFilesBloc only sets a
  // flag.
  it('pages the liked list and a toggle removes every match, whatever the like value', async () => {
    const bloc = getIt.get(LikedFilesBloc);
    const seen = serve('media/likes', [ok(range(1, 10)), ok([file(4), file(11)])]);
    server.use(http.post(`${base}media/4/toggle_like`, () => HttpResponse.json({ message: 'ok' })));
    bloc.resetFiles();
    await bloc.add(new GetLikedFilesEvent());
    await bloc.add(new LoadMoreLikedFilesEvent(bloc.page));
    expect(seen).toEqual(['?perPage=10&page=1', '?perPage=10&page=2']);
    expect([bloc.files.length, bloc.hasReachedMax, bloc.page]).toEqual([12, true, 3]);
    await bloc.add(new ToggleLikedFileEvent('4', true));
    expect(bloc.files.map((f) => f.id)).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10, 11]);
    expect(bloc.state).toBeInstanceOf(LoadedLikedFilesState);
  });

  it('a failed first page shows its message', async () => {
    const bloc = getIt.get(LikedFilesBloc);
    // The message sits as plain text under a key of "error". Other tests here use a top-level
    // "message" and arrays under "errors", so three shapes of error body are covered.
    serve('media/likes', [() => HttpResponse.json({ error: { auth: 'Not yours' } }, { status: 403 })]);
    const emitted: unknown[] = states(bloc);
    await bloc.add(new GetLikedFilesEvent());
    expect((emitted.at(-1) as ErrorLikedFilesState).message).toBe('Not yours');
  });
});
