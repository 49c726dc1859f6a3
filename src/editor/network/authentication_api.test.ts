/*
 * Runs AuthenticationApi against a mocked HTTP server and checks both what is sent and what is
 * left behind: the returned task, the shared SessionGlobalValues session, the stored token, the
 * push topic calls and the debug log. Tests register their own handlers, act through a new
 * AuthenticationApi with its default network, then look at the recorded bodies and the global
 * state. Because the API reads and writes shared slots and globals, these are filled before and
 * reset after each test. The last group drives the update check through a table of package names,
 * installed builds and server answers.
 */
import { Strings } from '../localizations/strings.ts';
// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { debugLog } from '@platform/log/debug_log.ts';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { FakePush } from '@platform/push/fake_push.ts';
import { pushSlot } from '@platform/push/push.ts';
import { FakeSecureStorage } from '@platform/secure_storage/fake_secure_storage.ts';
import { secureStorageSlot } from '@platform/secure_storage/secure_storage.ts';
import { ConstantsFlags } from '../config/constants_flags.ts';
import { editorConfig } from '../config/editor_config.ts';
import { PushGlobalValues } from '../core/app_global_values/push_global_values.ts';
import { SessionGlobalValues } from '../core/app_global_values/session_global_values.ts';
import { Gender, Session, Users } from '../model/session.ts';
import { AuthenticationApi, USER_TOKEN_PREF } from './authentication_api.ts';
import { sharedHttpClientSlot } from './http_client.ts';
import { UNREADABLE_REPLY } from './task.ts';

const base = editorConfig.apiBaseUrl;
/**
 * Starts without handlers; tests add theirs through onPost or server.use.
 */
const server = setupServer();
let prefs: MemoryPreferences;
let fakePush: FakePush;

// A request that matches no handler ends in an error instead of reaching the network, so a wrong
// path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // New fakes per test let the exact comparisons on stored strings and topic calls see just that
  // test's writes.
  prefs = new MemoryPreferences();
  preferencesSlot.set(prefs);
  fakePush = new FakePush();
  pushSlot.set(fakePush);
  // The API takes notifications_id from this state, which is why the expected bodies contain
  // 'push-7'.
  PushGlobalValues.deviceState = { userId: 'push-7', permission: true };
});
// Slots and globals outlive a test unless dropped here. A leftover session would make a later test
// start signed in, and leftover log text could satisfy a toContain check that should fail.
afterEach(() => {
  server.resetHandlers();
  preferencesSlot.reset();
  pushSlot.reset();
  secureStorageSlot.reset();
  sharedHttpClientSlot.reset();
  ConstantsFlags.reset();
  SessionGlobalValues.session = undefined;
  PushGlobalValues.deviceState = undefined;
  debugLog.clear();
});
afterAll(() => server.close());

/**
 * Builds a complete sign-in reply. The argument is spread last into the user, so signInReply({
 * gender: 'female' }) replaces that one field and keeps the rest valid.
 */
function signInReply(user: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    results: {
      access_token: {
        accessToken: 'tok-abc',
        token: {
          id: 't1',
          user_id: 42,
          client_id: 'c1',
          name: 'n',
          revoked: false,
          created_at: '2024-05-01 10:20:30.000000',
          updated_at: '2024-05-01 10:20:30.000000',
          expires_at: '2025-05-01 10:20:30.000000',
        },
      },
      token_type: 'bearer',
      expires_in: '2025-05-01 10:20:30',
      user: {
        id: 42,
        name: 'Mira',
        email: 'mira@example.com',
        gender: 'Female',
        isActive: true,
        isBlocked: false,
        created_at: '2024-01-02T03:04:05Z',
        updated_at: '2024-01-02T03:04:05Z',
        ...user,
      },
    },
    dateTime: { date: '2024-05-01 10:20:30.000000', timezone_type: 3, timezone: 'UTC' },
  };
}

