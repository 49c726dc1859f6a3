/*
 * Defines the shop order and its JSON form, used for both the database documents and the device's
 * history. toJson writes the date as local text without a zone, and fromJson reads it back through
 * parseIsoText, which also accepts texts with a zone. The buyer and the product lines convert
 * themselves through their own models. Missing or malformed required parts raise JsonReadError,
 * while several other fields have fallbacks.
 */
import { Util } from '../util/util.ts';
import { JsonReadError, readInt, readList, readMap, readNum, readText, type JsonMap } from '../model/json.ts';
import { CartModel } from './cart_model.ts';
import { CheckOutOrderModel } from './check_out_oreder_model.ts';

export enum StatusOrder {
  Completed = 'Completed',
  Progress = 'Progress',
  Rejected = 'Rejected',
  Pending = 'Pending',
}

/**
 * The candidates fromJson matches a stored status against.
 */
export const STATUS_ORDERS: readonly StatusOrder[] = Object.values(StatusOrder);

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local time in ISO-8601 without a zone designator, with milliseconds. */
export function localIsoText(d: Date): string {
  // Months count from 0 in Date, so March (2) is written as 03; parseIsoText subtracts the 1
  // again.
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** ISO-8601 text; without a zone it is local time. Digits past the milliseconds are dropped. */
export function parseIsoText(text: string): Date {
  const m =
    /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
      text.trim(),
    );
  if (m === null) throw new JsonReadError(`"date" must be an ISO-8601 date and time, got ${text}`);
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  // Pads on the right because these are decimal fractions: "5" becomes 500 ms, and "123456" is cut
  // to 123.
  const ms = frac === undefined ? 0 : Number(frac.slice(0, 3).padEnd(3, '0'));
  // Built from parts so that the numbers are taken as local time, matching localIsoText.
  if (zone === undefined) {
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0), ms);
  }
  const date = new Date(`${y}-${mo}-${d}T${h}:${mi}:${s ?? '00'}.${pad(ms, 3)}${zone === 'Z' ? 'Z' : zone}`);
  if (Number.isNaN(date.getTime())) throw new JsonReadError(`"date" is not a valid date: ${text}`);
  return date;
}

/** One shop order, as the "OrderStore" collection and the device's order history keep it. */
export class OrderStoreModel {
  id: string | undefined;
  date: Date = new Date();
  quantity: number | undefined;
  checkOutUserDetails: CheckOutOrderModel = new CheckOutOrderModel();
  totalPrice = 0;
  userUid = '';
  statusOrder: StatusOrder = StatusOrder.Pending;
  productsListDetails: CartModel[] = [];

  /**
   * Runs after the field defaults, so a key given explicitly as undefined replaces its default,
   * while an absent key keeps it.
   */
  constructor(init: Partial<OrderStoreModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonMap): OrderStoreModel {
    const date = readText(map, 'date');
    if (date === undefined) throw new JsonReadError('"date" is required');
    const details = readMap(map, 'checkOutUserDetails');
    if (details === undefined) throw new JsonReadError('"checkOutUserDetails" is required');
    // A missing list gives an order without lines, but one entry that is not a map fails the whole
    // order.
    const lines = (readList(map, 'productsListDetails') ?? []).map((e, i) => {
      if (!(e instanceof Map)) throw new JsonReadError(`"productsListDetails"[${i}] must be a map`);
      return CartModel.fromJson(e as JsonMap);
    });
    return new OrderStoreModel({
      id: readText(map, 'id'),
      date: parseIsoText(date),
      quantity: readInt(map, 'quantity', 0),
      checkOutUserDetails: CheckOutOrderModel.fromJson(details),
      totalPrice: readNum(map, 'totalPrice', 0),
      userUid: readText(map, 'userUid', ''),
      statusOrder: Util.enumValueFromString(readText(map, 'statusOrder'), STATUS_ORDERS, StatusOrder.Pending),
      productsListDetails: lines,
    });
  }

  /**
   * An undefined id is written as null and an undefined quantity as 0, so such a quantity reads
   * back as 0.
   */
  toJson(): JsonMap {
    return new Map<string, unknown>([
      ['id', this.id ?? null],
      ['date', localIsoText(this.date)],
      ['quantity', this.quantity ?? 0],
      ['checkOutUserDetails', this.checkOutUserDetails.toJson()],
      ['totalPrice', this.totalPrice],
      ['userUid', this.userUid],
      ['statusOrder', Util.getStringFromEnum(this.statusOrder)],
      ['productsListDetails', this.productsListDetails.map((l) => l.toJson())],
    ]);
  }
}
