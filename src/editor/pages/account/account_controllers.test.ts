// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from '@platform/log/debug_log.ts';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { FakePush } from '@platform/push/fake_push.ts';
import { pushSlot } from '@platform/push/push.ts';
import { secureStorageSlot } from '@platform/secure_storage/secure_storage.ts';
import { ConstantsFlags, QUORVIK_PACKAGE_ID, TESSARO_PACKAGE_ID } from '@editor/config/constants_flags.ts';
import { editorConfig } from '@editor/config/editor_config.ts';
import { PushGlobalValues } from '@editor/core/app_global_values/push_global_values.ts';
import { SecondGlobalValues } from '@editor/core/app_global_values/second_global_values.ts';
import { SECOND_USER_PREF } from '@editor/core/app_global_values/second_user_pref.ts';
import { SessionGlobalValues } from '@editor/core/app_global_values/session_global_values.ts';
import { AppLanguage, AppLocale, LanguageMetaData } from '@editor/localizations/app_language.ts';
import { Session, Users } from '@editor/model/session.ts';
import { USER_TOKEN_PREF } from '@editor/network/authentication_api.ts';
import { sharedHttpClientSlot } from '@editor/network/http_client.ts';
import {
  ConfirmEmailController,
  ConfirmPasswordController,
  UpdateEmailController,
  sendForgottenPassword,
} from './account_dialogs_controller.ts';
import { onChangeLang } from './languages_bottom_sheet.tsx';
import { LoginController } from './login_controller.ts';
import { LoginSecondUserController, filterUserName } from './login_second_user_controller.ts';
import { SplashController, type SplashNavigation } from './splash_controller.ts';

/**
 * Ends in a slash, since handlers append a path such as "user/me" straight to it. The same value
 * strips the prefix from logged paths, so handlers and expectations follow the configured address
 * together.
 */
const base = editorConfig.apiBaseUrl;
/**
 * Starts with no handlers: each test that expects a request adds its own with `server.use`, and
 * nothing is answered by default.
 */
const server = setupServer();
let prefs: MemoryPreferences;
let requests: { path: string; auth: string | null; body: unknown }[];

// A request without a handler is an error instead of going out to the real network, so a test must
// name each endpoint the code reaches.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Slots and statics are shared by the whole module graph, so each test gets fresh ones here and
// `afterEach` clears them. The request log is a new array each time, which lets tests compare it
// whole.
beforeEach(() => {
  prefs = new MemoryPreferences();
  preferencesSlot.set(prefs);
  pushSlot.set(new FakePush());
  PushGlobalValues.deviceState = { userId: 'push-7', permission: true };
  requests = [];
  // Logged when the request starts, before a handler answers, so calls that are refused or fail on
  // the network are listed too.
  server.events.on('request:start', ({ request }) => {
    // Leaves the part after the base path: with a base path of "/api/", "/api/user/me" is logged
    // as "user/me". The query string is dropped, as only `pathname` is read.
    const path = new URL(request.url).pathname.replace(new URL(base).pathname, '');
    // The body stays undefined here; a test that checks what was sent reads it through `capture`.
    requests.push({ path, auth: request.headers.get('authorization'), body: undefined });
  });
});
afterEach(() => {
  server.resetHandlers();
  // Without this the next `beforeEach` would add a second listener, and each request would be
  // logged twice.
  server.events.removeAllListeners();
  preferencesSlot.reset();
  pushSlot.reset();
  secureStorageSlot.reset();
  sharedHttpClientSlot.reset();
  ConstantsFlags.reset();
  // A session left here would make the next test start signed in; the password sheet test relies
  // on there being none at its start.
  SessionGlobalValues.session = undefined;
  SecondGlobalValues.secondUser = undefined;
  PushGlobalValues.deviceState = undefined;
  debugLog.clear();
  AppLanguage.resetForTests();
  // Done here and not at the end of the tests that fake timers, so real timers come back even when
  // an assertion throws.
  vi.useRealTimers();
});
afterAll(() => server.close());

function paths(): string[] {
  return requests.map((r) => r.path);
}

