import { CheckOutOrderModel } from './check_out_oreder_model.ts';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { firebaseSlot } from '@platform/firebase/firebase_platform.ts';
import { MemoryFirebase } from '@platform/firebase/memory_firebase.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { AppSource, QuorvikPackage } from '../dynamic_app_pages/quorvik_package.ts';
import { parseJson, stringifyJson } from '../model/json.ts';
import { FirebaseAuthServices } from './firebase_auth_services.ts';
import { FirebaseService } from './firebase_service.ts';
import { FirestoreServices, ORDER_HISTORY_KEY, ORDER_STORE_COLLECTION } from './firestore_services.ts';
import { OrderStoreModel, StatusOrder } from './order_store_model.ts';

const prefs = new MemoryPreferences();
let fb: MemoryFirebase;
const OPTIONS = { apiKey: 'k', appId: 'a', projectId: 'p' };

/**
 * The extra fields are spread last, so they override these defaults. No id is set unless a test
 * passes one, which is how an order looks before it is stored.
 */
function order(date: string, extra: Partial<OrderStoreModel> = {}): OrderStoreModel {
  return new OrderStoreModel({
    date: new Date(date),
    quantity: 1,
    checkOutUserDetails: new CheckOutOrderModel('Ann'),
    totalPrice: 9.5,
    userUid: 'u1',
    ...extra,
  });
}

/**
 * setOrderStore does not await its preference write, so a timer turn passes before the stored text
 * is read. Undefined means nothing was ever written, as opposed to an empty list.
 */
async function history(): Promise<unknown> {
  await new Promise((r) => setTimeout(r, 0));
  const text = prefs.strings.get(ORDER_HISTORY_KEY);
  return text === undefined ? undefined : parseJson(text);
}

beforeAll(() => preferencesSlot.set(prefs));
beforeEach(async () => {
  prefs.strings.clear();
  // New app objects also make the services' static caches stale, because those compare the cached
  // app by identity with the current one.
  fb = new MemoryFirebase();
  firebaseSlot.set(fb);
  FirebaseService.secondaryAppName = undefined;
  debugLog.clear();
});
afterEach(() => firebaseSlot.reset());

