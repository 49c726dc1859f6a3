// @vitest-environment node
/* eslint-disable @typescript-eslint/no-unsafe-member-access -- replies are read as loose JSON */
import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestServer, widgetsForm, type Reply } from '../test_server.ts';

/**
 * Small enough that three pages of about 3,000 bytes each nearly fill an account, so a fourth
 * copy, or a few bytes too many, crosses the limit.
 */
const LIMIT = 10_000;
let server: TestServer;

beforeAll(async () => {
  // All tests share this server and nothing is cleared between them, so each test signs up its own
  // account and measures only that one.
  server = await TestServer.start({ storageLimitBytes: LIMIT });
});
afterAll(() => server.close());

/** A widget file of about `bytes` bytes. */
function records(bytes: number): unknown[] {
  // The JSON around the text takes 74 characters, so the file comes out at bytes + 4:
  // `records(3000)` holds 2,930 x's and serialises to 3,004. `bytes` must be at least 70, because
  // `repeat` throws on a negative count.
  return [{ ID: 'a', type: 'TextWidget', weight: 0, value: { text: 'x'.repeat(bytes - 70), weight: 0 } }];
}

/**
 * Saves a page's widgets as the owner or, with `asHelper`, as a login user, who goes through the
 * `access/` route and needs the extra header. `base` is the widgets URL the edit started from;
 * leaving it out sends no `base_widgets` field, which is how a save that names no older file is
 * made.
 */
function save(
  token: string,
  pageId: string,
  body: unknown[],
  base?: string,
  asHelper = false,
): Promise<Reply> {
  const form = widgetsForm(pageId, body);
  if (base !== undefined) form.append('base_widgets', base);
  return server.call('POST', asHelper ? 'access/pages/addWidget' : 'apps/pages/addWidget', {
    token,
    form,
    headers: asHelper ? server.tessaroHeader : undefined,
  });
}

/**
 * The widgets URL doubles as the version of a page: an accepted save changes it and a refused one
 * must not, so tests compare these lists before and after.
 */
async function pageUrls(token: string, appId: number): Promise<string[]> {
  const list = await server.call('GET', `apps/${appId}/pages`, { token });
  return (list.body.results as { widgets: string }[]).map((p) => p.widgets);
}

describe('storage of pages', () => {
  it('counts widget files and copies, and refuses a copy, an upload or a save that would pass the limit', async () => {
    const { token } = await server.signUp('full@example.com');
    const appId = await server.createApp(token, 'com.example.full');
    const pageId = await server.createPage(token, appId);
    const saved = await save(token, pageId, records(3000));
    expect(saved.status).toBe(200);
    const usage = async () =>
      (await server.call('GET', 'storage/get-storage', { token })).body.results.usage_media as number;
    // The usage of a single page is the unit for the sums below. If the JSON is stored as sent, it
    // is 3,004 bytes of widgets plus 2 for the settings "{}", so 3,006.
    const one = await usage();
    expect(one).toBeGreaterThanOrEqual(3000);

    const copy = () =>
      server.call('POST', 'apps/pages/copy-page', {
        token,
        json: { AppID: appId, pageID: pageId, pageTitle: 'Copy' },
      });
    expect((await copy()).status).toBe(200);
    expect((await copy()).status).toBe(200);
    // Each copy counts in full, as if its file were not shared. With 3,006 a page that makes
    // 9,018, leaving 982 bytes, too few for another page.
    expect(await usage()).toBe(3 * one);

    const full = { message: 'Your storage is full.' };
    expect((await copy()).body).toMatchObject({ ...full, errors: { pageID: [full.message] } });
    const appCopy = await server.call('POST', 'apps/copy-app', {
      token,
      json: { AppID: appId, AppName: 'Twin', packageName: 'com.example.twin' },
    });
    expect(appCopy.body).toMatchObject({ ...full, errors: { AppID: [full.message] } });
    const upload = new FormData();
    upload.append('type', '2');
    // One byte more than the room left: with 9,018 used the blob has 983 bytes, so this tests the
    // edge of the limit and not just a huge file.
    upload.append('file', new Blob([new Uint8Array(LIMIT - 3 * one + 1)]), 'clip.bin');
    expect((await server.call('POST', 'media/upload', { token, form: upload })).body).toMatchObject(full);
    const before = await pageUrls(token, appId);
    // Still three pages, so the refused page copy left no page behind.
    expect(before).toHaveLength(3);

    // Sized to overflow even after the old file's bytes are given back. With `one` at 3,006 the
    // new file has 3,993 bytes, and 9,018 - 3,004 + 3,993 is 10,007, just over the limit.
    const grown = await save(token, pageId, records(one + LIMIT - 3 * one + 1));
    expect([grown.status, grown.body.message]).toEqual([422, full.message]);
    // The refused save must leave the page on its old file, so the URLs stay the same.
    expect(await pageUrls(token, appId)).toEqual(before);
    // A save that stays within the limit replaces the old file, whose bytes are given back.
    const smaller = records(one + 200);
    // This passes only if the replaced file is subtracted: 9,018 + 3,210 would be over the limit,
    // while 9,018 - 3,004 + 3,210 is 9,224.
    expect((await save(token, pageId, smaller)).status).toBe(200);
    // The page's own settings ("{}") count beside its new file.
    expect(await usage()).toBe(2 * one + JSON.stringify(smaller).length + '{}'.length);
  });
});

