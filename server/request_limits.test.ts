// @vitest-environment node
/* eslint-disable @typescript-eslint/no-unsafe-member-access -- replies are read as loose JSON */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RequestLimits } from './request_limiter.ts';
import { TestServer } from './test_server.ts';

/**
 * One hour in milliseconds. The "60 minutes" in the refusals and the clock steps of 10 and 50
 * minutes below all follow from it, so changing it breaks those expectations.
 */
const WINDOW = 60 * 60_000;
/**
 * Kept small so a handful of calls reaches a limit. The limit per e-mail (2) lies below the one
 * per network address (4), which lets a test trip one of them without the other.
 */
const LIMITS: RequestLimits = {
  windowMs: WINDOW,
  mailsPerEmail: 2,
  mailsPerAddress: 4,
  signUpsPerAddress: 3,
  generatedPerAddress: 3,
};
/**
 * The server reads this variable through a closure, so a test moves time by adding to it instead
 * of waiting. It must not be set back, because earlier tests have left counts on the shared
 * server.
 */
let now = Date.UTC(2026, 0, 1);

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start({ requestLimits: LIMITS }, { now: () => now });
});
afterAll(() => server.close());
beforeEach(() => {
  // A full window passes before each test, so mails and sign-ups counted in the test before no
  // longer weigh on the next one.
  now += WINDOW;
});

/**
 * `from` is the network address the request comes from, the key for the limits per address.
 */
const forgot = (email: string, from?: string) =>
  server.call('POST', 'user/send_forget_password', { json: { email }, from });
const signUp = (email: string, from?: string) =>
  server.call('POST', 'user/register', {
    json: { email, password: 'secret-pass-1', password_confirmation: 'secret-pass-1', name: 'M' },
    from,
  });

