/*
 * Keeps a shopping cart as one JSON object in the preferences and publishes its lines, total,
 * chosen quantity and membership through value notifiers. Construction starts an asynchronous read
 * that fills those notifiers, and `ready` tells when it is done. Every change reads the whole
 * stored map again, alters one line and writes the whole map back, so lines saved by another
 * instance in the meantime are kept. The published values belong to one instance and are not
 * refreshed when another instance writes.
 */
import { debugLog } from '@platform/log/debug_log.ts';
import { preferences, type Preferences } from '@platform/preferences/preferences.ts';
import { CartModel } from '../firebase_model/cart_model.ts';
import { isJsonMap, parseJson, stringifyJson, type JsonMap } from '../model/json.ts';
import type { ProductCardW } from '../model/widget/product_card_w.ts';
import { ChangeNotifier } from './change_notifier.ts';
import { ValueNotifier } from './value_notifier.ts';

export const CART_ITEM_KEY = 'cartItem';

/**
 * The cart kept on the phone under "cartItem": product id to cart line, in the order the products were
 * first added. Each store page makes its own; they meet only through the stored cart.
 */
export class SharedPrefCartNotifier extends ChangeNotifier {
  /**
   * Shared by all instances and filled on first use; a store installed later is not picked up
   * until `reset` is called.
   */
  private static prefs: Preferences | undefined;
  /**
   * The quantity chosen on the page. Saving copies it into the line, and stepping a stored line
   * copies the line's quantity back here.
   */
  readonly quantityNotifier = new ValueNotifier(1);
  readonly cartItemsNotifier = new ValueNotifier<CartModel[]>([]);
  readonly isInCartNotifier = new ValueNotifier(false);
  readonly totalPriceNotifier = new ValueNotifier(0);
  readonly id: string;
  /** Settles once the stored cart has been read. */
  readonly ready: Promise<void>;

  constructor({ id = '' }: { id?: string } = {}) {
    super();
    this.id = id;
    // A constructor cannot wait, so the read runs on its own; values looked at before `ready`
    // settles are the starting ones.
    this.ready = this._init();
  }

  static instance(): Preferences {
    SharedPrefCartNotifier.prefs ??= preferences();
    return SharedPrefCartNotifier.prefs;
  }

  /** Forgets the cached store (tests). */
  static reset(): void {
    SharedPrefCartNotifier.prefs = undefined;
  }

  /**
   * The list must be loaded before the total, which is summed from it. Each reading step catches
   * an unreadable cart itself, so `ready` still resolves and the cart shows as empty.
   */
  private async _init(): Promise<void> {
    await this._listenCartItem();
    await this.listenQuantity(this.id);
    await this._checkCartItemExist(this.id);
    this._listenTotalPrice();
  }

  /** The stored cart as a map; none when absent, and an error when it cannot be read. */
  private async readStored(): Promise<JsonMap | undefined> {
    const text = await SharedPrefCartNotifier.instance().getString(CART_ITEM_KEY);
    // No stored text gives undefined, while a stored "{}" gives an empty map. `deleteCartItem`
    // relies on the difference to avoid creating the key.
    if (text === null) return undefined;
    const map = parseJson(text);
    if (!isJsonMap(map)) throw new Error('the stored cart is not a JSON object');
    return map;
  }

  private async store(map: JsonMap): Promise<void> {
    await SharedPrefCartNotifier.instance().setString(CART_ITEM_KEY, stringifyJson(map));
  }

  private async _listenCartItem(): Promise<void> {
    let list: CartModel[] = [];
    try {
      const map = await this.readStored();
      if (map !== undefined) {
        list = [...map.values()].map((v) => {
          // One bad line fails the whole read: the list is assigned only after every line has
          // converted, so the cart then shows as empty and not in part.
          if (!isJsonMap(v)) throw new Error('a cart line is not a JSON object');
          return CartModel.fromJson(v);
        });
      }
    } catch (e) {
      debugLog.warn('load cart item error : ', e);
      list = [];
    }
    this.cartItemsNotifier.value = list;
  }

  /**
   * Without a stored line for the product the chosen quantity stays as it was.
   */
  async listenQuantity(productId: string): Promise<void> {
    try {
      const line = (await this.readStored())?.get(productId);
      if (isJsonMap(line)) {
        this.quantityNotifier.value = CartModel.fromJson(line).quantity;
        this.notifyListeners();
      }
    } catch (e) {
      debugLog.warn('load cart item quantity error : ', e);
    }
  }

