// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { secureStorageSlot } from '@platform/secure_storage/secure_storage.ts';
import { Application } from '@runtime/model/application.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { editorConfig } from '@editor/config/editor_config.ts';
import { SessionGlobalValues } from '@editor/core/app_global_values/session_global_values.ts';
import { BuildApk, BuildStatus, BuildType } from '@editor/model/build_apk.ts';
import { Session, Users } from '@editor/model/session.ts';
import { BuildAppApi } from '@editor/network/build_app_api.ts';
import { sharedHttpClientSlot } from '@editor/network/http_client.ts';
import {
  BuildHistoryController,
  buildStatusText,
  getMinimumVersion,
  hashedId,
  pendingBlocks,
  showBuildManualBtn,
  type BuildPageUi,
  type VersionChoice,
} from './build_history_controller.ts';
import {
  INITIAL_VERSION_STATE,
  choosePackage,
  showsProcessorRows,
  submitBuild,
  submitLabel,
} from './version_build_choice.ts';

/**
 * Checks the build history rules on two levels. The pure functions for the new-build button,
 * pending rule, status texts, version numbers and key ids are called directly with builds aged
 * against a fixed clock. The controller runs against canned HTTP replies and a fake UI that logs
 * its calls, so an expected array states both what the user sees and in which order. Preferences,
 * secure storage, HTTP client and session are shared global state, which the hooks reset around
 * each test.
 */
const base = editorConfig.apiBaseUrl;
/**
 * Starts without handlers: a test registers its own replies with server.use, and resetHandlers
 * drops them afterwards.
 */
const server = setupServer();
/**
 * A fixed instant, passed as the current time, so that ages on a boundary such as exactly 30
 * minutes give the same result on every run.
 */
const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const MIN = 60_000;

// A request that no handler matches raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => preferencesSlot.set(new MemoryPreferences()));
// The session is cleared too, because the signed-in user's id enters the displayed key id and
// would otherwise carry over into later tests.
afterEach(() => {
  server.resetHandlers();
  preferencesSlot.reset();
  secureStorageSlot.reset();
  sharedHttpClientSlot.reset();
  SessionGlobalValues.session = undefined;
});
afterAll(() => server.close());

/**
 * Takes an age rather than a time: ageMs is subtracted from NOW. Of the overrides, versionCode,
 * isaab and apkUrl are read and other fields are ignored. A blank apkUrl is kept, since ??
 * replaces just null and undefined; the row for builds without files depends on that.
 */
function build(status: BuildStatus, ageMs: number, over: Partial<BuildApk> = {}): BuildApk {
  const b = new BuildApk({ versionCode: over.versionCode ?? 1, isaab: over.isaab ?? false });
  b.status = status;
  b.time = NOW - ageMs;
  b.apkUrl = over.apkUrl ?? 'https://files.example.test/app.apk';
  return b;
}

const { completed, pending, processing, failed, canceled, removed } = BuildStatus;

describe('the new-build button and the countdown', () => {
  // Columns are the list, the latest APK, the latest bundle and the expected answer. A finished
  // APK holds the button back for 30 minutes: at 1,799,000 ms one second is left, at 1,800,000 ms
  // the button shows. Builds completed without a file URL start no countdown, even at age 0.
  it.each([
    ['no list', undefined, undefined, undefined, { show: false }],
    ['no builds', [], undefined, undefined, { show: true }],
    ['both ended', [1], build(failed, 0), build(removed, 0, { isaab: true }), { show: true }],
    [
      'APK done 29:59 ago',
      [1],
      build(completed, 30 * MIN - 1000),
      undefined,
      { show: false, timeLeftSeconds: 1 },
    ],
    ['APK done 30:00 ago', [1], build(completed, 30 * MIN), undefined, { show: true }],
    ['APK pending', [1], build(pending, 0), undefined, { show: false }],
    [
      'APK processing, bundle ended',
      [1],
      build(processing, 0),
      build(canceled, 0, { isaab: true }),
      { show: false },
    ],
    [
      'APK processing, bundle done 40 min',
      [1],
      build(processing, 0),
      build(completed, 40 * MIN, { isaab: true }),
      { show: true },
    ],
    [
      'both done without files',
      [1],
      build(completed, 0, { apkUrl: ' ' }),
      build(completed, 0, { isaab: true, apkUrl: '' }),
      { show: true },
    ],
  ])('%s', (_name, list, a, b, expected) => {
    // The numbers in the list column give just its length. Each becomes a freshly completed build,
    // yet the row where both latest builds ended still expects the button, so the latest builds
    // decide there, not the list's entries.
    const l = list === undefined ? undefined : list.map(() => build(completed, 0));
    expect(showBuildManualBtn(l, a, b, NOW)).toEqual(expected);
  });

  // A pending build stops blocking at 120 minutes. When the bundle is the pending one, the APK's
  // age still decides: a bundle pending for 0 minutes blocks beside an APK of 100 minutes but not
  // beside one of 130.
  it.each([
    ['pending APK of 100 min', build(pending, 100 * MIN), undefined, true],
    ['pending APK of 120 min', build(pending, 120 * MIN), undefined, false],
    ['processing only does not count', build(processing, 0), undefined, false],
    [
      'pending bundle, APK of 130 min',
      build(completed, 130 * MIN),
      build(pending, 0, { isaab: true }),
      false,
    ],
    ['pending bundle, APK of 100 min', build(completed, 100 * MIN), build(pending, 0, { isaab: true }), true],
  ])('pending rule: %s blocks %s', (_name, a, b, blocked) => {
    expect(pendingBlocks([build(completed, 0)], a, b, NOW)).toBe(blocked);
  });
});