/** A handler that answers body and keeps every request body it was sent. */
function capture(body: unknown, status = 200): [unknown[], () => Promise<Response>] {
  // Returned at once while still empty and filled as requests arrive, so the caller must look at
  // it after awaiting the call under test.
  const seen: unknown[] = [];
  return [
    seen,
    async function (this: void, ...args: unknown[]) {
      const { request } = args[0] as { request: Request };
      // Parses the body as JSON, so this helper suits endpoints that are sent JSON; any other body
      // would make the handler throw.
      seen.push(await request.json());
      return HttpResponse.json(body as JsonBodyType, { status });
    } as () => Promise<Response>,
  ];
}

/**
 * Returns a function that builds a new response per request, because a response body can be read
 * only once.
 */
function reply(body: unknown, status = 200) {
  return () => HttpResponse.json(body as JsonBodyType, { status });
}

/**
 * `extra` is spread last, so it overrides the defaults: `user({ isActive: true })` changes that
 * one flag and keeps the rest.
 */
function user(extra: Record<string, unknown> = {}) {
  return {
    id: 42,
    name: 'Mira',
    email: 'mira@example.com',
    gender: 'Female',
    isActive: false,
    isBlocked: false,
    created_at: '2024-01-02T03:04:05Z',
    updated_at: '2024-01-02T03:04:05Z',
    ...extra,
  };
}

/**
 * `extra` reaches the nested user, not the token, so `sessionReply({ isBlocked: true })` is a
 * valid sign-in for a blocked account.
 */
function sessionReply(extra: Record<string, unknown> = {}) {
  return {
    results: {
      access_token: {
        accessToken: 'new-tok',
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
      expires_in: '2030-05-01 10:20:30',
      user: user(extra),
    },
    dateTime: { date: '2024-05-01 10:20:30.000000', timezone_type: 3, timezone: 'UTC' },
  };
}

/**
 * Writes every navigation into one list, so a test checks the order of the steps as well as which
 * ones happened. The blocked notice resolves at once, as if the user had closed it immediately.
 */
function recorder(): SplashNavigation & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    openSignedOut: () => calls.push('signedOut'),
    openHome: () => calls.push('home'),
    openPagesApp: (app) => calls.push(`pages:${app.appID ?? ''}`),
    showBlocked: async (email) => {
      calls.push(`blocked:${email}`);
    },
  };
}

/**
 * Puts a session straight into the global state, with no request and no stored token, so the
 * request log is still empty when the test proper begins.
 */
function signedIn(email = 'mira@example.com'): Session {
  const s = new Session();
  s.accessToken = 'tok';
  s.tokenType = 'bearer';
  s.user = new Users();
  s.user.id = 42;
  s.user.email = email;
  SessionGlobalValues.session = s;
  return s;
}

describe('splash: the update check', () => {
  it.each([
    ['12', false],
    ['13', true],
    ['1.2.3', false],
  ])('build 12 against a server version %j: update %s', async (version, update) => {
    // The build number is what counts: with "1.0" compared instead, a server version of "12" would
    // already be an update, yet the first case expects none.
    ConstantsFlags.setPackageInfo({ packageName: QUORVIK_PACKAGE_ID, version: '1.0', buildNumber: '12' });
    server.use(http.get(`${base}storage/get-app-version`, reply({ results: [{ version }] })));
    const nav = recorder();
    // True means an update is due, and then nothing is opened. On false the same call has already
    // gone on to the sign-in check, which is why the navigation differs below.
    expect(await new SplashController(nav, 'main').checkNewUpdateAvi()).toBe(update);
    // Without a stored token the sign-in check ends on the welcome page, asking nothing more.
    expect(nav.calls).toEqual(update ? [] : ['signedOut']);
    expect(paths()).toEqual(['storage/get-app-version']);
  });

  it('no reply: the sign-in check still runs, a failed "user/me" keeps the stored token', async () => {
    ConstantsFlags.setPackageInfo({ packageName: QUORVIK_PACKAGE_ID, version: '1.0', buildNumber: '12' });
    prefs.strings.set(USER_TOKEN_PREF, 'stored');
    // `HttpResponse.error()` acts as a network failure, not as an HTTP status. Both calls fail
    // this way, like a phone that is offline.
    server.use(
      http.get(`${base}storage/get-app-version`, () => HttpResponse.error()),
      http.post(`${base}user/me`, () => HttpResponse.error()),
    );
    const nav = recorder();
    expect(await new SplashController(nav, 'main').checkNewUpdateAvi()).toBe(false);
    expect(nav.calls).toEqual(['signedOut']);
    // Being offline is no proof that the token is bad, so it must survive: the user lands on the
    // welcome page but a later start can try it again.
    expect(prefs.strings.get(USER_TOKEN_PREF)).toBe('stored');
  });

  it('the second edition compares "tessaroAppVersion" and asks for no access on an update', async () => {
    // Build 7 is newer than `version` "1" but older than `tessaroAppVersion` 8, so the update is
    // found only if the second field is read. That field arrives as a number here, where the other
    // is a string.
    ConstantsFlags.setPackageInfo({ packageName: TESSARO_PACKAGE_ID, version: '1.0', buildNumber: '7' });
    // A stored login is present on purpose: without the update the check could go on to ask for
    // access, and the path list below would show it.
    prefs.strings.set(SECOND_USER_PREF, JSON.stringify({ user_token: 's', app_id: '5' }));
    server.use(
      http.get(
        `${base}storage/get-app-version`,
        reply({ results: [{ version: '1', tessaroAppVersion: 8 }] }),
      ),
    );
    const nav = recorder();
    expect(await new SplashController(nav, 'tessaro').checkNewUpdateAvi()).toBe(true);
    expect(nav.calls).toEqual([]);
    expect(paths()).toEqual(['storage/get-app-version']);
  });
});

