/*
 * Checks the money texts, the stored cart and the shop records that are written to JSON and read
 * back. The cart cases run against an in-memory store that is replaced before each test, and they
 * compare two views: the text kept under "cartItem" and the values a notifier publishes. Several
 * notifiers are often made in one test, because each reads the store when it is constructed and
 * does not follow later writes of the others. A new one therefore stands for a page opened
 * afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { debugLog } from '@platform/log/debug_log.ts';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { CartModel } from '../firebase_model/cart_model.ts';
import { CheckOutOrderModel } from '../firebase_model/check_out_oreder_model.ts';
import { OrderStoreModel, StatusOrder } from '../firebase_model/order_store_model.ts';
import { fromPlain, parseJson, type JsonMap } from '../model/json.ts';
import { ProductCardW } from '../model/widget/product_card_w.ts';
import { formatAmount, priceText, totalText } from './money.ts';
import { SharedPrefCartNotifier } from './shared_pref_cart_notifier.ts';

/**
 * The title falls back to the id, so a test can tell a renamed product from an untouched one. The
 * price may be undefined in order to build the product that the cart refuses.
 */
function product(id: string, price: number | undefined, title = id): ProductCardW {
  const p = new ProductCardW();
  p.id = id;
  p.title = title;
  p.price = price;
  return p;
}

let prefs: MemoryPreferences;
/**
 * Parses the raw stored text again, so assertions see what was persisted and not what a notifier
 * holds in memory. Undefined means the key is absent, which differs from an empty map for "{}".
 */
const stored = () => {
  const text = prefs.strings.get('cartItem');
  return text === undefined ? undefined : (parseJson(text) as JsonMap);
};

/**
 * Waiting for `ready` matters: before it settles the notifier still shows its starting values,
 * quantity 1 and an empty list.
 */
async function notifier(id = ''): Promise<SharedPrefCartNotifier> {
  const n = new SharedPrefCartNotifier({ id });
  await n.ready;
  return n;
}

beforeEach(() => {
  prefs = new MemoryPreferences();
  preferencesSlot.set(prefs);
  // The notifier class caches the preferences in a static field. Without this, later tests would
  // go on using the store of the first one.
  SharedPrefCartNotifier.reset();
});

describe('money', () => {
  // Amounts are not rounded, so the binary sum of 0.1 and 0.2 shows all its digits, and a value
  // that is not finite reads as zero.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [30, '30.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1234567, '1234567.0'],
    [Number.NaN, '0.0'],
  ])('%d reads %s', (n, text) => expect(formatAmount(n)).toBe(text));

  it('writes a price with a blank and a total without', () => {
    expect([priceText('$', 12), totalText('$', 30)]).toEqual(['$ 12.0', '$30.0']);
  });
});

