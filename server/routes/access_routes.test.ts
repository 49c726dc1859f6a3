// @vitest-environment node
/* eslint-disable @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-call -- replies are read as loose JSON */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestServer, widgetsForm } from '../test_server.ts';

/**
 * The tests share this state and run in order: the first one creates `editor_1` and sets the
 * password that later logins use.
 */
let server: TestServer;
let owner: { token: string; userId: number };
let appId: number;
let otherAppId: number;

// Two apps of one owner: `appId` gets the login user, and `otherAppId` stays without one to show
// where that user is refused. The page "Start" is what the listing test expects to find.
beforeAll(async () => {
  server = await TestServer.start();
  owner = await server.signUp('boss@example.com');
  appId = await server.createApp(owner.token, 'com.example.team');
  otherAppId = await server.createApp(owner.token, 'com.example.solo');
  await server.createPage(owner.token, appId, 'Start');
});
afterAll(() => server.close());

/**
 * The default is the password set by the update in the first test; before that update only
 * `first-pass` works.
 */
async function login(password = 'team-pass') {
  return server.call('POST', 'access/login/', {
    headers: server.tessaroHeader,
    json: { username: 'editor_1', password },
  });
}

describe('second edition', () => {
  it('lets the owner give an app a login user and change it', async () => {
    // No login user has been registered yet, so even the owner gets 404 for an app that is theirs.
    const none = await server.call('POST', 'access/user/app', {
      token: owner.token,
      json: { appId: String(appId) },
    });
    expect(none.status).toBe(404);
    // The numbers go out as strings, and the server takes them as integers.
    const made = await server.call('POST', 'access/register/', {
      token: owner.token,
      json: {
        owner_user_id: String(owner.userId),
        appId: String(appId),
        username: 'editor_1',
        password: 'first-pass',
      },
    });
    expect(made.status).toBe(200);
    // Another app with the same username: names are unique across apps, not within one, and the
    // refusal names the field.
    const twice = await server.call('POST', 'access/register/', {
      token: owner.token,
      json: {
        owner_user_id: String(owner.userId),
        appId: String(otherAppId),
        username: 'editor_1',
        password: 'first-pass',
      },
    });
    expect(twice.body.errors.username).toBeDefined();

    const read = await server.call('POST', 'access/user/app', {
      token: owner.token,
      json: { appId: String(appId) },
    });
    expect(read.body.results.user).toMatchObject({ username: 'editor_1' });
    expect(read.body.results.app.AppID).toBe(appId);
    // This token is taken before the password changes, so that its end can be seen afterwards.
    const firstLogin = (await login('first-pass')).body.results.access_token.accessToken as string;
    // The username is sent unchanged. The search for a taken name leaves out the user's own row,
    // otherwise keeping the name would be refused.
    const updated = await server.call('POST', 'access/update/', {
      token: owner.token,
      json: {
        id: String(read.body.results.user.id),
        appId: String(appId),
        new_password: 'team-pass',
        new_username: 'editor_1',
      },
    });
    expect(updated.status).toBe(200);
    // The old password's logins end with it.
    const stale = await server.call('POST', `access/user/app/${appId}/pages/`, {
      token: firstLogin,
      headers: server.tessaroHeader,
    });
    expect(stale.status).toBe(401);
  });

  it('logs the login user in to its one app and lists and saves its pages', async () => {
    const r = await login();
    expect(r.status).toBe(200);
    expect(r.body.results).toMatchObject({
      token_type: 'bearer',
      user: { username: 'editor_1', appId },
      app: { AppID: appId },
    });
    const token = r.body.results.access_token.accessToken as string;
    const h = server.tessaroHeader;

    const pages = await server.call('POST', `access/user/app/${appId}/pages/`, { token, headers: h });
    expect(pages.body.results.pages.map((p: { pageTitle: string }) => p.pageTitle)).toEqual(['Start']);
    // The `access/` prefix sends the request to the login user's route instead of the owner's.
    const pageId = await server.createPage(token, appId, 'Team page', 'access/');
    // An empty widget list is still a valid save and is answered with the path of the stored file.
    const saved = await server.call('POST', 'access/pages/addWidget', {
      token,
      headers: h,
      form: widgetsForm(pageId, []),
    });
    expect(saved.body.results.widgets).toMatch(/widgets\.json$/);
    const live = await server.call('POST', 'access/apps/update-time', {
      token,
      headers: h,
      json: { id: String(appId) },
    });
    expect(live.body.results.waittime).toBe(0);
    // The owner asked this same route in the first test; here the login user's own token is
    // accepted too.
    const restored = await server.call('POST', 'access/user/app', {
      token,
      headers: h,
      json: { appId: String(appId) },
    });
    expect(restored.status).toBe(200);

    // Signing out goes through the `user/` route that accounts use. The header is sent again
    // afterwards, so the 401 comes from the ended token and not from a missing header.
    expect((await server.call('POST', 'user/logout', { token, headers: h })).status).toBe(200);
    expect((await server.call('POST', `access/user/app/${appId}/pages/`, { token, headers: h })).status).toBe(
      401,
    );
  });

  it('refuses the login user outside its app, and anyone without the edition header', async () => {
    const token = (await login()).body.results.access_token.accessToken as string;
    const h = server.tessaroHeader;
    // In order: another app by path and by body, two routes outside `access/`, a missing and a
    // wrong header, a login without the header, and the owner's own token on a route for the login
    // user. The token is valid throughout, so these are 403 and not 401.
    const refusals = [
      await server.call('POST', `access/user/app/${otherAppId}/pages/`, { token, headers: h }),
      await server.call('POST', 'access/user/app', { token, headers: h, json: { appId: otherAppId } }),
      await server.call('GET', 'apps', { token, headers: h }),
      await server.call('GET', 'media/search?perPage=10&page=1', { token, headers: h }),
      await server.call('POST', `access/user/app/${appId}/pages/`, { token }),
      await server.call('POST', `access/user/app/${appId}/pages/`, {
        token,
        headers: { 'tessaro-authorization': 'x'.repeat(60) },
      }),
      await server.call('POST', 'access/login/', { json: { username: 'editor_1', password: 'team-pass' } }),
      await server.call('POST', `access/user/app/${appId}/pages/`, { token: owner.token, headers: h }),
    ];
    expect(refusals.map((r) => r.status)).toEqual(Array(8).fill(403));
    // With the right header a wrong password is an input error, 422, which sets it apart from the
    // refusals above.
    const wrong = await server.call('POST', 'access/login/', {
      headers: h,
      json: { username: 'editor_1', password: 'nope-nope' },
    });
    expect(wrong.status).toBe(422);
  });

  it('refuses the second edition altogether when the server has no header value', async () => {
    // Needs a server of its own because the setting is read from the configuration given at start.
    // The header is checked before the body, so the made-up credentials play no part in the 403.
    const closed = await TestServer.start({ tessaroAuthorization: '' });
    try {
      const r = await closed.call('POST', 'access/login/', {
        headers: { 'tessaro-authorization': '' },
        json: { username: 'a', password: 'b' },
      });
      expect(r.status).toBe(403);
    } finally {
      await closed.close();
    }
  });
});

