// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeInAppReview } from '@platform/in_app_review/fake_in_app_review.ts';
import { inAppReviewSlot } from '@platform/in_app_review/in_app_review.ts';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { FakePush } from '@platform/push/fake_push.ts';
import { pushSlot } from '@platform/push/push.ts';
import { secureStorageSlot } from '@platform/secure_storage/secure_storage.ts';
import { Application } from '@runtime/model/application.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { APP_NAME_MAX } from '@runtime/model/text_limits.ts';
import { editorConfig } from '@editor/config/editor_config.ts';
import { SessionGlobalValues } from '@editor/core/app_global_values/session_global_values.ts';
import { reactionList } from '@editor/model/reaction_list.ts';
import { Session, Users } from '@editor/model/session.ts';
import { USER_TOKEN_PREF } from '@editor/network/authentication_api.ts';
import { sharedHttpClientSlot } from '@editor/network/http_client.ts';
import { NOT_ACCEPTED } from '@editor/network/task.ts';
import { shownReaction } from './app_home_card.tsx';
import {
  copyAppRequest,
  filterAppName,
  generateRandomPackageName,
  moveAppRequest,
} from './copy_move_controller.ts';
import { HomeController, type HomeUi } from './home_controller.ts';

/**
 * Handlers are registered under the same base address the API classes use, so the real request
 * code runs in these tests.
 */
const base = editorConfig.apiBaseUrl;
const server = setupServer();
let prefs: MemoryPreferences;
let review: FakeInAppReview;

// The server starts without handlers, so a request that a test has not prepared for is an error
// instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// New fakes for every test keep stored preferences and the count of review requests from leaking
// into the next one.
beforeEach(() => {
  prefs = new MemoryPreferences();
  preferencesSlot.set(prefs);
  pushSlot.set(new FakePush());
  review = new FakeInAppReview();
  inAppReviewSlot.set(review);
});
// Undoes what a test left in shared places: handlers added with server.use, the platform slots and
// the global session. Without this a signed-in user from one test would open the create gate in
// another.
afterEach(() => {
  server.resetHandlers();
  preferencesSlot.reset();
  pushSlot.reset();
  secureStorageSlot.reset();
  sharedHttpClientSlot.reset();
  inAppReviewSlot.reset();
  SessionGlobalValues.session = undefined;
});
afterAll(() => server.close());

/**
 * Puts a session straight into the global values without a login request. The id 42 turns up again
 * in the generated package name, and isActive is the flag the create and copy gate reads.
 */
function signIn(isActive: boolean): void {
  const s = new Session();
  s.accessToken = 'tok';
  s.tokenType = 'bearer';
  s.user = new Users();
  s.user.id = 42;
  s.user.isActive = isActive;
  SessionGlobalValues.session = s;
}

/**
 * The smallest app record these tests need, with the field names used in the server's JSON.
 */
function doc(id: string, name: string) {
  return { AppID: id, AppName: name };
}

/**
 * Answers the app list request with the given apps; called without arguments it answers with an
 * empty list.
 */
function appsReply(...apps: { AppID: string; AppName: string }[]) {
  return http.get(`${base}apps`, () => HttpResponse.json({ results: apps } as JsonBodyType));
}

/**
 * Records the UI calls as strings in the order they happen. The page and sheet openers resolve to
 * undefined, which the controller takes as closed without a result, and they record nothing; a
 * test that needs a result passes an override.
 */
function fakeUi(overrides: Partial<HomeUi> = {}) {
  const calls: string[] = [];
  const ui: HomeUi = {
    showConfirmEmailDialog: async () => {
      calls.push('confirm');
    },
    openCreateAppPage: async () => undefined,
    openPagesApp: (app, isNew) => calls.push(`pages:${app.appID ?? ''}:${String(isNew)}`),
    openCopySheet: async () => undefined,
    openMoveSheet: async () => undefined,
    showProgress: () => calls.push('progress'),
    hideProgress: () => calls.push('hide'),
    showSnackBar: (m) => calls.push(`snack:${m}`),
    clearSearchField: () => calls.push('clear'),
    openSplash: () => calls.push('splash'),
    ...overrides,
  };
  return { ui, calls };
}

/**
 * Stays undefined while nothing is loaded, so a test can tell that apart from an empty result.
 */
