import { format } from 'date-fns';
import { debugLog } from '@platform/log/debug_log.ts';
import { StatusOrder, type OrderStoreModel } from '@runtime/firebase_model/order_store_model.ts';
import { VersionedNotifier } from '@editor/pages/app_form/use_form.ts';

/** The tabs and check boxes, in their order, with their text keys. */
export const ORDER_TABS: [StatusOrder, string][] = [
  [StatusOrder.Pending, 'pending'],
  [StatusOrder.Progress, 'inProgress'],
  [StatusOrder.Completed, 'completed'],
  [StatusOrder.Rejected, 'rejected'],
];

export function orderDateText(date: Date): string {
  return format(date, 'yyyy/MM/dd hh :mm aa');
}

/** The currency of the first product, "" for an order without products. */
export function orderCurrency(order: OrderStoreModel): string {
  return order.productsListDetails[0]?.currency ?? '';
}

export interface OrderStore {
  getOrderStore(): Promise<OrderStoreModel[]>;
  updateOrderStatus(order: OrderStoreModel): Promise<void>;
}

/** The shop's orders by status; a status change moves an order at once, and back if the write fails. */
export class OrderHistoryController extends VersionedNotifier {
  orders: OrderStoreModel[] | undefined;
  /** Why the orders could not be read; the screen then offers a retry. */
  error: string | undefined;

  constructor(private readonly store: OrderStore) {
    super();
  }

  async loadOrder(): Promise<void> {
    this.error = undefined;
    this.notifyListeners();
    try {
      this.orders = await this.store.getOrderStore();
    } catch (e) {
      debugLog.warn('orders could not be read:', e);
      this.error = e instanceof Error ? e.message : String(e);
    }
    this.notifyListeners();
  }

  /** The orders of one status, newest first. */
  ordersOf(status: StatusOrder): OrderStoreModel[] {
    return (this.orders ?? [])
      .filter((o) => o.statusOrder === status)
      .sort((a, b) => b.date.getTime() - a.date.getTime());
  }

  /** Undefined when written; else the failure's text, with the old status back in place. */
  async onChangeOrder(order: OrderStoreModel, status: StatusOrder): Promise<string | undefined> {
    const before = order.statusOrder;
    order.statusOrder = status;
    try {
      await this.store.updateOrderStatus(order);
      return undefined;
    } catch (e) {
      order.statusOrder = before;
      return e instanceof Error ? e.message : String(e);
    } finally {
      this.notifyListeners();
    }
  }
}