describe('SharedPrefCartNotifier', () => {
  it('adds with the chosen quantity, replaces a line in place, and totals the lines', async () => {
    const a = await notifier('a');
    a.quantityNotifier.value = 3;
    expect(await a.saveCartItemToPref(product('a', 10))).toBe(true);
    const b = await notifier('b');
    await b.saveCartItemToPref(product('b', 2.5));
    // The chosen quantity replaces the stored one and is not added to it: 3 and then 2 leaves 2.
    a.quantityNotifier.value = 2;
    await a.saveCartItemToPref(product('a', 10, 'renamed'));
    // "a" was saved again after "b" yet stays first, since setting an existing map key keeps its
    // place.
    expect([...stored()!.keys()]).toEqual(['a', 'b']);

    // Saving writes only to the store, so a new notifier is needed to see the lines and their
    // total.
    const cart = await notifier();
    expect(cart.cartItemsNotifier.value.map((l) => [l.id, l.title, l.quantity, l.subTotalPrice])).toEqual([
      ['a', 'renamed', 2, 20],
      ['b', 'b', 1, 2.5],
    ]);
    // Two of "a" at 10 give 20, and one of "b" at 2.5 brings the total to 22.5.
    expect(cart.totalPriceNotifier.value).toBe(22.5);
    const again = await notifier('a');
    expect([again.quantityNotifier.value, again.isInCartNotifier.value]).toEqual([2, true]);
  });

  it('steps a stored line and the total, never below 1, and only the chosen quantity when not stored', async () => {
    const n = await notifier('a');
    n.quantityNotifier.value = 3;
    await n.saveCartItemToPref(product('a', 10));
    // `n` read the store before the line was saved, so its list is empty. This one loads the line
    // with quantity 3, and one step makes it 4 at 40.
    const cart = await notifier('a');
    await cart.increment('a');
    expect([cart.quantityNotifier.value, cart.totalPriceNotifier.value]).toEqual([4, 40]);
    expect((stored()!.get('a') as JsonMap).get('subTotalPrice')).toBe(40);
    // Three of the five steps go 4, 3, 2, 1; the last two change nothing.
    for (let i = 0; i < 5; i++) await cart.decrement('a');
    expect([cart.quantityNotifier.value, cart.cartItemsNotifier.value[0]!.quantity]).toEqual([1, 1]);

    // "z" has no stored line, so the steps move only the chosen quantity, 1, 2, 3 and back to 2,
    // and write nothing.
    const fresh = await notifier('z');
    await fresh.increment('z');
    await fresh.increment('z');
    await fresh.decrement('z');
    expect(fresh.quantityNotifier.value).toBe(2);
    expect(stored()!.has('z')).toBe(false);
  });

  it('deletes a line leaving {}, clears the key, and deletes nothing without a stored cart', async () => {
    const none = await notifier();
    await none.deleteCartItem('a');
    expect(prefs.strings.has('cartItem')).toBe(false);

    const n = await notifier('a');
    await n.saveCartItemToPref(product('a', 10));
    const cart = await notifier();
    await cart.deleteCartItem('a');
    // Removing the last line keeps the key with an empty object; only `clearCart` removes the key
    // itself.
    expect(prefs.strings.get('cartItem')).toBe('{}');
    expect([cart.cartItemsNotifier.value, cart.totalPriceNotifier.value]).toEqual([[], 0]);
    await cart.clearCart();
    expect(prefs.strings.has('cartItem')).toBe(false);
    expect([cart.quantityNotifier.value, cart.isInCartNotifier.value]).toEqual([1, false]);
  });

  it('refuses a product without a price', async () => {
    const n = await notifier('p');
    expect(await n.saveCartItemToPref(product('p', undefined))).toBe(false);
    expect(prefs.strings.has('cartItem')).toBe(false);
  });

  it('reads an unreadable stored cart as empty and says so on the debug console', async () => {
    debugLog.clear();
    // The text breaks off inside an array, so parsing fails before any line is looked at.
    prefs.strings.set('cartItem', '[1, 2');
    const n = await notifier('a');
    expect(n.cartItemsNotifier.value).toEqual([]);
    // `some` is used because reading the quantity logs a warning of its own for the same text.
    expect(debugLog.entries().some((e) => e.message.startsWith('load cart item error : '))).toBe(true);
  });
});

describe('shop records', () => {
  it('writes a cart line, a buyer and an order with their keys in order', () => {
    const line = CartModel.fromJson(
      fromPlain({ id: 'a', title: 'Tea', price: 10, quantity: 3, subTotalPrice: 30 }) as JsonMap,
    );
    expect([...line.toJson().keys()]).toEqual([
      'weight',
      'searchKey',
      'imgUrl',
      'title',
      'des',
      'cardColor',
      'price',
      'isOffer',
      'oldPrice',
      'currency',
      'noteProduct',
      'textColor',
      'imageUrlList',
      'quantity',
      'id',
      'subTotalPrice',
    ]);
    expect([...new CheckOutOrderModel().toJson().keys()]).toEqual([
      'name',
      'email',
      'phoneNumber',
      'city',
      'country',
      'address',
    ]);
    // Months count from 0, so 2 is March, and the 42 milliseconds are written padded as ".042".
    const order = new OrderStoreModel({
      date: new Date(2026, 2, 1, 9, 5, 7, 42),
      checkOutUserDetails: new CheckOutOrderModel('Ann', 'ann@example.com'),
      productsListDetails: [line],
      totalPrice: 30,
    });
    const json = order.toJson();
    expect(json.get('date')).toBe('2026-03-01T09:05:07.042');
    const back = OrderStoreModel.fromJson(json);
    expect([
      back.checkOutUserDetails.email,
      back.productsListDetails[0]?.subTotalPrice,
      back.quantity,
    ]).toEqual(['ann@example.com', 30, 0]);
  });

  // The match is case-sensitive: "completed" falls back to Pending, just as a missing status does.
  it.each([
    ['Completed', StatusOrder.Completed],
    ['Rejected', StatusOrder.Rejected],
    ['completed', StatusOrder.Pending],
    [undefined, StatusOrder.Pending],
  ])('status %s reads as %s', (text, status) => {
    const map = fromPlain({
      date: '2026-03-01T09:05:07.042123',
      checkOutUserDetails: {},
      statusOrder: text,
    }) as JsonMap;
    const o = OrderStoreModel.fromJson(map);
    expect(o.statusOrder).toBe(status);
    // The text carries microseconds, but a Date holds whole milliseconds, so .042123 reads as 42.
    expect(o.date.getMilliseconds()).toBe(42);
  });
});
