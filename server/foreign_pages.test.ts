// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostName } from './host_check.ts';
import { TestServer } from './test_server.ts';

let server: TestServer;
let own: string;
let formToken: string;

beforeAll(async () => {
  // The extra host is what lets 'builder.lan:80' through in the host tests below.
  server = await TestServer.start({ allowedHosts: ['builder.lan'] });
  await server.signUp('victim@example.com', 'victim-pass-1');
  own = server.origin;
  const form = await server.call('GET', '/builds');
  // Reads the token out of the page's HTML, as a browser posting the form would send it.
  formToken = /name="form_token" value="([^"]+)"/.exec(form.body as string)![1]!;
});
afterAll(() => server.close());

/**
 * Fields and headers from a test are spread last, so they can replace the default email or content
 * type.
 */
const postBuilds = (fields: Record<string, string>, headers: Record<string, string> = {}) =>
  server.call('POST', '/builds', {
    urlencoded: { email: 'victim@example.com', ...fields },
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    from: '127.0.0.1',
  });

describe('the builds page’s form', () => {
  // The word 'token' stands for the page's real token, which beforeAll has not fetched when this
  // table is built. The last three cases send that valid token, so the refusal must come from the
  // headers.
  it.each([
    ['no token', {}, {}],
    ['a made-up token', { form_token: `${Date.now()}.bm90LWEtbWFj` }, {}],
    ['an expired token', { form_token: `${Date.now() - 13 * 3600_000}.x` }, {}],
    ['a foreign Origin', 'token', { origin: 'http://127.0.0.1:9999', 'sec-fetch-site': 'same-site' }],
    ['an opaque Origin', 'token', { origin: 'null' }],
    ['a cross-site fetch', 'token', { 'sec-fetch-site': 'cross-site' }],
  ])('refuses a post with %s, and counts none of its wrong passwords', async (_case, fields, headers) => {
    const withToken = fields === 'token' ? { form_token: formToken } : fields;
    // Ten tries are a pair's whole allowance, so if these posts were counted against this account
    // and address, the correct password below would be answered with 429.
    for (let i = 0; i < 10; i++) {
      const r = await postBuilds({ ...withToken, password: `guess-${i}` }, headers);
      expect(r.status).toBe(403);
      expect(r.body).toContain('can only be sent from its own page');
    }
    const victim = await server.call('POST', 'user/login', {
      json: { email: 'victim@example.com', password: 'victim-pass-1' },
    });
    expect(victim.status).toBe(200);
    // The successful login cleared the pair's wrong tries, so this is the first of ten and leaves
    // 10 - 1 = 9.
    const wrong = await server.call('POST', 'user/login', {
      json: { email: 'victim@example.com', password: 'not-it' },
    });
    expect(wrong.body).toMatchObject({ tries_left: 9 });
    // Signing in correctly deletes the wrong try just made, so the next case starts with a full
    // allowance.
    await server.call('POST', 'user/login', {
      json: { email: 'victim@example.com', password: 'victim-pass-1' },
    });
  });

  it('takes a post from its own page, with the token the page carries', async () => {
    const r = await postBuilds(
      { form_token: formToken, password: 'victim-pass-1' },
      { origin: own, 'sec-fetch-site': 'same-origin' },
    );
    expect(r.status).toBe(200);
    expect(r.body).toContain('No build has finished yet.');
  });
});

describe('host names', () => {
  it.each(['localhost:8787', '127.0.0.9', '[::1]:1', 'LOCALHOST.', 'app.localhost', 'builder.lan:80'])(
    'answers %s',
    async (host) => {
      const r = await server.call('GET', '/', { headers: { host }, from: '127.0.0.1' });
      expect(r.status).toBe(200);
    },
  );

  // These begin with an accepted name or address but belong to another domain, so a comparison by
  // prefix would wrongly let them in.
  it.each(['rebound.example', 'localhost.example', '127.0.0.1.nip.example', 'builder.lan.example'])(
    'refuses %s, on every route',
    async (host) => {
      // The targets differ in kind, and one names no valid file id, yet the answer is 403
      // throughout: the host is judged before the route. The target is in the compared array so
      // that a failure names it.
      for (const target of ['/', 'user/login', '/builds', '/files/0/x']) {
        const r = await server.call('POST', target, { headers: { host }, json: {}, from: '127.0.0.1' });
        expect([target, r.status]).toEqual([target, 403]);
      }
    },
  );

  // The name is lower-cased and loses its port, brackets and final dot. The colons inside the
  // brackets belong to the address, so only ':5' is cut off as the port.
  it.each([
    ['Example.LAN:8080', 'example.lan'],
    ['[::1]:5', '::1'],
    ['host.', 'host'],
  ])('reads %s as %s', (header, name) => {
    expect(hostName(header)).toBe(name);
  });
});
