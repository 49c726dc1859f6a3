// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { debugLog } from '@platform/log/debug_log.ts';
import { OrderStoreModel, StatusOrder } from '@runtime/firebase_model/order_store_model.ts';
import { AdType, AppControlModel, Application } from '@runtime/model/application.ts';
import { jsonMap, toPlain } from '@runtime/model/json.ts';
import { editorConfig } from '@editor/config/editor_config.ts';
import { SessionGlobalValues } from '@editor/core/app_global_values/session_global_values.ts';
import { Session, Users } from '@editor/model/session.ts';
import { AppApi } from '@editor/network/app_api.ts';
import { sharedHttpClientSlot } from '@editor/network/http_client.ts';
import { SecondUserAuth } from '@editor/network/second_user_auth.ts';
import { TessaroApi } from '@editor/network/tessaro_api.ts';
import { AddUserAdminController, filterUsername } from './add_user_admin_controller.ts';
import { AppControlController, minutesText, stepDown, stepUp } from './app_control_controller.ts';
import { OrderHistoryController, orderCurrency, orderDateText } from './order_history_controller.ts';
import { settingsEntries } from './settings_entries.ts';

const base = editorConfig.apiBaseUrl;
/**
 * Starts without handlers; each test that needs the network adds its own with server.use.
 */
const server = setupServer();
/**
 * Returns the key itself, so the expected texts below are text keys and depend on no language.
 */
const ts = (k: string) => k;

// A request that no handler expects becomes an error instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The id 42 set here comes back as owner_user_id '42' in the test that creates a login user.
beforeEach(() => {
  const s = new Session();
  s.accessToken = 'tok';
  s.tokenType = 'bearer';
  s.user = new Users();
  s.user.id = 42;
  SessionGlobalValues.session = s;
});
// Handlers, the shared client, the session and the log are module-wide and outlive a test, so they
// are cleared before the next one.
afterEach(() => {
  server.resetHandlers();
  sharedHttpClientSlot.reset();
  SessionGlobalValues.session = undefined;
  debugLog.clear();
});
afterAll(() => server.close());

/**
 * The given fields are spread last and so win over the defaults. AdMob is off by default, so a
 * test that needs a network has to name it.
 */
function app(fields: Record<string, unknown> = {}): Application {
  return Application.fromSnapshot(jsonMap({ AppID: 9, AppName: 'Shop', withAdmob: '0', ...fields }));
}

describe('settings hub entries', () => {
  // Each row gives the edition, the app's fields and the exact entries in order. The row with only
  // spaces as the Firebase file expects no orderHistory, so a blank value counts as no file. The
  // second edition shows no adsControl even with networks on.
  it.each([
    ['main, no network', true, {}, ['adminPanel']],
    [
      'main, AppLovin only',
      true,
      { ads_content: { isApplovin: true, applovin: {} } },
      ['adminPanel', 'adsControl'],
    ],
    [
      'main, blank Firebase file',
      true,
      { withAdmob: '1', attributes: { firebase_file_url: '  ' } },
      ['adminPanel', 'adsControl'],
    ],
    [
      'main, Firebase file',
      true,
      { attributes: { firebase_file_url: 'https://f/g.json' } },
      ['adminPanel', 'orderHistory'],
    ],
    ['second edition, networks on', false, { withAdmob: '1', withFacebookAd: '1' }, ['themeMode']],
    [
      'second edition, Firebase file',
      false,
      { attributes: { firebase_file_url: 'x' } },
      ['orderHistory', 'themeMode'],
    ],
  ])('%s', (_name, main, fields, entries) => {
    expect(settingsEntries(main, app(fields), undefined)).toEqual(entries);
  });
});