describe('shops', () => {
  it('links a shop to a page and serves its catalogue to the runtime without sign-in', async () => {
    // A new page has no shop, so the public route answers 404 until one is linked, and again after
    // the link is removed at the end.
    const pageId = await server.createPage(owner.token, appId, 'Shop');
    expect((await server.call('GET', `shops/${pageId}/categories?page=1`)).status).toBe(404);
    const bad = await server.call('POST', 'shops', {
      token: owner.token,
      json: { weburl: 'not a url', key: 'k', app_id: String(appId), page_id: pageId },
    });
    expect(bad.body.errors.weburl).toBeDefined();
    const linked = await server.call('POST', 'shops', {
      token: owner.token,
      json: {
        weburl: 'https://demo.example.com',
        key: 'storefront-key',
        app_id: String(appId),
        page_id: pageId,
      },
    });
    expect(linked.status).toBe(200);

    // No token is sent from here to the checkout: these are the calls a running app makes.
    const cats = await server.call('GET', `shops/${pageId}/categories?page=1`);
    // The handle may come as a path, so its last part is what goes into the query.
    const handle = (cats.body.data[0].handle as string).split('/').pop();
    const first = await server.call('GET', `shops/${pageId}/products?handle=${handle}`);
    expect(first.body.data).toHaveLength(10);
    expect(first.body.data[0].price).toMatchObject({ currency: 'USD' });
    // The reply can be read without signing in, so the shop's key must not appear anywhere in it;
    // the whole body is searched as text.
    expect(JSON.stringify(first.body)).not.toContain('storefront-key');
    // The tenth product ends the first page, and its cursor asks for what follows. A different
    // first cursor shows that the list has moved on instead of starting over.
    const cursor = first.body.data[9].cursor as string;
    const second = await server.call(
      'GET',
      `shops/${pageId}/products?after_cursor=${cursor}&handle=${handle}`,
    );
    expect(second.body.data[0].cursor).not.toBe(first.body.data[0].cursor);
    // The word `null` as a handle is accepted and still yields a page of ten.
    expect((await server.call('GET', `shops/${pageId}/products?handle=null`)).body.data).toHaveLength(10);

    // The items are not strict JSON, as their keys have no quotes, and the id carries markup. The
    // page shows the bare number 1001 and no script tag.
    const checkout = await server.call('POST', `shops/${pageId}/checkout`, {
      urlencoded: { items: '[{variantId: "gid://shopify/ProductVariant/1001<script>", quantity: 1}]' },
    });
    expect(checkout.body).toContain('<b>1001</b>');
    expect(checkout.body).not.toContain('<script>');

    // A valid account that does not own the page is refused with 403, and the owner's request
    // after it shows that the shop was still there.
    const stranger = await server.signUp('stranger@example.com');
    expect((await server.call('DELETE', `shops/destroy/${pageId}`, { token: stranger.token })).status).toBe(
      403,
    );
    expect((await server.call('DELETE', `shops/destroy/${pageId}`, { token: owner.token })).status).toBe(200);
    expect((await server.call('GET', `shops/${pageId}/categories?page=1`)).status).toBe(404);
  });
});