describe('status texts and versions', () => {
  // Ages sit on both sides of a step: at 5:59 a processing build still has its first text, and at
  // 6:00 the next text applies. From the 40-minute row on, a pending build has no text, like a
  // completed one.
  it.each([
    [pending, 0, 'preparingYouBuildRequestPatient'],
    [processing, 5 * MIN + 59_000, 'buildingStartedThisWillTakeFewMinutes'],
    [pending, 6 * MIN, 'looksLikeThisWillBeOne'],
    [pending, 14 * MIN, 'makingTheFinalTouches'],
    [processing, 24 * MIN, 'almostFinishingYourApplication'],
    [pending, 34 * MIN, 'thisIsTakingLonger'],
    [pending, 40 * MIN, ''],
    [completed, 0, ''],
    [failed, 0, 'seemsLikeWereFacing'],
  ])('%s after %i ms: %j', (status, age, text) => {
    expect(buildStatusText(build(status, age), NOW)).toBe(text);
  });

  it('minVersion is one above the larger latest version code', () => {
    expect(getMinimumVersion(undefined, undefined)).toBe(1);
    expect(getMinimumVersion(build(completed, 0, { versionCode: 7 }), undefined)).toBe(8);
    expect(
      getMinimumVersion(build(completed, 0, { versionCode: 7 }), build(completed, 0, { versionCode: 9 })),
    ).toBe(10);
  });

  // For numeric ids the expected values equal id × user × 3, cut to the first ten digits: 25 ×
  // 1001 × 3 = 75075, while 123456 × 98765432 × 3 = 36579555518976 reads 3657955551. A non-numeric
  // id or a missing user gives the raw id behind a qk_ prefix.
  it.each([
    ['25', '1001', '75075'],
    ['123456', '98765432', '3657955551'],
    ['33333', '33333', '3333266667'],
    ['k-12', '1001', 'qk_k-12'],
    ['25', undefined, 'qk_25'],
  ])('key id %s for user %s reads %s', (id, user, shown) => {
    expect(hashedId(id, user)).toBe(shown);
  });
});

describe('the version sheet', () => {
  it('App Bundle after ".apk + .aab" hides the processor rows and sends type ALL', () => {
    // Each choice builds on the state before it, so the step to the bundle must undo the combined
    // choice made here.
    let s = choosePackage(INITIAL_VERSION_STATE, 'both');
    expect([s.apkWithAab, s.buildType, showsProcessorRows(s)]).toEqual([true, BuildType.ARM, true]);
    s = choosePackage(s, 'aab');
    expect([s.isaab, s.apkWithAab, showsProcessorRows(s)]).toEqual([true, false, false]);
    // The typed text is trimmed, and the second argument is the lowest version accepted: 4 and 3
    // pass with a minimum of 3, while 2 and an empty field yield undefined.
    const b = submitBuild(' 4 ', 3, s) as BuildApk;
    expect([b.versionCode, b.isaab, b.buildType]).toEqual([4, true, BuildType.ALL]);
    expect(submitBuild('2', 3, s)).toBeUndefined();
    expect(submitBuild('', 3, s)).toBeUndefined();
    // The combined choice returns a wrapper around the build instead of a bare BuildApk, and it
    // keeps the ARM type where the bundle alone is sent as ALL.
    const both = submitBuild('3', 3, choosePackage(s, 'both')) as { buildApk: BuildApk; apkWithAab: true };
    expect([both.apkWithAab, both.buildApk.isaab, both.buildApk.buildType]).toEqual([
      true,
      true,
      BuildType.ARM,
    ]);
    expect(submitLabel('Building')).toBe('Build');
  });
});

