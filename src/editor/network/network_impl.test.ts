// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * `vi.hoisted` runs ahead of the module imports, so the environment variable is already stubbed
 * when the configuration module loads. A plain statement placed here would run only after those
 * imports. The value is returned so that the header and masking tests can compare against it.
 */
const TESSARO_VALUE = vi.hoisted(() => {
  const value = 'T'.repeat(60);
  vi.stubEnv('VITE_TESSARO_AUTHORIZATION', value);
  return value;
});

import { debugLog } from '@platform/log/debug_log.ts';
import { jsonMap, readText } from '@runtime/model/json.ts';
import { ConstantsFlags } from '../config/constants_flags.ts';
import { editorConfig } from '../config/editor_config.ts';
import { SecondGlobalValues } from '../core/app_global_values/second_global_values.ts';
import { SessionGlobalValues } from '../core/app_global_values/session_global_values.ts';
import { AppLanguage, AppLocale } from '../localizations/app_language.ts';
import { SecondUser } from '../model/second_user.ts';
import { Session } from '../model/session.ts';
import { sharedHttpClient, sharedHttpClientSlot } from './http_client.ts';
import { NetworkImpl } from './network_impl.ts';

const base = editorConfig.apiBaseUrl;
const server = setupServer();

// A request without a matching handler is an error, so a wrong method or path makes the test fail
// instead of reaching a real server.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// All of this is state shared between tests: `buildHeaders` reads the session, the login user, the
// package and the language, and the constructor writes its defaults into the shared client. The
// log is emptied because some tests compare its complete list of entries.
afterEach(() => {
  server.resetHandlers();
  SessionGlobalValues.session = undefined;
  SecondGlobalValues.secondUser = undefined;
  ConstantsFlags.reset();
  AppLanguage.resetForTests();
  sharedHttpClientSlot.reset();
  debugLog.clear();
});
afterAll(() => server.close());

/**
 * The token type is lower case on purpose; the header tests expect "Bearer", which shows that the
 * first letter is raised on the way out.
 */
function signedIn(token = 'acc-token-1'): Session {
  const s = new Session();
  s.accessToken = token;
  s.tokenType = 'bearer';
  return s;
}

function loginUser(token = 'second-token-1'): SecondUser {
  const u = new SecondUser();
  u.accessToken = token;
  u.tokenType = 'bearer';
  return u;
}

/** Answers every GET of "probe" with the request's headers. */
function echoHeaders(): void {
  // The reply body is the header set itself, so `task.data` becomes a map of what was really sent.
  // Iterating request headers yields lower-case names, hence lookups such as "content-type".
  server.use(
    http.get(`${base}probe`, ({ request }) =>
      HttpResponse.json(Object.fromEntries(request.headers.entries())),
    ),
  );
}

/**
 * The default argument is evaluated at each call, so the object is built after the test has set
 * its session, package or language. Pass an object to check one built at another moment.
 */
async function sentHeaders(net = new NetworkImpl()): Promise<Map<string, unknown>> {
  const task = await net.get('probe');
  expect(task.success).toBe(true);
  return task.data as Map<string, unknown>;
}

