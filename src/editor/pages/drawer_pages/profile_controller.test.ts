// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { FakePush } from '@platform/push/fake_push.ts';
import { pushSlot } from '@platform/push/push.ts';
import { secureStorageSlot } from '@platform/secure_storage/secure_storage.ts';
import { editorConfig } from '@editor/config/editor_config.ts';
import { SessionGlobalValues } from '@editor/core/app_global_values/session_global_values.ts';
import { Session, Users } from '@editor/model/session.ts';
import { USER_TOKEN_PREF } from '@editor/network/authentication_api.ts';
import { sharedHttpClientSlot } from '@editor/network/http_client.ts';
import { ProfileController, getFileSize } from './profile_controller.ts';

const base = editorConfig.apiBaseUrl;
/**
 * Starts with no handlers: each test adds its own with `server.use`, and the reset after each test
 * removes them.
 */
const server = setupServer();
let prefs: MemoryPreferences;
let push: FakePush;

// A request without a handler fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Each test begins signed in as user 42, because deletion takes the user's id from this global
// session.
beforeEach(() => {
  prefs = new MemoryPreferences();
  preferencesSlot.set(prefs);
  push = new FakePush();
  pushSlot.set(push);
  const s = new Session();
  s.accessToken = 'tok';
  s.user = new Users();
  s.user.id = 42;
  SessionGlobalValues.session = s;
});
// Handlers, slots and session outlive a single test, so anything left here would leak into the
// next one.
afterEach(() => {
  server.resetHandlers();
  preferencesSlot.reset();
  pushSlot.reset();
  secureStorageSlot.reset();
  sharedHttpClientSlot.reset();
  SessionGlobalValues.session = undefined;
});
afterAll(() => server.close());

describe('getFileSize', () => {
  // The unit is picked before rounding: one byte under 1 GB is 1023.999999 MB, which rounds to
  // "1024.000 MB" and does not move up to GB. 1024^4 gives unit index 4, past the last unit, so it
  // reads "0"; NaN fails the `n > 0` test.
  it.each([
    [undefined, '0'],
    [0, '0'],
    [-5, '0'],
    [Number.NaN, '0'],
    [1, '1.000 B'],
    [1023, '1023.000 B'],
    [1024, '1.000 KB'],
    [1536, '1.500 KB'],
    [1024 ** 2 - 1, '1023.999 KB'],
    [50 * 1024 ** 2, '50.000 MB'],
    [1024 ** 3 - 1, '1024.000 MB'],
    [5 * 1024 ** 3, '5.000 GB'],
    [1024 ** 4, '0'],
  ])('%s bytes read %j', (n, text) => {
    expect(getFileSize(n)).toBe(text);
  });
});

describe('the profile', () => {
  it('reads storage and transfer code side by side; a failed request keeps its placeholder', async () => {
    server.use(
      http.get(`${base}storage/get-storage`, () =>
        HttpResponse.json({ results: { usage_media: 1536, limit: 1024 ** 3 } }),
      ),
      http.post(`${base}user/me`, () => HttpResponse.json({ message: 'down' }, { status: 500 })),
    );
    const c = new ProfileController();
    await c.start();
    expect([c.usage?.usageMedia, c.usage?.limit, c.moveCode]).toEqual([1536, 1024 ** 3, undefined]);
    // Later handlers take precedence over earlier ones for the same path, so the two outcomes are
    // now swapped.
    server.use(
      http.get(`${base}storage/get-storage`, () => HttpResponse.json({ message: 'down' }, { status: 500 })),
      http.post(`${base}user/me`, () =>
        HttpResponse.json({ results: { id: 42, email: 'a@b.co', move_app_code: 'QX12AB' } }),
      ),
    );
    // A new controller is needed: a failed request leaves the old value alone, so the first one
    // would still show 1536 bytes used.
    const d = new ProfileController();
    await d.start();
    expect([d.usage, d.moveCode]).toEqual([undefined, 'QX12AB']);
  });

  it('a deletion signs out on the phone only when the server deleted the account', async () => {
    // Stored beforehand so that its removal, or its survival after a refused deletion, can be
    // seen.
    prefs.strings.set(USER_TOKEN_PREF, 'tok');
    server.use(
      http.post(`${base}user/delete-account`, () => HttpResponse.json({ message: 'no' }, { status: 500 })),
    );
    // On a refusal the controller returns before touching push, the stored token or the session.
    expect(await new ProfileController().deleteAccount()).toBe(false);
    expect(prefs.strings.get(USER_TOKEN_PREF)).toBe('tok');
    expect(SessionGlobalValues.session).toBeDefined();
    server.use(
      http.post(`${base}user/delete-account`, () => HttpResponse.json({ message: 'Account deleted.' })),
    );
    expect(await new ProfileController().deleteAccount()).toBe(true);
    expect(prefs.strings.has(USER_TOKEN_PREF)).toBe(false);
    expect(SessionGlobalValues.session).toBeUndefined();
    // A single entry shows that the refused attempt made no topic call. It carries 42 because the
    // id is read before the session is cleared.
    expect(push.topicCalls).toEqual(['-42']);
  });
});
