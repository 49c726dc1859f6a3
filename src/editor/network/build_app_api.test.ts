/*
 * Checks how builds are read from JSON, what BuildAppApi sends and returns, and how LocalApi
 * estimates the wait for a build. For the build requests, record answers whatever is called under
 * the API base and keeps the method, path and body for comparison. The estimate tests use a
 * separate handler for the older endpoint and need a signed-in session, which their own setup
 * provides and removes.
 */
import { Strings } from '../localizations/strings.ts';
// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { debugLog } from '@platform/log/debug_log.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { editorConfig } from '../config/editor_config.ts';
import { BuildApk, BuildStatus, BuildType, BuildTypeEx } from '../model/build_apk.ts';
import { BuildAppApi, DEFAULT_BUILD_ESTIMATE } from './build_app_api.ts';
import { sharedHttpClientSlot } from './http_client.ts';
import { LocalApi } from './local_api.ts';
import { UNREADABLE_REPLY } from './task.ts';
import { SessionGlobalValues } from '../core/app_global_values/session_global_values.ts';
import { Session } from '../model/session.ts';

const base = editorConfig.apiBaseUrl;
/**
 * The path part of the base address, cut off recorded paths so that they compare as
 * 'builds/create-build'.
 */
const root = new URL(base).pathname;
const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  sharedHttpClientSlot.reset();
  debugLog.clear();
});
afterAll(() => server.close());

/**
 * One handler takes any method and path under the base, so a wrong path shows up as a mismatch in
 * the recorded list rather than as a failed request.
 */
function record(reply: () => Response) {
  const seen: { method: string; path: string; body: unknown }[] = [];
  server.use(
    http.all(`${base}*`, async ({ request }) => {
      // A request without a body is recorded as undefined, which keeps it apart from one that
      // sends an empty object.
      const raw = await request.text();
      seen.push({
        method: request.method,
        path: new URL(request.url).pathname.slice(root.length),
        body: raw === '' ? undefined : JSON.parse(raw),
      });
      return reply();
    }),
  );
  return seen;
}

/**
 * A complete, readable build as the server sends it, with a numeric buildId; other cases spread it
 * and change one field.
 */
const buildDoc = {
  buildId: 120,
  apkUrl: 'https://cdn/a.apk',
  versionCode: 3,
  isaab: 0,
  status: 'completed',
  time: 1700,
};

describe('BuildApk', () => {
  // An absent id becomes the text 'null', and an unknown status such as 'exploded' falls back to
  // pending. The bundle flag is true for the number 1 but not for the text '1'. None of the
  // documents names a processor set, so buildType keeps its default, ARM.
  it.each([
    [{}, 'null', BuildStatus.pending, false, 0],
    [buildDoc, '120', BuildStatus.completed, false, 1700],
    [{ buildId: 'b-9', status: 'exploded', isaab: 1 }, 'b-9', BuildStatus.pending, true, 0],
    [{ buildId: 5, status: 'processing', isaab: '1' }, '5', BuildStatus.processing, false, 0],
  ])('reads %j', (doc, id, status, isaab, time) => {
    const b = BuildApk.fromJson(jsonMap(doc));
    expect([b.buildId, b.status, b.isaab, b.time, b.buildType]).toEqual([
      id,
      status,
      isaab,
      time,
      BuildType.ARM,
    ]);
  });

  it('labels the processor sets from the string table', () => {
    // Marks looked-up words with angle brackets, so the expected labels show which parts come from
    // the table and which, like ' ARM (', are fixed.
    const ts = (k: string) => `<${k}>`;
    expect(BuildTypeEx.getLabel(BuildType.ALL, ts)).toBe('<supportAllProcessors>');
    expect(BuildTypeEx.getLabel(BuildType.ARM, ts)).toBe('<support> ARM (<recommend>)');
    expect(BuildTypeEx.getLabel(BuildType.ARM_V7A, ts)).toBe('<support> <only> Armeabi-v7a');
  });
});

