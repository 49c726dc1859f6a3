// @vitest-environment node
/* eslint-disable @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-call, @typescript-eslint/no-unsafe-argument -- replies are read as loose JSON */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_WIDGET_NESTING, TOO_DEEP_MESSAGE } from '@runtime/model/base_widget.ts';
import { MAX_DEPTH, TOO_DEEP_DOCUMENT } from '@runtime/model/json.ts';
import { TestServer, widgetsForm } from '../test_server.ts';

/**
 * One server, two accounts and one app serve the tests below, which therefore depend on their
 * order: the first test expects a single app in the list and no earlier pages in it.
 */
let server: TestServer;
let owner: string;
let other: string;
let appId: number;

beforeAll(async () => {
  server = await TestServer.start();
  owner = (await server.signUp('owner@example.com')).token;
  other = (await server.signUp('other@example.com')).token;
  appId = await server.createApp(owner, 'com.example.shop');
});
afterAll(() => server.close());

/**
 * One weight is a number and the other a string, as both forms are accepted. The tests compare the
 * downloaded file with this list, so a save that turned "2" into 2 would fail.
 */
const RECORDS = [
  { ID: 'w1', type: 'TextW', weight: 1, value: { text: 'Hello', weight: 1 } },
  { ID: 'w2', type: 'ImageW', weight: '2', value: { url: 'https://example.com/a.png' } },
];

describe('apps', () => {
  it('creates, lists, updates and copies an app in the document shape', async () => {
    const list = await server.call('GET', 'apps', { token: owner });
    expect(list.body.results).toHaveLength(1);
    expect(list.body.results[0]).toMatchObject({
      AppID: appId,
      AppName: 'Shop',
      packageName: 'com.example.shop',
      withAdmob: '0',
      appHaveMetadata: false,
    });
    expect(typeof list.body.results[0].lastUpdate).toBe('number');

    // The settings arrive twice, as a JSON string and as an object. Only the object holds
    // messagingSenderId, so finding "9" in the reply shows that attributes_content is the one
    // used.
    const update = await server.call('PUT', `apps/${appId}`, {
      token: owner,
      json: {
        id: appId,
        AppName: 'Shop 2',
        packageName: 'com.example.shop',
        withAdmob: '1',
        attributes: '{"firebase_file_url":""}',
        attributes_content: { firebase_file_url: '', messagingSenderId: '9', splash: {} },
        ads_content: { isApplovin: false, applovin: {} },
      },
    });
    expect(update.status).toBe(200);
    expect(update.body.results).toMatchObject({
      AppName: 'Shop 2',
      withAdmob: '1',
      attributes: { messagingSenderId: '9' },
    });

    const settings = await server.call('POST', 'apps/settings', {
      token: owner,
      json: {
        AppID: appId,
        app_control: {
          isTurnOnAppOpenAds: false,
          periodOfTimeFullScreenAds: 90,
          periodOfTimeFullRewardAds: 60,
          isSwitchingAds: false,
          selectedAdType: 'Admob',
        },
      },
    });
    expect(settings.status).toBe(200);
    // The first listing above had appHaveMetadata false; sending the store details is what turns
    // it true.
    const listing = await server.call('POST', 'apps/start-ads', {
      token: owner,
      json: { appId, publishedOnStore: false, marketUrl: '', categoryCode: 'GAME', maturityCode: 'EVERYONE' },
    });
    expect(listing.body.results.appHaveMetadata).toBe(true);

    const key = await server.call('GET', `apps/add-key/${appId}`, { token: owner });
    expect(typeof key.body.results.id).toBe('number');
    const wait = await server.call('GET', `apps/${appId}`, { token: owner });
    // The same key id is a number in the add-key reply and a string here, hence the String()
    // around it.
    expect(wait.body.results.app).toMatchObject({
      waiting_time: 0,
      key_data: { ID: String(key.body.results.id) },
      app_control: { selectedAdType: 'Admob' },
    });

    // The page is made before the copy so that there is something to carry over. It must be the
    // app's only page, because the copy is compared with exactly one title.
    await server.createPage(owner, appId, 'Copied');
    const copy = await server.call('POST', 'apps/copy-app', {
      token: owner,
      json: { AppID: String(appId), AppName: 'Copy', packageName: 'com.example.copy' },
    });
    expect(copy.body.results).toMatchObject({ AppName: 'Copy', packageName: 'com.example.copy' });
    // The source app has a key by now, so this shows that a copy starts without one.
    expect(copy.body.results.key_data).toBeUndefined();
    const copied = await server.call('GET', `apps/${copy.body.results.AppID}/pages/`, { token: owner });
    expect(copied.body.results.map((p: { pageTitle: string }) => p.pageTitle)).toEqual(['Copied']);
  });

  // Each case breaks one field and names the key under which the error must come back. The taken
  // package name relies on the app from beforeAll, whose package name the update above left
  // unchanged.
  it.each([
    ['a package name of the wrong form', { AppName: 'A', packageName: 'no dots' }, 'packageName'],
    ['a taken package name', { AppName: 'A', packageName: 'com.example.shop' }, 'packageName'],
    ['no name', { packageName: 'com.example.other' }, 'AppName'],
    ['another account as owner', { AppName: 'A', packageName: 'com.example.other', UserID: 999 }, 'UserID'],
    [
      'attributes that are not an object',
      { AppName: 'A', packageName: 'com.example.other', attributes_content: [1] },
      'attributes_content',
    ],
  ])('refuses an app with %s', async (_case, json, field) => {
    const r = await server.call('POST', 'apps', { token: owner, json });
    expect(r.status).toBe(422);
    expect(r.body.errors[field]).toBeDefined();
  });

  it('keeps another account away from the app and its pages', async () => {
    const pageId = await server.createPage(owner, appId, 'Private');
    // The token is valid in each request, so a refusal can only come from the ownership check. The
    // bodies are well formed too, which keeps a 422 from hiding the expected 403.
    const attempts = [
      await server.call('GET', `apps/${appId}/pages/`, { token: other }),
      await server.call('PUT', `apps/${appId}`, {
        token: other,
        json: { AppName: 'Mine', packageName: 'com.example.shop' },
      }),
      await server.call('POST', `apps/${appId}/pages`, {
        token: other,
        json: { pageTitle: 'X', pageType: 'FreePage' },
      }),
      await server.call('POST', 'apps/pages/addWidget', { token: other, form: widgetsForm(pageId, []) }),
      await server.call('POST', 'apps/update-time', { token: other, json: { id: appId } }),
      await server.call('POST', 'builds/get-builds-list', { token: other, json: { appId } }),
    ];
    for (const r of attempts) {
      expect(r.status).toBe(403);
      // These refusals carry a map named error whose values are plain strings, unlike the 422
      // replies, where errors holds lists of messages.
      expect(typeof Object.values(r.body.error)[0]).toBe('string');
    }
    expect((await server.call('GET', 'apps', { token: other })).body.results).toEqual([]);
  });

  it('moves an app to the account whose transfer code is given', async () => {
    const target = await server.signUp('target@example.com');
    const me = await server.call('POST', 'user/me', { token: target.token });
    // A separate app is moved, so that the shared one stays with its owner for the tests that
    // follow.
    const moving = await server.createApp(owner, 'com.example.moving');
    const wrong = await server.call('POST', 'apps/move-app', {
      token: owner,
      json: { AppID: moving, move_app_code: 'NOPE' },
    });
    expect(wrong.status).toBe(422);
    const moved = await server.call('POST', 'apps/move-app', {
      token: owner,
      json: { AppID: String(moving), move_app_code: me.body.results.move_app_code },
    });
    expect(moved.body.message).toMatch(/moved/);
    // Access changes hands completely: the former owner is refused and the new one gets the app.
    expect((await server.call('GET', `apps/${moving}`, { token: owner })).status).toBe(403);
    expect((await server.call('GET', `apps/${moving}`, { token: target.token })).status).toBe(200);
  });
});