describe('NetworkImpl status mapping', () => {
  // Columns are name, status, reply body, expected success and expected message. "Unknown Error"
  // is the text a task keeps when no message is taken from the reply, which includes both
  // successes: the 202 row ignores "queued".
  it.each([
    ['200 succeeds', 200, { results: { a: 1 } }, true, 'Unknown Error'],
    ['202 succeeds', 202, { message: 'queued' }, true, 'Unknown Error'],
    [
      '201 fails with the message',
      201,
      { message: 'Created, but not what you asked' },
      false,
      'Created, but not what you asked',
    ],
    ['204 fails without a text', 204, null, false, 'Unknown Error'],
    ['401 never shows the server text', 401, { message: 'Unauthenticated.' }, false, 'Unknown Error'],
    [
      '403 takes the first value of "error"',
      403,
      { error: { email: 'Not verified', other: 'x' } },
      false,
      'Not verified',
    ],
    ['403 without "error"', 403, { message: 'Forbidden' }, false, 'Unknown Error'],
    [
      '422 takes the first message of the first field',
      422,
      { errors: { email: ['The email has already been taken.', 'second'], password: ['Too short'] } },
      false,
      'The email has already been taken.',
    ],
    ['422 whose field is not a list', 422, { errors: { email: 'taken' } }, false, 'Unknown Error'],
    ['500 takes "message"', 500, { message: 'Server Error' }, false, 'Server Error'],
    ['500 whose "message" is not text', 500, { message: 5 }, false, 'Unknown Error'],
    ['404 with a body that is not an object', 404, ['x'], false, 'Unknown Error'],
  ])('%s', async (_name, status, body, success, message) => {
    // A null body needs the bare constructor, because a 204 response may not carry a body and a
    // JSON reply would write one.
    server.use(
      http.post(`${base}user/login`, () =>
        body === null ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }),
      ),
    );
    const task = await new NetworkImpl().post('user/login', { data: jsonMap({ email: 'a@b.c' }) });
    expect(task.success).toBe(success);
    expect(task.statusCode).toBe(status);
    expect(task.message).toBe(message);
    // Object bodies must arrive as maps, since the message rules look only into maps. The empty
    // and the list reply are left out of this check.
    if (body !== null && !Array.isArray(body)) expect(task.data).toBeInstanceOf(Map);
  });

  it('a request that gets no reply fails with status 0 and a trace without status and response', async () => {
    // This simulates a failed connection, so the client has an error but no response to read a
    // status from, and the task keeps its initial values.
    server.use(http.get(`${base}apps`, () => HttpResponse.error()));
    const task = await new NetworkImpl().get('apps');
    expect([task.success, task.statusCode, task.message, task.data]).toEqual([
      false,
      0,
      'Unknown Error',
      undefined,
    ]);
    const trace = debugLog.text();
    expect(trace).toContain('PATH : apps');
    expect(trace).toContain('Method : GET');
    // Both lines are written only when there is a response, so their absence tells a lost
    // connection from a refusal.
    expect(trace).not.toContain('statusCode');
    expect(trace).not.toContain('RESPONSE');
  });

  it.each([
    [409, 'warn'],
    [422, 'warn'],
    [429, 'warn'],
    [500, 'error'],
    [404, 'error'],
    [401, 'error'],
  ])('a reply of %i is traced as %s', async (status, level) => {
    server.use(http.get(`${base}apps`, () => HttpResponse.json({ message: 'no' }, { status })));
    await new NetworkImpl().get('apps');
    // Comparing the whole list checks the level and also that one failed request writes exactly
    // one entry.
    expect(debugLog.entries().map((e) => e.level)).toEqual([level]);
    expect(debugLog.text()).toContain(`statusCode : ${status}`);
  });

  it.each([
    [404, 'warn'],
    [500, 'error'],
  ])(
    'a status the caller answers itself (404) is a warning; a reply of %i is traced as %s',
    async (status, level) => {
      server.use(http.post(`${base}apps`, () => HttpResponse.json({ message: 'no' }, { status })));
      // The extra status applies to this call only. With [404], a 404 drops to a warning while a
      // 500, not being listed, stays an error.
      await new NetworkImpl().post('apps', { handled: [404] });
      expect(debugLog.entries().map((e) => e.level)).toEqual([level]);
    },
  );

  it('the failure trace masks secrets of the reply and never shows header values', async () => {
    SessionGlobalValues.session = signedIn('acc-token-secret');
    // Selecting the second-edition package puts its header value on the request, so that the trace
    // has one more secret it could show.
    ConstantsFlags.setPackageInfo({ packageName: 'com.quorvik.tessaro', version: '1', buildNumber: '1' });
    server.use(
      http.put(`${base}apps/7`, () =>
        HttpResponse.json(
          {
            message: 'bad',
            results: { access_token: { accessToken: 'leaked-1' }, user: { password: 'pw-9' } },
          },
          { status: 500 },
        ),
      ),
    );
    // The query is part of the path here. The trace splits it off, which is why the page number is
    // expected as {"page":"2"} under the parameters.
    const task = await new NetworkImpl().put('apps/7?page=2', jsonMap({ password: 'body-secret' }));
    expect(task.message).toBe('bad');
    const trace = debugLog.text();
    expect(trace).toContain('statusCode : 500');
    expect(trace).toContain('"page":"2"');
    expect(trace).toContain('"message":"bad"');
    // The values come from different places: the session token and the edition value travel in
    // headers, "body-secret" in the request body, and the other two sit nested in the reply.
    // Headers and request body are not handed to the trace, while the reply is printed after
    // redaction.
    for (const secret of ['acc-token-secret', 'leaked-1', 'pw-9', 'body-secret', TESSARO_VALUE]) {
      expect(trace).not.toContain(secret);
    }
  });

  it('DELETE goes to the path relative to the base URL', async () => {
    server.use(http.delete(`${base}apps/9`, () => HttpResponse.json({ results: true })));
    const task = await new NetworkImpl().delete('apps/9');
    expect(task.success).toBe(true);
    // The constructor sets the base URL on the shared client, which is what lets callers pass
    // short paths such as "apps/9".
    expect(sharedHttpClient().defaults.baseURL).toBe(base);
  });
});

