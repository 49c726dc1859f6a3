import { debugLog } from '@platform/log/debug_log.ts';
import { firebase, type FirestoreDb } from '@platform/firebase/firebase_platform.ts';
import { fromPlain, isJsonMap, parseJson, stringifyJson, toPlain, type JsonMap } from '../model/json.ts';
import { SharedPrefUtil } from '../util/shared_pref_util.ts';
import { orderApp } from './firebase_app_choice.ts';
import { OrderStoreModel } from './order_store_model.ts';

export const ORDER_STORE_COLLECTION = 'OrderStore';
export const ORDER_HISTORY_KEY = 'OrderHistory';

/** The shop's orders: the "OrderStore" collection and this device's order history. */
export class FirestoreServices {
  private static cached: FirestoreDb | undefined;

  /** The database of the app the orders belong to now (see orderApp). */
  static get db(): FirestoreDb {
    const app = orderApp();
    const cached = FirestoreServices.cached;
    if (cached !== undefined && cached.app === app) return cached;
    FirestoreServices.cached = firebase().firestore(app);
    return FirestoreServices.cached;
  }

  /** Forgets the cached database when it belongs to the app of that name. */
  static dropCachedFor(appName: string): void {
    if (FirestoreServices.cached?.app.name === appName) FirestoreServices.cached = undefined;
  }

  /**
   * Sends the order under a new document id. It joins this device's history only once the database
   * has it; a failed write rejects and leaves both the history and the order's id as they were.
   */
  static async setOrderStore(order: OrderStoreModel): Promise<void> {
    const db = FirestoreServices.db;
    const previousId = order.id;
    order.id = db.newDocumentId(ORDER_STORE_COLLECTION);
    try {
      await db.setDocument(
        ORDER_STORE_COLLECTION,
        order.id,
        toPlain(order.toJson()) as Record<string, unknown>,
      );
    } catch (e) {
      order.id = previousId;
      throw e;
    }
    const history = await FirestoreServices.getOrderHistory();
    history.push(order);
    SharedPrefUtil.saveStringToPref(ORDER_HISTORY_KEY, stringifyJson(history.map((o) => o.toJson()))).catch(
      (e: unknown) => debugLog.warn('order history write e : ', e),
    );
  }

  /** The orders placed on this device, newest first; damaged history gives none. */
  static async getOrderHistory(): Promise<OrderStoreModel[]> {
    let orders: OrderStoreModel[] = [];
    try {
      const text = await SharedPrefUtil.getStringFromPref(ORDER_HISTORY_KEY);
      if (text !== undefined) {
        const list = parseJson(text);
        if (!Array.isArray(list)) throw new SyntaxError('the order history is not a JSON list');
        orders = list.map((e, i) => {
          if (!isJsonMap(e)) throw new SyntaxError(`order ${i} is not a JSON object`);
          return OrderStoreModel.fromJson(e);
        });
      }
    } catch (e) {
      debugLog.warn('Error load order store :', e);
      orders = [];
    }
    return orders.sort((a, b) => b.date.getTime() - a.date.getTime());
  }

  /** Every order of the collection, in the database's order. Read errors reach the caller. */
  static async getOrderStore(): Promise<OrderStoreModel[]> {
    const docs = await FirestoreServices.db.getDocuments(ORDER_STORE_COLLECTION);
    return docs.map((d) => OrderStoreModel.fromJson(fromPlain(d.data) as JsonMap));
  }

  static async updateOrderStatus(order: OrderStoreModel): Promise<void> {
    if (order.id === undefined) throw new Error('an order without an id has no document');
    await FirestoreServices.db.updateDocument(ORDER_STORE_COLLECTION, order.id, {
      statusOrder: order.statusOrder,
    });
  }
}