/** Records every body POSTed to path and answers with reply. */
function onPost(path: string, reply: () => Response): Record<string, unknown>[] {
  // The array is handed out while still empty and filled by the handler later, so a test takes it
  // before the call and reads it afterwards.
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(`${base}${path}`, async ({ request }) => {
      // Read as text first because JSON.parse throws on an empty string; a request without a body
      // is recorded as an empty object.
      const text = await request.text();
      bodies.push(text === '' ? {} : (JSON.parse(text) as Record<string, unknown>));
      return reply();
    }),
  );
  return bodies;
}

/**
 * Gives a function rather than a response, so a handler builds a new response for each request; a
 * response body can be read just once.
 */
const json =
  (body: JsonBodyType, status = 200) =>
  () =>
    HttpResponse.json(body, { status });

/**
 * Holds the few fields the signed-in requests depend on: the token to store, the id that names the
 * push topic and the address that checkPassword sends.
 */
function currentSession(token: string): Session {
  const s = new Session();
  s.accessToken = token;
  s.tokenType = 'bearer';
  s.user = new Users();
  s.user.id = 42;
  s.user.email = 'mira@example.com';
  return s;
}

describe('sign-in and sign-up', () => {
  it('signs in: lower-cased address, session current, topic subscribed, only the token stored', async () => {
    const bodies = onPost('user/login', json(signInReply()));
    // The spaces and capitals must be gone from the address in the recorded body, while the
    // password goes out as typed.
    const task = await new AuthenticationApi().userSignIn('  Mira@Example.COM ', 'pw');
    expect(bodies).toEqual([{ email: 'mira@example.com', password: 'pw', notifications_id: 'push-7' }]);
    expect(task.success).toBe(true);
    // Checks identity, not equality: the task and the global value hold the same session object.
    expect(SessionGlobalValues.session).toBe(task.session);
    expect(task.session?.accessToken).toBe('tok-abc');
    expect(task.session?.user?.gender).toBe(Gender.Female);
    expect(task.session?.token?.userId).toBe(42);
    // Comparing the whole map also shows that nothing besides the token, such as the address, was
    // written to the string preferences.
    expect([...prefs.strings]).toEqual([[USER_TOKEN_PREF, 'tok-abc']]);
    expect(prefs.bools.size).toBe(0);
    // The fake notes a subscription as '+' and the topic, so '+42' is user id 42 turned into a
    // topic name.
    expect(fakePush.topicCalls).toEqual(['+42']);
  });

  it('sends "null" as the push id when the push service gave none', async () => {
    PushGlobalValues.deviceState = { userId: undefined, permission: false };
    const bodies = onPost('user/login', json(signInReply()));
    await new AuthenticationApi().userSignIn('a@b.c', 'pw');
    // The missing id travels as the four-letter text, not as a JSON null or an absent key.
    expect(bodies[0]?.notifications_id).toBe('null');
  });

  it('a refused sign-in carries the server text, clears the session and stores nothing', async () => {
    // Starts with a session on purpose; without one, the check that it was cleared would pass
    // whatever the API did.
    SessionGlobalValues.session = currentSession('old');
    onPost('user/login', json({ message: 'Wrong password' }, 400));
    const task = await new AuthenticationApi().userSignIn('a@b.c', 'bad');
    expect([task.success, task.message]).toEqual([false, 'Wrong password']);
    expect(SessionGlobalValues.session).toBeUndefined();
    expect(prefs.strings.size).toBe(0);
    expect(fakePush.topicCalls).toEqual([]);
  });

  it('a 200 reply that cannot be read is a failure with a message, not an empty success', async () => {
    // The status is 200, but 'yesterday' is no date, so Session.fromJson throws and completeSignIn
    // takes its catch branch.
    onPost('user/login', json(signInReply({ created_at: 'yesterday' })));
    const task = await new AuthenticationApi().userSignIn('a@b.c', 'pw');
    // The task must not keep the success it copied from the 200 reply, and its message comes from
    // the string table because the server sent none.
    expect([task.success, task.message, task.session]).toEqual([
      false,
      Strings.ts(UNREADABLE_REPLY),
      undefined,
    ]);
    expect(SessionGlobalValues.session).toBeUndefined();
    expect(prefs.strings.size).toBe(0);
    expect(debugLog.text()).toContain('Title : Login user exception');
  });

  it('a user without "created_at" still signs in, and an unknown gender reads as Male', async () => {
    // Differs from the known 'Female' in its first letter alone, which shows that the match is
    // case-sensitive.
    const reply = signInReply({ gender: 'female' });
    // Removes the key itself. An absent date is accepted, whereas the test above shows that a
    // present but unreadable one fails the whole sign-in.
    delete ((reply.results as Record<string, unknown>).user as Record<string, unknown>).created_at;
    onPost('user/login', json(reply));
    // The fallback for an absent date is the moment of reading, so createdAt cannot be earlier
    // than this.
    const before = Date.now();
    const task = await new AuthenticationApi().userSignIn('a@b.c', 'pw');
    expect(task.success).toBe(true);
    expect(task.session?.user?.gender).toBe(Gender.Male);
    expect(task.session?.user?.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  // Male maps to '1' and the other two values to '2', so NotSelected is sent just like Female.
  it.each([
    [Gender.Male, '1'],
    [Gender.Female, '2'],
    [Gender.NotSelected, '2'],
  ])('signs up a %s user with gender "%s" and the address trimmed and lower-cased', async (gender, code) => {
    // Registration is answered with the same reply shape as sign-in, since both end in
    // completeSignIn.
    const bodies = onPost('user/register', json(signInReply()));
    const user = new Users();
    user.email = ' New@Example.com ';
    user.password = 'secret-1';
    user.name = 'Nia';
    user.age = '30';
    user.gender = gender;
    const task = await new AuthenticationApi().userSignUp(user);
    // The user object has one password field, which the API sends twice, the second time as the
    // confirmation.
    expect(bodies).toEqual([
      {
        email: 'new@example.com',
        password: 'secret-1',
        password_confirmation: 'secret-1',
        name: 'Nia',
        gender: code,
        age: '30',
        notifications_id: 'push-7',
      },
    ]);
    expect(task.success).toBe(true);
    expect([...prefs.strings]).toEqual([[USER_TOKEN_PREF, 'tok-abc']]);
  });

  it('the token goes through the secure store', async () => {
    // With this fake installed the token must land here under the same key; the tests without it
    // look for the token in the preferences.
    const secure = new FakeSecureStorage();
    secureStorageSlot.set(secure);
    onPost('user/login', json(signInReply()));
    await new AuthenticationApi().userSignIn('a@b.c', 'pw');
    expect([...secure.values]).toEqual([[USER_TOKEN_PREF, 'tok-abc']]);
    // A store that throws must look like one without a token, so that startup code gets undefined
    // instead of a rejection.
    secure.failReads = true;
    expect(await AuthenticationApi.getUserTokenFromPref()).toBeUndefined();
  });
});

describe('restore, logout and the account requests', () => {
  it('restores a stored token through "user/me" the way the splash does', async () => {
    prefs.strings.set(USER_TOKEN_PREF, 'stored-tok');
    let auth: string | null = null;
    server.use(
      http.post(`${base}user/me`, ({ request }) => {
        auth = request.headers.get('authorization');
        // Here the user lies directly under "results", while sign-in nests it in results.user, so
        // the test lifts that part out of the sign-in reply.
        return HttpResponse.json({
          results: (signInReply().results as Record<string, unknown>).user as JsonBodyType,
        });
      }),
    );
    const token = await AuthenticationApi.getUserTokenFromPref();
    expect(token).toBe('stored-tok');
    // The Authorization header is built from the global session, so a placeholder carrying the
    // stored token has to be in place before getMe is called.
    SessionGlobalValues.session = new Session();
    SessionGlobalValues.setAccessToken(token ?? '');
    // The header still reads 'Bearer stored-tok', so this value does not reach the request.
    SessionGlobalValues.setTokenType('anything');
    const placeholder = SessionGlobalValues.session;
    const task = await new AuthenticationApi().getMe();
    expect(auth).toBe('Bearer stored-tok');
    expect(task.success).toBe(true);
    // getMe must not replace the global session itself; the caller installs the returned one, as
    // the next steps do.
    expect(SessionGlobalValues.session).toBe(placeholder);
    // The reply has no token, so the new session lacks one until the caller sets it again.
    // Skipping that would leave later requests without it.
    expect(task.session?.accessToken).toBeUndefined();
    SessionGlobalValues.session = task.session;
    SessionGlobalValues.setAccessToken('stored-tok');
    // Passing undefined leaves the type at 'bearer', as the last check shows.
    SessionGlobalValues.setTokenType(undefined);
    expect(SessionGlobalValues.session?.user?.email).toBe('mira@example.com');
    expect(SessionGlobalValues.session?.tokenType).toBe('bearer');
  });

  it('a failed "user/me" keeps the stored token', async () => {
    prefs.strings.set(USER_TOKEN_PREF, 'stored-tok');
    onPost('user/me', json({ message: 'Unauthenticated.' }, 401));
    const task = await new AuthenticationApi().getMe();
    // For this 401 the task reads 'Unknown Error' rather than the server's text.
    expect([task.success, task.message]).toEqual([false, 'Unknown Error']);
    // Keeping the token lets a later start try the restore again.
    expect(prefs.strings.get(USER_TOKEN_PREF)).toBe('stored-tok');
  });

  it('logout leaves the topic, removes the token and clears the session', async () => {
    SessionGlobalValues.session = currentSession('tok');
    prefs.strings.set(USER_TOKEN_PREF, 'tok');
    // An unrelated preference, there to show that logout deletes one key and does not empty the
    // store.
    prefs.strings.set('language_code', 'de');
    onPost('user/logout', json({ message: 'ok' }));
    const task = await new AuthenticationApi().logout();
    expect(task.success).toBe(true);
    // '-42' is the fake's note for leaving topic 42. The id comes from the session, so this has to
    // happen before the session is cleared.
    expect(fakePush.topicCalls).toEqual(['-42']);
    expect([...prefs.strings]).toEqual([['language_code', 'de']]);
    expect(SessionGlobalValues.session).toBeUndefined();
  });

  it('a failed logout changes nothing', async () => {
    // Kept in a variable so that toBe can show the very same object survived the refused logout.
    const session = currentSession('tok');
    SessionGlobalValues.session = session;
    prefs.strings.set(USER_TOKEN_PREF, 'tok');
    onPost('user/logout', json({ message: 'Server Error' }, 500));
    const task = await new AuthenticationApi().logout();
    expect([task.success, task.message]).toEqual([false, 'Server Error']);
    expect(SessionGlobalValues.session).toBe(session);
    expect(prefs.strings.get(USER_TOKEN_PREF)).toBe('tok');
    expect(fakePush.topicCalls).toEqual([]);
  });

  it('changing the address updates the user and writes the same token again', async () => {
    SessionGlobalValues.session = currentSession('tok');
    const bodies = onPost('user/change-email', json({ results: true }));
    const task = await new AuthenticationApi().changeEmail('new@example.com');
    expect(task.success).toBe(true);
    expect(bodies).toEqual([{ email: 'new@example.com' }]);
    expect(SessionGlobalValues.session?.user?.email).toBe('new@example.com');
    // The preferences began empty, so finding 'tok' here proves that the token was written after
    // the change.
    expect([...prefs.strings]).toEqual([[USER_TOKEN_PREF, 'tok']]);
  });

  it('checks a password against the current address', async () => {
    SessionGlobalValues.session = currentSession('tok');
    const bodies = onPost('user/login', json({ message: 'Wrong password' }, 400));
    const task = await new AuthenticationApi().checkPassword('guess');
    expect(task.success).toBe(false);
    // The address comes from the session, and this body has no notifications_id, unlike that of a
    // real sign-in.
    expect(bodies).toEqual([{ email: 'mira@example.com', password: 'guess' }]);
  });

  it.each([
    ['user/send-verify-email', (a: AuthenticationApi) => a.sendVerifyEmail()],
    ['user/send_forget_password', (a: AuthenticationApi) => a.sendForgetPassword('a@b.c')],
  ])('%s passes the outcome through', async (path, call) => {
    // The reply has no "message"; the text has to be taken from the list inside "errors".
    onPost(path, json({ errors: { email: ['Unknown address'] } }, 422));
    const task = await call(new AuthenticationApi());
    expect([task.success, task.message]).toEqual([false, 'Unknown address']);
  });

  // Missing numbers count as 0, but a number sent as text, such as '100', makes the reply
  // unreadable, and so does a missing "results".
  it.each([
    [
      'reads the storage use',
      { results: { usage_media: 2048, limit: 1048576, storage: 1 } },
      true,
      [2048, 1048576],
    ],
    ['takes 0 for missing numbers', { results: {} }, true, [0, 0]],
    ['fails on a "limit" that is text', { results: { limit: '100' } }, false, undefined],
    ['fails without "results"', { message: 'ok' }, false, undefined],
  ])('getStorageLimit %s', async (_name, body, success, numbers) => {
    server.use(http.get(`${base}storage/get-storage`, json(body)));
    const task = await new AuthenticationApi().getStorageLimit();
    expect(task.success).toBe(success);
    // A failed read leaves results undefined, which is mapped to undefined here so that one
    // comparison serves both kinds of row.
    expect(task.results === undefined ? undefined : [task.results.usageMedia, task.results.limit]).toEqual(
      numbers,
    );
    if (!success) expect(task.message).toBe(Strings.ts(UNREADABLE_REPLY));
  });
});

describe('checkQuorvikUpdate', () => {
  // Columns are package name, installed build, first list element, expected success and expected
  // update. '12.5' against build 12 counts as newer because versions compare as decimals. An
  // installed build of 'beta' cannot be compared and gives success without an update. 'com.other'
  // succeeds without an update although the server offers 99.
  it.each([
    ['com.quorvik', '11', { version: '12' }, true, true],
    ['com.quorvik', '12', { version: '12' }, true, false],
    ['com.quorvik', '12', { version: '12.5' }, true, true],
    ['com.quorvik', '12', { version: 'abc' }, false, false],
    ['com.quorvik', '12', { tessaroAppVersion: 99 }, false, false],
    ['com.quorvik', 'beta', { version: '12' }, true, false],
    ['com.quorvik.tessaro', '3', { version: '99', tessaroAppVersion: 4 }, true, true],
    ['com.quorvik.tessaro', '4', { version: '99', tessaroAppVersion: 4 }, true, false],
    ['com.quorvik.tessaro', '3', { tessaroAppVersion: '4' }, false, false],
    ['com.other', '1', { version: '99', tessaroAppVersion: 99 }, true, false],
  ])(
    '%s build %s, server %j: success %s, update %s',
    async (packageName, build, first, success, hasUpdate) => {
      // The comparison uses buildNumber; the version text '1.0' plays no part in it.
      ConstantsFlags.setPackageInfo({ packageName, version: '1.0', buildNumber: build });
      // The second element would be newer than any build in the table, so each row expecting no
      // update for com.quorvik also shows that just the first element counts.
      server.use(http.get(`${base}storage/get-app-version`, json({ results: [first, { version: '1000' }] })));
      const task = await new AuthenticationApi().checkQuorvikUpdate();
      expect([task.success, task.hasUpdate]).toEqual([success, hasUpdate]);
      if (!success) expect(debugLog.text()).toContain('Title : Check update exception');
    },
  );

  it('an empty list or a refused request gives no update', async () => {
    server.use(http.get(`${base}storage/get-app-version`, json({ results: [] })));
    const empty = await new AuthenticationApi().checkQuorvikUpdate();
    expect([empty.success, empty.hasUpdate, empty.message]).toEqual([
      false,
      false,
      Strings.ts(UNREADABLE_REPLY),
    ]);
    // A handler added later is matched first, so this one overrides the empty list above without a
    // reset.
    server.use(http.get(`${base}storage/get-app-version`, json({ message: 'down' }, 503)));
    const refused = await new AuthenticationApi().checkQuorvikUpdate();
    // A refused request keeps the server's text, unlike the empty list, which gets the
    // unreadable-reply message.
    expect([refused.success, refused.hasUpdate, refused.message]).toEqual([false, false, 'down']);
  });
});
