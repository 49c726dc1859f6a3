// @vitest-environment node
/* eslint-disable @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-argument -- replies are read as loose JSON */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { TestServer } from '../test_server.ts';

/**
 * One server serves the tests in order, and accounts carry over: ana from the first test and cara
 * from the mail test are used again further down.
 */
let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

/**
 * Takes the first web address in the mail, up to the next white space. It throws when there is no
 * mail or no link, so a test stops there instead of calling a wrong address.
 */
function linkIn(mail: string | undefined): string {
  const link = /https?:\/\/\S+/.exec(mail ?? '')?.[0];
  if (!link) throw new Error('no link in mail');
  return link;
}

describe('accounts', () => {
  it('signs up, restores the session with the token, and signs out', async () => {
    // The e-mail is sent in mixed case, and gender and age as text, to see how they come back.
    const reg = await server.call('POST', 'user/register', {
      json: {
        email: 'Ana@Example.com',
        password: 'password-8',
        password_confirmation: 'password-8',
        name: 'Ana',
        gender: '1',
        age: '31',
        notifications_id: 'n1',
      },
    });
    expect(reg.status).toBe(200);
    const results = reg.body.results;
    expect(results.token_type).toBe('bearer');
    // The e-mail is stored in lower case, `1` has become `Male`, and the account stays inactive
    // until a mailed link is opened.
    expect(results.user).toMatchObject({
      email: 'ana@example.com',
      name: 'Ana',
      gender: 'Male',
      isActive: false,
      isBlocked: false,
    });
    // Despite its name this is a date and time with six decimals, not a number of seconds.
    expect(results.expires_in).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/);
    expect(reg.body.dateTime.date).toMatch(/^\d{4}-\d\d-\d\d /);
    const token = results.access_token.accessToken as string;

    // The token alone brings the session back. The notification id differs from the one given at
    // sign-up, and the call accepts the new one.
    const me = await server.call('POST', 'user/me', { token, json: { notifications_id: 'n2' } });
    expect(me.status).toBe(200);
    expect(me.body.results.id).toBe(results.user.id);

    // A second sign-in gets its own token while the first is still valid. Signing out below ends
    // the first, and the last check shows that this one lives on.
    const login = await server.call('POST', 'user/login', {
      json: { email: 'ana@example.com', password: 'password-8' },
    });
    expect(login.status).toBe(200);
    expect(login.body.results.access_token.accessToken).not.toBe(token);

    expect((await server.call('POST', 'user/logout', { token })).status).toBe(200);
    expect((await server.call('POST', 'user/me', { token })).status).toBe(401);
    // The other sign-in is untouched.
    expect(
      (await server.call('POST', 'user/me', { token: login.body.results.access_token.accessToken })).status,
    ).toBe(200);
  });

  // Each row breaks one rule and keeps the others. The first needs ana from the test above and
  // differs from her e-mail in case alone, so it also shows that case does not make an address
  // new. A confirmation that differs is reported under `password`.
  it.each([
    [
      'a taken e-mail',
      { email: 'ANA@example.com', password: 'password-8', password_confirmation: 'password-8', name: 'B' },
      'email',
    ],
    [
      'a short password',
      { email: 'b@example.com', password: 'short', password_confirmation: 'short', name: 'B' },
      'password',
    ],
    [
      'a confirmation that differs',
      { email: 'b@example.com', password: 'password-8', password_confirmation: 'password-9', name: 'B' },
      'password',
    ],
    [
      'a name of the wrong type',
      { email: 'b@example.com', password: 'password-8', password_confirmation: 'password-8', name: 7 },
      'name',
    ],
  ])('refuses sign-up with %s in the 422 shape', async (_case, json, field) => {
    const r = await server.call('POST', 'user/register', { json });
    expect(r.status).toBe(422);
    // The first key of `errors` is the field at fault, and `message` repeats the first text of
    // that field.
    expect(Object.keys(r.body.errors)[0]).toBe(field);
    expect(r.body.message).toBe(r.body.errors[field][0]);
  });

  it('refuses a wrong password, a malformed body and a made-up token', async () => {
    const wrong = await server.call('POST', 'user/login', {
      json: { email: 'ana@example.com', password: 'nope-nope' },
    });
    expect(wrong.status).toBe(422);
    expect(wrong.body.errors.email[0]).toMatch(/credentials/);
    // The body is a string cut off in the middle, so it cannot be parsed at all and the error is
    // filed under `body`. The array after it is valid JSON but not an object, and is refused with
    // 422 as well.
    const malformed = await server.call('POST', 'user/login', { json: '{"email": ' });
    expect(malformed.status).toBe(422);
    expect(malformed.body.errors.body).toBeDefined();
    const notObject = await server.call('POST', 'user/login', { json: ['x'] });
    expect(notObject.status).toBe(422);
    // A token nobody issued and no token at all get the same answer.
    expect((await server.call('GET', 'apps', { token: 'made-up' })).status).toBe(401);
    expect((await server.call('GET', 'apps')).status).toBe(401);
  });

  it('confirms the e-mail through the mailed link, and resets a password through another', async () => {
    const { token } = await server.signUp('cara@example.com');
    expect((await server.call('POST', 'user/send-verify-email', { token })).status).toBe(200);
    // Signing up has already sent a link to this address, so the last mail is taken, the one just
    // asked for.
    const verify = linkIn(
      server.ctx.outbox
        .list()
        .filter((m) => m.includes('cara@example.com'))
        .pop(),
    );
    expect((await server.call('GET', verify)).status).toBe(200);
    expect((await server.call('POST', 'user/me', { token })).body.results.isActive).toBe(true);
    // The link works once: the first visit made the account active, the second finds nothing.
    expect((await server.call('GET', verify)).status).toBe(404);

    // The same answer for an unknown address, so accounts cannot be probed.
    const unknown = await server.call('POST', 'user/send_forget_password', {
      json: { email: 'nobody@example.com' },
    });
    const known = await server.call('POST', 'user/send_forget_password', {
      json: { email: 'cara@example.com' },
    });
    expect([unknown.status, unknown.body]).toEqual([known.status, known.body]);
    // The known address asked last, so the newest mail is the reset mail to cara.
    const reset = linkIn(server.ctx.outbox.list().pop());
    expect(reset).toContain('/account/reset/');
    // The reset link takes its password as form fields, not as JSON, at the same address that
    // shows the page.
    const set = await server.call('POST', reset, {
      urlencoded: { password: 'Brand-new-pass1!', password_confirmation: 'Brand-new-pass1!' },
    });
    expect(set.status).toBe(200);
    // Choosing a new password ends the sign-ins made before it, so the token from the sign-up is
    // refused. Signing in with the new password then works.
    expect((await server.call('POST', 'user/me', { token })).status).toBe(401);
    const login = await server.call('POST', 'user/login', {
      json: { email: 'cara@example.com', password: 'Brand-new-pass1!' },
    });
    expect(login.status).toBe(200);
  });

  it('ends every reset link once one is used, or when the account signs out', async () => {
    await server.signUp('erin@example.com');
    // Asks for a new link and takes the newest mail, so links from calls made one after the other
    // can be told apart.
    const resetLink = async () => {
      await server.call('POST', 'user/send_forget_password', { json: { email: 'erin@example.com' } });
      return linkIn(server.ctx.outbox.list().pop());
    };
    // Both links are pending before either is used; without that, the 404 of the older one would
    // prove nothing.
    const older = await resetLink();
    const newer = await resetLink();
    const choose = (link: string, password: string) =>
      server.call('POST', link, { urlencoded: { password, password_confirmation: password } });
    expect((await choose(newer, 'Newer-pass-1!')).status).toBe(200);
    expect((await server.call('GET', older)).status).toBe(404);
    // Posting is tried as well as opening, since a link might hide its page and still take a
    // password. The sign-in below uses the newer password and needs it to be in force.
    expect((await choose(older, 'Older-pass-1!')).status).toBe(404);

    const signedIn = await server.call('POST', 'user/login', {
      json: { email: 'erin@example.com', password: 'Newer-pass-1!' },
    });
    // The link is asked for after signing in and before signing out, so the sign-out is what ends
    // it.
    const pending = await resetLink();
    await server.call('POST', 'user/logout', { token: signedIn.body.results.access_token.accessToken });
    expect((await server.call('GET', pending)).status).toBe(404);
  });

  // The passwords have nine characters, an upper-case letter and a digit, which leaves the last
  // character as the one rule in question. Each run really changes ana's password, and no later
  // test signs in as her.
  it.each(['Abcdefg1-', 'Abcdefg1_', 'Abcdefg1{'])(
    'takes %s on the reset page: the sign-up checklist counts its last character as special',
    async (password) => {
      await server.call('POST', 'user/send_forget_password', { json: { email: 'ana@example.com' } });
      const link = linkIn(server.ctx.outbox.list().pop());
      const r = await server.call('POST', link, {
        urlencoded: { password, password_confirmation: password },
      });
      expect(r.status).toBe(200);
    },
  );

  // The rows go through the rules in turn. `simplepass` breaks three of them, yet the message
  // about the upper-case letter is expected on the page. `~` does not count as a special
  // character, and `Short1!` has seven characters where eight are needed.
  it.each([
    ['simplepass', 'The password must contain at least one uppercase letter.'],
    ['Simplepass', 'The password must contain at least one numeric character.'],
    ['Simplepass1', 'The password must contain at least one special character.'],
    ['Simplepass1~', 'The password must contain at least one special character.'],
    ['Short1!', 'The password field must be at least 8 characters.'],
  ])('refuses %s as a new password on the reset page, as sign-up does', async (password, message) => {
    await server.call('POST', 'user/send_forget_password', { json: { email: 'ana@example.com' } });
    const link = linkIn(server.ctx.outbox.list().pop());
    // The refusal comes back as a page, so the message is looked for in its text and not in an
    // `errors` object.
    const r = await server.call('POST', link, { urlencoded: { password, password_confirmation: password } });
    expect(r.status).toBe(422);
    expect(r.body).toContain(message);
    // The link is still good for a password that keeps the rules.
    expect((await server.call('GET', link)).status).toBe(200);
  });

  it('confirms with a link only the address it was sent to', async () => {
    const { token } = await server.signUp('first-address@example.com');
    // Signing up sends a link by itself, so there is one for the first address without asking.
    const oldLink = linkIn(server.ctx.outbox.list().pop());
    await server.call('POST', 'user/change-email', { token, json: { email: 'second-address@example.com' } });
    const newLink = linkIn(server.ctx.outbox.list().pop());
    // The old link must not confirm the new address: its holder has shown access to the first
    // mailbox only. The account therefore stays inactive.
    expect((await server.call('GET', oldLink)).status).toBe(404);
    expect((await server.call('POST', 'user/me', { token })).body.results.isActive).toBe(false);

    // A link of the new address stops working once the address changes again, even back.
    await server.call('POST', 'user/change-email', { token, json: { email: 'first-address@example.com' } });
    expect((await server.call('GET', newLink)).status).toBe(404);
    // The change back sent a third link, and that one confirms the address now in use.
    expect((await server.call('GET', linkIn(server.ctx.outbox.list().pop()))).status).toBe(200);
    expect((await server.call('POST', 'user/me', { token })).body.results).toMatchObject({
      email: 'first-address@example.com',
      isActive: true,
    });
  });

  it('keeps the secrets of mailed links out of the request log', async () => {
    const lines: string[] = [];
    // Collects what the server would print. The shared server was started without request logging,
    // so a second one is needed.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    const logged = await TestServer.start({ logRequests: true });
    try {
      await logged.signUp('dana@example.com');
      await logged.call('POST', 'user/send_forget_password', { json: { email: 'dana@example.com' } });
      // This server is new, so its outbox holds two mails in the order they were caused: the
      // confirmation from the sign-up, then the reset.
      const [verify, reset] = logged.ctx.outbox.list().map(linkIn);
      // The secret is the last part of a link's path.
      const secrets = [verify!, reset!].map((link) => link.split('/').pop()!);
      expect((await logged.call('GET', reset!)).status).toBe(200);
      // However the path is spelt, what the router matched is masked.
      const spelt = (text: string) => [...text].map((c) => `%${c.charCodeAt(0).toString(16)}`).join('');
      // `%72` is `r` and `%65` is `e`, so both paths lead to the reset page. Opening that page
      // does not use the link up, which is why it can answer 200 three times in this test.
      for (const path of [`/account/%72eset/${secrets[1]}`, `/account/res%65t/${spelt(secrets[1]!)}`])
        expect((await logged.call('GET', logged.origin + path)).status).toBe(200);
      // Doubled slashes are the third spelling. A confirmation link works once, so this is its one
      // visit and has to reach the route.
      const doubled = `${logged.origin}//account//verify/${secrets[0]}`;
      expect((await logged.call('GET', doubled)).status).toBe(200);
      expect(lines).toContainEqual(expect.stringMatching(/^GET \/account\/reset\/\*\*\* 200 /));
      expect(lines).toContainEqual(expect.stringMatching(/^GET \/account\/verify\/\*\*\* 200 /));
      for (const secret of secrets) expect(lines.join('\n')).not.toContain(secret);
      // Even the first three characters must not appear, which rules out a mask that shortens the
      // secret and leaves its start readable.
      expect(lines.join('\n')).not.toContain(secrets[1]!.slice(0, 3));
    } finally {
      await logged.close();
    }
  });

  it('changes the e-mail, reports storage and deletes the account', async () => {
    const { token } = await server.signUp('dan@example.com');
    // cara's address comes from an earlier test and still belongs to her account.
    const taken = await server.call('POST', 'user/change-email', {
      token,
      json: { email: 'cara@example.com' },
    });
    expect(taken.status).toBe(422);
    const changed = await server.call('POST', 'user/change-email', {
      token,
      json: { email: 'Dan2@example.com' },
    });
    // The new address is stored in lower case and is not yet confirmed.
    expect(changed.body.results).toMatchObject({ email: 'dan2@example.com', isActive: false });

    // Nothing has been uploaded, so the usage is 0; the limit is compared with the server's own
    // setting instead of a fixed number.
    const storage = await server.call('GET', 'storage/get-storage', { token });
    expect(storage.body.results).toMatchObject({
      usage_media: 0,
      limit: server.ctx.config.storageLimitBytes,
    });
    // Asked without a token, unlike the storage figures above.
    const version = await server.call('GET', 'storage/get-app-version');
    expect(version.body.results[0]).toEqual({ version: '1', tessaroAppVersion: 1 });

    expect((await server.call('POST', 'user/delete-account', { token })).status).toBe(200);
    expect((await server.call('POST', 'user/me', { token })).status).toBe(401);
    // Signs in with the changed address and, as `signUp` picks the password itself, the one it is
    // expected to have used. The deleted account gets 422, like wrong credentials, while its old
    // token gets 401.
    const again = await server.call('POST', 'user/login', {
      json: { email: 'dan2@example.com', password: 'secret-pass-1' },
    });
    expect(again.status).toBe(422);
  });

  it('answers a browser preflight from a local origin and ignores a foreign one', async () => {
    // A browser sends this request by itself before a call with its own headers. The origin comes
    // back as sent, and the edition header must be listed, or the browser would hold back the
    // calls that carry it.
    const local = await server.call('OPTIONS', 'apps', {
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST' },
    });
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(local.headers.get('access-control-allow-headers')).toContain('tessaro-authorization');
    const foreign = await server.call('OPTIONS', 'apps', {
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    });
    // Without this header the browser does not let the foreign page go on, so its absence is the
    // refusal, whatever the status.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});