describe('BuildAppApi', () => {
  it.each([
    [BuildType.ALL, '0'],
    [BuildType.ARM, '1'],
    [BuildType.ARM_V7A, '2'],
  ])('a build of %s sends "buildType" %s; a bundle sends "isaab" 1', async (type, sent) => {
    const seen = record(() => HttpResponse.json({ results: buildDoc }));
    const task = await new BuildAppApi().createNewBuild(
      '12',
      new BuildApk({ versionCode: 4, isaab: true, buildType: type }),
      'com.x',
    );
    expect(task.results?.buildId).toBe('120');
    // The flag true is sent as the number 1, while the processor set goes out as a digit in text.
    expect(seen[0]).toEqual({
      method: 'POST',
      path: 'builds/create-build',
      body: { packageName: 'com.x', isaab: 1, isOnly64bit: 1, appId: '12', versionCode: 4, buildType: sent },
    });
  });

  it('the sync build sends no "isaab", "null" without a package name, and reads the list', async () => {
    const seen = record(() =>
      HttpResponse.json({ results: [buildDoc, { ...buildDoc, buildId: 121, isaab: 1 }] }),
    );
    // The third argument is left out, so the body carries the text 'null' as the package name, and
    // the default ARM set appears as buildType '1'.
    const task = await new BuildAppApi().createSyncBuild('12', new BuildApk({ versionCode: 4 }));
    expect(task.buildApks.map((b) => [b.buildId, b.isaab])).toEqual([
      ['120', false],
      ['121', true],
    ]);
    expect(seen[0]!.body).toEqual({
      packageName: 'null',
      isOnly64bit: 1,
      appId: '12',
      versionCode: 4,
      buildType: '1',
    });
  });

  it('lists the builds; an unreadable list is a failure with an empty list', async () => {
    const seen = record(() => HttpResponse.json({ results: [buildDoc] }));
    expect((await new BuildAppApi().getHistoryBuild('12')).results).toHaveLength(1);
    expect(seen[0]!.body).toEqual({ appId: '12' });
    // Drops the first catch-all handler, so that the next one alone answers.
    server.resetHandlers();
    // A number where apkUrl should be text makes this build unreadable, and that fails the list as
    // a whole.
    record(() => HttpResponse.json({ results: [{ ...buildDoc, apkUrl: 5 }] }));
    const bad = await new BuildAppApi().getHistoryBuild('12');
    // results is an empty list, not undefined, so code that loops over it needs no extra check.
    expect([bad.success, bad.message, bad.results]).toEqual([false, Strings.ts(UNREADABLE_REPLY), []]);
  });

  it('a failed build request copies the message', async () => {
    record(() =>
      HttpResponse.json({ errors: { versionCode: ['The version code is taken.'] } }, { status: 422 }),
    );
    const task = await new BuildAppApi().createNewBuild('12', new BuildApk({ versionCode: 4 }));
    // The message is the text listed under the field name in "errors", and no build is set.
    expect([task.success, task.message, task.results]).toEqual([
      false,
      'The version code is taken.',
      undefined,
    ]);
  });

  it("the key request gives the id as text; a failed one carries the server's message", async () => {
    const seen = record(() => HttpResponse.json({ results: { id: 17 } }));
    const key = await new BuildAppApi().sendBuildKeyRequestForApp('12');
    // The server's number 17 is turned into text, and the app id travels in the path, not in a
    // body.
    expect([key.success, key.id, seen[0]!.method, seen[0]!.path]).toEqual([
      true,
      '17',
      'GET',
      'apps/add-key/12',
    ]);
    server.resetHandlers();
    record(() => HttpResponse.json({ message: 'No key' }, { status: 500 }));
    const failed = await new BuildAppApi().sendBuildKeyRequestForApp('12');
    // A failed request leaves the id at '0', so callers should look at success before using it.
    expect([failed.success, failed.message, failed.id]).toEqual([false, 'No key', '0']);
  });

  it('removes the key and registers the store listing', async () => {
    // An empty object is enough as a reply because this test looks at the requests alone.
    const seen = record(() => HttpResponse.json({}));
    const api = new BuildAppApi();
    await api.removeAppKey('12');
    await api.addCategoryApp('12');
    await api.addCategoryApp('12', { marketUrl: 'https://play/x', categoryCode: 'GAME', maturityCode: 'E' });
    // Leaving out the listing details sends publishedOnStore false with empty texts; passing them
    // turns it to true.
    expect(seen.map((s) => [s.method, s.path, s.body])).toEqual([
      ['GET', 'apps/remove-key/12', undefined],
      [
        'POST',
        'apps/start-ads',
        { appId: '12', publishedOnStore: false, marketUrl: '', categoryCode: '', maturityCode: '' },
      ],
      [
        'POST',
        'apps/start-ads',
        {
          appId: '12',
          publishedOnStore: true,
          marketUrl: 'https://play/x',
          categoryCode: 'GAME',
          maturityCode: 'E',
        },
      ],
    ]);
  });
});

