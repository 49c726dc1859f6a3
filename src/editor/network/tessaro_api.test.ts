import { Strings } from '../localizations/strings.ts';
// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { debugLog } from '@platform/log/debug_log.ts';
import { FakePush } from '@platform/push/fake_push.ts';
import { pushSlot } from '@platform/push/push.ts';
import { FakeSecureStorage } from '@platform/secure_storage/fake_secure_storage.ts';
import { secureStorageSlot } from '@platform/secure_storage/secure_storage.ts';
import { ConstantsFlags, TESSARO_PACKAGE_ID } from '../config/constants_flags.ts';
import { editorConfig } from '../config/editor_config.ts';
import { SecondGlobalValues } from '../core/app_global_values/second_global_values.ts';
import { SECOND_USER_PREF } from '../core/app_global_values/second_user_pref.ts';
import { SecondUser } from '../model/second_user.ts';
import { sharedHttpClientSlot } from './http_client.ts';
import { UNREADABLE_REPLY } from './task.ts';
import { TessaroApi } from './tessaro_api.ts';

const base = editorConfig.apiBaseUrl;
const server = setupServer();
let store: FakeSecureStorage;
let push: FakePush;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  store = new FakeSecureStorage();
  secureStorageSlot.set(store);
  push = new FakePush();
  pushSlot.set(push);
  ConstantsFlags.setPackageInfo({ packageName: TESSARO_PACKAGE_ID, version: '1', buildNumber: '1' });
});
afterEach(() => {
  server.resetHandlers();
  secureStorageSlot.reset();
  pushSlot.reset();
  sharedHttpClientSlot.reset();
  ConstantsFlags.reset();
  SecondGlobalValues.secondUser = undefined;
  debugLog.clear();
});
afterAll(() => server.close());

const LOGIN = {
  results: {
    access_token: { accessToken: 'sec-tok' },
    token_type: 'bearer',
    user: { id: 9, username: 'shopkeeper' },
    app: { AppID: 77, AppName: 'Shop', packageName: 'com.maker.shop' },
  },
};

function serve(path: string, reply: () => Response) {
  const bodies: unknown[] = [];
  const auth: (string | null)[] = [];
  server.use(
    http.post(`${base}${path}`, async ({ request }) => {
      const raw = await request.text();
      bodies.push(raw === '' ? undefined : JSON.parse(raw));
      auth.push(request.headers.get('authorization'));
      return reply();
    }),
  );
  return { bodies, auth };
}

describe('TessaroApi login', () => {
  it('makes the login user current and keeps exactly the token and app id before answering', async () => {
    const seen = serve('access/login/', () => HttpResponse.json(LOGIN));
    const task = await new TessaroApi().login('pw', 'shopkeeper');
    expect(seen.bodies).toEqual([{ username: 'shopkeeper', password: 'pw' }]);
    expect(task.success).toBe(true);
    expect([task.secondUser?.id, task.secondUser?.username, task.app?.appID]).toEqual([
      '9',
      'shopkeeper',
      '77',
    ]);
    expect(SecondGlobalValues.secondUser).toBe(task.secondUser);
    expect(JSON.parse(store.values.get(SECOND_USER_PREF) ?? '')).toEqual({
      user_token: 'sec-tok',
      app_id: '77',
    });
  });

  it.each([
    [
      'a refused login',
      () => HttpResponse.json({ error: { login: 'Wrong password' } }, { status: 403 }),
      'Wrong password',
    ],
    [
      'a reply without a token',
      () => HttpResponse.json({ results: { app: {} } }),
      Strings.ts(UNREADABLE_REPLY),
    ],
    [
      'a reply whose app is no object',
      () => HttpResponse.json({ results: { ...LOGIN.results, app: 'x' } }),
      Strings.ts(UNREADABLE_REPLY),
    ],
  ])('%s sets neither the login user nor the preference', async (_n, reply, message) => {
    serve('access/login/', reply);
    const task = await new TessaroApi().login('pw', 'shopkeeper');
    expect([task.success, task.message]).toEqual([false, message]);
    expect(SecondGlobalValues.secondUser).toBeUndefined();
    expect(store.values.size).toBe(0);
  });
});

