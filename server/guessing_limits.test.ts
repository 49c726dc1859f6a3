// @vitest-environment node
/* eslint-disable @typescript-eslint/no-unsafe-member-access -- replies are read as loose JSON */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { GuessLimits } from './guess_limiter.ts';
import { TestServer, type Reply } from './test_server.ts';

/**
 * The limiter counts in milliseconds but replies in seconds: 15 * 60_000 is 900000 ms, which the
 * refusal below reports as a retry_after of 900.
 */
const WINDOW = 15 * 60_000;
/**
 * Small enough to use up in a few calls. perAccount bounds one address's wrong tries at one
 * account, and going past it means 429. perAddress counts across accounts and only leads to waits,
 * which double from delayMs up to maxDelayMs.
 */
const LIMITS: GuessLimits = {
  perAccount: 3,
  perAddress: 8,
  windowMs: WINDOW,
  delayMs: 100,
  maxDelayMs: 1000,
};
/**
 * Time stands still unless a test moves it, so the waits and window edges below can be checked to
 * the exact second.
 */
let now = Date.UTC(2026, 0, 1);
/**
 * Reads the variable on every call, so a change to now reaches the server that is already running.
 */
const clock = () => now;
// The slowing is recorded, not waited for.
let slept: number[] = [];
/**
 * Resolves at once. The void drops the new length that push returns, so the promise carries
 * nothing.
 */
const sleep = async (ms: number) => void slept.push(ms);

let server: TestServer;
let owner: { token: string; userId: number };
let appId: number;

beforeAll(async () => {
  server = await TestServer.start({ guessLimits: LIMITS }, { now: clock, sleep });
  owner = await server.signUp('owner@example.com', 'owner-pass-1');
  appId = await server.createApp(owner.token, 'com.example.guess');
  const made = await server.call('POST', 'access/register', {
    token: owner.token,
    json: { appId: String(appId), username: 'helper_1', password: 'helper-pass' },
  });
  expect(made.status).toBe(200);
});
afterAll(() => server.close());
beforeEach(() => {
  // Every test starts on a fresh window.
  now += WINDOW;
  // A new array is enough, because sleep looks up the variable each time and so pushes into the
  // new one.
  slept = [];
});

const signIn = (email: string, password: string, from?: string) =>
  server.call('POST', 'user/login', { json: { email, password }, from });

/**
 * One way to guess a secret, as a pair of calls against the same target. right need not succeed;
 * it must only not count as a wrong guess.
 */
interface Door {
  name: string;
  wrong: (from?: string) => Promise<Reply>;
  right: (from?: string) => Promise<Reply>;
}

const doors: Door[] = [
  {
    name: 'the account sign-in',
    wrong: (from) => signIn('owner@example.com', 'nope-nope', from),
    // The capitals are deliberate: the wrong tries use lower case, so a refusal here shows that
    // both spellings share one count.
    right: (from) => signIn('OWNER@example.com', 'owner-pass-1', from),
  },
  {
    name: 'the login user’s sign-in',
    wrong: (from) =>
      server.call('POST', 'access/login', {
        headers: server.tessaroHeader,
        json: { username: 'helper_1', password: 'nope-nope' },
        from,
      }),
    // Upper case again, so changing the case of the username does not open a fresh allowance.
    right: (from) =>
      server.call('POST', 'access/login', {
        headers: server.tessaroHeader,
        json: { username: 'HELPER_1', password: 'helper-pass' },
        from,
      }),
  },
  {
    name: 'the transfer code',
    wrong: (from) =>
      server.call('POST', 'apps/move-app', {
        token: owner.token,
        json: { AppID: String(appId), move_app_code: 'WRONG234' },
        from,
      }),
    // A right code would move the app away; the own code is found, so it is no wrong guess either.
    right: async (from) => {
      // Reads the current code on each call. This lookup carries no from, so only the move-app
      // call comes from the address under test.
      const me = await server.call('POST', 'user/me', { token: owner.token });
      return server.call('POST', 'apps/move-app', {
        token: owner.token,
        json: { AppID: String(appId), move_app_code: me.body.results.move_app_code as string },
        from,
      });
    },
  },
];