describe('limits on mails and sign-ups', () => {
  it('sends an e-mail address only so many mails, from any network address, known account or not', async () => {
    await server.signUp('known@example.com');
    for (const email of ['known@example.com', 'unknown@example.com']) {
      const statuses = [];
      // Each network address asks once per e-mail, twice in total and so under its limit of 4. The
      // third answer can therefore only be the e-mail's own limit. The known address gets its two
      // mails although it has just signed up.
      for (const from of ['127.0.0.2', '127.0.0.3', '127.0.0.4'])
        statuses.push((await forgot(email, from)).status);
      expect(statuses).toEqual([200, 200, 429]);
    }
    // Ten of the sixty minutes pass, so 50 are left: the message speaks of minutes, while
    // `retry_after` and the header carry 3000 seconds.
    now += 10 * 60_000;
    const refused = await forgot('known@example.com', '127.0.0.5');
    expect(refused.body).toEqual({
      message: 'Too many mails to this address. Try again in 50 minutes.',
      retry_after: 50 * 60,
    });
    expect(refused.headers.get('retry-after')).toBe(String(50 * 60));
    // 10 + 50 minutes make the window whole, and the same request now goes through.
    now += 50 * 60_000;
    expect((await forgot('known@example.com', '127.0.0.5')).status).toBe(200);
  });

  it('lets one network address ask for only so many mails, whatever the addresses', async () => {
    const statuses = [];
    // Five requests for five different e-mails keep the limit per e-mail out of play; the fifth is
    // the first one over the limit of 4.
    for (let i = 0; i < LIMITS.mailsPerAddress + 1; i++)
      statuses.push((await forgot(`spread${i}@example.com`, '127.0.0.6')).status);
    expect(statuses.slice(0, LIMITS.mailsPerAddress).every((s) => s === 200)).toBe(true);
    // A sixth request supplies the message, since the loop kept statuses alone. The clock stood
    // still, so the full 60 minutes remain.
    const last = await forgot('spread-last@example.com', '127.0.0.6');
    expect([statuses.at(-1), last.body.message]).toEqual([
      429,
      'Too many mails asked for from this network. Try again in 60 minutes.',
    ]);
    expect((await forgot('spread-last@example.com', '127.0.0.7')).status).toBe(200);
  });

  it('keeps the owner’s own reset mails, asked for from where they signed in lately, apart from strangers’', async () => {
    await server.signUp('owner-mails@example.com');
    const signIn = (from: string) =>
      server.call('POST', 'user/login', {
        json: { email: 'owner-mails@example.com', password: 'secret-pass-1' },
        from,
      });
    expect((await signIn('127.0.0.20')).status).toBe(200);
    const strangers = ['127.0.0.21', '127.0.0.22', '127.0.0.23'];
    const asked = async (from: string[]) => {
      const statuses: number[] = [];
      for (const a of from) statuses.push((await forgot('owner-mails@example.com', a)).status);
      return statuses;
    };
    // Strangers use up the address's mails; the owner's own allowance is whole, and then used up too.
    expect(await asked(strangers)).toEqual([200, 200, 429]);
    expect(await asked(['127.0.0.20', '127.0.0.20', '127.0.0.20', '127.0.0.1'])).toEqual([
      200, 200, 429, 200,
    ]);
    expect(await asked(strangers)).toEqual([429, 429, 429]);

    // A sign-in older than 30 days no longer makes an address the owner's.
    now += 31 * 24 * 3600_000;
    expect(await asked([...strangers, '127.0.0.20'])).toEqual([200, 200, 429, 429]);
    // A new sign-in restores the separate allowance at once, with no step of the clock.
    expect((await signIn('127.0.0.20')).status).toBe(200);
    expect(await asked(['127.0.0.20'])).toEqual([200]);
  });

  it('limits confirmation mails to a bystander sent by changing the address back and forth', async () => {
    const { token } = await server.signUp('bouncer@example.com');
    const change = (email: string) => server.call('POST', 'user/change-email', { token, json: { email } });
    const statuses = [];
    // Each pass moves the account to the bystander's address and back, as a change to the address
    // it already has would prove nothing. The third pass is refused.
    for (let i = 0; i < 3; i++) {
      statuses.push((await change('bystander@example.com')).status);
      await change('bouncer@example.com');
    }
    expect(statuses).toEqual([200, 200, 429]);
    const mails = server.ctx.outbox.list().filter((m) => m.startsWith('To: bystander@example.com'));
    expect(mails).toHaveLength(LIMITS.mailsPerEmail);
    // The refused change left the address as it was.
    expect((await server.call('POST', 'user/me', { token })).body.results.email).toBe('bouncer@example.com');
    const resend = () => server.call('POST', 'user/send-verify-email', { token });
    // The changes back sent mail to the account's own address, so that one has reached its limit
    // too.
    expect((await resend()).status).toBe(429);
  });

  it('lets one network address make only so many accounts', async () => {
    const statuses = [];
    for (let i = 0; i < LIMITS.signUpsPerAddress + 1; i++)
      statuses.push((await signUp(`maker${i}@example.com`, '127.0.0.8')).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
    const refused = await signUp('maker-late@example.com', '127.0.0.8');
    expect(refused.body.message).toBe('Too many sign-ups from this network. Try again in 60 minutes.');
    // The same e-mail succeeds from elsewhere, which also shows that the refused sign-up left no
    // account behind to make it taken.
    expect((await signUp('maker-late@example.com', '127.0.0.9')).status).toBe(200);
  });

  it('stores a generated page once per content and limits the pages one network address generates', async () => {
    const policy = (name: string, from: string) =>
      server.call('POST', '/generators/cs1.php', { urlencoded: { name, email: 'shop@example.com' }, from });
    const ads = (from: string) =>
      server.call('POST', '/generators/page.php', { urlencoded: { google: 'ca-app-pub-1234567890' }, from });
    const files = () =>
      (
        server.ctx.db.prepare("SELECT COUNT(*) AS n FROM files WHERE kind = 'generated'").get() as {
          n: number;
        }
      ).n;
    // Counted first, so that the check below rests on the difference alone.
    const before = files();
    const first = await policy('Shop', '127.0.0.10');
    const again = await policy('Shop', '127.0.0.11');
    const other = await policy('Other shop', '127.0.0.11');
    expect(first.status).toBe(200);
    expect(again.body).toBe(first.body);
    expect(other.body).not.toBe(first.body);
    expect((await ads('127.0.0.11')).body).toBe((await ads('127.0.0.12')).body);
    // Five requests made three different contents: two policies and one ads page.
    expect(files()).toBe(before + 3);
    // The published page still answers.
    const page = await server.call('GET', first.body as string);
    expect([page.status, page.body]).toEqual([200, expect.stringContaining('Privacy policy of Shop')]);

    const refused = await policy('Shop', '127.0.0.11');
    expect([refused.status, refused.body.message]).toEqual([
      429,
      'Too many pages generated from this network. Try again in 60 minutes.',
    ]);
  });
});