/**
 * Records calls in the order they happen. The wait returns at once, so a five-second delay costs
 * the test nothing, and confirmKeyRequest logs nothing, so an empty log means the flow stopped at
 * the confirmation. Overrides are spread last and replace the defaults.
 */
function ui(choice: VersionChoice | undefined, over: Partial<BuildPageUi> = {}) {
  const calls: string[] = [];
  const u: BuildPageUi = {
    showPendingAlert: async () => {
      calls.push('alert');
    },
    openVersionDialog: async (min) => {
      calls.push(`sheet:${min}`);
      return choice;
    },
    showError: (m) => calls.push(`error:${m}`),
    confirmKeyRequest: async () => true,
    showProgress: () => calls.push('progress'),
    hideProgress: () => calls.push('hide'),
    showKeySuccess: () => calls.push('success'),
    wait: async (ms) => {
      calls.push(`wait:${ms}`);
    },
    ...over,
  };
  return { u, calls };
}

/**
 * A build as the server sends it, with isaab as 0 or 1. It is 60 minutes old, past the 30-minute
 * countdown but within the pending limit.
 */
function record(id: string, isaab: 0 | 1, status: string, versionCode: number) {
  return { buildId: id, isaab, status, versionCode, time: NOW - 60 * MIN, apkUrl: 'https://f.test/x' };
}

function app(): Application {
  return Application.fromSnapshot(jsonMap({ AppID: '5', AppName: 'Shop', packageName: 'com.shop.app' }));
}

