// @vitest-environment node
/* eslint-disable no-control-regex -- the tests look for control characters */
import { describe, expect, it, vi } from 'vitest';
import { loggedPath } from './request_log.ts';
import { TestServer } from './test_server.ts';

/**
 * Decoding leaves this value unchanged, so a leak would show up word for word.
 */
const S = 'Zq3xSecretValue_-9';

describe('loggedPath', () => {
  // The rows spell one link in ways that still lead to a masked secret. In `/account/reset;/` the
  // word ends after 5 of 6 characters, so the `;` turns into `***` as well; `%2e` decodes to a
  // dot, which is a segment and gets its own mask; `%2F` becomes a slash before the path is split.
  it.each([
    ['/account/reset/' + S, '/account/reset/***'],
    ['/account/./reset/' + S, '/account/./reset/***'],
    ['/account/x/../reset/' + S, '/account/x/../reset/***'],
    ['/account/reset;/' + S, '/account/reset***/***'],
    ['/account/reset/%2e/' + S, '/account/reset/***/***'],
    ['/account/%72eset/' + S, '/account/reset/***'],
    ['/account/reset%2F' + S, '/account/reset/***'],
    ['/account//VERIFY//' + S + '?x=1', '/account/VERIFY/***'],
    ['/account/verify/' + S + '/more', '/account/verify/***/***'],
  ])('masks the secret in %s', (url, logged) => {
    expect(loggedPath(url)).toBe(logged);
    expect(loggedPath(url)).not.toContain(S);
  });

  it('logs a matched secret route as its pattern', () => {
    // Given a route with `:secret`, the result is built from the pattern and the URL is not looked
    // at.
    expect(loggedPath('/account/reset/' + S, '/account/reset/:secret')).toBe('/account/reset/***');
  });

  it.each([
    [
      '/x%0aPOST%20/api/user/delete-account%20200%201ms%0a',
      '/x\\u000aPOST /api/user/delete-account 200 1ms\\u000a',
    ],
    ['/a%1b[31mred%00', '/a\\u001b[31mred\\u0000'],
    ['/a%E2%80%A8b%C2%85', '/a\\u2028b\\u0085'],
    ['/back\\u000a', '/back/u000a'],
    ['/back%5Cu000a', '/back/u000a'],
  ])('writes %s on one line, its control characters escaped', (url, logged) => {
    const line = loggedPath(url);
    expect(line).toBe(logged);
    expect(line).not.toMatch(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/);
  });

  it('leaves ordinary paths as they are', () => {
    expect(loggedPath('/api/user/send-verify-email')).toBe('/api/user/send-verify-email');
    expect(loggedPath('/files/0123/caf%C3%A9.png')).toBe('/files/0123/café.png');
  });
});

describe('the request log', () => {
  it('writes one line per request, whichever route answers, with no secret in it', async () => {
    const server = await TestServer.start({ logRequests: true });
    // Silences the console and keeps the calls; it is restored in `finally`, so a failed
    // expectation does not leave it replaced.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      for (const path of ['/account/./reset/', '/account/reset;/', '/account/reset/%2e/', '/account/verify/'])
        await server.call('GET', path + S);
      await server.call('GET', '/x%0aPOST%20/api/user/delete-account%20200%201ms%0a');
      const lines = log.mock.calls.map((c) => String(c[0]));
      expect(lines).toHaveLength(5);
      for (const line of lines) {
        expect(line).not.toContain(S);
        expect(line).not.toMatch(/[\u0000-\u001f]/);
      }
      // The fifth request carries a made-up log entry. It stays inside the path, and the real
      // status and duration follow it at the end.
      expect(lines[4]).toMatch(/^GET \/x\\u000aPOST \/api\/user\/delete-account 200 1ms\\u000a 404 \d+ms$/);
    } finally {
      log.mockRestore();
      await server.close();
    }
  });
});
