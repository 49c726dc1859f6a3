/*
 * Checks how a build address is taken from the query string and how the file behind it becomes an
 * app. Address cases compare against one fixed API address; reading cases pass a fake fetch, so no
 * request leaves the test. Each failure is matched by its message, since the errors share one
 * class.
 */
import { describe, expect, it } from 'vitest';
import { buildFileUrlOf, PAGES_ASSET, readBuildFileApp } from './build_file_app.ts';

const API = 'http://127.0.0.1:8787/api/';

describe('buildFileUrlOf', () => {
  // A blank value counts as absent. The encoded address comes back decoded, because
  // URLSearchParams undoes the percent escapes before the URL is parsed.
  it.each([
    ['', undefined],
    ['?build=', undefined],
    ['?build=http%3A%2F%2F127.0.0.1%3A8787%2Ffiles%2Fab%2Fx.apk', 'http://127.0.0.1:8787/files/ab/x.apk'],
  ])('%s gives %s', (search, href) => {
    expect(buildFileUrlOf(search, API)?.href).toBe(href);
  });

  // The origin includes the port, so 9999 is refused against 8787 on the same host. The script
  // address parses as a URL and falls at the origin check, while "x.apk" has no scheme and already
  // fails to parse.
  it.each([
    ['another server', '?build=https%3A%2F%2Fevil.test%2Fx.apk', /builder's server/],
    ['another port', '?build=http%3A%2F%2F127.0.0.1%3A9999%2Fx.apk', /builder's server/],
    ['a script address', '?build=javascript%3Aalert(1)', /builder's server/],
    ['no address at all', '?build=x.apk', /not a web address/],
  ])('refuses %s', (_name, search, message) => {
    expect(() => buildFileUrlOf(search, API)).toThrow(message);
  });
});

describe('readBuildFileApp', () => {
  const url = new URL('http://127.0.0.1:8787/files/ab/x.apk');
  // Makes a new Response on each call, because a body can be read only once.
  const reply =
    (body: string, status = 200) =>
    () =>
      Promise.resolve(new Response(body, { status }));

  it('takes the configuration and the page list the build carries', async () => {
    const file = {
      note: 'stand-in',
      app: { configuration: { app_name: 'Shop' }, pages: [{ ID: '7', pageType: 'FreePage' }] },
    };
    const app = await readBuildFileApp(url, reply(JSON.stringify(file)));
    expect(app.appBase).toBe(url.href);
    // Compared as parsed JSON, since the bundle holds text written anew from the parsed file,
    // whose spacing may differ.
    expect(JSON.parse(await app.assets.loadString('assets/configuration.json'))).toEqual({
      app_name: 'Shop',
    });
    expect(JSON.parse(await app.assets.loadString(PAGES_ASSET))).toEqual([{ ID: '7', pageType: 'FreePage' }]);
  });

  // A rejected fetch is followed by a second, no-cors one: if that fails too there is no
  // connection, if it succeeds the read was blocked.
  it.each([
    ['a missing file', reply('nope', 404), /not found on the builder \(HTTP 404\)/],
    ['a refused file', reply('nope', 403), /refused the build file \(HTTP 403\)/],
    ['a server fault', reply('nope', 500), /could not be loaded \(HTTP 500\)/],
    ['no connection', () => Promise.reject(new TypeError('offline')), /no connection/],
    [
      'a read the browser does not share',
      (_u: unknown, init?: RequestInit) =>
        init?.mode === 'no-cors'
          ? Promise.resolve(new Response(null, { status: 200 }))
          : Promise.reject(new TypeError('Failed to fetch')),
      /did not let this page read it/,
    ],
    [
      'a body that breaks off',
      () =>
        Promise.resolve(
          new Response(
            new ReadableStream({
              // Failing the stream leaves the status at 200, so the error first appears when the
              // body is read.
              start: (c) => c.error(new TypeError('network error')),
            }),
          ),
        ),
      /could not be read/,
    ],
    ['text that is no JSON', reply('<html>'), /not a build/],
    ['a file without an app', reply('{"note":"x"}'), /not a build/],
  ])('%s is a clear error', async (_name, fetchImpl, message) => {
    await expect(readBuildFileApp(url, fetchImpl)).rejects.toThrow(message);
  });
});
