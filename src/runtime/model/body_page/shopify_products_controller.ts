import { debugLog } from '@platform/log/debug_log.ts';
import { runtimeConfig } from '@runtime/config/runtime_config.ts';
import { hostProgram } from '@runtime/dynamic_app_pages/host_program.ts';
import { NetworkImpl } from '@runtime/network/network_impl.ts';
import { ShopifyApi } from '@runtime/network/shopify_api.ts';
import { ShopifyProductsTask } from '@runtime/network/shopify_tasks.ts';
import { ChangeNotifier } from '@runtime/util/change_notifier.ts';
import { shuffleInPlace, type RandomSource } from '@runtime/util/random_source.ts';
import type { ShopCategory } from '../shopify/shop_category.ts';
import type { ShopProduct } from '../shopify/shop_product.ts';

/** The products a full page holds: a shorter first page means there is no next one. */
export const SHOP_PAGE_SIZE = 10;
/** The info screen pages through at most this many products. */
export const INFO_SCREEN_MAX = 5;

/** The text after the last "/" (the whole text without one); none gives none. */
export function getCategoryOrProductId(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  return text.slice(text.lastIndexOf('/') + 1);
}

/**
 * The products the info screen pages through: the tapped one first, then up to four others drawn at
 * random from those held.
 */
export function pickInfoProducts(
  held: readonly ShopProduct[],
  tapped: ShopProduct,
  random: RandomSource = Math.random,
): ShopProduct[] {
  const picked = shuffleInPlace([...held], random).slice(0, INFO_SCREEN_MAX);
  const at = picked.findIndex((p) => p === tapped || (tapped.id !== undefined && p.id === tapped.id));
  if (at >= 0) picked.splice(at, 1);
  else picked.pop();
  picked.unshift(tapped);
  return picked;
}

/** A fresh client per call: the page keeps no connection between requests. */
export type ShopifyApiFactory = () => Pick<ShopifyApi, 'getCategories' | 'getProducts'>;

/** The API base URL the host gave; the build's own when it gave none. */
export function shopApiBaseUrl(): string {
  return hostProgram.apiBaseUrl ?? runtimeConfig.apiBaseUrl;
}

const defaultApi: ShopifyApiFactory = () => new ShopifyApi(new NetworkImpl(shopApiBaseUrl()));

/**
 * The shop page's state and loading steps. A products reply is applied only while the tab it was
 * asked for is still shown, and only one next-page request is out at a time, so no product is held
 * twice and a late reply never lands in another tab.
 */
export class ShopifyProductsController extends ChangeNotifier {
  categories: ShopCategory[] | undefined;
  selectedCategory: ShopCategory | undefined;
  products: ShopProduct[] | undefined;
  lastCursor: string | undefined;
  hasMore = true;
  lastResult = new ShopifyProductsTask();

  /** Grows with every first-page load; a reply of an older one is dropped. */
  private generation = 0;
  private nextPageOut = false;
  private heldIds = new Set<string>();
  private disposed = false;
  private started = false;

  constructor(
    readonly shopId: string,
    private readonly api: ShopifyApiFactory = defaultApi,
  ) {
    super();
  }

  get selectedIndex(): number {
    const i = this.categories?.indexOf(this.selectedCategory as ShopCategory) ?? -1;
    return Math.max(0, i);
  }

  /** Whether the loading marker ends the grid. */
  get showsMarker(): boolean {
    return this.hasMore && this.products !== undefined && this.products.length > 0;
  }

  /** Starts loading once per page instance. */
  start(): void {
    this.disposed = false;
    if (this.started) return;
    this.started = true;
    void this.getCategories();
  }

  dispose(): void {
    this.disposed = true;
  }

  private update(change: () => void): void {
    if (this.disposed) return;
    change();
    this.notifyListeners();
  }

  private get handle(): string | undefined {
    return getCategoryOrProductId(this.selectedCategory?.handle);
  }

  async getCategories(): Promise<void> {
    const result = await this.api().getCategories(this.shopId);
    if (this.disposed) return;
    this.update(() => {
      const list = result.success ? (result.categories ?? []) : [];
      this.categories = list;
      this.selectedCategory = list[0];
    });
    void this.getProducts();
  }

  /** The first page of the selected category. */
  async getProducts(): Promise<void> {
    const generation = ++this.generation;
    this.nextPageOut = false;
    if (this.products !== undefined)
      this.update(() => {
        this.products = undefined;
        this.lastCursor = undefined;
      });
    const result = await this.api().getProducts(this.handle, this.shopId);
    if (this.disposed || generation !== this.generation) return;
    this.lastResult = result;
    this.update(() => {
      this.heldIds = new Set();
      if (!result.success) {
        this.products = [];
        this.hasMore = false;
        return;
      }
      const list = this.unheld(result.products ?? []);
      this.products = list;
      if (list.length > 0) this.lastCursor = list[list.length - 1]!.cursor;
      this.hasMore = (result.products ?? []).length >= SHOP_PAGE_SIZE;
    });
  }

  selectTab(index: number): void {
    const category = this.categories?.[index];
    if (category === undefined || category === this.selectedCategory) return;
    this.update(() => (this.selectedCategory = category));
    void this.getProducts();
  }

  /** The reader reached the end of the list: the next page, unless one is already on its way. */
  async onListEnd(): Promise<void> {
    if (this.nextPageOut || this.products === undefined) return;
    this.nextPageOut = true;
    const generation = this.generation;
    const result = await this.api().getProducts(this.handle, this.shopId, { lastCursor: this.lastCursor });
    if (generation !== this.generation) {
      debugLog.debug('a next page of another tab was dropped');
      return;
    }
    this.nextPageOut = false;
    if (this.disposed) return;
    this.lastResult = result;
    if (!result.success || result.products === undefined) return;
    const list = this.unheld(result.products);
    if (result.products.length === 0) {
      if (this.hasMore) this.update(() => (this.hasMore = false));
      return;
    }
    if (this.products === undefined) return;
    // Past the reply's last product even when all of it was held already, so paging moves on.
    const cursor = result.products[result.products.length - 1]!.cursor;
    this.update(() => {
      if (list.length > 0) this.products = [...this.products!, ...list];
      this.lastCursor = cursor;
    });
  }

  /** The products not held yet, each once; their ids are then held. */
  private unheld(list: readonly ShopProduct[]): ShopProduct[] {
    const out: ShopProduct[] = [];
    for (const p of list) {
      if (p.id !== undefined) {
        if (this.heldIds.has(p.id)) continue;
        this.heldIds.add(p.id);
      }
      out.push(p);
    }
    return out;
  }
}