describe('NetworkImpl headers', () => {
  it('signed out, main edition: the JSON headers, the language and the platform only', async () => {
    echoHeaders();
    // The locale has to be set before `sentHeaders` builds its object, because the language code
    // is read during construction.
    AppLanguage.getInstance().appLocale = new AppLocale('de');
    const h = await sentHeaders();
    expect(h.get('content-type')).toBe('application/json');
    expect(h.get('accept')).toBe('application/json');
    expect(h.get('accept-language')).toBe('de');
    expect(h.get('platform')).toBe('3');
    // With neither a session nor a login user the header is left out altogether, not sent empty.
    expect(h.has('authorization')).toBe(false);
    expect(h.has('tessaro-authorization')).toBe(false);
  });

  it('an account session wins over a login user', async () => {
    echoHeaders();
    SessionGlobalValues.session = signedIn('acc-1');
    // Both identities are present here, so the result depends on precedence alone and not on which
    // one happens to exist.
    SecondGlobalValues.secondUser = loginUser('second-1');
    expect((await sentHeaders()).get('authorization')).toBe('Bearer acc-1');
  });

  it('without a session the login user signs the requests', async () => {
    echoHeaders();
    SecondGlobalValues.secondUser = loginUser('second-1');
    expect((await sentHeaders()).get('authorization')).toBe('Bearer second-1');
  });

  it.each([
    ['com.quorvik.tessaro', TESSARO_VALUE],
    ['com.quorvik', undefined],
    ['com.quorvik.other', undefined],
  ])('package %s: second-edition header %s', async (packageName, value) => {
    echoHeaders();
    ConstantsFlags.setPackageInfo({ packageName, version: '1', buildNumber: '1' });
    // A header that was not sent reads as undefined from the map, so the same assertion covers
    // presence and absence. The two other packages share the leading "com.quorvik" and show that
    // this prefix is not enough.
    expect((await sentHeaders()).get('tessaro-authorization')).toBe(value);
  });

  it('headers are fixed at construction: an object made before sign-in has no Authorization of its own', async () => {
    echoHeaders();
    const before = new NetworkImpl();
    SessionGlobalValues.session = signedIn('acc-2');
    const after = new NetworkImpl();
    // The assertion looks at the object's own header set, which was built while no session existed
    // and does not follow the later sign-in.
    expect(before.headers.Authorization).toBeUndefined();
    expect(after.headers.Authorization).toBe('Bearer acc-2');
    expect((await sentHeaders(after)).get('authorization')).toBe('Bearer acc-2');
  });
});

describe('NetworkImpl multipart upload', () => {
  it('sends the form as multipart and reports progress as fractions up to 1', async () => {
    let seen: { name: string; text: string; id: string; type: string } | undefined;
    server.use(
      http.post(`${base}apps/1/pages/2`, async ({ request }) => {
        const type = request.headers.get('content-type') ?? '';
        const form = await request.formData();
        const file = form.get('file');
        // A form entry may be absent or plain text, and neither has a file name. Answering 400
        // turns that case into a failed task, which the success check below then reports.
        if (file === null || typeof file === 'string')
          return HttpResponse.json({ message: 'no file' }, { status: 400 });
        // The handler stores what it received in the outer variable, so that the checks run in the
        // test body after the upload has finished.
        seen = {
          name: file.name,
          text: await file.text(),
          id: readText(new Map([['id', form.get('id')]]), 'id') ?? '',
          type,
        };
        return HttpResponse.json({ results: { id: 2 } });
      }),
    );
    // The value is 200,000 characters long, which gives the upload a body of real size to report
    // progress on.
    const content = JSON.stringify([{ ID: 1, type: 'TextW', weight: 0, value: 'x'.repeat(200_000) }]);
    const form = new FormData();
    form.append('file', new Blob([content], { type: 'application/json' }), 'widgets.json');
    form.append('id', '2');
    const fractions: number[] = [];
    const task = await new NetworkImpl().post('apps/1/pages/2', {
      data: form,
      progress: (f) => fractions.push(f),
    });
    expect(task.success).toBe(true);
    // The boundary proves that the client completed the bare multipart type given by `send`;
    // without it a server could not split the parts.
    expect(seen?.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen).toMatchObject({ name: 'widgets.json', text: content, id: '2' });
    // This check is needed because `every` on an empty list is true, so the range check alone
    // would pass if progress were never reported.
    expect(fractions.length).toBeGreaterThan(0);
    expect(fractions.every((f) => f >= 0 && f <= 1)).toBe(true);
    // The last report must be the full upload, loaded equal to total, so a progress bar can reach
    // its end.
    expect(fractions.at(-1)).toBe(1);
  });

  it('a JSON POST is sent as JSON', async () => {
    server.use(
      http.post(`${base}user/me`, async ({ request }) =>
        HttpResponse.json({ results: await request.json() }),
      ),
    );
    const task = await new NetworkImpl().post('user/me', {
      data: jsonMap({ notifications_id: 'n1', nested: { a: [1] } }),
    });
    // The body makes a round trip: the map becomes plain JSON when sent, the server echoes it
    // under "results", and the reply is turned back into maps, with the nested object and list
    // intact.
    expect(task.data).toEqual(jsonMap({ results: { notifications_id: 'n1', nested: { a: [1] } } }));
  });
});