describe('ads control', () => {
  // Stored seconds are divided by 60, so 150 gives 2.5. Zero is shown as it is and not raised to
  // the smallest step.
  it.each([
    [150, '2.5'],
    [60, '1.0'],
    [0, '0.0'],
    [600, '10.0'],
  ])('%d s shows %s minutes', (seconds, text) => {
    const a = app();
    a.appControl = new AppControlModel({ periodOfTimeFullScreenAds: seconds });
    expect(
      minutesText(
        new AppControlController(a, async () => new AppApi().setAppSettings(a.appControl)).fullScreenMinutes,
      ),
    ).toBe(text);
  });

  // The limit is tested before the step and not after it, so 9.75 may go up to 10.25, where plus
  // then stops. Likewise 0 stays at 0 on minus but can still go up to 0.5.
  it.each([
    [9.5, 10, 9],
    [10, 10, 9.5],
    [9.75, 10.25, 9.25],
    [10.25, 10.25, 9.75],
    [0.5, 1, 0.5],
    [0, 0.5, 0],
  ])('from %d plus gives %d and minus %d', (from, up, down) => {
    expect([stepUp(from), stepDown(from)]).toEqual([up, down]);
  });

  it('switching picks the first of AdMob, Facebook, Unity, StartApp, never AppLovin; off sends None', () => {
    // The sender throws, since choosing a network and building the model must work without sending
    // anything.
    const c = new AppControlController(app({ withAdmob: '1', withFacebookAd: '1' }), async () => {
      throw new Error('not sent');
    });
    c._onChangeSwitchingAds(true);
    expect(c.chosen).toBe(AdType.Admob);
    c.set({ chosen: AdType.Facebook });
    // Turning switching off leaves Facebook chosen in the controller; only model() replaces it
    // with None.
    c._onChangeSwitchingAds(false);
    expect(toPlain(c.model().toJson())).toMatchObject({
      app_control: { isSwitchingAds: false, selectedAdType: 'None' },
    });
    c._onChangeSwitchingAds(true);
    // The automatic pick runs only from None, so the maker's own choice is not overwritten by
    // AdMob.
    expect(c.chosen).toBe(AdType.Facebook);
    const only = new AppControlController(
      app({ ads_content: { isApplovin: true, applovin: {} } }),
      async () => {
        throw new Error('not sent');
      },
    );
    // AppLovin is offered as a radio but not picked by itself, so the choice stays None until the
    // maker makes one.
    only._onChangeSwitchingAds(true);
    expect(only.chosen).toBe(AdType.None);
  });

  it('saves whole seconds; a refused save keeps the page with the message', async () => {
    const bodies: unknown[] = [];
    // Read by the handler at each request, so one handler can accept the first save and refuse the
    // second.
    let refuse = false;
    server.use(
      http.post(`${base}apps/settings`, async ({ request }) => {
        bodies.push(await request.json());
        return refuse
          ? HttpResponse.json({ message: 'Refused' }, { status: 500 })
          : HttpResponse.json({ message: 'ok' });
      }),
    );
    const a = app({ withAdmob: '1' });
    // 150 seconds load as 2.5 minutes and go back as 150. The reward's 60 seconds load as 1
    // minute, one step up makes 1.5, and 90 is sent.
    a.appControl = new AppControlModel({ periodOfTimeFullScreenAds: 150, periodOfTimeFullRewardAds: 60 });
    const c = new AppControlController(a, (m) => new AppApi().setAppSettings(m));
    // AdMob is the first network of this app, which is why the body below names 'Admob' without an
    // explicit choice.
    c._onChangeSwitchingAds(true);
    c.set({ appOpen: false, rewardMinutes: stepUp(c.rewardMinutes) });
    const calls: string[] = [];
    const progress = { show: () => calls.push('show'), hide: () => calls.push('hide') };
    const saved = await c._onSaveChanges(progress);
    expect(saved).toBeInstanceOf(AppControlModel);
    expect(bodies[0]).toEqual({
      AppID: 9,
      app_control: {
        isTurnOnAppOpenAds: false,
        periodOfTimeFullScreenAds: 150,
        periodOfTimeFullRewardAds: 90,
        isSwitchingAds: true,
        selectedAdType: 'Admob',
      },
    });
    refuse = true;
    // A refusal resolves with the server's message and does not reject.
    expect(await c._onSaveChanges(progress)).toBe('Refused');
    // Progress is hidden after the refused save as well as after the accepted one.
    expect(calls).toEqual(['show', 'hide', 'show', 'hide']);
  });
});

