/*
 * Exercises the app and page services end to end against a mock HTTP server: each test calls a
 * public method, then checks the task it answers and the exact requests that went out. A catch-all
 * handler records method, path and body in arrival order, so many assertions compare that list
 * with the expected sequence. Preferences, temp files, the session and the pending file deletions
 * are shared state, filled or cleared around each test. The page operations run once per edition,
 * since the two differ in paths and in the shape of the page list but not in results.
 */
import { Strings } from '../localizations/strings.ts';
// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from '@platform/log/debug_log.ts';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { MemoryTempFiles } from '@platform/temp_files/memory_temp_files.ts';
import { tempFilesSlot } from '@platform/temp_files/temp_files.ts';
import { AdType, AppControlModel, Application } from '@runtime/model/application.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { PageW } from '@runtime/model/page_w.ts';
import { SharedPrefUtil } from '@runtime/util/shared_pref_util.ts';
import { ConstantsFlags } from '../config/constants_flags.ts';
import { editorConfig } from '../config/editor_config.ts';
import { SessionGlobalValues } from '../core/app_global_values/session_global_values.ts';
import { Session, Users } from '../model/session.ts';
import { AppApi, isSecureGeneratorUrl } from './app_api.ts';
import { DeleteFilesTask } from './delete_files_task.ts';
import { sharedHttpClientSlot } from './http_client.ts';
import { CHANGED_ELSEWHERE, NOTHING_TO_SAVE } from './page_api_base.ts';
import { TessaroApi } from './tessaro_api.ts';
import { UNREADABLE_REPLY } from './task.ts';

const base = editorConfig.apiBaseUrl;
/**
 * Only the path part of the base URL, which record() cuts from each request path. If it were
 * "/api/", a request to "/api/apps/12" would be recorded as "apps/12", so the expectations do not
 * depend on the configured host.
 */
const root = new URL(base).pathname;
const FILE_URL = 'https://files.example.test/pages/7/widgets.json';
const server = setupServer();
let prefs: MemoryPreferences;

// A request that no handler matches is an error rather than a real network call, so a wrong host
// or an unexpected download shows up as a failure.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Every test starts with empty preferences and temp files and a signed-in account. User id 42
// matters: the app request body throws without it, and the tests expect it back as UserID.
beforeEach(() => {
  prefs = new MemoryPreferences();
  preferencesSlot.set(prefs);
  tempFilesSlot.set(new MemoryTempFiles());
  const s = new Session();
  s.accessToken = 'tok';
  s.tokenType = 'bearer';
  s.user = new Users();
  s.user.id = 42;
  SessionGlobalValues.session = s;
});
// Undoes everything a test may leave in process-wide state. Pending deletions need clearing too:
// several tests save page 7, and a successful save would send the deletions left over for that
// page by an earlier test.
afterEach(() => {
  server.resetHandlers();
  preferencesSlot.reset();
  tempFilesSlot.reset();
  sharedHttpClientSlot.reset();
  ConstantsFlags.reset();
  DeleteFilesTask.clearAllPending();
  SessionGlobalValues.session = undefined;
  debugLog.clear();
});
afterAll(() => server.close());

/**
 * One recorded request. The raw text is kept beside the parsed body because multipart uploads are
 * not JSON: their body is undefined and only raw can be checked.
 */
interface Seen {
  method: string;
  path: string;
  body: unknown;
  raw: string;
}

/** Answers every request under the base URL through reply and records it. */
function record(reply: (s: Seen) => Response | undefined = () => undefined): Seen[] {
  const seen: Seen[] = [];
  // Handlers added with use() take precedence over earlier ones, and resetHandlers() drops them,
  // so a test can change the server's answers halfway through.
  server.use(
    http.all(`${base}*`, async ({ request }) => {
      const raw = await request.text();
      let body: unknown;
      // An empty request and one that is not JSON both end with an undefined body. A GET and a
      // multipart save therefore look alike here and are told apart by method, path or raw.
      try {
        body = raw === '' ? undefined : JSON.parse(raw);
      } catch {
        body = undefined;
      }
      const s = { method: request.method, path: new URL(request.url).pathname.slice(root.length), body, raw };
      // Recorded before the reply is chosen, so requests answered with an error status count as
      // well. A reply function that returns undefined falls back to a 200 with empty results.
      seen.push(s);
      return reply(s) ?? HttpResponse.json({ results: {} });
    }),
  );
  return seen;
}