function names(c: HomeController): string[] | undefined {
  return c.shownApps?.map((a) => a.appName ?? '');
}

describe('home: loading and search', () => {
  it('search is an untrimmed lower-case substring test; an empty text shows all and clears the field', async () => {
    server.use(appsReply(doc('1', 'ABC shop'), doc('2', 'Cab rides'), doc('3', 'Notes')));
    const { ui, calls } = fakeUi();
    const c = new HomeController(ui);
    // The controller returns before it stores the text, which is why searchText is still empty
    // below.
    c.onSearchResult('ab'); // no apps yet: nothing happens
    expect(c.searchText).toBe('');
    await c.loadAllApps();
    // Three apps are more than one, so the load went on to ask for a review.
    expect(review.requests).toBe(1);
    c.onSearchResult('Ab');
    expect(names(c)).toEqual(['ABC shop', 'Cab rides']);
    // The space counts: " r" is found in "cab rides" but not in "abc shop". A trimmed "r" would
    // not prove that.
    c.onSearchResult(' r');
    expect(names(c)).toEqual(['Cab rides']);
    // No match gives an empty list, not undefined, which would mean that nothing is loaded.
    c.onSearchResult('zz');
    expect(names(c)).toEqual([]);
    c.onSearchResult('');
    expect(names(c)).toEqual(['ABC shop', 'Cab rides', 'Notes']);
    // The field was cleared once, by the empty text; the searches with text leave it alone.
    expect(calls).toEqual(['clear']);
  });

  it('a failed load leaves both lists unloaded; one app asks for no review', async () => {
    server.use(http.get(`${base}apps`, () => HttpResponse.json({}, { status: 500 })));
    const c = new HomeController(fakeUi().ui);
    await c.loadAllApps();
    expect([c.allApps, c.shownApps]).toEqual([undefined, undefined]);
    // A handler added later is tried first, so this one takes over from the 500 above.
    server.use(appsReply(doc('1', 'Solo')));
    await c.loadAllApps();
    expect(names(c)).toEqual(['Solo']);
    expect(review.requests).toBe(0);
  });
});

describe('home: the create and copy gate', () => {
  // The gate opens with no apps or with a confirmed user. Otherwise the dialog is shown, and the
  // last two rows differ in whether the user confirms while it is open.
  it.each([
    // apps, confirmed before, confirmed by the dialog, allowed, dialog shown
    [0, false, false, true, false],
    [1, true, false, true, false],
    [1, false, false, false, true],
    [1, false, true, true, true],
  ])(
    '%i apps, confirmed %s, confirmed in the dialog %s: allowed %s',
    async (n, active, confirms, allowed, shown) => {
      signIn(active);
      // The slice turns the count of the row into a list: 0 gives no apps and 1 gives the single
      // one.
      server.use(appsReply(...[doc('1', 'One')].slice(0, n)));
      const { ui, calls } = fakeUi({
        // Overrides are spread last in fakeUi, so this replaces the recording default and has to
        // record the call itself. It may use calls because it runs after the destructuring has
        // finished.
        showConfirmEmailDialog: async () => {
          calls.push('confirm');
          // Changes the session while the dialog is open; the controller sees it because it reads
          // the flag again afterwards.
          if (confirms) SessionGlobalValues.setIsActive(true);
        },
      });
      const c = new HomeController(ui);
      await c.loadAllApps();
      expect(await c.userCanCreateOrCopyApp()).toBe(allowed);
      expect(calls.includes('confirm')).toBe(shown);
    },
  );

  it('a created app is appended, filtered by the search and opened as new; a copy is appended only', async () => {
    signIn(true);
    server.use(appsReply(doc('1', 'Shop'), doc('2', 'Notes')));
    const made = Application.fromSnapshot(jsonMap(doc('3', 'Shop two')));
    const copy = Application.fromSnapshot(jsonMap(doc('4', 'Notes copy')));
    const { ui, calls } = fakeUi({ openCreateAppPage: async () => made, openCopySheet: async () => copy });
    const c = new HomeController(ui);
    await c.loadAllApps();
    // This search stays in force for the rest of the test, so both additions below are filtered by
    // it.
    c.onSearchResult('shop');
    await c.createNewApp();
    expect(names(c)).toEqual(['Shop', 'Shop two']);
    await c.copyApp('2');
    // The copy is in the full list, but "Notes copy" does not contain "shop" and the shown list
    // stays as it was.
    expect(c.allApps?.map((a) => a.appID)).toEqual(['1', '2', '3', '4']);
    expect(names(c)).toEqual(['Shop', 'Shop two']);
    // One entry for two additions: a created app is opened as new, a copy is not opened.
    expect(calls).toEqual(['pages:3:true']);
  });
});