describe('splash: the stored sign-in', () => {
  it('restores the token into the session before "user/me" and opens home', async () => {
    prefs.strings.set(USER_TOKEN_PREF, 'stored-tok');
    server.use(http.post(`${base}user/me`, reply({ results: user({ isActive: true }) })));
    const nav = recorder();
    await new SplashController(nav, 'main').checkLogin();
    // The header proves the order: the token has to be in the session before the request is built,
    // or it would go out without it.
    expect(requests.find((r) => r.path === 'user/me')?.auth).toBe('Bearer stored-tok');
    expect(nav.calls).toEqual(['home']);
    const s = SessionGlobalValues.session;
    expect([s?.accessToken, s?.tokenType, s?.user?.email]).toEqual([
      'stored-tok',
      'bearer',
      'mira@example.com',
    ]);
  });

  it('a blocked account is signed out on the phone, even when the server refuses the logout', async () => {
    prefs.strings.set(USER_TOKEN_PREF, 'stored-tok');
    // A preference that has nothing to do with the account, put there to show that signing out
    // spares it.
    prefs.strings.set('language_code', 'de');
    server.use(
      http.post(`${base}user/me`, reply({ results: user({ isBlocked: true }) })),
      http.post(`${base}user/logout`, reply({ message: 'Server Error' }, 500)),
    );
    const nav = recorder();
    await new SplashController(nav, 'main').checkLogin();
    // The notice comes before the welcome page. The 500 from the logout does not stop the local
    // sign-out, so a blocked account cannot stay signed in because the server failed.
    expect(nav.calls).toEqual(['blocked:mira@example.com', 'signedOut']);
    expect(paths()).toContain('user/logout');
    expect([...prefs.strings.keys()]).toEqual(['language_code']);
    expect(SessionGlobalValues.session).toBeUndefined();
  });

  it('the second edition restores its login user and opens the granted app', async () => {
    prefs.strings.set(SECOND_USER_PREF, JSON.stringify({ user_token: 'sec', app_id: '5' }));
    const [bodies, handler] = capture({
      results: { user: { id: 3, username: 'clerk' }, app: { AppID: '5', AppName: 'Shop' } },
    });
    server.use(http.post(`${base}access/user/app`, handler));
    const nav = recorder();
    await new SplashController(nav, 'tessaro').checkLogin();
    expect(requests.find((r) => r.path === 'access/user/app')?.auth).toBe('Bearer sec');
    // The stored `app_id` is sent under the name `appId`, and the stored `user_token` serves as
    // the bearer token.
    expect(bodies).toEqual([{ appId: '5' }]);
    expect(nav.calls).toEqual(['pages:5']);
  });

  it('a refused second-edition access opens the login page and keeps the stored login', async () => {
    // Kept as the exact string, so the last check also catches a login that was rewritten and not
    // just one that was removed.
    const stored = JSON.stringify({ user_token: 'sec', app_id: '5' });
    prefs.strings.set(SECOND_USER_PREF, stored);
    server.use(http.post(`${base}access/user/app`, reply({ message: 'No access' }, 403)));
    const nav = recorder();
    await new SplashController(nav, 'tessaro').checkLogin();
    expect(nav.calls).toEqual(['signedOut']);
    expect(prefs.strings.get(SECOND_USER_PREF)).toBe(stored);
  });
});