/**
 * An app as the server sends it, with a numeric AppID and text flags "1" and "0". Extra keys are
 * spread last, so they replace the defaults: appDoc({ AppID: 13 }) differs only in its id.
 */
function appDoc(extra: Record<string, unknown> = {}) {
  return {
    AppID: 12,
    AppName: 'Shop',
    packageName: 'com.maker.shop',
    IconUrl: 'https://cdn/icon.png',
    UserID: 42,
    one_signal_id: 'os-1',
    startAppId: '',
    withAdmob: '1',
    withFacebookAd: '0',
    attributes: { firebase_file_url: 'https://cdn/g.json', messagingSenderId: '99', splash: {} },
    ...extra,
  };
}

/**
 * A page as the server sends it. Here the ID and the flags are text, while the requests built from
 * it carry the flags as numbers. The widgets field is an address, not the widgets themselves.
 */
function pageDoc(extra: Record<string, unknown> = {}) {
  return {
    ID: '7',
    pageTitle: 'Home',
    pageType: 'FreePage',
    showBannerAd: '1',
    showFullScreenAd: '0',
    ishomepage: '1',
    widgets: FILE_URL,
    attributes: { backgroundImageUrl: 'https://cdn/old-bg.png' },
    ...extra,
  };
}

const page = (extra: Record<string, unknown> = {}) => PageW.fromSnapshot(jsonMap(pageDoc(extra)));

/**
 * The expected key order of the app body for a create. Comparing Object.keys as an array checks
 * the order, which toEqual on two objects would ignore.
 */
const CREATE_KEYS = [
  'AppName',
  'packageName',
  'one_signal_id',
  'font',
  'IconUrl',
  'UserID',
  'primaryColor',
  'primaryDarkColor',
  'accentColor',
  'admobAppID',
  'BanarAdID',
  'fullScreenAdID',
  'rewardAdmobId',
  'appOpenAdmobId',
  'bannerFbId',
  'fullScreenFbId',
  'attributes_content',
  'startAppId',
  'unityGameID',
  'withAdmob',
  'withFacebookAd',
  'ApkUrl',
  'ads_content',
];