describe('home: moving and logout', () => {
  it('a move needs "media/fetch-media" first; moving the only app empties the grid', async () => {
    server.use(appsReply(doc('1', 'Only')));
    // Resolves to true, the value the controller takes as a finished move.
    const move = vi.fn(async () => true);
    const { ui, calls } = fakeUi({ openMoveSheet: move });
    const c = new HomeController(ui);
    await c.loadAllApps();
    server.use(
      http.post(`${base}media/fetch-media`, () => HttpResponse.json({ message: 'Busy' }, { status: 500 })),
    );
    await c.moveApp('1');
    expect(move).not.toHaveBeenCalled();
    // The progress is hidden before the message appears, and the refusal stops the move before its
    // sheet opens.
    expect(calls).toEqual(['progress', 'hide', 'snack:Busy']);
    server.use(http.post(`${base}media/fetch-media`, () => HttpResponse.json({ results: true })));
    await c.moveApp('1');
    expect(move).toHaveBeenCalledWith('1');
    // With no apps left the repeated search returns early, so the empty shown list has to come
    // from moveApp itself.
    expect([c.allApps, c.shownApps]).toEqual([[], []]);
  });

  it('logout signs out on the phone even when the server refuses, then opens the splash', async () => {
    signIn(true);
    // The token is stored beside the session so that the test can see both removed.
    prefs.strings.set(USER_TOKEN_PREF, 'tok');
    server.use(
      http.post(`${base}user/logout`, () => HttpResponse.json({ message: 'down' }, { status: 500 })),
    );
    const { ui, calls } = fakeUi();
    await new HomeController(ui).logout();
    expect(prefs.strings.has(USER_TOKEN_PREF)).toBe(false);
    expect(SessionGlobalValues.session).toBeUndefined();
    expect(calls).toEqual(['splash']);
  });
});

describe('app card: the reaction shown', () => {
  // A map entry for the app wins over the stored index: 3 in the map beats 6. The third row has an
  // entry for app 9 only, which must not count for app 5.
  it.each([
    [new Map([['5', 3]]), 6, 'book-open'],
    [undefined, 6, 'utensils'],
    [new Map([['9', 3]]), undefined, undefined],
    [undefined, undefined, undefined],
  ])('map %o, stored index %o: %s', (map, index, name) => {
    expect(shownReaction('5', map, index)?.name).toBe(name);
  });

  // Favourites are saved and looked up by position, so moving an entry would show saved ones under
  // another reaction. This pins the order.
  it('the eight reactions are the categories in order', () => {
    expect(reactionList.map((r) => r.codePoint)).toEqual([
      0xf54e, 0xf001, 0xe086, 0xf518, 0xf11b, 0xf66b, 0xf2e7, 0xf0e7,
    ]);
  });
});

/**
 * The counterpart of fakeUi for the two sheets. A closing app is recorded by its id and any other
 * result as text, so "close:8" and "close:false" can be compared as strings.
 */
function sheetUi<T>() {
  const calls: string[] = [];
  return {
    calls,
    ui: {
      showProgress: () => calls.push('progress'),
      hideProgress: () => calls.push('hide'),
      close: (r: T | undefined) =>
        calls.push(`close:${r instanceof Application ? (r.appID ?? '') : String(r)}`),
      showSnackBar: (m: string, kind: string) => calls.push(`${kind}:${m}`),
    },
  };
}

