// @vitest-environment node
/* eslint-disable @typescript-eslint/no-unsafe-member-access -- replies are read as loose JSON */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GuessLimits } from './guess_limiter.ts';
import { hashPassword } from './passwords.ts';
import { TestServer, type Reply } from './test_server.ts';

// vitest hoists this above the imports, so the server gets the wrapped function too. The spy still
// hashes for real. Calls made inside passwords.ts, such as the throwaway hash in verifyPassword,
// bypass it and are not counted.
vi.mock(import('./passwords.ts'), async (original) => {
  const real = await original();
  return { ...real, hashPassword: vi.fn(real.hashPassword) };
});

const WINDOW = 15 * 60_000;
const LIMITS: GuessLimits = {
  perAccount: 3,
  perAddress: 4,
  windowMs: WINDOW,
  delayMs: 100,
  maxDelayMs: 1000,
};
let now = Date.UTC(2026, 0, 1);
let slept: number[] = [];

let server: TestServer;
let owner: { token: string; userId: number };
let appId: number;
let helperId: number;

beforeAll(async () => {
  server = await TestServer.start(
    { guessLimits: LIMITS },
    { now: () => now, sleep: async (ms) => void slept.push(ms) },
  );
  owner = await server.signUp('owner@example.com', 'Owner-pass-1!');
  appId = await server.createApp(owner.token, 'com.example.hashing');
  await server.call('POST', 'access/register', {
    token: owner.token,
    json: { appId: String(appId), username: 'helper_1', password: 'helper-pass' },
  });
  const shown = await server.call('POST', 'access/user/app', { token: owner.token, json: { appId } });
  helperId = shown.body.results.user.id as number;
});
afterAll(() => server.close());
// A new window empties the counts left by the test before, and mockClear forgets the recorded
// calls while the spy goes on hashing.
beforeEach(() => {
  now += WINDOW;
  slept = [];
  vi.mocked(hashPassword).mockClear();
});

const NEW_PASSWORD = { password: 'Aaaa-1111!', password_confirmation: 'Aaaa-1111!' };

async function resetLink(): Promise<string> {
  await server.call('POST', 'user/send_forget_password', { json: { email: 'reset-me@example.com' } });
  return /https?:\/\/\S+/.exec(server.ctx.outbox.list().pop() ?? '')![0];
}

/**
 * i keeps repeated posts apart where a route needs it, so that every post of one route gets the
 * same status.
 */
const hashingRoutes: { name: string; post: (from: string, i: number) => Promise<Reply> }[] = [
  {
    name: 'a reset post with a made-up link',
    post: (from, i) => server.call('POST', `/account/reset/madeup${i}`, { urlencoded: NEW_PASSWORD, from }),
  },
  {
    name: 'a login-user update',
    // Writes the values the user already has, so it can be repeated any number of times.
    post: (from) =>
      server.call('POST', 'access/update', {
        token: owner.token,
        json: { id: helperId, appId, new_username: 'helper_1', new_password: 'helper-pass' },
        from,
      }),
  },
  {
    name: 'a sign-up',
    // An address can sign up once, so now and i together make a new one for each post, also after
    // the window has moved on.
    post: (from, i) =>
      server.call('POST', 'user/register', {
        json: {
          email: `new${now}-${i}@example.com`,
          password: 'secret-pass-1',
          password_confirmation: 'secret-pass-1',
          name: 'N',
        },
        from,
      }),
  },
];

describe('routes that hash a password', () => {
  it('answers a made-up reset link without hashing, and hashes once for a live one', async () => {
    await server.signUp('reset-me@example.com');
    // Signing up hashes a password as well, so that call is dropped before counting starts.
    vi.mocked(hashPassword).mockClear();
    for (let i = 0; i < 5; i++) {
      const r = await server.call('POST', `/account/reset/madeup${i}`, { urlencoded: NEW_PASSWORD });
      expect(r.status).toBe(404);
    }
    const link = await resetLink();
    expect((await server.call('POST', link, { urlencoded: NEW_PASSWORD })).status).toBe(200);
    // The link works once. This second use answers 404 without hashing, which keeps the total at
    // one: none for the five made-up links, one for the live one.
    expect((await server.call('POST', link, { urlencoded: NEW_PASSWORD })).status).toBe(404);
    expect(hashPassword).toHaveBeenCalledTimes(1);
    expect(
      (
        await server.call('POST', 'user/login', {
          json: { email: 'reset-me@example.com', password: 'Aaaa-1111!' },
        })
      ).status,
    ).toBe(200);
  });

  it.each(hashingRoutes)(
    'counts $name per network address and slows it past the allowance',
    async (route) => {
      const statuses: number[] = [];
      // Seven posts against an allowance of four: the fifth, sixth and seventh wait 100, 200 and
      // 400.
      for (let i = 0; i < LIMITS.perAddress + 3; i++)
        statuses.push((await route.post('127.0.0.2', i)).status);
      // One distinct status means the slowed posts got the same answer as the free ones, so none
      // was refused for the count.
      expect(new Set(statuses).size).toBe(1);
      expect(slept).toEqual([100, 200, 400]);
      // Another address is not slowed by it, and the window forgets it.
      await route.post('127.0.0.3', 100);
      expect(slept).toHaveLength(3);
      now += WINDOW;
      await route.post('127.0.0.2', 101);
      expect(slept).toHaveLength(3);
    },
  );

  it('lets real sign-ins from another address through while one address floods the hashing routes', async () => {
    // Started but not awaited, so all 330 posts are under way before the sign-ins begin. Made-up
    // links are answered without hashing, so the 30 updates are what competes with the sign-ins
    // for it.
    const flood = [
      ...Array.from({ length: 300 }, (_, i) => hashingRoutes[0]!.post('127.0.0.2', i)),
      ...Array.from({ length: 30 }, (_, i) => hashingRoutes[1]!.post('127.0.0.2', i)),
    ];
    const signIns = Array.from({ length: 36 }, () =>
      server.call('POST', 'user/login', { json: { email: 'owner@example.com', password: 'Owner-pass-1!' } }),
    );
    // Awaited before the flood, so the owner's replies are collected without first waiting for the
    // other address's posts.
    const answered = await Promise.all(signIns);
    expect(answered.map((r) => r.status)).toEqual(Array.from({ length: 36 }, () => 200));
    const flooded = await Promise.all(flood);
    expect(flooded.filter((r) => r.status === 503)).toEqual([]);
  });
});