/**
 * All callbacks share one list, so tests can require that the progress is hidden before a page,
 * notice or error appears.
 */
function loginUi() {
  const calls: string[] = [];
  return {
    calls,
    ui: {
      unfocus: () => calls.push('unfocus'),
      showProgress: () => calls.push('progress'),
      hideProgress: () => calls.push('hide'),
      showBlocked: (e: string) => calls.push(`blocked:${e}`),
      openHome: () => calls.push('home'),
      showError: (m: string) => calls.push(`error:${m}`),
    },
  };
}

describe('sign-in', () => {
  // The trailing space in the second case shows that the address is not trimmed. Seven characters
  // are too few for a password, and the last case shows that both fields are reported together.
  it.each([
    ['', 'password1', { email: 'addValidEmailFirst' }],
    ['mira@example.com ', 'password1', { email: 'addValidEmailFirst' }],
    ['mira@example.com', '1234567', { password: 'wrongInputEmailPassword' }],
    ['bad', '', { email: 'addValidEmailFirst', password: 'wrongInputEmailPassword' }],
  ])('the form refuses %j / %j without a request', async (email, password, errors) => {
    const { ui, calls } = loginUi();
    expect(await new LoginController(ui).login(email, password)).toEqual(errors);
    // Not even `unfocus` was called: the fields are checked before the UI is touched.
    expect(calls).toEqual([]);
    expect(requests).toEqual([]);
  });

  it('an 8-character password is sent, trimmed, and home opens', async () => {
    const [bodies, handler] = capture(sessionReply());
    server.use(http.post(`${base}user/login`, handler));
    const { ui, calls } = loginUi();
    // The typed password has 10 characters with its spaces and 8 without them, the shortest length
    // accepted.
    expect(await new LoginController(ui).login('mira@example.com', ' 12345678 ')).toEqual({});
    expect(calls).toEqual(['unfocus', 'progress', 'hide', 'home']);
    // `toMatchObject` lets the body carry further fields; the two named here must match exactly.
    expect(bodies).toMatchObject([{ email: 'mira@example.com', password: '12345678' }]);
    expect(prefs.strings.get(USER_TOKEN_PREF)).toBe('new-tok');
  });

  // A validation reply holds a list of messages per field, and its text is shown as it stands. An
  // empty reply has none, so the fixed text takes over.
  it.each([
    [
      { errors: { email: ['These credentials do not match our records.'] } },
      422,
      'These credentials do not match our records.',
    ],
    [{}, 500, 'Login Error'],
  ])('a refused sign-in shows the server message or "Login Error"', async (body, status, shown) => {
    server.use(http.post(`${base}user/login`, reply(body, status)));
    const { ui, calls } = loginUi();
    await new LoginController(ui).login('mira@example.com', '12345678');
    expect(calls).toEqual(['unfocus', 'progress', 'hide', `error:${shown}`]);
  });

  it('a blocked account is told and signed out again', async () => {
    server.use(
      http.post(`${base}user/login`, reply(sessionReply({ isBlocked: true }))),
      http.post(`${base}user/logout`, reply({ message: 'ok' })),
    );
    const { ui, calls } = loginUi();
    await new LoginController(ui).login('mira@example.com', '12345678');
    // The server accepted the password, yet "home" is missing: the blocked flag is looked at
    // before anything opens, and the new token is gone again afterwards.
    expect(calls).toEqual(['unfocus', 'progress', 'hide', 'blocked:mira@example.com']);
    expect(prefs.strings.has(USER_TOKEN_PREF)).toBe(false);
    expect(SessionGlobalValues.session).toBeUndefined();
  });
});

