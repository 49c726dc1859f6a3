// @vitest-environment node
/* eslint-disable @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-call -- replies are read as loose JSON */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestServer, widgetsForm } from '../test_server.ts';

let server: TestServer;
let owner: string;
let other: string;

beforeAll(async () => {
  // Small enough for the 2000-byte upload below to exceed it, while the other files of a few bytes
  // fit.
  server = await TestServer.start({ storageLimitBytes: 1000 });
  owner = (await server.signUp('media@example.com')).token;
  other = (await server.signUp('media2@example.com')).token;
});
afterAll(() => server.close());

/**
 * Type '1' marks an upload as an image, which the server checks against the file; the default '2'
 * lets other files such as .txt through.
 */
function uploadForm(name: string, bytes: string | Uint8Array<ArrayBuffer>, type = '2'): FormData {
  const form = new FormData();
  form.append('FileConstant', '1');
  form.append('type', type);
  form.append('convert', 'false');
  form.append('file', new Blob([bytes]), name);
  return form;
}

describe('media', () => {
  // The lengths sit at 100, just past it and far beyond, to catch a name limit that breaks the URL
  // or cuts off the extension.
  it.each([100, 101, 120, 300])(
    'hands out a working URL for a file named with %i characters',
    async (length) => {
      // The four characters of '.txt' count towards the length: 100 gives 96 times 'n' plus the
      // extension.
      const name = `${'n'.repeat(length - 4)}.txt`;
      const up = await server.call('POST', 'media/upload', { token: other, form: uploadForm(name, 'x') });
      expect(up.status).toBe(200);
      const url = up.body.results.FileUrl as string;
      expect(url.endsWith('.txt')).toBe(true);
      const served = await server.call('GET', url);
      expect([served.status, served.body]).toEqual([200, 'x']);
      // Frees the storage again, so the cases don't build on each other's files.
      await server.call('POST', 'media/delete-file', { token: other, json: { FileUrl: url } });
    },
  );

  it('uploads a file under a generated id, serves it back, lists, likes and deletes it', async () => {
    const up = await server.call('POST', 'media/upload', {
      token: owner,
      form: uploadForm("../../etc/my photo's<b>.svg", '<svg/>', '1'),
    });
    expect(up.status).toBe(200);
    const url = up.body.results.FileUrl as string;
    // The directories of the sent name are dropped, and the space, the quote and both angle
    // brackets each turn into an underscore. The id is 32 hex digits chosen by the server, so a
    // client can't steer where its file ends up.
    expect(url).toMatch(new RegExp(`^${server.origin}/files/[0-9a-f]{32}/my_photo_s_b_.svg$`));

    const served = await server.call('GET', url);
    expect(served.body).toBe('<svg/>');
    expect(served.headers.get('content-type')).toBe('image/svg+xml');
    // An SVG can carry scripts; the sandbox policy keeps them from running when the file is opened
    // directly.
    expect(served.headers.get('content-security-policy')).toBe('sandbox');
    const part = await fetch(url, { headers: { range: 'bytes=1-3' } });
    expect([part.status, await part.text()]).toEqual([206, 'svg']);

    const files = await server.call('GET', 'media/uploaded-files', { token: owner });
    // An exact match on the whole list, so it also shows that the other account's uploads stay
    // out. Size is a string, here the six bytes of '<svg/>'.
    expect(files.body.results.files).toEqual([{ FileUrl: url, Name: 'my_photo_s_b_.svg', Size: '6' }]);
    const search = await server.call('GET', 'media/search?perPage=10&q=photo&page=1', { token: owner });
    expect(search.body.data).toHaveLength(1);
    const entry = search.body.data[0];
    expect(entry).toMatchObject({ Type: 'svg', Size: '6', FileUrl: url, AppID: null, isLiked: false });
    expect(Number.isInteger(entry.id)).toBe(true);
    // %25 decodes to a percent sign, a wildcard in SQL LIKE. It has to be searched literally, and
    // as no name contains one, nothing is found.
    expect(
      (await server.call('GET', 'media/search?perPage=10&q=%25&page=1', { token: owner })).body.data,
    ).toEqual([]);

    expect((await server.call('POST', `media/${entry.id}/toggle_like`, { token: other })).status).toBe(403);
    await server.call('POST', `media/${entry.id}/toggle_like`, { token: owner });
    const liked = await server.call('GET', 'media/likes?perPage=10&page=1', { token: owner });
    expect(liked.body.data.map((f: { FileUrl: string; isLiked: boolean }) => [f.FileUrl, f.isLiked])).toEqual(
      [[url, true]],
    );

    // The order matters: the refused attempt must leave the file in place for the owner's delete
    // to succeed, and only after that do the URL and a second delete answer 404.
    const foreign = await server.call('POST', 'media/delete-file', { token: other, json: { FileUrl: url } });
    expect(foreign.status).toBe(403);
    expect(
      (await server.call('POST', 'media/delete-file', { token: owner, json: { FileUrl: url } })).status,
    ).toBe(200);
    expect((await server.call('GET', url)).status).toBe(404);
    expect(
      (await server.call('POST', 'media/delete-file', { token: owner, json: { FileUrl: url } })).status,
    ).toBe(404);
  });

  // Each case breaks one thing and must be reported under the file field, whatever the cause.
  it.each([
    ['a non-image sent as an image', uploadForm('song.mp3', 'abc', '1')],
    [
      'no file',
      (() => {
        // Built by hand, because uploadForm always attaches a file.
        const f = new FormData();
        f.append('type', '2');
        return f;
      })(),
    ],
    ['more than the storage left', uploadForm('big.bin', new Uint8Array(2000))],
  ])('refuses an upload with %s', async (_case, form) => {
    const r = await server.call('POST', 'media/upload', { token: owner, form });
    expect(r.status).toBe(422);
    expect(r.body.errors.file).toBeDefined();
  });

  it('tags the media a saved page uses with its app, so the library filters by app', async () => {
    const appId = await server.createApp(owner, 'com.example.media');
    const pageId = await server.createPage(owner, appId);
    const up = await server.call('POST', 'media/upload', {
      token: owner,
      form: uploadForm('cover.png', 'png', '1'),
    });
    const url = up.body.results.FileUrl as string;
    // Saving the widget is what ties the file to the app: the upload itself names neither app nor
    // page, and the link comes from the URL in the widget's value.
    await server.call('POST', 'apps/pages/addWidget', {
      token: owner,
      form: widgetsForm(pageId, [{ ID: 'i', type: 'ImageW', weight: 0, value: { url } }]),
    });
    const byApp = await server.call('GET', `media/search?perPage=10&app_id=${appId}&page=1`, {
      token: owner,
    });
    // The equality also proves that the filter leaves out files no page of this app uses.
    expect(byApp.body.data.map((f: { FileUrl: string }) => f.FileUrl)).toEqual([url]);
    expect(byApp.body.data[0]).toMatchObject({ AppID: appId, PageID: Number(pageId) });
    expect(
      (await server.call('POST', 'media/fetch-media', { token: owner, json: { AppID: appId } })).status,
    ).toBe(200);
  });
});