describe('orders of a built app', () => {
  beforeEach(async () => {
    // With this source orderApp takes the default app, which therefore has to be initialised
    // before any service is used.
    QuorvikPackage.appSource = AppSource.DynamicApp;
    await fb.initializeApp(undefined);
  });

  it('setOrderStore writes the order under a generated id, then adds it to the history', async () => {
    const o = order('2026-03-01T10:00:00');
    await FirestoreServices.setOrderStore(o);
    expect(o.id).toMatch(/^doc-/);
    const stored = fb.app()!.docs(ORDER_STORE_COLLECTION).get(o.id!);
    expect(stored).toMatchObject({ id: o.id, statusOrder: 'Pending', totalPrice: 9.5, quantity: 1 });
    // The text carries no zone. The helper's date was parsed as local time and is written as local
    // time, so this holds in whatever time zone the tests run.
    expect(stored?.date).toBe('2026-03-01T10:00:00.000');
    const list = (await history()) as Map<string, unknown>[];
    expect(list.map((m) => m.get('id'))).toEqual([o.id]);
  });

  it('a failed write rejects and leaves the history and the id as they were', async () => {
    await FirestoreServices.setOrderStore(order('2026-03-01T10:00:00'));
    const before = prefs.strings.get(ORDER_HISTORY_KEY);
    // The id is assigned before the write and put back in the catch block, so the order ends
    // without one, just as it began.
    fb.app()!.dbError = new Error('unavailable');
    const o = order('2026-03-02T10:00:00');
    await expect(FirestoreServices.setOrderStore(o)).rejects.toThrow('unavailable');
    expect(o.id).toBeUndefined();
    // Gives a wrongly started history write time to land; comparing at once could pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(prefs.strings.get(ORDER_HISTORY_KEY)).toBe(before);
  });

  it('placing an order over damaged history keeps only the new order', async () => {
    // The text is cut off and cannot be parsed. getOrderHistory logs that and returns an empty
    // list, so the new order is pushed onto nothing and overwrites the damaged text.
    prefs.strings.set(ORDER_HISTORY_KEY, '[{"date": 5');
    const o = order('2026-03-01T10:00:00');
    await FirestoreServices.setOrderStore(o);
    const list = (await history()) as Map<string, unknown>[];
    expect(list.map((m) => m.get('id'))).toEqual([o.id]);
    expect(debugLog.text()).toContain('Error load order store :');
  });

  it('getOrderHistory gives the newest first and nothing for damaged text', async () => {
    const older = order('2026-01-01T08:00:00', { id: 'a' });
    const newer = order('2026-02-01T08:00:00', { id: 'b' });
    // Stored oldest first, so the expected order b, a can come only from the sort and not from the
    // stored sequence.
    prefs.strings.set(ORDER_HISTORY_KEY, stringifyJson([older.toJson(), newer.toJson()]));
    expect((await FirestoreServices.getOrderHistory()).map((o) => o.id)).toEqual(['b', 'a']);
    // This text parses without error, so it reaches the separate check that the history is a list.
    prefs.strings.set(ORDER_HISTORY_KEY, '{"not": "a list"}');
    expect(await FirestoreServices.getOrderHistory()).toEqual([]);
  });

  it('lists every order and updates only the status', async () => {
    const o = order('2026-03-01T10:00:00');
    await FirestoreServices.setOrderStore(o);
    // The update sends the status field alone; the user id still reading u1 afterwards shows that
    // the rest of the document was kept.
    o.statusOrder = StatusOrder.Completed;
    await FirestoreServices.updateOrderStatus(o);
    const all = await FirestoreServices.getOrderStore();
    expect(all.map((x) => [x.id, x.statusOrder, x.userUid])).toEqual([[o.id, StatusOrder.Completed, 'u1']]);
    // Unlike the device history, which turns a read error into an empty list, the collection read
    // passes the error on.
    fb.app()!.dbError = new Error('permission-denied');
    await expect(FirestoreServices.getOrderStore()).rejects.toThrow('permission-denied');
  });
});

describe('the order app in the editor', () => {
  beforeEach(() => {
    QuorvikPackage.appSource = AppSource.Quorvik;
  });

  it('initialises a secondary app once per user app and follows the latest one', async () => {
    // No secondary app name is set yet, so orderApp has nothing to look up and throws.
    expect(() => FirestoreServices.db).toThrow();
    const a1 = await FirebaseService.initializeSecondaryApp('11', OPTIONS);
    const again = await FirebaseService.initializeSecondaryApp('11', OPTIONS);
    expect(again).toBe(a1);
    expect(fb.initializeCount).toBe(1);
    expect(FirestoreServices.db.app.name).toBe(FirebaseService._firebaseAppName('11'));

    // The database of app 11 is cached at this point. Initialising 12 changes the current name,
    // and the getter must notice the different app and replace its cache.
    await FirebaseService.initializeSecondaryApp('12', OPTIONS);
    expect(FirestoreServices.db.app.name).toBe(FirebaseService._firebaseAppName('12'));
    expect(FirebaseAuthServices.auth.app.name).toBe(FirebaseService._firebaseAppName('12'));
  });

  it('after deleting the current app, db fails until it is initialised again', async () => {
    await FirebaseService.initializeSecondaryApp('11', OPTIONS);
    // Reading the database here fills the cache, so the deletion below has an entry to drop.
    expect(FirestoreServices.db.app.name).toContain('11');
    await FirebaseService.deleteSecondaryApp('11');
    // The name of the deleted app stays set, but looking it up finds no app, so the getter throws.
    expect(() => FirestoreServices.db).toThrow();
    await FirebaseService.initializeSecondaryApp('11', OPTIONS);
    expect(FirestoreServices.db.app.name).toContain('11');
  });

  it('deleting an app that does not exist is logged, not thrown', async () => {
    // The missing app raises an error inside the method's own try block, which logs it, so the
    // awaited call resolves.
    await FirebaseService.deleteSecondaryApp('99');
    expect(debugLog.text()).toContain('deleteSecondaryApp e : ');
  });

  it('names secondary apps with a prefix that cannot be the default name', () => {
    // The pattern wants at least one character before "-5", so an empty prefix would fail here.
    expect(FirebaseService._firebaseAppName('5')).toMatch(/^.+-5$/);
    expect(FirebaseService._firebaseAppName('5')).not.toBe('[DEFAULT]');
  });
});

