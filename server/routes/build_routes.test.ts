// @vitest-environment node
/* eslint-disable @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-call -- replies are read as loose JSON */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TestServer } from '../test_server.ts';

/**
 * Handed to the server as its step length, so moving the clock by one STEP takes a build one
 * status further and two finish it.
 */
const STEP = 1000;
/**
 * Every test shares this server, account and app, so builds pile up from one test to the next.
 * Version codes therefore climb through 3, 4 and 20, and the refusal cases need the earlier builds
 * to exist.
 */
let server: TestServer;
let token: string;
let appId: number;

beforeAll(async () => {
  server = await TestServer.start({ buildStepMs: STEP });
  token = (await server.signUp('builder@example.com')).token;
  appId = await server.createApp(token, 'com.example.builds');
});
afterAll(() => server.close());
// Runs even after a failed test, so a frozen Date can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reading the list also moves builds on, since the route advances them before it selects. A call
 * after a clock change thus shows the new status.
 */
async function builds() {
  const r = await server.call('POST', 'builds/get-builds-list', { token, json: { appId: String(appId) } });
  return r.body.results as {
    buildId: number;
    status: string;
    apkUrl: string | null;
    isaab: number;
    versionCode: number;
  }[];
}

describe('builds', () => {
  it('moves a build through its statuses and ends with a downloadable file', async () => {
    // Only Date is faked. Timers stay real, because the HTTP calls to the server would hang if
    // those stood still.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    const made = await server.call('POST', 'builds/create-build', {
      token,
      json: {
        packageName: 'com.example.builds',
        isaab: 0,
        isOnly64bit: 1,
        appId: String(appId),
        versionCode: 3,
        buildType: '1',
      },
    });
    expect(made.body.results).toMatchObject({ status: 'pending', isaab: 0, versionCode: 3, apkUrl: null });
    expect(typeof made.body.results.time).toBe('number');

    const estimate = await server.call('POST', '/legacy/v5.php', { token, urlencoded: { flag: '25' } });
    expect(estimate.body.buildId).toBe(made.body.results.buildId);

    // Date.now() is already the faked clock here, so the two jumps add up: start + 1000, then
    // start + 2000.
    vi.setSystemTime(Date.now() + STEP);
    expect((await builds())[0]?.status).toBe('processing');
    vi.setSystemTime(Date.now() + STEP);
    const [done] = await builds();
    expect(done?.status).toBe('completed');
    // A plain fetch without the token: the file's URL is enough to download it.
    const file = await fetch(done!.apkUrl!);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-disposition')).toBe('attachment; filename="com.example.builds-3.apk"');
    expect(JSON.parse(await file.text())).toMatchObject({
      versionCode: 3,
      configuration: { packageName: 'com.example.builds' },
    });
  });

  it('requests an APK and an App Bundle together, newest first in the list', async () => {
    const sync = await server.call('POST', 'builds/create-sync-build', {
      token,
      json: { packageName: 'com.example.builds', isOnly64bit: 1, appId, versionCode: 4, buildType: '0' },
    });
    expect(sync.body.results.map((b: { isaab: number }) => b.isaab)).toEqual([0, 1]);
    const list = await builds();
    // The reply gives the APK first, but the list sorts by descending id, so the bundle, requested
    // second, leads. The slice leaves out the build of the test before.
    expect(list.slice(0, 2).map((b) => [b.isaab, b.versionCode])).toEqual([
      [1, 4],
      [0, 4],
    ]);
  });

  // The last column is the key expected in the error reply. The first case holds only because code
  // 4 was already built; with no builds, 2 would be accepted.
  it.each([
    ['a version code below the last one', { versionCode: 2, buildType: '1' }, 'versionCode'],
    ['an unknown build type', { versionCode: 9, buildType: '7' }, 'buildType'],
    ['a version code that is no number', { versionCode: 'v9', buildType: '1' }, 'versionCode'],
    [
      'another app’s package name',
      { versionCode: 9, buildType: '1', packageName: 'com.other.app' },
      'packageName',
    ],
  ])('refuses a build with %s', async (_case, json, field) => {
    const r = await server.call('POST', 'builds/create-build', {
      token,
      json: { appId, isaab: 0, isOnly64bit: 1, ...json },
    });
    expect(r.status).toBe(422);
    expect(r.body.errors[field]).toBeDefined();
  });

  it('answers the build estimate with the caller’s own build only, and nothing without a token', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    await server.call('POST', 'builds/create-build', {
      token,
      json: { appId, isaab: 0, isOnly64bit: 1, versionCode: 20, buildType: '1' },
    });
    // Both steps pass in one jump with no list read in between, so the estimate itself has to
    // report the finished status.
    vi.setSystemTime(Date.now() + 2 * STEP);
    const mine = await server.call('POST', '/legacy/v5.php', { token, urlencoded: { flag: '25' } });
    // Comparing the exact keys makes the test fail as soon as the estimate carries anything more,
    // such as a file URL.
    expect(Object.keys(mine.body as object).sort()).toEqual(['buildId', 'status']);
    expect(mine.body.status).toBe('completed');

    const anonymous = await server.call('POST', '/legacy/v5.php', { urlencoded: { flag: '25' } });
    expect(anonymous.status).toBe(401);
    expect(JSON.stringify(anonymous.body)).not.toMatch(/files|apk|buildId/);
    const stranger = (await server.signUp('stranger@example.com')).token;
    const theirs = await server.call('POST', '/legacy/v5.php', {
      token: stranger,
      urlencoded: { flag: '25' },
    });
    // An account without builds gets this fixed answer, not an error.
    expect(theirs.body).toEqual({ buildId: 0, status: 'completed' });
  });

  it('gives an app a signing key once and removes it', async () => {
    // Adding is repeatable: the second call must return the existing key, not replace it.
    const a = await server.call('GET', `apps/add-key/${appId}`, { token });
    const b = await server.call('GET', `apps/add-key/${appId}`, { token });
    expect(a.body.results.id).toBe(b.body.results.id);
    await server.call('GET', `apps/remove-key/${appId}`, { token });
    expect((await server.call('GET', `apps/${appId}`, { token })).body.results.app.key_data).toBeUndefined();
  });
});