describe('copy and move forms', () => {
  it('the copy package name is the prefix, the user id and six digits; the name loses . | , " \'', () => {
    signIn(true);
    // The random source is passed in to reach both ends of the range: 0 gives 100000 and a value
    // just below 1 gives 999999, so there are six digits either way. They follow the user id 42.
    expect(generateRandomPackageName(() => 0)).toBe('com.quorvikapp.app42100000');
    expect(generateRandomPackageName(() => 0.999999999)).toBe('com.quorvikapp.app42999999');
    // The listed characters are dropped without a replacement, while spaces stay, also at both
    // ends.
    expect(filterAppName(` My.app|, "best" 'one' `)).toBe(' Myapp best one ');
  });

  it('the copy form checks its fields, sends them untrimmed and stays open until the copy is made', async () => {
    signIn(true);
    const { ui, calls } = sheetUi<Application>();
    // Both fields are checked in one go, so the user sees both errors together.
    expect(await copyAppRequest('1', '', 'Bad Name', ui)).toEqual({
      name: 'nameAppIsRequired',
      packageName: 'enterValidPackageName',
    });
    // The refusal comes before the progress is shown and before a request is sent; no handler
    // exists yet, so a request would be an error.
    expect(calls).toEqual([]);
    const bodies: unknown[] = [];
    server.use(
      http.post(`${base}apps/copy-app`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json(
          { errors: { packageName: ['The package name has already been taken.'] } },
          { status: 422 },
        );
      }),
    );
    // A refusal keeps the sheet open with what was typed and says why under the field.
    expect(await copyAppRequest('1', ' Copy ', 'com.a.b', ui)).toEqual({
      packageName: 'The package name has already been taken.',
    });
    // The spaces around the name reach the server as typed.
    expect(bodies).toEqual([{ AppName: ' Copy ', packageName: 'com.a.b', AppID: '1' }]);
    expect(calls).toEqual(['progress', 'hide']);
    // Empties the array in place, because the fake UI keeps writing to this same array.
    calls.length = 0;
    server.use(http.post(`${base}apps/copy-app`, () => HttpResponse.json({ results: doc('8', ' Copy ') })));
    await copyAppRequest('1', ' Copy ', 'com.a.b', ui);
    expect(calls).toEqual(['progress', 'hide', 'close:8']);
  });

  it('the copy form refuses a name longer than the server keeps, and words a refusal that names the field', async () => {
    signIn(true);
    const { ui, calls } = sheetUi<Application>();
    // One character over the limit is the shortest name that has to be refused.
    expect(await copyAppRequest('1', 'x'.repeat(APP_NAME_MAX + 1), 'com.a.b', ui)).toEqual({
      name: 'tooLongAtMost',
    });
    expect(calls).toEqual([]);
    server.use(
      http.post(`${base}apps/copy-app`, () =>
        HttpResponse.json({ errors: { AppName: ['The AppName field is not valid.'] } }, { status: 422 }),
      ),
    );
    // The server's sentence contains the raw field name AppName, so a general wording replaces it.
    // The package name message above holds no such name and is shown as it came.
    expect(await copyAppRequest('1', 'Copy', 'com.a.b', ui)).toEqual({ name: NOT_ACCEPTED });
    server.use(
      http.post(`${base}apps/copy-app`, () => HttpResponse.json({ message: 'Busy' }, { status: 500 })),
    );
    // A failure that belongs to no field returns an empty error object and is reported in a snack
    // bar instead; the sheet is not closed.
    expect(await copyAppRequest('1', 'Copy', 'com.a.b', ui)).toEqual({});
    // The first progress and hide pair belongs to the 422 answer and the second to the 500. The
    // error is matched by its kind only, not its wording.
    expect(calls).toEqual(['progress', 'hide', 'progress', 'hide', expect.stringMatching(/^error:/)]);
  });

  it('the move form refuses an empty code and shows the server message after closing', async () => {
    const { ui, calls } = sheetUi<boolean>();
    expect(await moveAppRequest('1', '', ui)).toBe('required');
    expect(calls).toEqual([]);
    server.use(http.post(`${base}apps/move-app`, () => HttpResponse.json({ message: 'App moved to Lena.' })));
    await moveAppRequest('1', ' CODE1', ui);
    server.use(
      http.post(`${base}apps/move-app`, () =>
        HttpResponse.json({ message: 'Unknown code.' }, { status: 404 }),
      ),
    );
    await moveAppRequest('1', 'nope', ui);
    // Unlike a refused copy, a refused move closes its sheet too, with false. In both runs the
    // sheet closes before the message is shown.
    expect(calls).toEqual([
      'progress',
      'hide',
      'close:true',
      'success:App moved to Lena.',
      'progress',
      'hide',
      'close:false',
      'error:Unknown code.',
    ]);
  });
});