describe('AppApi app operations', () => {
  it('creates with the body in order: no id, attributes only as an object, ApkUrl = the icon URL', async () => {
    const seen = record(() => HttpResponse.json({ results: appDoc({ AppID: 13 }) }));
    const app = Application.fromSnapshot(jsonMap(appDoc({ startAppId: 'sa-1', unityGameID: null })));
    // The app still holds the id "sa-1", but with the flag off the body must carry an empty
    // startAppId. The update test leaves the flag as the snapshot set it and sees "sa-1" go out.
    app.withStartApp = false;
    const task = await new AppApi().createNewApp(app);
    // The server answers the number 13 and the model holds the text "13", so ids are compared as
    // text from here on.
    expect([task.success, task.results?.appID]).toEqual([true, '13']);
    const body = seen[0]!.body as Record<string, unknown>;
    expect([seen[0]!.method, seen[0]!.path]).toEqual(['POST', 'apps']);
    expect(Object.keys(body)).toEqual(CREATE_KEYS);
    expect(body).toMatchObject({
      UserID: 42,
      IconUrl: 'https://cdn/icon.png',
      ApkUrl: 'https://cdn/icon.png',
      startAppId: '',
      unityGameID: '',
      font: '',
      withAdmob: '1',
      withFacebookAd: '0',
      attributes_content: { firebase_file_url: 'https://cdn/g.json', messagingSenderId: '99' },
    });
  });

  it('an app without an icon sends IconUrl null and ApkUrl the text "null"', async () => {
    const seen = record(() => HttpResponse.json({ results: appDoc() }));
    await new AppApi().createNewApp(Application.fromSnapshot(jsonMap(appDoc({ IconUrl: null }))));
    const body = seen[0]!.body as Record<string, unknown>;
    // The two fields come from the same missing icon but have different fallbacks: IconUrl falls
    // back to a real JSON null, ApkUrl to the four-letter string.
    expect([body.IconUrl, body.ApkUrl]).toEqual([null, 'null']);
  });

  it('updates with "id" first as an integer and the attributes twice: text, then object', async () => {
    const seen = record(() => HttpResponse.json({ results: appDoc() }));
    const app = Application.fromSnapshot(jsonMap(appDoc({ startAppId: 'sa-1' })));
    const task = await new AppApi().updateApp(app);
    expect(task.success).toBe(true);
    const body = seen[0]!.body as Record<string, unknown>;
    expect([seen[0]!.method, seen[0]!.path]).toEqual(['PUT', 'apps/12']);
    const keys = [...CREATE_KEYS];
    // An update has one more attribute key, placed directly before attributes_content. The list is
    // copied first because splice changes the array in place and CREATE_KEYS is shared.
    keys.splice(keys.indexOf('attributes_content'), 0, 'attributes');
    expect(Object.keys(body)).toEqual(['id', ...keys]);
    expect(body.id).toBe(12);
    expect(body.startAppId).toBe('sa-1');
    // The text form must decode to the same value as the object form, so the two copies in one
    // request cannot drift apart.
    expect(JSON.parse(body.attributes as string)).toEqual(body.attributes_content);
  });

  // Both rows make the body builder throw before anything is sent. The caller still gets a failed
  // task instead of a rejected promise, and the recorder stays empty.
  it.each([
    ['no signed-in account', () => (SessionGlobalValues.session = undefined), {}],
    ['an app id that is not an integer', () => undefined, { AppID: 'abc' }],
  ])('update with %s fails with "Unknown Error" and sends nothing', async (_n, arrange, doc) => {
    const seen = record();
    arrange();
    const task = await new AppApi().updateApp(Application.fromSnapshot(jsonMap(appDoc(doc))));
    expect([task.success, task.message, seen.length]).toEqual([false, 'Unknown Error', 0]);
  });

  it('lists the apps; an unreadable list is a failure, not an empty success', async () => {
    record(() => HttpResponse.json({ results: [appDoc(), appDoc({ AppID: 14 })] }));
    const task = await new AppApi().getMyApps();
    expect(task.results.map((a) => a.appID)).toEqual(['12', '14']);
    server.resetHandlers();
    record(() => HttpResponse.json({ results: { not: 'a list' } }));
    const bad = await new AppApi().getMyApps();
    // An object where a list belongs makes the reply unreadable. The status was 200, yet the task
    // fails, and its results are an empty array rather than undefined, so callers can still loop
    // over them.
    expect([bad.success, bad.message, bad.results]).toEqual([false, Strings.ts(UNREADABLE_REPLY), []]);
  });

  it('copies, moves and stores the settings with their bodies', async () => {
    // The move reply has only a message and no results, unlike the other two, because moveApp
    // reads nothing else from it.
    const seen = record((s) =>
      s.path === 'apps/move-app'
        ? HttpResponse.json({ message: 'Moved.' })
        : HttpResponse.json({ results: appDoc() }),
    );
    const api = new AppApi();
    expect((await api.copyApp('12', 'Shop 2', 'com.maker.shop2')).results?.appName).toBe('Shop');
    const move = await api.moveApp('12', 'MV-1');
    expect([move.success, move.serverMessage]).toEqual([true, 'Moved.']);
    const settings = new AppControlModel({ appID: 12, selectedAdType: AdType.None });
    expect((await api.setAppSettings(settings)).success).toBe(true);
    // The ids keep the type they were given: copy and move pass on the text "12", while the
    // settings model was built with the number 12 and sends a number.
    expect(seen.map((s) => [s.path, s.body])).toEqual([
      ['apps/copy-app', { AppName: 'Shop 2', packageName: 'com.maker.shop2', AppID: '12' }],
      ['apps/move-app', { move_app_code: 'MV-1', AppID: '12' }],
      ['apps/settings', { AppID: 12, app_control: expect.any(Object) as unknown }],
    ]);
    // Checks the names and the order of the settings keys; their values are left open by
    // expect.any(Object) above.
    expect(Object.keys((seen[2]!.body as { app_control: object }).app_control)).toEqual([
      'isTurnOnAppOpenAds',
      'periodOfTimeFullScreenAds',
      'periodOfTimeFullRewardAds',
      'isSwitchingAds',
      'selectedAdType',
    ]);
  });

  it('a move reply without "message" succeeds with no server message', async () => {
    record(() => HttpResponse.json({}));
    const move = await new AppApi().moveApp('12', 'MV-1');
    // The message is optional: its absence leaves serverMessage undefined and does not make the
    // reply unreadable.
    expect([move.success, move.serverMessage]).toEqual([true, undefined]);
  });

  // Success is narrower than the 2xx range: 200 and 202 count, 201 does not. A refused request
  // answers false instead of throwing.
  it.each([
    [200, true],
    [202, true],
    [201, false],
    [401, false],
  ])('deleteAccount with status %i answers %s', async (status, ok) => {
    const seen = record(() => HttpResponse.json({}, { status }));
    expect(await new AppApi().deleteAccount()).toBe(ok);
    expect([seen[0]!.method, seen[0]!.path]).toEqual(['POST', 'user/delete-account']);
  });
});