describe('second-edition login', () => {
  // Whether a space is dropped depends on the rest of the input: it goes from "a b@c" but stays in
  // "a b__". The last case shows the cut at 25 characters.
  it.each([
    ['shop_keeper1', 'shop_keeper1'],
    ['a b@c', 'abc'],
    ['a b__', 'a b__'],
    ['x'.repeat(30), 'x'.repeat(25)],
  ])('the user-name field turns %j into %j', (typed, kept) => {
    expect(filterUserName(typed)).toBe(kept);
  });

  it('empty fields are refused; credentials go untrimmed; a refusal shows its message', async () => {
    const calls: string[] = [];
    const ui = {
      unfocus: () => calls.push('unfocus'),
      showProgress: () => calls.push('progress'),
      hideProgress: () => calls.push('hide'),
      openPagesApp: () => calls.push('pages'),
      showError: (m: string) => calls.push(`error:${m}`),
    };
    const c = new LoginSecondUserController(ui);
    expect(await c.login('', '')).toEqual({ username: 'username', password: 'password' });
    expect(requests).toEqual([]);
    const [bodies, handler] = capture({ message: 'Wrong password' }, 400);
    server.use(http.post(`${base}access/login/`, handler));
    // The spaces around the password must reach the server, unlike in the main edition's sign-in,
    // which trims them.
    await c.login('clerk', ' secret ');
    expect(calls).toEqual(['unfocus', 'progress', 'hide', 'error:Wrong password']);
    expect(bodies).toEqual([{ username: 'clerk', password: ' secret ' }]);
  });
});

