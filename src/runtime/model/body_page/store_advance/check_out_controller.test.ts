/*
 * Tests the checkout's form validation and its sending of an order, on in-memory preferences and
 * an in-memory Firebase. Each test starts with fresh stores, the DynamicApp source and an
 * anonymous sign-in, since an order carries the user's uid. The sending tests fill a cart, call
 * onSendData and then check both the outcome it returns and what is left in the preferences: order
 * history, stored buyer and cart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { firebaseSlot } from '@platform/firebase/firebase_platform.ts';
import { MemoryFirebase } from '@platform/firebase/memory_firebase.ts';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { AppSource, QuorvikPackage } from '@runtime/dynamic_app_pages/quorvik_package.ts';
import { FirebaseService } from '@runtime/firebase_model/firebase_service.ts';
import { FirestoreServices, ORDER_HISTORY_KEY } from '@runtime/firebase_model/firestore_services.ts';
import { parseJson, type JsonMap } from '@runtime/model/json.ts';
import { ProductCardW } from '@runtime/model/widget/product_card_w.ts';
import { SharedPrefCartNotifier } from '@runtime/util/shared_pref_cart_notifier.ts';
import {
  emptyForm,
  loadPref,
  onSendData,
  validateCheckOut,
  type CheckOutForm,
} from './check_out_controller.ts';

/**
 * Passes every check as it stands, so a test that overrides one field can only get an error for
 * that field.
 */
const filled: CheckOutForm = {
  name: 'Ann',
  email: 'ann@example.com',
  phoneNumber: '555',
  city: 'Oslo',
  country: 'Norway',
  address: 'Main street 1',
};

let prefs: MemoryPreferences;
let fb: MemoryFirebase;
beforeEach(async () => {
  prefs = new MemoryPreferences();
  preferencesSlot.set(prefs);
  SharedPrefCartNotifier.reset();
  fb = new MemoryFirebase();
  firebaseSlot.set(fb);
  // Static fields outlive a test, so they are set again each time; one test below changes
  // appSource.
  FirebaseService.secondaryAppName = undefined;
  QuorvikPackage.appSource = AppSource.DynamicApp;
  // The app has to be initialised first, because signing in needs the app that fb.app() returns.
  await fb.initializeApp(undefined);
  await fb.auth(fb.app()!).signInAnonymously();
});
afterEach(() => firebaseSlot.reset());

/**
 * Saves a product through one notifier and returns a second one that has loaded it, so the cart
 * under test has been through the preferences.
 */
async function cartWith(price: number, quantity: number): Promise<SharedPrefCartNotifier> {
  const p = new ProductCardW();
  p.id = 'tea';
  p.title = 'Tea';
  p.price = price;
  const adder = new SharedPrefCartNotifier({ id: 'tea' });
  await adder.ready;
  // The quantity is set on the notifier, not on the product, and goes into the saved line from
  // there.
  adder.quantityNotifier.value = quantity;
  await adder.saveCartItemToPref(p);
  const cart = new SharedPrefCartNotifier();
  await cart.ready;
  return cart;
}

describe('checkout', () => {
  it('names every failing field at once, the e-mail with the "email" text', () => {
    expect(validateCheckOut(emptyForm())).toEqual({
      name: 'name isRequired',
      email: 'email isRequired',
      phoneNumber: 'phoneNumber isRequired',
      city: 'city isRequired',
      country: 'country isRequired',
      address: 'address isRequired',
    });
    // Spaces count as a value: the required check does not trim.
    expect(validateCheckOut({ ...filled, name: '   ' })).toEqual({});
  });

  it.each([
    ['ann@example', false],
    ['ann@example.no', true],
    ['ann@[192.168.0.1]', true],
    ['"a b"@example.com', true],
    ['ann.example.com', false],
  ])('e-mail %s passes: %s', (email, ok) => {
    // The cases show that a plain domain needs a dot, while a bracketed IP address and a quoted
    // local part also pass. A field without an error is absent from the result, hence undefined.
    expect(validateCheckOut({ ...filled, email }).email).toBe(ok ? undefined : 'email isNotValid');
  });

  it('sends the cart as a pending order of the signed-in user and keeps the buyer for next time', async () => {
    const cart = await cartWith(10, 3);
    expect(await onSendData(filled, cart)).toEqual({ kind: 'sent' });
    const [order] = await FirestoreServices.getOrderHistory();
    // The order's quantity counts cart lines, here 1; the 3 pieces are on the line itself, and the
    // total is 10 * 3 = 30.
    expect([order?.quantity, order?.totalPrice, order?.statusOrder, order?.userUid]).toEqual([
      1,
      30,
      'Pending',
      fb.auth(fb.app()!).currentUserUid(),
    ]);
    expect(order?.productsListDetails[0]?.quantity).toBe(3);
    expect(await loadPref()).toEqual(filled);
  });

  it('outside a built app sends nothing and keeps the stored buyer', async () => {
    QuorvikPackage.appSource = AppSource.Quorvik;
    // Stored beforehand so that any write of the new buyer would show as a change.
    prefs.strings.set('checkOutInfo', '{"name":"Old"}');
    expect(await onSendData(filled, await cartWith(10, 1))).toEqual({ kind: 'notBuilt' });
    expect(prefs.strings.get('checkOutInfo')).toBe('{"name":"Old"}');
    expect(prefs.strings.has(ORDER_HISTORY_KEY)).toBe(false);
  });

  it('reports a failed write and keeps the order out of the history and the cart as it was', async () => {
    const cart = await cartWith(10, 1);
    // Set after the cart is built, so that only the sending meets the error.
    fb.app()!.dbError = new Error('unavailable');
    const outcome = await onSendData(filled, cart);
    expect(outcome.kind).toBe('failed');
    expect(prefs.strings.has(ORDER_HISTORY_KEY)).toBe(false);
    // The line is still stored after the failure, so the buyer can send the same cart again.
    expect((parseJson(prefs.strings.get('cartItem')!) as JsonMap).has('tea')).toBe(true);
  });
});
