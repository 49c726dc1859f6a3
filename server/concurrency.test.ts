// @vitest-environment node
/* eslint-disable @typescript-eslint/no-unsafe-member-access -- replies are read as loose JSON */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestServer, widgetsForm, type Reply } from './test_server.ts';

let server: TestServer;
let owner: string;

beforeAll(async () => {
  // The limits of 1000 lie far above the 64 wrong passwords sent below, so those tries reach the
  // password check instead of being refused or delayed.
  server = await TestServer.start({
    guessLimits: { perAccount: 1000, perAddress: 1000, windowMs: 60_000, delayMs: 0, maxDelayMs: 0 },
  });
  owner = (await server.signUp('first@example.com')).token;
});
afterAll(() => server.close());

/**
 * Takes just the address, so the table's calls with an app and an index all send the same sign-up.
 */
const signUp = (email: string) =>
  server.call('POST', 'user/register', {
    json: { email, password: 'secret-pass-1', password_confirmation: 'secret-pass-1', name: 'M' },
  });

/**
 * Does not check the status, because the race below expects one of two such calls to fail.
 */
async function loginUser(app: number, username: string): Promise<Reply> {
  return server.call('POST', 'access/register', {
    token: owner,
    json: { appId: String(app), username, password: 'helper-pass' },
  });
}

describe('requests at the same moment', () => {
  it.each([
    {
      name: 'a double-submitted sign-up',
      field: 'email',
      message: 'The email has already been taken.',
      // Ignores the app made for the case; the clash is on the email alone.
      send: () => signUp('twice@example.com'),
    },
    {
      name: 'two login users for one app',
      field: 'appId',
      message: 'This app already has a login user.',
      // The usernames differ, which leaves the app as the one thing both requests compete for.
      send: async (app: number, i: number) => loginUser(app, `helper_${i}`),
    },
    {
      name: 'one username for two apps',
      field: 'username',
      message: 'The username has already been taken.',
      // Relies on the two apps below getting consecutive ids. The later try names app + 2, which
      // has not been created, and still expects the answer about the username.
      send: async (app: number, i: number) => loginUser(app + i, 'shared_name'),
    },
  ])('answers $name with one success and one 409 naming the taken key', async ({ field, message, send }) => {
    // Package names are unique in the database and the cases share one server, so each run needs a
    // new name.
    const app = await server.createApp(owner, `com.example.race${Math.random().toString(36).slice(2, 8)}`);
    await server.createApp(owner, `com.example.race${Math.random().toString(36).slice(2, 8)}`);
    // Both requests are started before either is awaited, so they can overlap between checking a
    // value and storing it.
    const replies = await Promise.all([send(app, 0), send(app, 1)]);
    expect(replies.map((r) => r.status).sort()).toEqual([200, 409]);
    const lost = replies.find((r) => r.status === 409)!;
    expect(lost.body).toEqual({ message, errors: { [field]: [message] } });
    // Once the winner's row is stored, the same clash is found by the ordinary check and answered
    // with 422 in place of the race's 409.
    const later = await send(app, 2);
    expect([later.status, later.body.message]).toEqual([422, message]);
  });

  it('keeps serving widget files while many wrong passwords are being checked', async () => {
    const app = await server.createApp(owner, 'com.example.busy');
    const page = await server.createPage(owner, app);
    const saved = await server.call('POST', 'apps/pages/addWidget', {
      token: owner,
      form: widgetsForm(page, []),
    });
    const fileUrl = saved.body.results.widgets as string;
    // Counts the tries still unanswered; each one lowers it when it settles, whether it succeeded
    // or failed.
    let pending = 64;
    const tries = Array.from({ length: 64 }, () =>
      server
        .call('POST', 'user/login', { json: { email: 'first@example.com', password: 'wrong-wrong' } })
        .finally(() => pending--),
    );
    // Time for every try to reach the server and be queued before the file is asked for.
    await new Promise((r) => setTimeout(r, 200));
    const file = await server.call('GET', fileUrl);
    // Read before the tries are awaited, as the count is 0 afterwards.
    const stillChecking = pending;
    // Lets the remaining tries finish, so none is still running when the server is closed.
    await Promise.all(tries);
    expect(file.status).toBe(200);
    // The file does not wait for the hashing queue: most tries are still in line when it arrives.
    expect(stillChecking).toBeGreaterThan(32);
  });
});