describe('TessaroApi access and logout', () => {
  it('restores a stored login: the access request carries the stored token', async () => {
    store.values.set(SECOND_USER_PREF, JSON.stringify({ user_token: 'stored', app_id: '77' }));
    const pref = await TessaroApi.getSecondUserFromPref();
    SecondGlobalValues.secondUser = new SecondUser();
    SecondGlobalValues.setAccessToken(pref?.get('user_token') as string);
    SecondGlobalValues.setTokenType();
    const seen = serve('access/user/app', () =>
      HttpResponse.json({ results: { user: { id: 7, username: 'clerk' }, app: LOGIN.results.app } }),
    );
    const task = await new TessaroApi().getUserAccess(pref?.get('app_id') as string);
    expect(seen.auth).toEqual(['Bearer stored']);
    expect(seen.bodies).toEqual([{ appId: '77' }]);
    expect([task.success, task.secondUser.id, task.secondUser.username, task.app?.appID]).toEqual([
      true,
      '7',
      'clerk',
      '77',
    ]);
  });

  it('a failed access request keeps the stored login', async () => {
    store.values.set(SECOND_USER_PREF, JSON.stringify({ user_token: 'stored', app_id: '77' }));
    serve('access/user/app', () => HttpResponse.json({}, { status: 401 }));
    const task = await new TessaroApi().getUserAccess('77');
    expect([task.success, task.message]).toEqual([false, 'Unknown Error']);
    expect(store.values.has(SECOND_USER_PREF)).toBe(true);
  });

  it('an app without a login user (404) is traced as a warning, other failures as errors', async () => {
    for (const [status, level] of [
      [404, 'warn'],
      [500, 'error'],
    ] as const) {
      serve('access/user/app', () =>
        HttpResponse.json({ message: 'This app has no login user.' }, { status }),
      );
      const api = new TessaroApi();
      debugLog.clear();
      expect((await api.getUserAccess('77')).success).toBe(false);
      expect(debugLog.entries().map((e) => e.level)).toEqual([level]);
    }
  });

  it('updates the login user with "new_username" and "new_password" beside id and appId', async () => {
    const seen = serve('access/update/', () => HttpResponse.json({}));
    const u = new SecondUser();
    Object.assign(u, { id: '7', appId: '77', username: 'clerk2', password: 'pw2' });
    expect((await new TessaroApi().updateUserAccess(u)).success).toBe(true);
    expect(seen.bodies).toEqual([{ id: '7', appId: '77', new_password: 'pw2', new_username: 'clerk2' }]);
  });

  it('a successful logout unsubscribes the topic, removes the login and clears the user', async () => {
    const u = new SecondUser();
    u.id = '9';
    SecondGlobalValues.secondUser = u;
    store.values.set(SECOND_USER_PREF, '{}');
    serve('user/logout', () => HttpResponse.json({}));
    expect((await new TessaroApi().logout()).success).toBe(true);
    expect(push.topicCalls).toEqual(['-9']);
    expect(store.values.size).toBe(0);
    expect(SecondGlobalValues.secondUser).toBeUndefined();
  });

  it('a failed logout changes nothing on the phone', async () => {
    const u = new SecondUser();
    u.id = '9';
    SecondGlobalValues.secondUser = u;
    store.values.set(SECOND_USER_PREF, '{}');
    serve('user/logout', () => HttpResponse.json({ message: 'Nope' }, { status: 500 }));
    const task = await new TessaroApi().logout();
    expect([task.success, task.message]).toEqual([false, 'Nope']);
    expect([push.topicCalls, store.values.size, SecondGlobalValues.secondUser]).toEqual([[], 1, u]);
  });
});