describe('everything an account stores', () => {
  // The settings serialise to exactly `bytes` bytes: the empty shell `{"notes":""}` takes 12, so
  // 2,000 means 1,988 x's. Values below 12 would throw in `repeat`.
  const settings = (bytes: number) => ({ notes: 'x'.repeat(bytes - '{"notes":""}'.length) });
  const pageBody = (appId: number, bytes: number) => ({
    pageTitle: 'Settings',
    pageType: 'FreePage',
    attributes_content: settings(bytes),
    AppID: String(appId),
  });
  const usage = async (token: string) =>
    (await server.call('GET', 'storage/get-storage', { token })).body.results as {
      usage_media: number;
      storage: number;
    };
  /** Bytes on disk of the account's files, and of its pages' settings, read apart from the server's sum. */
  function stored(userId: number): number {
    const db = server.ctx.db;
    const ids = db.prepare('SELECT id FROM files WHERE user_id = ?').all(userId) as { id: string }[];
    // Sizes come from the disk and not from a size column, so a wrong recorded size would show up.
    // A row whose file is missing makes `statSync` throw and fails the test.
    const onDisk = ids.reduce((sum, { id }) => sum + fs.statSync(server.ctx.files.pathOf(id)).size, 0);
    const pages = db
      .prepare(
        'SELECT pages.attributes FROM pages JOIN apps ON apps.id = pages.app_id WHERE apps.user_id = ?',
      )
      .all(userId) as { attributes: string }[];
    // Settings live in the database and have no file, so they are added here. `Buffer.byteLength`
    // counts UTF-8 bytes, which differ from the string's length for text outside ASCII.
    return onDisk + pages.reduce((sum, p) => sum + Buffer.byteLength(p.attributes), 0);
  }

  it('reports every byte it counts: media, widget files, builds and page settings', async () => {
    const { token, userId } = await server.signUp('counted@example.com');
    const appId = await server.createApp(token, 'com.example.counted');
    const made = await server.call('POST', `apps/${appId}/pages`, { token, json: pageBody(appId, 2000) });
    expect(made.status).toBe(200);
    const build = await server.call('POST', 'builds/create-build', {
      token,
      json: { appId: String(appId), versionCode: 1, packageName: 'com.example.counted' },
    });
    expect(build.status).toBe(200);
    await new Promise((r) => setTimeout(r, 150));
    await server.call('POST', 'builds/get-builds-list', { token, json: { appId: String(appId) } });
    const kinds = server.ctx.db.prepare('SELECT DISTINCT kind FROM files WHERE user_id = ?').all(userId);
    // Makes sure a widget file and a build file really exist by now; without them the equality
    // below could hold without testing either kind. The order of rows and further kinds do not
    // matter.
    expect(kinds).toEqual(expect.arrayContaining([{ kind: 'widgets' }, { kind: 'build' }]));
    const reported = await usage(token);
    expect(reported.usage_media).toBe(stored(userId));
    // The 2,000 bytes of settings are counted twice, once in the page and once inside the build's
    // file, so the total must exceed 4,000.
    expect(reported.usage_media).toBeGreaterThan(2 * 2000);
    // `storage` is the room left, not the amount used.
    expect(reported.storage).toBe(LIMIT - reported.usage_media);
  });

  it('refuses page settings, builds and a moved app that would pass the limit, as uploads are refused', async () => {
    const { token, userId } = await server.signUp('settings-full@example.com');
    const appId = await server.createApp(token, 'com.example.settingsfull');
    const full = { message: 'Your storage is full.' };
    const refusedOn = (field: string) => ({ ...full, errors: { [field]: [full.message] } });

    // Settings of exactly 10,000 bytes take the whole limit by themselves, so any other byte the
    // account stores makes this too much.
    const big = await server.call('POST', `apps/${appId}/pages`, { token, json: pageBody(appId, LIMIT) });
    expect([big.status, big.body]).toEqual([422, refusedOn('attributes_content')]);
    const made = await server.call('POST', `apps/${appId}/pages`, { token, json: pageBody(appId, 4000) });
    const pageId = made.body.results.ID as string;
    const grow = (bytes: number) =>
      server.call('PUT', `apps/${appId}/pages/${pageId}`, { token, json: pageBody(appId, bytes) });
    expect((await grow(LIMIT)).body).toEqual(refusedOn('attributes_content'));
    // After a refused growth the page can still be saved smaller, going from 4,000 to 3,000 bytes.
    expect((await grow(3000)).status).toBe(200);
    // A build's file holds the pages' settings again: with them near the limit there is no room for it.
    expect((await grow(LIMIT / 2 - 100)).status).toBe(200);
    const build = await server.call('POST', 'builds/create-build', {
      token,
      json: { appId: String(appId), versionCode: 1, packageName: 'com.example.settingsfull' },
    });
    expect([build.status, build.body]).toEqual([422, refusedOn('appId')]);
    // The refused build must leave neither a file nor a count behind.
    expect(await usage(token)).toMatchObject({ usage_media: stored(userId) });

    // Moving the app into an account that has no room for it is refused; it stays where it was.
    const other = await server.signUp('no-room@example.com');
    const otherApp = await server.createApp(other.token, 'com.example.noroom');
    const filler = await server.call('POST', `apps/${otherApp}/pages`, {
      token: other.token,
      json: pageBody(otherApp, LIMIT / 2 + 500),
    });
    expect(filler.status).toBe(200);
    const me = await server.call('POST', 'user/me', { token: other.token });
    // The code belongs to the receiving account, while the move itself is asked for with the
    // present owner's token.
    const code = me.body.results.move_app_code as string;
    const move = await server.call('POST', 'apps/move-app', {
      token,
      json: { AppID: String(appId), move_app_code: code },
    });
    expect([move.status, move.body]).toEqual([422, refusedOn('move_app_code')]);
    expect((await server.call('GET', `apps/${appId}`, { token })).status).toBe(200);
  });
});