describe('LocalApi.getEstimatedTimeForBuild', () => {
  // The estimate is in milliseconds, while the table below counts minutes.
  const MIN = 60_000;
  const signedIn = 'Bearer tok';
  // The expected header 'Bearer tok' is built from this session, so it must exist before the
  // estimate is asked for.
  beforeEach(() => {
    const s = new Session();
    s.accessToken = 'tok';
    s.tokenType = 'bearer';
    SessionGlobalValues.session = s;
  });
  afterEach(() => {
    SessionGlobalValues.session = undefined;
  });
  // Joins the header and the raw form body into one string per request, so a single comparison
  // covers both and the number of calls.
  function legacy(reply: () => Response) {
    const forms: string[] = [];
    server.use(
      http.post(`${editorConfig.legacyApiUrl}v5.php`, async ({ request }) => {
        forms.push(`${request.headers.get('authorization')} ${await request.text()}`);
        return reply();
      }),
    );
    return forms;
  }
  const build = (id: string, status = BuildStatus.pending) =>
    Object.assign(new BuildApk(), { buildId: id, status });

  // With the server at 100, pending build 120 is 20 ahead and waits 40 minutes, 2 for each step;
  // once processing, it waits 20. Build 160 would come to 120 by that rule but gets 60. A server
  // already past the build still gives a short wait, 4 minutes at 103 and 2 at 101. An id that is
  // no number gives 30.
  it.each([
    ['120', 100, BuildStatus.pending, 40],
    ['120', 100, BuildStatus.processing, 20],
    ['100', 103, BuildStatus.pending, 4],
    ['100', 101, BuildStatus.pending, 2],
    ['160', 100, BuildStatus.pending, 60],
    ['x', 100, BuildStatus.pending, 30],
  ])('this build %s, the server at %s, %s: %i minutes', async (mine, theirs, status, minutes) => {
    const forms = legacy(() => HttpResponse.json({ buildId: theirs, status: 'processing' }));
    expect(await LocalApi.getEstimatedTimeForBuild(build(mine, status))).toBe(minutes * MIN);
    expect(forms).toEqual([`${signedIn} flag=25`]);
  });

  // Covers an error status, valid JSON of the wrong shape and a broken connection. In these cases
  // the caller still gets a usable duration instead of an exception.
  it.each([
    ['a failed request', () => HttpResponse.json({}, { status: 500 })],
    ['a reply that is no object', () => HttpResponse.json([1, 2])],
    ['no connection', () => HttpResponse.error()],
  ])('%s answers the default', async (_n, reply) => {
    legacy(reply);
    expect(await LocalApi.getEstimatedTimeForBuild(build('120'))).toBe(DEFAULT_BUILD_ESTIMATE);
  });
});