describe('outside page generators', () => {
  // The loopback row passes despite its port because only the host name is compared. Plain http to
  // another host, a scheme other than http or https, and text that does not parse as a URL are all
  // refused.
  it.each([
    ['https://gen.example/cs1.php', true],
    ['http://127.0.0.1:8787/generators/cs1.php', true],
    ['http://gen.example/cs1.php', false],
    ['ftp://gen.example/page.php', false],
    ['not a url', false],
  ])('%s is allowed: %s', (url, ok) => {
    expect(isSecureGeneratorUrl(url)).toBe(ok);
  });

  it('posts plain form fields and answers the text; another status answers ""', async () => {
    const forms: string[] = [];
    let status = 200;
    server.use(
      http.post(editorConfig.appAdsGeneratorUrl, async ({ request }) => {
        // Puts a "-" where an authorization header would appear, so the final assertion proves
        // both that the session token stays out of this request and what the form contains.
        forms.push(`${request.headers.get('authorization') ?? '-'} ${await request.text()}`);
        return new HttpResponse('<b>google.com, pub-1</b>', { status });
      }),
    );
    expect(await new AppApi().generateAppText('m@x.io', 'pub-1', 'Mira')).toBe('<b>google.com, pub-1</b>');
    status = 500;
    expect(await new AppApi().generateAppText('m@x.io', 'pub-1', 'Mira')).toBe('');
    // The form encoding turns "@" into "%40", and the empty code field is still sent, between
    // email and google.
    expect(forms[0]).toBe('- name=Mira&email=m%40x.io&code=&google=pub-1');
  });
});

/**
 * The paths and the list reply of each edition. The main one lists pages with a GET and finds them
 * directly under results; the second uses a POST and nests them under results.pages.
 */
const EDITIONS = [
  {
    name: 'main',
    make: () => new AppApi(),
    list: ['GET', 'apps/12/pages/'],
    listReply: { results: [pageDoc(), pageDoc({ ID: '8' })] },
    create: 'apps/12/pages',
    update: 'apps/12/pages/7',
    copy: 'apps/pages/copy-page',
    ads: 'apps/pages/toggle-ads',
    save: 'apps/pages/addWidget',
    goLive: 'apps/update-time',
    reduce: 'apps/reduce-time',
  },
  {
    name: 'second',
    make: () => new TessaroApi(),
    list: ['POST', 'access/user/app/12/pages/'],
    listReply: { results: { pages: [pageDoc(), pageDoc({ ID: '8' })] } },
    create: 'access/apps/12/pages',
    update: 'access/apps/12/pages/7',
    copy: 'access/pages/copy-page',
    ads: 'access/apps/pages/toggle-ads',
    save: 'access/pages/addWidget',
    goLive: 'access/apps/update-time',
    reduce: 'access/apps/reduce-time',
  },
];

