// @vitest-environment node
/* eslint-disable @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-assignment -- replies are read as loose JSON */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestServer } from '../test_server.ts';

/**
 * The upload made in beforeAll serves the CORS and cache tests; its account is used again to sign
 * in on the builds page.
 */
let server: TestServer;
let token: string;
let fileUrl: string;

beforeAll(async () => {
  // With steps of one millisecond, builds finish on the real clock and need no fake timers.
  server = await TestServer.start({ corsOrigins: ['https://maker.example'], buildStepMs: 1 });
  token = (await server.signUp('files@example.com')).token;
  const form = new FormData();
  form.append('FileConstant', '1');
  form.append('type', '1');
  form.append('convert', 'false');
  form.append('file', new Blob(['<svg/>']), 'logo.svg');
  const up = await server.call('POST', 'media/upload', { token, form });
  fileUrl = up.body.results.FileUrl;
});
afterAll(() => server.close());

describe('the file route', () => {
  // The last column is the expected allow-origin header, where null means it is absent. The
  // loopback page is allowed without being in corsOrigins.
  it.each([
    ['no Origin', undefined, null],
    ['a loopback page', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['an origin from the settings', 'https://maker.example', 'https://maker.example'],
    ['another site', 'https://elsewhere.example', null],
  ])('varies on Origin with %s, allowing only allowed origins', async (_name, origin, allowed) => {
    const headers: Record<string, string> = origin === undefined ? {} : { origin };
    // The second URL has its id swapped for 0000, so the headers are also checked for an id the
    // upload never returned. A cache needs Vary there too, or it could reuse one origin's reply
    // for another.
    for (const target of [fileUrl, fileUrl.replace(/\/files\/[0-9a-f]+\//, '/files/0000/')]) {
      const reply = await fetch(target, { headers });
      await reply.arrayBuffer();
      expect(reply.headers.get('vary')).toMatch(/\bOrigin\b/);
      expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
    }
  });

  it('keeps the year-long cache only beside the Vary header', async () => {
    // Range ends are inclusive, so 0-1 asks for two bytes, the '<s' of '<svg/>'.
    const reply = await fetch(fileUrl, { headers: { range: 'bytes=0-1' } });
    expect(reply.status).toBe(206);
    expect(await reply.text()).toBe('<s');
    expect(reply.headers.get('vary')).toBe('Origin');
    expect(reply.headers.get('cache-control')).toContain('immutable');
  });
});

describe('the builds page', () => {
  it("lists only the signed-in maker's finished builds, each linked to the host", async () => {
    const appId = await server.createApp(token, 'com.example.listed');
    const other = await server.signUp('other-files@example.com');
    const otherApp = await server.createApp(other.token, 'com.example.hidden');
    // Both makers get a build, so the missing second package at the end proves filtering and not
    // an empty table.
    for (const [t, id, pkg] of [
      [token, appId, 'com.example.listed'],
      [other.token, otherApp, 'com.example.hidden'],
    ] as const) {
      const made = await server.call('POST', 'builds/create-build', {
        token: t,
        json: { appId: String(id), versionCode: 2, packageName: pkg },
      });
      expect(made.status).toBe(200);
    }
    // Leaves ample time for the two one-millisecond steps; opening the list then advances the
    // builds.
    await new Promise((r) => setTimeout(r, 20));
    const form = await server.call('GET', '/builds');
    expect(form.body).toContain('<form method="post">');
    // A post without this token is answered with 403 before the password is read. It is bound by
    // age and not by use, so both posts below can send the same one.
    const form_token = /name="form_token" value="([^"]+)"/.exec(form.body as string)![1]!;

    const wrong = await server.call('POST', '/builds', {
      urlencoded: { email: 'files@example.com', password: 'not-the-password', form_token },
    });
    expect(wrong.status).toBe(422);
    expect(wrong.body).toContain('These credentials do not match our records.');

    const list = await server.call('POST', '/builds', {
      urlencoded: { email: 'files@example.com', password: 'secret-pass-1', form_token },
    });
    expect(list.status).toBe(200);
    // The page escapes its hrefs, so &amp; must become & again before the URL is parsed.
    const links = [...(list.body as string).matchAll(/href="([^"]+)"/g)].map((m) =>
      m[1]!.replace(/&amp;/g, '&'),
    );
    // Each listed build has two links, host first and download second, so two links mean exactly
    // one build.
    expect(links).toHaveLength(2);
    const host = new URL(links[0]!);
    expect(`${host.origin}${host.pathname}`).toBe(server.ctx.config.builtAppUrl);
    const build = host.searchParams.get('build')!;
    // searchParams decodes the nested URL, which must come out identical to the download link.
    expect(build).toBe(links[1]);
    expect(build).toContain('com.example.listed-2');
    expect(list.body).not.toContain('com.example.hidden');
  });
});