describe('the build page', () => {
  it('loads, keeps the latest builds on an empty reply, and puts new sync builds first', async () => {
    // The handler reads this variable on each request, so assigning it later changes the next
    // reply.
    let reply: unknown[] = [record('b2', 1, 'completed', 3), record('b1', 0, 'completed', 2)];
    const bodies: unknown[] = [];
    server.use(
      http.post(`${base}builds/get-builds-list`, () => HttpResponse.json({ results: reply } as JsonBodyType)),
      http.post(`${base}builds/create-sync-build`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ results: [record('n2', 1, 'pending', 4), record('n1', 0, 'pending', 4)] });
      }),
    );
    // The wrapper form makes the controller call create-sync-build, which returns two builds; a
    // bare BuildApk goes to create-build.
    const choice = { buildApk: new BuildApk({ versionCode: 4 }), apkWithAab: true as const };
    const { u, calls } = ui(choice);
    const c = new BuildHistoryController(app(), u, undefined, () => NOW);
    await c.loadHistoryBuild();
    expect([c.latestApk?.buildId, c.latestAppBundle?.buildId]).toEqual(['b1', 'b2']);
    reply = [];
    await c.loadHistoryBuild();
    // An empty reply empties the list but leaves the latest builds alone. The next version still
    // comes from them: the larger of 2 and 3, plus one, opens the sheet at 4.
    expect([c.buildList, c.latestApk?.buildId]).toEqual([[], 'b1']);
    await c.requestNewBuild();
    expect(calls).toEqual(['sheet:4']);
    expect(bodies).toEqual([
      { packageName: 'com.shop.app', isOnly64bit: 1, appId: '5', versionCode: 4, buildType: '1' },
    ]);
    // The reply names the bundle n2 first, but the list puts the APK n1 ahead of it.
    expect(c.buildList?.map((b) => [b.buildId, b.status])).toEqual([
      ['n1', 'pending'],
      ['n2', 'pending'],
    ]);
  });

  it('a refused single build shows the server message; a pending one stops the request', async () => {
    server.use(
      http.post(`${base}builds/get-builds-list`, () =>
        HttpResponse.json({ results: [{ ...record('b1', 0, 'pending', 2), time: NOW - 10 * MIN }] }),
      ),
      http.post(`${base}builds/create-build`, () =>
        HttpResponse.json({ message: 'Build server busy' }, { status: 500 }),
      ),
    );
    const { u, calls } = ui(new BuildApk({ versionCode: 3 }));
    const c = new BuildHistoryController(app(), u, undefined, () => NOW);
    await c.loadHistoryBuild();
    await c.requestNewBuild();
    expect(calls).toEqual(['alert']);
    // Changed directly on the controller's own build, so no reload is needed. At 10 minutes old
    // this build would still hide the button, yet the request goes on to the sheet:
    // requestNewBuild stops for the pending rule, not for the countdown.
    c.latestApk!.status = BuildStatus.completed;
    await c.requestNewBuild();
    expect(calls).toEqual(['alert', 'sheet:3', 'error:Build server busy']);
  });

  it('a key request waits, then changes the key fields in place; a failure after the removal says so', async () => {
    // User 1001 and the returned key id 25 produce the 75075 expected below.
    const s = new Session();
    s.user = new Users();
    s.user.id = 1001;
    SessionGlobalValues.session = s;
    const paths: string[] = [];
    server.use(
      http.get(`${base}apps/remove-key/:id`, ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json({ message: 'removed' });
      }),
      http.get(`${base}apps/add-key/:id`, () => HttpResponse.json({ results: { id: 25 } })),
    );
    const a = app();
    const { u, calls } = ui(undefined);
    const c = new BuildHistoryController(a, u, undefined, () => NOW);
    await c.requestBuildKey();
    expect(calls).toEqual(['progress', 'wait:5000', 'hide', 'success']);
    expect([a.hasKeyData, a.keyDataId, c.showKeyCard, c.keyId()]).toEqual([true, '25', false, '75075']);
    // Handlers added later take precedence, so add-key now fails while the remove-key handler
    // stays in force.
    server.use(
      http.get(`${base}apps/add-key/:id`, () =>
        HttpResponse.json({ message: 'No keys left' }, { status: 500 }),
      ),
    );
    // Empties the array in place, because the fake UI keeps pushing into this same one.
    calls.length = 0;
    await c.requestBuildKey();
    expect(calls).toEqual(['progress', 'hide', 'error:No keys left']);
    // The old key was already removed when adding the new one failed, so the application must no
    // longer claim to have a key.
    expect([a.hasKeyData, a.keyDataId]).toEqual([false, '']);
    // One removal across two requests: the first had no key to replace, the second did.
    expect(paths).toEqual(['/api/apps/remove-key/5']);
  });

  // The shown text comes from the field errors for 422 and from message for 429. No wait is
  // logged, as the five-second pause follows a successful reply.
  it.each([
    [422, { errors: { key: ['Key limit reached'] } }, 'error:Key limit reached'],
    [429, { message: 'Too many requests' }, 'error:Too many requests'],
  ])("a refused first key request (%i) shows the server's message", async (status, body, shown) => {
    server.use(http.get(`${base}apps/add-key/:id`, () => HttpResponse.json(body, { status })));
    const a = app();
    a.hasKeyData = false;
    const { u, calls } = ui(undefined);
    await new BuildHistoryController(a, u, undefined, () => NOW).requestBuildKey();
    expect(calls).toEqual(['progress', 'hide', shown]);
    expect(a.hasKeyData).toBe(false);
  });

  // Unencoded, the URL parser would resolve the dot segment and split off the query, turning this
  // id into the path of app x. Encoded slashes keep it a single segment.
  it('the key paths carry the app id percent-encoded', async () => {
    const paths: string[] = [];
    server.use(
      http.get(`${base}apps/*`, ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json({ results: { id: 1 } });
      }),
    );
    const api = new BuildAppApi();
    await api.removeAppKey('7/../x?y');
    await api.sendBuildKeyRequestForApp('7/../x?y');
    expect(paths).toEqual(['/api/apps/remove-key/7%2F..%2Fx%3Fy', '/api/apps/add-key/7%2F..%2Fx%3Fy']);
  });

  it('a declined warning or password sends nothing', async () => {
    const { u, calls } = ui(undefined, { confirmKeyRequest: async () => false });
    // Without handlers or a clock, this passes because the flow ends before the progress dialog
    // and any request.
    await new BuildHistoryController(app(), u).requestBuildKey();
    expect(calls).toEqual([]);
  });
});