describe.each(EDITIONS)('page operations of the $name edition', (e) => {
  // One reply serves both timing calls, with different values under the two keys: go-live must
  // read waittime (60000) and reduce must read waiting_time (30000), so mixing them up fails the
  // test.
  const GO_LIVE = { results: { waittime: 60_000, plantime: 1000, waitads: '1', waiting_time: 30_000 } };

  it('sends each operation to its path with its body', async () => {
    // Gives page 7 an empty working copy. Without one, the save would try to read the page's file
    // from FILE_URL, which has no handler in this test.
    prefs.strings.set('widgets_7', '[]');
    const seen = record((s) => {
      if (s.path === e.list[1]) return HttpResponse.json(e.listReply);
      if (s.path === e.goLive || s.path === e.reduce) return HttpResponse.json(GO_LIVE);
      // The ads toggle succeeds on an empty object, as nothing is read from its reply.
      if (s.path === e.ads) return HttpResponse.json({});
      return HttpResponse.json({ results: pageDoc() });
    });
    const api = e.make();
    const list = await api.getPagesByAppId('12');
    expect(list.results.map((p) => p.id)).toEqual(['7', '8']);
    expect((await api.createPage(page(), '12')).results?.id).toBe('7');
    expect((await api.updatePage('12', page())).success).toBe(true);
    expect((await api.copyPage('12', '7', 'Copy')).success).toBe(true);
    expect((await api.updateAppAdsState('12', 1)).success).toBe(true);
    expect((await api.uploadWidgetJsonFile(page())).pageW.id).toBe('7');
    expect((await api.requestUpdateAppJsonFile('12')).waitTime).toBe(60_000);
    expect((await api.reduceTimeToBuildJson('12')).waitTime).toBe(30_000);
    // What the page document turns into when sent: flags "1" and "0" become the numbers 1 and 0,
    // and the app id is added as text.
    const pageBody = {
      pageTitle: 'Home',
      pageType: 'FreePage',
      showBannerAd: 1,
      showFullScreenAd: 0,
      ishomepage: 1,
      attributes_content: expect.objectContaining({
        backgroundImageUrl: 'https://cdn/old-bg.png',
      }) as unknown,
      AppID: '12',
    };
    // Calls are awaited one after another, so the recorded order is the call order. The multipart
    // save has no parsed body and is replaced by a label; the toggle sends its app id as the
    // number 12, the others as text.
    expect(seen.map((s) => [s.method, s.path, s.path === e.save ? 'multipart' : s.body])).toEqual([
      [...e.list, undefined],
      ['POST', e.create, pageBody],
      ['PUT', e.update, { id: '7', ...pageBody }],
      ['POST', e.copy, { AppID: '12', pageID: '7', pageTitle: 'Copy' }],
      ['POST', e.ads, { appID: 12, value: 1 }],
      ['POST', e.save, 'multipart'],
      ['POST', e.goLive, { id: '12' }],
      ['POST', e.reduce, { id: '12' }],
    ]);
    // The comparison above ignores key order, so the leading id of an update is checked
    // separately.
    expect(Object.keys(seen[2]!.body as object)[0]).toBe('id');
  });

  it('saves the working copy as "widgets.json" after the page id, with progress', async () => {
    const copy = [{ weight: 1, type: 'EmptySpace', ID: 'a', value: { weight: 1, percentHeight: 0 } }];
    prefs.strings.set('widgets_7', JSON.stringify(copy));
    const seen = record(() => HttpResponse.json({ results: pageDoc({ widgets: 'https://files/new.json' }) }));
    const progress: number[] = [];
    const task = await e.make().uploadWidgetJsonFile(page(), (f) => progress.push(f));
    expect([task.success, task.pageW.widgets]).toEqual([true, 'https://files/new.json']);
    const raw = seen[0]!.raw;
    // Looks at the raw multipart text, because the order of the parts is part of the contract: the
    // page id comes before the file.
    expect(raw.indexOf('name="id"')).toBeLessThan(raw.indexOf('name="file"; filename="widgets.json"'));
    expect(raw).toMatch(/name="id"\r\n\r\n7\r\n/);
    // The stored text must arrive unchanged as the file's content, between the blank line that
    // ends the part's headers and the next boundary.
    expect(raw).toContain(`\r\n\r\n${JSON.stringify(copy)}\r\n`);
    expect(progress.length).toBeGreaterThan(0);
    // Progress is reported as a fraction from 0 to 1, not as a percentage or a byte count.
    expect(progress.every((f) => f >= 0 && f <= 1)).toBe(true);
  });
});