describe('app login user', () => {
  // Spaces and hyphens are dropped, while letters, digits and the signs _, ^ and ! stay.
  it.each([
    ['a b-c', 'abc'],
    ['Ab_9^x', 'Ab_9^x'],
    ['we!rd__x', 'we!rd__x'],
  ])('the name %j is typed as %j', (typed, kept) => {
    expect(filterUsername(typed)).toBe(kept);
  });

  // Joins the real API classes, answered by the mock server, with a fake screen that writes each
  // call to log, so tests can check the order of dialogs. confirm is the answer to the password
  // question; passing undefined explicitly still gives true, because the default applies.
  function setUp(confirm: boolean | undefined = true) {
    const log: string[] = [];
    const c = new AddUserAdminController(
      '9',
      { tessaro: new TessaroApi(), auth: new SecondUserAuth() },
      {
        confirmPassword: async (t) => {
          log.push(`confirm ${t}`);
          return confirm;
        },
        showProgress: () => log.push('show'),
        dismissProgress: () => log.push('hide'),
        snackBar: (t, o) => log.push(`${o?.isError ? 'error' : 'snack'} ${t}`),
        close: () => log.push('close'),
      },
      ts,
    );
    return { c, log };
  }

  it('without a login user it creates one with the name untrimmed and the owner id as text', async () => {
    const sent: unknown[] = [];
    // The 404 on the lookup is what makes the controller treat the app as having no login user.
    server.use(
      http.post(`${base}access/user/app`, () => HttpResponse.json({ message: 'none' }, { status: 404 })),
      http.post(`${base}access/register/`, async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    const { c, log } = setUp();
    await c.initialData();
    expect(c.present).toBe(false);
    // With both fields empty this only sets the errors. The log checked at the end holds a single
    // confirm entry, so the password question was not asked here either.
    await c.createAdmin();
    expect(c.errors).toEqual({ username: 'username isRequired', password: 'password isRequired' });
    expect(sent).toEqual([]);
    // The outer spaces are deliberate: the body must carry them unchanged.
    c.username.text = 'seller ';
    c.password.text = ' pw';
    await c.createAdmin();
    expect(sent).toEqual([{ owner_user_id: '42', appId: '9', username: 'seller ', password: ' pw' }]);
    // The order matters: confirmation comes before progress, and progress is hidden before the
    // message and the closing.
    expect(log).toEqual([
      'confirm create adminPanel',
      'show',
      'hide',
      'snack changesHaveBeenSavedSuccessfully',
      'close',
    ]);
  });

  it('with a login user it updates by id; an unconfirmed password sends nothing; a refusal says why', async () => {
    const sent: unknown[] = [];
    server.use(
      http.post(`${base}access/user/app`, () =>
        HttpResponse.json({
          results: { user: { username: 'seller', id: 3 }, app: { AppID: 9, AppName: 'Shop' } },
        }),
      ),
      http.post(`${base}access/update/`, async ({ request }) => {
        // The body is recorded before the refusal is returned, so it can be checked although the
        // save fails.
        sent.push(await request.json());
        return HttpResponse.json({ message: 'Name taken' }, { status: 500 });
      }),
    );
    const cancelled = setUp(false);
    await cancelled.c.initialData();
    expect([cancelled.c.present, cancelled.c.username.text, cancelled.c.password.text]).toEqual([
      true,
      'seller',
      '',
    ]);
    // A password is filled in, so the empty list below is due to the declined confirmation and not
    // to a blank field.
    cancelled.c.password.text = 'new';
    await cancelled.c.updateAdmin();
    expect(sent).toEqual([]);
    const { c, log } = setUp();
    await c.initialData();
    c.password.text = 'new';
    await c.updateAdmin();
    // The numeric user id 3 is sent as text, and the unchanged name goes along with the new
    // password.
    expect(sent).toEqual([{ id: '3', appId: '9', new_password: 'new', new_username: 'seller' }]);
    // The error is the last entry, so no close follows a refusal.
    expect(log.at(-1)).toBe('error Name taken');
  });
});

describe('order history', () => {
  // Without a status the field is undefined, and without a currency the order has no products;
  // both are cases tested below.
  const order = (id: string, date: string, status?: string, currency?: string) =>
    OrderStoreModel.fromJson(
      jsonMap({
        id,
        date,
        statusOrder: status,
        totalPrice: 12.5,
        checkOutUserDetails: {},
        productsListDetails: currency === undefined ? [] : [{ title: 't', price: 1, currency }],
      }),
    );

  it('groups by status, newest first, an unknown status as pending; a failed write puts the status back', async () => {
    // The unknown status of b and the missing one of c are both read as Pending, so that tab sorts
    // March, February, January: b, c, a.
    const orders = [
      order('a', '2026-01-02T10:00:00', 'Pending'),
      order('b', '2026-03-01T10:00:00', 'Bogus'),
      order('c', '2026-02-01T10:00:00'),
      order('d', '2026-02-01T10:00:00', 'Completed'),
    ];
    let fail = false;
    const written: string[] = [];
    const c = new OrderHistoryController({
      // Hands out these same objects, so the test can watch a status change directly in orders.
      getOrderStore: async () => orders,
      updateOrderStatus: async (o) => {
        // Throws before recording, so written lists successful writes only. Its entry 'a
        // Completed' also shows that the order already carries the new status when the store is
        // called.
        if (fail) throw new Error('offline');
        written.push(`${o.id} ${o.statusOrder}`);
      },
    });
    await c.loadOrder();
    expect(c.ordersOf(StatusOrder.Pending).map((o) => o.id)).toEqual(['b', 'c', 'a']);
    expect(await c.onChangeOrder(orders[0]!, StatusOrder.Completed)).toBeUndefined();
    expect(c.ordersOf(StatusOrder.Completed).map((o) => o.id)).toEqual(['d', 'a']);
    fail = true;
    expect(await c.onChangeOrder(orders[1]!, StatusOrder.Rejected)).toBe('offline');
    // The status put back is Pending, the value read at loading, and not the original text
    // 'Bogus'.
    expect([orders[1]!.statusOrder, c.ordersOf(StatusOrder.Rejected)]).toEqual([StatusOrder.Pending, []]);
    expect(written).toEqual(['a Completed']);
  });

  it('an unreadable store is an error to retry, not an endless spinner', async () => {
    let calls = 0;
    const c = new OrderHistoryController({
      getOrderStore: async () => {
        calls += 1;
        // Only the first read fails, so the second loadOrder plays the retry.
        if (calls === 1) throw new Error('no Firebase app of the user app is open');
        return [];
      },
      updateOrderStatus: async () => undefined,
    });
    await c.loadOrder();
    // Undefined orders mean not loaded, unlike the empty array after the retry, which means a shop
    // without orders.
    expect([c.orders, c.error]).toEqual([undefined, 'no Firebase app of the user app is open']);
    await c.loadOrder();
    expect([c.orders, c.error]).toEqual([[], undefined]);
  });

  it('formats the date and takes the first product currency', () => {
    // Month 0 is January, and 14:07 becomes 02 :07 PM; the space before the colon belongs to the
    // format. The date is built from local parts, so the result does not depend on the time zone.
    expect(orderDateText(new Date(2026, 0, 5, 14, 7))).toBe('2026/01/05 02 :07 PM');
    expect(orderCurrency(order('x', '2026-01-01T00:00:00', undefined, '€'))).toBe('€');
    expect(orderCurrency(order('y', '2026-01-01T00:00:00'))).toBe('');
  });
});