describe('the anonymous user', () => {
  beforeEach(async () => {
    QuorvikPackage.appSource = AppSource.DynamicApp;
    await fb.initializeApp(undefined);
  });

  it('signs in once and keeps the user', async () => {
    await FirebaseAuthServices.signInAnonymously();
    // The second call finds a current user and returns before it reaches the platform's sign-in,
    // hence the count of 1.
    await FirebaseAuthServices.signInAnonymously();
    expect(fb.app()!.signInCount).toBe(1);
    expect(FirebaseAuthServices.getUserUid).toBe(fb.app()!.currentUid);
  });

  it('a failed sign-in at start is retried when an order needs the id', async () => {
    // The single failure is used up by the sign-in at start, so the attempt inside ensureUserUid
    // succeeds.
    fb.app()!.failSignIns = 1;
    await FirebaseAuthServices.signInAnonymously();
    expect(() => FirebaseAuthServices.getUserUid).toThrow();
    const r = await FirebaseAuthServices.ensureUserUid();
    expect(r).toEqual({ ok: true, uid: fb.app()!.currentUid });
  });

  it('a second failure is reported to the caller, not thrown', async () => {
    // Two failures cover both the attempt at start and the retry, so the retry's message ends up
    // in the result.
    fb.app()!.failSignIns = 2;
    await FirebaseAuthServices.signInAnonymously();
    const r = await FirebaseAuthServices.ensureUserUid();
    expect(r.ok).toBe(false);
    expect(r.ok ? '' : r.error).toContain('auth/network-request-failed');
  });

  it('without any Firebase app the caller gets a reason', async () => {
    // This fresh instance has no app, so orderApp throws while the current user is being looked
    // up, and ensureUserUid turns that into a result.
    firebaseSlot.set(new MemoryFirebase());
    const r = await FirebaseAuthServices.ensureUserUid();
    expect(r.ok).toBe(false);
  });
});

describe('OrderStoreModel JSON', () => {
  it('writes the keys in order and reads them back', () => {
    // The date has milliseconds, so comparing times below also proves that .123 survives the round
    // trip.
    const o = order('2026-03-01T10:00:00.123', { id: 'x', statusOrder: StatusOrder.Rejected });
    const json = o.toJson();
    expect([...json.keys()]).toEqual([
      'id',
      'date',
      'quantity',
      'checkOutUserDetails',
      'totalPrice',
      'userUid',
      'statusOrder',
      'productsListDetails',
    ]);
    const back = OrderStoreModel.fromJson(json);
    expect([back.id, back.date.getTime(), back.statusOrder]).toEqual([
      'x',
      o.date.getTime(),
      StatusOrder.Rejected,
    ]);
  });

  it.each([['Done'], [undefined]])('status %j reads as Pending', (status) => {
    const m = order('2026-03-01T10:00:00').toJson();
    // The undefined case is stored as null, so the key is present without a text; "Done" covers a
    // text that matches no status.
    m.set('statusOrder', status ?? null);
    expect(OrderStoreModel.fromJson(m).statusOrder).toBe(StatusOrder.Pending);
  });
});
