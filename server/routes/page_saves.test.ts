// @vitest-environment node
/* eslint-disable @typescript-eslint/no-unsafe-member-access -- replies are read as loose JSON */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestServer, widgetsForm, type Reply } from '../test_server.ts';

const LIMIT = 10_000;
let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start({ storageLimitBytes: LIMIT });
});
afterAll(() => server.close());

/** A widget file of about `bytes` bytes. */
function records(bytes: number): unknown[] {
  return [{ ID: 'a', type: 'TextWidget', weight: 0, value: { text: 'x'.repeat(bytes - 70), weight: 0 } }];
}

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
    const one = await usage();
    expect(one).toBeGreaterThanOrEqual(3000);

    const copy = () =>
      server.call('POST', 'apps/pages/copy-page', {
        token,
        json: { AppID: appId, pageID: pageId, pageTitle: 'Copy' },
      });
    expect((await copy()).status).toBe(200);
    expect((await copy()).status).toBe(200);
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
    upload.append('file', new Blob([new Uint8Array(LIMIT - 3 * one + 1)]), 'clip.bin');
    expect((await server.call('POST', 'media/upload', { token, form: upload })).body).toMatchObject(full);
    const before = await pageUrls(token, appId);
    expect(before).toHaveLength(3);

    const grown = await save(token, pageId, records(one + LIMIT - 3 * one + 1));
    expect([grown.status, grown.body.message]).toEqual([422, full.message]);
    expect(await pageUrls(token, appId)).toEqual(before);
    // A save that stays within the limit replaces the old file, whose bytes are given back.
    const smaller = records(one + 200);
    expect((await save(token, pageId, smaller)).status).toBe(200);
    expect(await usage()).toBe(2 * one + JSON.stringify(smaller).length);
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
    const stale = await save(token, pageId, records(120), first);
    expect(stale.status).toBe(409);
    expect(stale.body.message).toBe(
      'This page was saved elsewhere after these changes began, so they were not saved.',
    );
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
    for (let round = 0; round < 5; round++) {
      const [base] = await pageUrls(token, appId);
      const replies = await Promise.all([
        save(token, pageId, records(100 + round), base),
        save(helper, pageId, records(200 + round), base, true),
      ]);
      expect(replies.map((r) => r.status).sort()).toEqual([200, 409]);
      const won = replies.find((r) => r.status === 200)!;
      expect(await pageUrls(token, appId)).toEqual([won.body.results.widgets]);
    }
  });
});