describe('account dialogs', () => {
  it('the reset refuses a bad address without a request and sends a good one as typed', async () => {
    const calls: string[] = [];
    const ui = {
      showProgress: () => calls.push('progress'),
      hideProgress: () => calls.push('hide'),
      closeWith: (e: string) => calls.push(`close:${e}`),
      showError: (m: string) => calls.push(`error:${m}`),
    };
    expect(await sendForgottenPassword('', ui)).toBe('Please add valid format email');
    expect(requests).toEqual([]);
    server.use(http.post(`${base}user/send_forget_password`, reply({ message: 'sent' })));
    // Undefined means there is no message for the field. A refusal by the server would return
    // undefined too and go to `showError` instead.
    expect(await sendForgottenPassword('Mira@Example.com', ui)).toBeUndefined();
    expect(calls).toEqual(['progress', 'hide', 'close:Mira@Example.com']);
  });

  it('the confirmation dialog: a failed send returns to the first look; a confirmed address closes it', async () => {
    // Fakes `setTimeout` alone, so the closing delay can be stepped by hand while the promises of
    // the requests still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    signedIn();
    const close = vi.fn();
    const c = new ConfirmEmailController(close);
    server.use(http.post(`${base}user/send-verify-email`, reply({ message: 'no' }, 500)));
    // Needed although the test only sends a mail: after a failed send the controller asks
    // `user/me` whether the address was confirmed in the meantime.
    server.use(http.post(`${base}user/me`, reply({ results: user({ isActive: false }) })));
    await c.sentConfirmEmail();
    // No error is set, because the check that follows a failed send does not complain; the dialog
    // simply offers the mail again.
    expect([c.loading, c.sent, c.verified, c.error]).toEqual([false, false, false, undefined]);
    // Handlers added later are tried first, so this one replaces the 500 above without a reset.
    server.use(http.post(`${base}user/send-verify-email`, reply({ message: 'ok' })));
    await c.sentConfirmEmail();
    expect(c.sent).toBe(true);
    server.use(http.post(`${base}user/me`, reply({ results: user({ isActive: false }) })));
    await c.checkEmailVerified();
    // The same inactive answer now sets an error, since here the user asked for the check.
    expect([c.verified, c.error]).toEqual([false, 'emailNotVerifiedYet']);
    server.use(http.post(`${base}user/me`, reply({ results: user({ isActive: true }) })));
    await c.checkEmailVerified();
    expect([c.verified, c.error, SessionGlobalValues.session?.user?.isActive]).toEqual([
      true,
      undefined,
      true,
    ]);
    expect(close).not.toHaveBeenCalled();
    // Matches the controller's default delay of 2000 ms; up to this point the dialog stays open to
    // show the confirmed state.
    vi.advanceTimersByTime(2000);
    expect(close).toHaveBeenCalledOnce();
  });

  it('a mail refused because the address was confirmed meanwhile shows it confirmed and closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    signedIn();
    const close = vi.fn();
    const c = new ConfirmEmailController(close);
    server.use(
      http.post(
        `${base}user/send-verify-email`,
        reply({ message: 'This e-mail address is already confirmed.' }, 422),
      ),
      http.post(`${base}user/me`, reply({ results: user({ isActive: true }) })),
    );
    // One call covers the whole path: the 422 leads to `user/me`, the active flag marks the
    // address confirmed, and the closing timer starts.
    await c.sentConfirmEmail();
    expect([c.loading, c.verified, c.error, SessionGlobalValues.session?.user?.isActive]).toEqual([
      false,
      true,
      undefined,
      true,
    ]);
    vi.advanceTimersByTime(2000);
    expect(close).toHaveBeenCalledOnce();
  });

  it('the address change: a bad address asks nothing, a refusal shows its message, a change closes', async () => {
    signedIn();
    const ui = { toastDone: vi.fn(), closeWithTrue: vi.fn() };
    const c = new UpdateEmailController(ui);
    await c.updateEmail('nope');
    expect(c.error).toBe('pleaseAddValidFormatEmail');
    expect(requests).toEqual([]);
    server.use(
      http.post(
        `${base}user/change-email`,
        reply({ errors: { email: ['The email has already been taken.'] } }, 422),
      ),
    );
    // The address is trimmed before it is checked and sent. The refusal must also turn `loading`
    // off, so that a second try is possible.
    await c.updateEmail(' taken@example.com ');
    expect([c.loading, c.error]).toEqual([false, 'The email has already been taken.']);
    server.use(http.post(`${base}user/change-email`, reply({ results: user() })));
    await c.updateEmail(' new@example.com ');
    expect(ui.closeWithTrue).toHaveBeenCalledOnce();
    // The reply still carries the old address, so the new one in the session comes from what was
    // sent, not from the server's user.
    expect(SessionGlobalValues.session?.user?.email).toBe('new@example.com');
  });

  it('the password sheet refuses an empty or wrong password and confirms the right one', async () => {
    const toasts: string[] = [];
    const ui = { unfocus: vi.fn(), toastError: (t: string) => toasts.push(t), closeWithTrue: vi.fn() };
    const c = new ConfirmPasswordController(ui);
    await c.onConfirm('');
    // With no session there is no address to check the password against, so this ends in a toast
    // without a request. That is why `signedIn` is called only after the check on the log.
    await c.onConfirm('whatever'); // nobody signed in
    expect(requests).toEqual([]);
    signedIn();
    server.use(
      http.post(`${base}user/login`, async ({ request }) => {
        const body = (await request.json()) as { email: string; password: string };
        // The trailing space belongs to the password: trimming it would make the right one fail.
        // The address is taken from the session, as the sheet asks for the password alone.
        return body.password === 'right pass ' && body.email === 'mira@example.com'
          ? HttpResponse.json(sessionReply())
          : HttpResponse.json({ message: 'no' }, { status: 422 });
      }),
    );
    await c.onConfirm('wrong');
    expect(ui.closeWithTrue).not.toHaveBeenCalled();
    await c.onConfirm('right pass ');
    expect(ui.closeWithTrue).toHaveBeenCalledOnce();
    // One toast for each of the first three calls, in order: empty, nobody signed in, wrong. The
    // fourth call succeeds and adds none.
    expect(toasts).toEqual(['required', 'passwordNotMatch', 'passwordNotMatch']);
    expect(c.loading).toBe(false);
  });
});

describe('the language sheet', () => {
  it('the current language only closes; another is stored and restarts at the splash', async () => {
    const lang = AppLanguage.getInstance();
    lang.appLocale = new AppLocale('en');
    const close = vi.fn();
    const restart = vi.fn();
    onChangeLang(lang, new LanguageMetaData('en', 'English (US)'), close, restart);
    expect([close.mock.calls.length, restart.mock.calls.length]).toEqual([1, 0]);
    // No language chosen does nothing at all: the counts below still show a single close, from the
    // first call.
    onChangeLang(lang, undefined, close, restart);
    onChangeLang(lang, new LanguageMetaData('de', 'Deutsche'), close, restart);
    // Choosing "de" restarts but does not close, so each callback has run once in total. Both
    // counts are read right after the call, with no waiting.
    expect([close.mock.calls.length, restart.mock.calls.length]).toEqual([1, 1]);
    // The stored code may arrive after `onChangeLang` has returned, so the test polls for it.
    await vi.waitFor(() => expect(prefs.strings.get('language_code')).toBe('de'));
    expect(lang.appLocale.languageCode).toBe('de');
  });
});