describe('limits on guessing', () => {
  it.each(doors)(
    'refuses $name from an address after too many wrong tries, even the right one, until the window passes',
    async (door) => {
      // Sent at once rather than in turn, so the limit must hold while tries overlap: of 12, three
      // are judged with 2, 1 and 0 tries left, and nine get 429.
      const tries = await Promise.all(Array.from({ length: 12 }, () => door.wrong()));
      const wrong = tries.filter((r) => r.status === 422);
      expect(wrong.map((r) => r.body.tries_left as number).sort()).toEqual([0, 1, 2]);
      // Replies may finish in any order, so the messages are sorted before the middle one is
      // checked for the singular "try".
      expect(wrong.map((r) => r.body.message as string).sort()[1]).toMatch(/ 1 try left\.$/);
      expect(tries.filter((r) => r.status === 429)).toHaveLength(12 - LIMITS.perAccount);
      const refused = await door.right();
      expect(refused.status).toBe(429);
      expect(refused.body).toMatchObject({
        message: 'Too many wrong tries. Try again in 15 minutes.',
        retry_after: WINDOW / 1000,
        tries_left: 0,
      });
      expect(refused.headers.get('retry-after')).toBe(String(WINDOW / 1000));

      // Another address is not refused: the owner there gets in.
      expect((await door.right('127.0.0.2')).status).not.toBe(429);
      // 14 minutes 30 seconds on, 30 seconds are left. The refused tries in between have not
      // pushed the end of the window back, and neither has the success from the other address
      // cleared this one.
      now += WINDOW - 30_000;
      expect((await door.right()).body.message).toBe('Too many wrong tries. Try again in 30 seconds.');
      // Now exactly one full window has passed since the wrong tries, and that moment already
      // counts as free.
      now += 30_000;
      expect((await door.right()).status).not.toBe(429);
    },
  );

  it('only slows an account tried from many addresses, more with each wrong try, and never refuses the owner', async () => {
    const strangers = ['127.0.0.2', '127.0.0.3', '127.0.0.4'];
    // Nine wrong tries in all, three per address, so no address goes over its own allowance. Tries
    // 4 to 9 wait: 100, 200, 400, 800, then 1000 twice where doubling would give 1600 and 3200.
    const statuses: number[] = [];
    for (const from of strangers)
      for (let i = 0; i < LIMITS.perAccount; i++)
        statuses.push((await signIn('owner@example.com', 'nope-nope', from)).status);
    expect(statuses.every((s) => s === 422)).toBe(true);
    // The first address's allowance was free; each wrong try after it doubles the wait, up to the cap.
    expect(slept).toEqual([100, 200, 400, 800, 1000, 1000]);
    // A fourth wrong try from an address that has used its three is refused, although the account
    // as a whole is only slowed.
    expect((await signIn('owner@example.com', 'nope-nope', '127.0.0.2')).status).toBe(429);

    slept = [];
    // These come from an address with no wrong tries of its own, so they are let in, but each
    // still waits the full 1000 ms the strangers' tries have built up.
    const owners = await Promise.all(
      Array.from({ length: 2 }, () => signIn('owner@example.com', 'owner-pass-1')),
    );
    expect(owners.map((r) => r.status)).toEqual([200, 200]);
    expect(slept).toEqual([1000, 1000]);
  });

  it('slows an address that tries many accounts, without refusing their right passwords', async () => {
    const from = '127.0.0.5';
    const statuses: number[] = [];
    // Ten tries at ten different accounts, so no account has more than one wrong try and only the
    // address count can slow them. The first eight are free, the ninth waits 100 and the tenth
    // 200.
    for (let i = 0; i < LIMITS.perAddress + 2; i++)
      statuses.push((await signIn(`n${i}@example.com`, 'x', from)).status);
    expect(statuses.every((s) => s === 422)).toBe(true);
    expect(slept).toEqual([100, 200]);
    // The address's slowing applies before the password is known to be right, so this sign-in
    // takes the next step, 400, and then succeeds.
    expect((await signIn('owner@example.com', 'owner-pass-1', from)).status).toBe(200);
    expect(slept).toEqual([100, 200, 400]);
    // Other addresses are not slowed by it.
    expect((await signIn('owner@example.com', 'owner-pass-1')).status).toBe(200);
    expect(slept).toHaveLength(3);
  });

  it('slows a flood of refused tries from one address, so it cannot keep the server busy', async () => {
    const from = '127.0.0.6';
    const statuses: number[] = [];
    // Eleven tries: three are judged and eight refused. Tries 4 to 8 wait 100 each, since refusals
    // do not raise the account's count; tries 9 to 11 are past the address's eight and wait 100,
    // 200 and 400.
    for (let i = 0; i < LIMITS.perAddress + 3; i++)
      statuses.push((await signIn('owner@example.com', 'nope-nope', from)).status);
    expect(statuses.filter((s) => s === 429)).toHaveLength(LIMITS.perAddress);
    // Each refusal waits as the account's tries do, and more once the address is past its allowance.
    expect(slept).toEqual([100, 100, 100, 100, 100, 100, 200, 400]);
  });

  it('lets every one of many right sign-ins at once through, and a right one clears only its own address', async () => {
    // Fifteen is above both perAccount and perAddress, so right sign-ins must not use up either
    // allowance, even while their outcome is still open.
    const many = await Promise.all(
      Array.from({ length: 15 }, () => signIn('owner@example.com', 'owner-pass-1')),
    );
    expect(many.map((r) => r.status)).toEqual(Array.from({ length: 15 }, () => 200));

    await signIn('owner@example.com', 'nope-nope');
    // Wrong and right at once: the right ones wait for the wrong ones in flight, then are judged.
    const mixed = await Promise.all([
      signIn('owner@example.com', 'nope-nope'),
      signIn('owner@example.com', 'owner-pass-1'),
      signIn('owner@example.com', 'owner-pass-1'),
    ]);
    expect(mixed.map((r) => r.status)).toEqual([422, 200, 200]);
    // Two wrong tries came before the right ones. Had those not cleared the count, the second try
    // here would be the fourth and get 429.
    for (let i = 0; i < LIMITS.perAccount - 1; i++)
      expect((await signIn('owner@example.com', 'nope-nope')).status).toBe(422);
  });

  it('forgets an account’s wrong tries when its password is reset', async () => {
    await server.signUp('forgetful@example.com', 'first-pass-1');
    // undefined stands for the default address of the test calls. Both addresses use up their
    // allowance, so the reset has to clear more than the one it is asked from.
    for (const from of [undefined, '127.0.0.2'])
      for (let i = 0; i < LIMITS.perAccount; i++) await signIn('forgetful@example.com', 'nope-nope', from);
    expect((await signIn('forgetful@example.com', 'first-pass-1')).status).toBe(429);
    await server.call('POST', 'user/send_forget_password', { json: { email: 'forgetful@example.com' } });
    // list() is oldest first, so pop() takes the newest mail, which must be the reset mail just
    // asked for.
    const link = /https?:\/\/\S+/.exec(server.ctx.outbox.list().pop() ?? '')![0];
    const set = await server.call('POST', link, {
      urlencoded: { password: 'Second-pass-2!', password_confirmation: 'Second-pass-2!' },
    });
    expect(set.status).toBe(200);
    // Drops the waits of the six wrong tries, so the empty list below shows that the account's
    // slowing is gone too.
    slept = [];
    expect((await signIn('forgetful@example.com', 'Second-pass-2!')).status).toBe(200);
    // A right sign-in clears only its own address, so the one just before cannot explain this
    // success; the reset must have cleared this address as well.
    expect((await signIn('forgetful@example.com', 'Second-pass-2!', '127.0.0.2')).status).toBe(200);
    expect(slept).toEqual([]);

    // The same for a login user whose password its owner changes.
    const helperDoor = doors[1]!;
    for (let i = 0; i < LIMITS.perAccount; i++) await helperDoor.wrong();
    expect((await helperDoor.right()).status).toBe(429);
    const shown = await server.call('POST', 'access/user/app', {
      token: owner.token,
      json: { appId: String(appId) },
    });
    // Sets the same password again: the change itself clears the count, and helperDoor.right keeps
    // working for later tests.
    const changed = await server.call('POST', 'access/update', {
      token: owner.token,
      json: {
        id: shown.body.results.user.id as number,
        appId: String(appId),
        new_username: 'helper_1',
        new_password: 'helper-pass',
      },
    });
    expect(changed.status).toBe(200);
    expect((await helperDoor.right()).status).toBe(200);
  });

  // A page on another site can make a browser post a form without asking first, while a JSON body
  // needs a CORS preflight.
  it('takes only JSON on the account routes a web page could post a form to, and forms where pages post them', async () => {
    const form = { email: 'owner@example.com', password: 'nope-nope' };
    for (const target of ['user/login', 'user/register', 'user/send_forget_password']) {
      const r = await server.call('POST', target, { urlencoded: form });
      // Comparing the pair puts the route's name into the failure message.
      expect([target, r.status]).toEqual([target, 415]);
    }
    for (const target of ['user/send-verify-email', 'user/change-email']) {
      const r = await server.call('POST', target, {
        token: owner.token,
        urlencoded: { email: 'x@example.com' },
      });
      expect([target, r.status]).toEqual([target, 415]);
    }
    const access = await server.call('POST', 'access/login', {
      headers: server.tessaroHeader,
      urlencoded: { username: 'helper_1', password: 'nope-nope' },
    });
    expect(access.status).toBe(415);
    // Nothing was counted: the owner still has the whole allowance.
    expect((await signIn('owner@example.com', 'nope-nope')).body.tries_left).toBe(LIMITS.perAccount - 1);

    const generator = await server.call('POST', '/generators/cs1.php', {
      urlencoded: { name: 'Shop', email: 'shop@example.com' },
    });
    expect(generator.status).toBe(200);
    const legacy = await server.call('POST', '/legacy/v2.php', { urlencoded: { flag: '34', pageID: '999' } });
    expect(legacy.status).toBe(404);
  });

  it('keeps its counts over a restart', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvik-limits-'));
    const databaseFile = path.join(dir, 'db.sqlite');
    try {
      const first = await TestServer.start({ guessLimits: LIMITS, databaseFile }, { now: clock, sleep });
      await first.signUp('kept@example.com');
      for (let i = 0; i < LIMITS.perAccount; i++) {
        await first.call('POST', 'user/login', {
          json: { email: 'kept@example.com', password: 'nope-nope' },
        });
      }
      // Closed before the second server opens the same file, so the counts can only come from the
      // database. The clock does not move, so the window is still running.
      await first.close();
      const second = await TestServer.start({ guessLimits: LIMITS, databaseFile }, { now: clock, sleep });
      const after = await second.call('POST', 'user/login', {
        json: { email: 'kept@example.com', password: 'secret-pass-1' },
      });
      // Closed before the check, so that a failed expectation does not leave a server holding the
      // folder that finally deletes.
      await second.close();
      expect(after.status).toBe(429);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
