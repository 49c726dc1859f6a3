/*
 * Checks the buyer's form, remembers it in preferences and turns the cart into a pending order.
 * The page fills its form from loadPref, shows what validateCheckOut finds and then calls
 * onSendData, which validates again before touching storage. Preferences link one visit to the
 * next: the buyer stored while sending is what loadPref returns later. Problems come back as
 * values, an empty form or a SendOutcome, so the page can branch on kind.
 */
import { debugLog } from '@platform/log/debug_log.ts';
import { AppSource, hostProgram } from '@runtime/dynamic_app_pages/host_program.ts';
import { CheckOutOrderModel } from '@runtime/firebase_model/check_out_oreder_model.ts';
import { FirebaseAuthServices } from '@runtime/firebase_model/firebase_auth_services.ts';
import { FirestoreServices } from '@runtime/firebase_model/firestore_services.ts';
import { OrderStoreModel, StatusOrder } from '@runtime/firebase_model/order_store_model.ts';
import { Strings } from '@runtime/localizations/strings.ts';
import { isJsonMap, parseJson, stringifyJson } from '@runtime/model/json.ts';
import { SharedPrefUtil } from '@runtime/util/shared_pref_util.ts';
import type { SharedPrefCartNotifier } from '@runtime/util/shared_pref_cart_notifier.ts';
import { isValidEmail } from '@runtime/util/email_rule.ts';

/**
 * Shared by loadPref and onSendData; both must use the same key, or a stored buyer is not found
 * again.
 */
export const CHECK_OUT_INFO_KEY = 'checkOutInfo';
export const BUILD_TO_TEST_CHECKOUT = 'You must Build app to test checkout cart correctly.';

export type CheckOutField = 'name' | 'email' | 'phoneNumber' | 'city' | 'country' | 'address';
/**
 * The order here is the order of the inputs on the page as well as of the checks.
 */
export const CHECK_OUT_FIELDS: readonly CheckOutField[] = [
  'name',
  'email',
  'phoneNumber',
  'city',
  'country',
  'address',
];

export type CheckOutForm = Record<CheckOutField, string>;

export function emptyForm(): CheckOutForm {
  return { name: '', email: '', phoneNumber: '', city: '', country: '', address: '' };
}

/** Every failing field's message at once; texts are taken as typed, so a name of blanks passes. */
export function validateCheckOut(form: CheckOutForm): Partial<Record<CheckOutField, string>> {
  const out: Partial<Record<CheckOutField, string>> = {};
  for (const f of CHECK_OUT_FIELDS) {
    // Emptiness is tested first, so an empty email is reported as required and the format test
    // runs on typed text alone.
    if (form[f] === '') out[f] = `${Strings._ts(f)} ${Strings._ts('isRequired')}`;
    else if (f === 'email' && !isValidEmail(form[f]))
      out[f] = `${Strings._ts(f)} ${Strings._ts('isNotValid')}`;
  }
  return out;
}

/** The buyer last stored, or an empty form. */
export async function loadPref(): Promise<CheckOutForm> {
  try {
    const text = await SharedPrefUtil.getStringFromPref(CHECK_OUT_INFO_KEY);
    if (text === undefined) return emptyForm();
    const map = parseJson(text);
    // Thrown into the catch below, so text that parses to an array or a number ends as an empty
    // form plus a warning.
    if (!isJsonMap(map)) throw new Error('the stored buyer is not a JSON object');
    const m = CheckOutOrderModel.fromJson(map);
    return {
      name: m.name,
      email: m.email,
      phoneNumber: m.phoneNumber,
      city: m.city,
      country: m.country,
      address: m.address,
    };
  } catch (e) {
    debugLog.warn('Error load info user to check out order : ', e);
    return emptyForm();
  }
}

export type SendOutcome =
  { kind: 'invalid' } | { kind: 'notBuilt' } | { kind: 'sent' } | { kind: 'failed'; error: unknown };

/**
 * Sends the cart as an order. Outside a built app nothing is stored or sent. A missing user or a failed
 * write is reported as failed, so the page can say so and keep the form and the cart.
 */
export async function onSendData(form: CheckOutForm, cart: SharedPrefCartNotifier): Promise<SendOutcome> {
  if (Object.keys(validateCheckOut(form)).length > 0) return { kind: 'invalid' };
  if (hostProgram.source !== AppSource.DynamicApp) return { kind: 'notBuilt' };
  const buyer = new CheckOutOrderModel(
    form.name,
    form.email,
    form.phoneNumber,
    form.city,
    form.country,
    form.address,
  );
  try {
    // Stored before the order is written, so the details are kept for the next visit even when the
    // write fails.
    await SharedPrefUtil.saveStringToPref(CHECK_OUT_INFO_KEY, stringifyJson(buyer.toJson()));
    // The lines and the total are read after this wait; a rejection here also becomes a failed
    // outcome.
    await cart.ready;
    const lines = cart.cartItemsNotifier.value;
    // quantity counts lines, not units: one Tea and five Cups are two lines, so it is 2. The units
    // stay in the lines themselves.
    const order = new OrderStoreModel({
      checkOutUserDetails: buyer,
      date: new Date(),
      totalPrice: cart.totalPriceNotifier.value,
      productsListDetails: lines,
      quantity: lines.length,
      statusOrder: StatusOrder.Pending,
      userUid: FirebaseAuthServices.getUserUid,
    });
    await FirestoreServices.setOrderStore(order);
    return { kind: 'sent' };
  } catch (error) {
    debugLog.warn('order not sent: ', error);
    return { kind: 'failed', error };
  }
}