describe('saving a page', () => {
  it('names the file its edits started from, and keeps the working copy when the page changed elsewhere', async () => {
    const copy = JSON.stringify([{ weight: 1, type: 'EmptySpace', ID: 'a', value: { weight: 1 } }]);
    prefs.strings.set('widgets_7', copy);
    const seen = record(() => HttpResponse.json({ message: 'Conflict' }, { status: 409 }));
    const task = await new AppApi().uploadWidgetJsonFile(page());
    // A 409 gets its own message in place of the server's "Conflict", so the maker learns that the
    // page was changed elsewhere.
    expect([task.success, task.message]).toEqual([false, CHANGED_ELSEWHERE]);
    const raw = seen[0]!.raw;
    // The address of the file the edits began from travels with the save as base_widgets, in this
    // order: id, base_widgets, file.
    expect(raw).toContain(`name="base_widgets"\r\n\r\n${FILE_URL}\r\n`);
    expect(raw.indexOf('name="id"')).toBeLessThan(raw.indexOf('name="base_widgets"'));
    expect(raw.indexOf('name="base_widgets"')).toBeLessThan(raw.indexOf('name="file"'));
    // The working copy is the only place the unsaved edits live, so a refused save must leave it
    // byte for byte as it was.
    expect(prefs.strings.get('widgets_7')).toBe(copy);
  });

  it('an empty working copy uploads an empty JSON list', async () => {
    prefs.strings.set('widgets_7', '[]');
    const seen = record(() => HttpResponse.json({ results: pageDoc() }));
    await new AppApi().uploadWidgetJsonFile(page());
    // An empty list is a valid page and is uploaded as "[]". It must not be confused with having
    // no working copy, which the next test covers.
    expect(seen[0]!.raw).toContain('filename="widgets.json"\r\nContent-Type: application/json\r\n\r\n[]\r\n');
  });

  it('without a working copy whose server file cannot be read, uploads nothing', async () => {
    const seen = record();
    // The file is cut off in the middle of its JSON although the status is 200. The download goes
    // to another host than the API, so it is not in seen, and a length of 0 means that no save was
    // sent.
    server.use(http.get(FILE_URL, () => new HttpResponse('[{"weight":1,', { status: 200 })));
    const task = await new AppApi().uploadWidgetJsonFile(page());
    expect([task.success, task.message, seen.length]).toEqual([false, Strings.ts(NOTHING_TO_SAVE), 0]);
  });

  it('deletes the files that edits replaced only after a successful save', async () => {
    prefs.strings.set('widgets_7', '[]');
    let status = 500;
    const seen = record((s) =>
      s.path === 'media/delete-file'
        ? HttpResponse.json({})
        : HttpResponse.json(status === 200 ? { results: pageDoc() } : { message: 'Server down' }, { status }),
    );
    // Registers a replaced picture for page 7. Starting the task sends nothing yet: the deletion
    // waits for that page to be saved, because until then the stored page may still show the
    // picture.
    const edit = new DeleteFilesTask('7');
    edit.addUrl('https://cdn/replaced.png');
    edit.startTask();
    const failed = await new AppApi().uploadWidgetJsonFile(page());
    expect([failed.success, failed.message]).toEqual([false, 'Server down']);
    // Deletions may run after the save has answered, so a short pause gives a wrongly sent one
    // time to arrive before its absence is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen.filter((s) => s.path === 'media/delete-file')).toEqual([]);
    status = 200;
    // The deletion outlived the failed attempt: the second save, now answered with 200, sends it
    // without the file being registered again.
    expect((await new AppApi().uploadWidgetJsonFile(page())).success).toBe(true);
    await vi.waitFor(() =>
      expect(seen.filter((s) => s.path === 'media/delete-file').map((s) => s.body)).toEqual([
        { FileUrl: 'https://cdn/replaced.png' },
      ]),
    );
  });
});