describe('pages', () => {
  it('saves the widget file, answers the page with a new URL, and publishes it on go-live', async () => {
    const pageId = await server.createPage(owner, appId, 'Catalogue');
    const before = (await server.call('GET', `apps/${appId}/pages/`, { token: owner })).body.results.find(
      (p: { ID: string }) => p.ID === pageId,
    );
    expect(before).toMatchObject({
      pageType: 'FreePage',
      showBannerAd: '1',
      showFullScreenAd: '0',
      ishomepage: '1',
    });
    // A new page already has a widget file holding an empty list, so this download works before
    // anything was saved.
    expect((await server.call('GET', before.widgets)).body).toEqual([]);

    const saved = await server.call('POST', 'apps/pages/addWidget', {
      token: owner,
      form: widgetsForm(pageId, RECORDS),
    });
    expect(saved.status).toBe(200);
    expect(saved.body.results.ID).toBe(pageId);
    // Each save stores a new file instead of rewriting the old one, so the URL has to change.
    expect(saved.body.results.widgets).not.toBe(before.widgets);
    const file = await server.call('GET', saved.body.results.widgets);
    expect(file.body).toEqual(RECORDS);
    expect(file.headers.get('content-security-policy')).toBe('sandbox');
    // The first file was never live, so the save that replaced it also removed it.
    expect((await server.call('GET', before.widgets)).status).toBe(404);

    // Asks for the page as a built app sees it. The reply names the published widget file, not the
    // latest saved one, and has no widgets until the first go-live.
    const legacy = () =>
      server.call('POST', '/legacy/v2.php', { urlencoded: { flag: '34', pageID: pageId } });
    expect((await legacy()).body.widgets).toBeUndefined();
    const live = await server.call('POST', 'apps/update-time', { token: owner, json: { id: appId } });
    // The shared server has no go-live wait, so publishing takes effect at once; the waiting case
    // has its own server further down.
    expect(live.body.results).toEqual({ waittime: 0, plantime: 0, waitads: '0' });
    expect((await legacy()).body.widgets).toBe(saved.body.results.widgets);
    expect(
      (await server.call('POST', '/legacy/v2.php', { urlencoded: { flag: '32', pageID: pageId } })).status,
    ).toBe(200);

    // A later save leaves the live file in place until the next go-live.
    const next = await server.call('POST', 'apps/pages/addWidget', {
      token: owner,
      form: widgetsForm(pageId, RECORDS.slice(0, 1)),
    });
    expect((await legacy()).body.widgets).toBe(saved.body.results.widgets);
    // This file is still the live one, so the later save must not remove it, in contrast to the
    // never published file above.
    expect((await server.call('GET', saved.body.results.widgets)).status).toBe(200);
    await server.call('POST', 'apps/update-time', { token: owner, json: { id: appId } });
    expect((await legacy()).body.widgets).toBe(next.body.results.widgets);
  });

  it.each([
    ['text that is not JSON', '{not json'],
    ['JSON that is not a list', '{"ID": "1"}'],
    ['a record without a value map', JSON.stringify([{ ID: '1', type: 'TextW', weight: 1, value: [] }])],
    [
      'too many widgets',
      JSON.stringify(
        Array.from({ length: 500 }, (_, i) => ({ ID: String(i), type: 'TextW', weight: i, value: {} })),
      ),
    ],
  ])('refuses a widget file holding %s', async (_case, text) => {
    const pageId = await server.createPage(owner, appId, 'Bad');
    const r = await server.call('POST', 'apps/pages/addWidget', {
      token: owner,
      form: widgetsForm(pageId, text),
    });
    expect(r.status).toBe(422);
    expect(r.body.errors.file).toHaveLength(1);
  });

  /** A record whose value holds a list `levels` deep, or containers nested `levels` deep. */
  const deepList = (levels: number) =>
    `[{"ID":"d","type":"Text","weight":1,"value":{"x":${'['.repeat(levels)}${']'.repeat(levels)}}}]`;
  // Builds from the leaf outwards: nestedRows(2) gives top, row-1, row-0 and then the leaf. The
  // top layout counts as well, so there are levels + 1 layouts in one chain.
  function nestedRows(levels: number): string {
    let child: unknown = { id: 'leaf', type: 'Text', text: 'x' };
    for (let i = 0; i < levels; i++)
      child = { id: `row-${i}`, type: 'HorizontalLayout', widgetList: [child] };
    return JSON.stringify([
      { ID: 'top', type: 'HorizontalLayout', weight: 1, value: { widgetList: [child] } },
    ]);
  }

  // The message matters as much as the status. If parsing the 200,000 levels overflowed the stack,
  // readWidgetFile would catch that and answer that the file is not valid JSON, and the case would
  // fail.
  it.each([
    ['a list 600 deep', deepList(600), TOO_DEEP_DOCUMENT],
    ['a list 200,000 deep', deepList(200_000), TOO_DEEP_DOCUMENT],
    ['widgets nested past the readers’ limit', nestedRows(MAX_WIDGET_NESTING), TOO_DEEP_MESSAGE],
  ])('refuses %s with the readers’ own message', async (_case, text, message) => {
    const pageId = await server.createPage(owner, appId, 'Deep');
    const r = await server.call('POST', 'apps/pages/addWidget', {
      token: owner,
      form: widgetsForm(pageId, text),
    });
    expect(r.status).toBe(422);
    expect(r.body).toEqual({ message, errors: { file: [message] } });
  });

  // The other side of the limits above. MAX_DEPTH - 3 plus the three containers around the list is
  // exactly MAX_DEPTH, and one row fewer than the refused case makes exactly MAX_WIDGET_NESTING
  // layouts.
  it.each([
    ['a list as deep as the readers read', deepList(MAX_DEPTH - 3)],
    ['widgets nested up to the readers’ limit', nestedRows(MAX_WIDGET_NESTING - 1)],
  ])('keeps %s', async (_case, text) => {
    const pageId = await server.createPage(owner, appId, 'Deep enough');
    const r = await server.call('POST', 'apps/pages/addWidget', {
      token: owner,
      form: widgetsForm(pageId, text),
    });
    expect(r.status).toBe(200);
  });

  it('updates, copies and switches the ads of pages; one home page per app', async () => {
    const a = await server.createPage(owner, appId, 'A');
    const b = await server.createPage(owner, appId, 'B');
    await server.call('POST', 'apps/pages/addWidget', { token: owner, form: widgetsForm(a, RECORDS) });
    // Flags are sent as the numbers 0 and 1 and come back as the strings "0" and "1".
    const upd = await server.call('PUT', `apps/${appId}/pages/${a}`, {
      token: owner,
      json: {
        id: a,
        pageTitle: 'A2',
        pageType: 'Quiz',
        showBannerAd: 0,
        showFullScreenAd: 1,
        ishomepage: 1,
        attributes_content: { backgroundImageUrl: '', randomOrderWidget: true, appbarW: {} },
        AppID: String(appId),
      },
    });
    expect(upd.body.results).toMatchObject({
      pageTitle: 'A2',
      pageType: 'Quiz',
      showFullScreenAd: '1',
      attributes: { randomOrderWidget: true },
    });
    const bad = await server.call('PUT', `apps/${appId}/pages/${a}`, {
      token: owner,
      json: { pageTitle: 'A3', pageType: 'NoSuchType', attributes_content: { repeatAudio: 'yes' } },
    });
    // Both faults must be reported in one reply, in the order in which readPageBody meets them.
    // Nothing is saved, which the copy below confirms by still having the type Quiz.
    expect(Object.keys(bad.body.errors)).toEqual(['pageType', 'attributes_content']);

    const pages = (await server.call('GET', `apps/${appId}/pages/`, { token: owner })).body.results as {
      ID: string;
      ishomepage: string;
    }[];
    // Making A the home page again must clear the flag on the app's other pages, including those
    // left by earlier tests, so A is the only one found.
    expect(pages.filter((p) => p.ishomepage === '1').map((p) => p.ID)).toEqual([a]);

    const copy = await server.call('POST', 'apps/pages/copy-page', {
      token: owner,
      json: { AppID: String(appId), pageID: a, pageTitle: 'A copy' },
    });
    // The source is the home page, yet the copy is not; otherwise the app would have two.
    expect(copy.body.results).toMatchObject({ pageTitle: 'A copy', pageType: 'Quiz', ishomepage: '0' });
    expect((await server.call('GET', copy.body.results.widgets)).body).toEqual(RECORDS);

    // This call spells its key appID, while copy-page above uses AppID. The result is checked on
    // B, which was not edited, to show that the whole app is switched.
    await server.call('POST', 'apps/pages/toggle-ads', {
      token: owner,
      json: { appID: String(appId), value: 0 },
    });
    const after = (await server.call('GET', `apps/${appId}/pages/`, { token: owner })).body.results as {
      ID: string;
      showBannerAd: string;
      showFullScreenAd: string;
    }[];
    expect(after.find((p) => p.ID === b)).toMatchObject({ showBannerAd: '0', showFullScreenAd: '0' });
  });

  it('shortens a go-live wait with rewarded ads and publishes when it ends', async () => {
    // Needs its own server, since the shared one publishes without a wait. With 60,000 ms and two
    // ads, each ad takes off 30,000 ms.
    const waiting = await TestServer.start({ goLiveWaitMs: 60_000, goLiveAds: 2 });
    try {
      const { token } = await waiting.signUp('wait@example.com');
      const id = await waiting.createApp(token, 'com.example.wait');
      const pageId = await waiting.createPage(token, id);
      const first = await waiting.call('POST', 'apps/update-time', { token, json: { id } });
      expect(first.body.results).toMatchObject({ plantime: 60_000, waitads: '2' });
      // A little of the wait has passed by the time of the reply, so the test allows up to a
      // second instead of expecting the full 60,000.
      expect(first.body.results.waittime).toBeGreaterThan(59_000);
      const legacy = () =>
        waiting.call('POST', '/legacy/v2.php', { urlencoded: { flag: '34', pageID: pageId } });
      expect((await legacy()).body.widgets).toBeUndefined();
      const half = await waiting.call('POST', 'apps/reduce-time', { token, json: { id } });
      // The reduce-time reply counts ads as a number, while update-time above gave the string "2".
      expect(half.body.results.waitads).toBe(1);
      expect(half.body.results.waiting_time).toBeLessThanOrEqual(30_000);
      const done = await waiting.call('POST', 'apps/reduce-time', { token, json: { id } });
      expect(done.body.results).toEqual({ waiting_time: 0, waitads: 0 });
      // Nothing but the second ad ended the wait, so the page now being published shows that
      // reduce-time itself completes the go-live.
      expect((await legacy()).body.widgets).toMatch(/widgets\.json$/);
    } finally {
      await waiting.close();
    }
  });
});