describe('saves of one page from two editors', () => {
  it('refuses with 409 a save made against an older file, and takes saves that name none', async () => {
    const { token } = await server.signUp('twice@example.com');
    const appId = await server.createApp(token, 'com.example.twice');
    const pageId = await server.createPage(token, appId);
    const [first] = await pageUrls(token, appId);
    const a = await save(token, pageId, records(100), first);
    expect(a.status).toBe(200);
    // Still names `first`, although the save above has already replaced that file, so it stands
    // for an editor that loaded the page earlier.
    const stale = await save(token, pageId, records(120), first);
    expect(stale.status).toBe(409);
    expect(stale.body.message).toBe(
      'This page was saved elsewhere after these changes began, so they were not saved.',
    );
    // The page keeps the file of save `a`; the stale save changed nothing.
    expect(await pageUrls(token, appId)).toEqual([a.body.results.widgets]);
    expect((await save(token, pageId, records(130), a.body.results.widgets as string)).status).toBe(200);
    expect((await save(token, pageId, records(140))).status).toBe(200);
  });

  it('lets exactly one of two saves started from the same file through, owner or login user', async () => {
    const { token } = await server.signUp('pair@example.com');
    const appId = await server.createApp(token, 'com.example.pair');
    const pageId = await server.createPage(token, appId);
    await server.call('POST', 'access/register', {
      token,
      json: { appId: String(appId), username: 'pair_helper', password: 'helper-pass' },
    });
    const login = await server.call('POST', 'access/login', {
      headers: server.tessaroHeader,
      json: { username: 'pair_helper', password: 'helper-pass' },
    });
    const helper = login.body.results.access_token.accessToken as string;
    // Several rounds give the two requests more chances to interleave in different orders. Each
    // round reads the current URL again, so both saves start from the newest file.
    for (let round = 0; round < 5; round++) {
      const [base] = await pageUrls(token, appId);
      // Both requests are sent before either reply is awaited, and their sizes differ so that the
      // two files cannot be the same.
      const replies = await Promise.all([
        save(token, pageId, records(100 + round), base),
        save(helper, pageId, records(200 + round), base, true),
      ]);
      // Sorted because either side may win; what matters is that one gets 200 and the other 409.
      expect(replies.map((r) => r.status).sort()).toEqual([200, 409]);
      const won = replies.find((r) => r.status === 200)!;
      // The page must point at the winner's file, so the refused save did not overwrite it
      // afterwards.
      expect(await pageUrls(token, appId)).toEqual([won.body.results.widgets]);
    }
  });
});