describe('updatePage', () => {
  const bg = { path: '/pick/new bg.png', bytes: new Uint8Array([1, 2, 3]) };

  // Answers the three requests an update can cause, with separate statuses for the page save and
  // the picture upload, so each step can be made to fail alone.
  function serve(putStatus: number, uploadStatus = 200) {
    return record((s) => {
      if (s.path === 'media/upload')
        return HttpResponse.json(
          { results: { FileUrl: 'https://cdn/new-bg.png' } },
          { status: uploadStatus },
        );
      if (s.path === 'media/delete-file') return HttpResponse.json({});
      return HttpResponse.json(putStatus === 200 ? { results: pageDoc() } : { message: 'No' }, {
        status: putStatus,
      });
    });
  }

  it('uploads the new background, saves, and only then deletes the old picture', async () => {
    const seen = serve(200);
    const p = page();
    // Both a picked picture and a typed address are given; the body below carries the uploaded
    // picture's address, so the picked one wins.
    const task = await new AppApi().updatePage('12', p, {
      imageBackground: bg,
      backgroundUrl: 'https://typed/x.png',
    });
    expect(task.success).toBe(true);
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    // The order protects the page: the upload must come first because the save needs its address,
    // and the old picture may go only once the saved page no longer names it.
    expect(seen.map((s) => s.path)).toEqual(['media/upload', 'apps/12/pages/7', 'media/delete-file']);
    expect(
      (seen[1]!.body as { attributes_content: { backgroundImageUrl: string } }).attributes_content
        .backgroundImageUrl,
    ).toBe('https://cdn/new-bg.png');
    expect(seen[2]!.body).toEqual({ FileUrl: 'https://cdn/old-bg.png' });
  });

  it('a failed save deletes nothing and the page keeps its old picture', async () => {
    const seen = serve(500);
    const p = page();
    const task = await new AppApi().updatePage('12', p, { imageBackground: bg });
    expect([task.success, task.message]).toEqual([false, 'No']);
    await new Promise((r) => setTimeout(r, 20));
    expect(seen.map((s) => s.path)).toEqual(['media/upload', 'apps/12/pages/7']);
    // The page object passed in must not keep the new address after a failed save, or it would
    // disagree with what the server still holds.
    expect(p.backgroundImageUrl).toBe('https://cdn/old-bg.png');
  });

  it('a failed upload sends no PUT and answers "Unknown Error"', async () => {
    const seen = serve(200, 422);
    const task = await new AppApi().updatePage('12', page(), { imageBackground: bg });
    expect([task.success, task.message, seen.map((s) => s.path)]).toEqual([
      false,
      'Unknown Error',
      ['media/upload'],
    ]);
  });

  // Without a picked picture nothing is uploaded, so the first request is the save itself. An
  // empty address counts as "not given" and keeps the current background; it does not clear it.
  it.each([
    [{ backgroundUrl: 'https://typed/x.png' }, 'https://typed/x.png'],
    [{ backgroundUrl: '' }, 'https://cdn/old-bg.png'],
    [{}, 'https://cdn/old-bg.png'],
  ])('with %j sends the background %s', async (opts, url) => {
    const seen = serve(200);
    await new AppApi().updatePage('12', page(), opts);
    expect(
      (seen[0]!.body as { attributes_content: { backgroundImageUrl: string } }).attributes_content
        .backgroundImageUrl,
    ).toBe(url);
  });

  // The saved state covers the whole app, so it survives only while the page agrees with it: true
  // with flags 1/1 stays, true with 1/0 is forgotten, false with 0/0 stays, false with 1/0 is
  // forgotten.
  it.each([
    [true, '1', '1', true],
    [true, '1', '0', undefined],
    [false, '0', '0', false],
    [false, '1', '0', undefined],
  ])('saved ads state %s with flags %s/%s leaves %s', async (state, banner, full, after) => {
    serve(200);
    await SharedPrefUtil.saveAdsAppState('12', state);
    await new AppApi().updatePage('12', page({ showBannerAd: banner, showFullScreenAd: full }));
    await vi.waitFor(async () => expect(await SharedPrefUtil.getAdsAppState('12')).toBe(after));
  });
});