  private async _checkCartItemExist(productId: string): Promise<void> {
    let stored: boolean;
    try {
      stored = (await this.readStored())?.has(productId) ?? false;
    } catch {
      // An unreadable cart counts as not holding the product.
      stored = false;
    }
    this.isInCartNotifier.value = stored;
    if (!stored) this.notifyListeners();
  }

  /**
   * Sums the lines in memory and not the stored ones, so callers update `cartItemsNotifier` first.
   */
  private _listenTotalPrice(): void {
    let total = 0;
    for (const line of this.cartItemsNotifier.value) total += line.subTotalPrice;
    this.totalPriceNotifier.value = total;
    this.notifyListeners();
  }

  /** Puts the product into the cart with the chosen quantity, replacing its line. A product without a price is refused. */
  async saveCartItemToPref(product: ProductCardW): Promise<boolean> {
    const json = product.toJson();
    // The id is set explicitly because it becomes the key of the line; a product without one is
    // refused below, before the store is touched.
    json.set('id', product.id ?? null);
    const line = CartModel.fromJson(json);
    if (!line.hasPrice || line.id === undefined) return false;
    line.quantity = this.quantityNotifier.value;
    line.subTotalPrice = line.subTotalFor(line.quantity);
    let map: JsonMap;
    try {
      map = (await this.readStored()) ?? new Map<string, unknown>();
    } catch (e) {
      debugLog.warn('load cart item error : ', e);
      // With an unreadable cart the map starts afresh, and the write below replaces the old text
      // with this line alone.
      map = new Map<string, unknown>();
    }
    // An existing key keeps its position in the map, so saving a product again does not move its
    // line.
    map.set(line.id, line.toJson());
    await this.store(map);
    return true;
  }

  increment(productId: string): Promise<void> {
    return this.step(productId, 1);
  }

  decrement(productId: string): Promise<void> {
    return this.step(productId, -1);
  }

  private async step(productId: string, by: 1 | -1): Promise<void> {
    let map: JsonMap | undefined;
    try {
      map = await this.readStored();
    } catch (e) {
      debugLog.warn('load cart item quantity error : ', e);
      map = undefined;
    }
    const stored = map?.get(productId);
    if (map === undefined || !isJsonMap(stored)) {
      // Without a readable stored line only the chosen quantity moves, and it stops at 1.
      if (by > 0 || this.quantityNotifier.value > 1) this.quantityNotifier.value += by;
      return;
    }
    const line = CartModel.fromJson(stored);
    // Stepping down from 1 ends here, with nothing published or written; removing a line is left
    // to `deleteCartItem`.
    if (by < 0 && line.quantity <= 1) return;
    line.quantity += by;
    // The subtotal follows the quantity: at a price of 10, going from 3 to 4 makes it 40.
    line.subTotalPrice = line.subTotalFor(line.quantity);
    this.quantityNotifier.value = line.quantity;
    const list = this.cartItemsNotifier.value;
    const shown = list.find((l) => l.id === productId);
    if (shown !== undefined) {
      shown.quantity = this.quantityNotifier.value;
      shown.subTotalPrice = shown.subTotalFor(shown.quantity);
      // The line was changed in place, so a copied array is assigned to give the notifier a value
      // that differs by identity.
      this.cartItemsNotifier.value = [...list];
    }
    // Runs after the list is updated, or the total would be the old one, and before the write, so
    // listeners see the new numbers without waiting for the store.
    this._listenTotalPrice();
    map.set(productId, line.toJson());
    await this.store(map);
  }

  async deleteCartItem(productId: string): Promise<void> {
    let map: JsonMap | undefined;
    try {
      map = await this.readStored();
    } catch (e) {
      debugLog.warn('load cart item error : ', e);
      // An unreadable cart is left as it stands, both in the store and on screen.
      return;
    }
    // Nothing is stored: nothing to delete.
    if (map === undefined) return;
    map.delete(productId);
    this.cartItemsNotifier.value = this.cartItemsNotifier.value.filter((l) => l.id !== productId);
    this._listenTotalPrice();
    await this.store(map);
    this.notifyListeners();
  }

  async clearCart(): Promise<void> {
    // The key goes first: if removal fails, the published values still show the cart.
    await SharedPrefCartNotifier.instance().remove(CART_ITEM_KEY);
    this.cartItemsNotifier.value = [];
    this.quantityNotifier.value = 1;
    this.isInCartNotifier.value = false;
    this.totalPriceNotifier.value = 0;
    this.notifyListeners();
  }
}
