// @vitest-environment node
/* eslint-disable @typescript-eslint/no-unsafe-member-access -- replies are read as loose JSON */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GuessLimits } from './guess_limiter.ts';
import { TestServer, type Reply } from './test_server.ts';

const WINDOW = 15 * 60_000;
const LIMITS: GuessLimits = { perAccount: 3, perAddress: 8, windowMs: WINDOW };
let now = Date.UTC(2026, 0, 1);
const clock = () => now;

let server: TestServer;
let owner: { token: string; userId: number };
let appId: number;

beforeAll(async () => {
  server = await TestServer.start({ guessLimits: LIMITS }, { now: clock });
  owner = await server.signUp('owner@example.com', 'owner-pass-1');
  appId = await server.createApp(owner.token, 'com.example.guess');
  const made = await server.call('POST', 'access/register', {
    token: owner.token,
    json: { appId: String(appId), username: 'helper_1', password: 'helper-pass' },
  });
  expect(made.status).toBe(200);
});
afterAll(() => server.close());

interface Door {
  name: string;
  wrong: () => Promise<Reply>;
  right: () => Promise<Reply>;
}

const doors: Door[] = [
  {
    name: 'the account sign-in',
    wrong: () =>
      server.call('POST', 'user/login', { json: { email: 'owner@example.com', password: 'nope-nope' } }),
    right: () =>
      server.call('POST', 'user/login', { json: { email: 'OWNER@example.com', password: 'owner-pass-1' } }),
  },
  {
    name: 'the login user’s sign-in',
    wrong: () =>
      server.call('POST', 'access/login', {
        headers: server.tessaroHeader,
        json: { username: 'helper_1', password: 'nope-nope' },
      }),
    right: () =>
      server.call('POST', 'access/login', {
        headers: server.tessaroHeader,
        json: { username: 'HELPER_1', password: 'helper-pass' },
      }),
  },
  {
    name: 'the transfer code',
    wrong: () =>
      server.call('POST', 'apps/move-app', {
        token: owner.token,
        json: { AppID: String(appId), move_app_code: 'WRONG234' },
      }),
    // A right code would move the app away; the own code is found, so it is no wrong guess either.
    right: async () => {
      const me = await server.call('POST', 'user/me', { token: owner.token });
      return server.call('POST', 'apps/move-app', {
        token: owner.token,
        json: { AppID: String(appId), move_app_code: me.body.results.move_app_code as string },
      });
    },
  },
];

describe('limits on guessing', () => {
  it.each(doors)(
    'refuses $name after too many wrong tries, even the right one, until the window passes',
    async (door) => {
      const tries = await Promise.all(Array.from({ length: 12 }, () => door.wrong()));
      const statuses = tries.map((r) => r.status);
      expect(statuses.filter((s) => s === 422)).toHaveLength(LIMITS.perAccount);
      expect(statuses.filter((s) => s === 429)).toHaveLength(12 - LIMITS.perAccount);
      const refused = await door.right();
      expect(refused.status).toBe(429);
      expect(refused.body.message).toBe('Too many wrong tries. Try again in 15 minutes.');
      expect(refused.body.retry_after).toBe(WINDOW / 1000);
      expect(refused.headers.get('retry-after')).toBe(String(WINDOW / 1000));

      now += WINDOW - 30_000;
      expect((await door.right()).body.message).toBe('Too many wrong tries. Try again in 30 seconds.');
      now += 30_000;
      expect((await door.right()).status).not.toBe(429);
    },
  );

  it('clears an account’s count with a right password, and limits one address over many accounts', async () => {
    const signIn = (email: string, password: string) =>
      server.call('POST', 'user/login', { json: { email, password } });
    for (let i = 0; i < LIMITS.perAccount - 1; i++) await signIn('owner@example.com', 'nope-nope');
    expect((await signIn('owner@example.com', 'owner-pass-1')).status).toBe(200);
    for (let i = 0; i < LIMITS.perAccount - 1; i++)
      expect((await signIn('owner@example.com', 'nope-nope')).status).toBe(422);

    now += WINDOW;
    const spread = [];
    for (let i = 0; i < LIMITS.perAddress + 2; i++)
      spread.push((await signIn(`n${i}@example.com`, 'x')).status);
    expect(spread.slice(0, LIMITS.perAddress).every((s) => s === 422)).toBe(true);
    expect(spread.slice(LIMITS.perAddress)).toEqual([429, 429]);
    now += WINDOW;
  });

  it('keeps its counts over a restart', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvik-limits-'));
    const databaseFile = path.join(dir, 'db.sqlite');
    try {
      const first = await TestServer.start({ guessLimits: LIMITS, databaseFile }, { now: clock });
      await first.signUp('kept@example.com');
      for (let i = 0; i < LIMITS.perAccount; i++) {
        await first.call('POST', 'user/login', {
          json: { email: 'kept@example.com', password: 'nope-nope' },
        });
      }
      await first.close();
      const second = await TestServer.start({ guessLimits: LIMITS, databaseFile }, { now: clock });
      const after = await second.call('POST', 'user/login', {
        json: { email: 'kept@example.com', password: 'secret-pass-1' },
      });
      await second.close();
      expect(after.status).toBe(429);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