describe('go-live replies', () => {
  // 5400000, used below both as a number and as the text "5400000".
  const MIN90 = 90 * 60_000;
  type Op = 'goLive' | 'reduce' | 'query';
  const call = (op: Op) => {
    const api = new AppApi();
    if (op === 'goLive') return api.requestUpdateAppJsonFile('12');
    if (op === 'reduce') return api.reduceTimeToBuildJson('12');
    return api.timeRemainingToBuildJsonTask('12');
  };

  // Each row gives a reply and the resulting wait, plan time and ads count. Numeric text is
  // accepted and numbers lose their fraction (1500.9 gives 1500), but the text "1.5" fails. An
  // unreadable ads count becomes 0. Go-live and reduce fail without their wait, while the query
  // treats missing durations as 0. Reduce has no plan time and leaves it at 0.
  it.each<[Op, Record<string, unknown>, [number, number, number] | 'fails']>([
    ['goLive', { waittime: MIN90, plantime: 60_000, waitads: '2' }, [MIN90, 60_000, 2]],
    ['goLive', { waittime: `${MIN90}`, plantime: 1500.9, waitads: 'many' }, [MIN90, 1500, 0]],
    ['goLive', { waittime: 1, plantime: 1, waitads: 2 }, [1, 1, 2]],
    ['goLive', { waittime: 1, plantime: 1 }, [1, 1, 0]],
    ['goLive', { plantime: 1, waitads: '1' }, 'fails'],
    ['goLive', { waittime: true, plantime: 1, waitads: '1' }, 'fails'],
    ['reduce', { waiting_time: 1000.5, waitads: 2 }, [1000, 0, 2]],
    ['reduce', { waiting_time: '20', waitads: '3' }, [20, 0, 3]],
    ['reduce', { waitads: 1 }, 'fails'],
    ['query', { app: { waiting_time: '60000', plantime: 5, waitads: '3' } }, [60_000, 5, 3]],
    ['query', { app: {} }, [0, 0, 0]],
    ['query', { app: { waiting_time: '1.5' } }, 'fails'],
  ])('%s with %j gives %j', async (op, results, expected) => {
    const seen = record(() => HttpResponse.json({ results }));
    const task = await call(op);
    expect(seen[0]!.method).toBe(op === 'query' ? 'GET' : 'POST');
    if (expected === 'fails') {
      expect([task.success, task.message]).toEqual([false, Strings.ts(UNREADABLE_REPLY)]);
      // No half-read values: even when some fields were readable, as plantime is in the row
      // without waittime, a failed task shows zeros throughout.
      expect([task.waitTime, task.planTime, task.waitads]).toEqual([0, 0, 0]);
    } else {
      expect(task.success).toBe(true);
      expect([task.waitTime, task.planTime, task.waitads]).toEqual(expected);
    }
  });

  it('a failed reply keeps zero durations and carries the message', async () => {
    record(() => HttpResponse.json({ message: 'Too soon' }, { status: 400 }));
    const task = await call('goLive');
    // The server's own message is passed on for an error status, unlike the fixed text used when a
    // 200 cannot be read.
    expect([task.success, task.message, task.waitTime, task.waitads]).toEqual([false, 'Too soon', 0, 0]);
  });
});
