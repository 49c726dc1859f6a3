import { isJsonMap, JsonReadError, type JsonMap } from '../model/json.ts';
import { ShopCategory } from '../model/shopify/shop_category.ts';
import { ShopProduct } from '../model/shopify/shop_product.ts';
import { NetworkImpl } from './network_impl.ts';
import { ShopifyCategoriesTask, ShopifyProductsTask } from './shopify_tasks.ts';

/** The path of a page of products; every inserted text is URL-encoded, a missing handle is "null". */
export function productsPath(shopId: string, handle: string | undefined, lastCursor?: string): string {
  const enc = encodeURIComponent;
  const after = lastCursor === undefined ? '' : `after_cursor=${enc(lastCursor)}&`;
  return `shops/${enc(shopId)}/products?${after}handle=${handle === undefined ? 'null' : enc(handle)}`;
}

export function categoriesPath(shopId: string): string {
  return `shops/${encodeURIComponent(shopId)}/categories?page=1`;
}

/** Every object of the reply's "data" list, read strictly: one bad value fails the whole list. */
function readData<T>(data: unknown, read: (m: JsonMap) => T): T[] {
  const list = isJsonMap(data) ? data.get('data') : undefined;
  if (!Array.isArray(list)) throw new JsonReadError('"data" must be a list');
  return list.map((item, i) => {
    if (!isJsonMap(item)) throw new JsonReadError(`data[${i}] must be an object`);
    return read(item);
  });
}

/**
 * The runtime's shop client: the builder's server answers for the store linked to a Shopify page,
 * named by the page id. Keeps no state; a failure gives a failed result, never an exception.
 */
export class ShopifyApi {
  constructor(private readonly network: NetworkImpl) {}

  async getCategories(shopId: string): Promise<ShopifyCategoriesTask> {
    const result = new ShopifyCategoriesTask();
    try {
      const reply = await this.network.get(categoriesPath(shopId));
      if (!reply.success) return result;
      result.data = reply.data;
      result.categories = readData(reply.data, (m) => ShopCategory.fromJson(m));
      result.success = true;
    } catch (e) {
      NetworkImpl.debugPrintException(e);
      result.categories = undefined;
    }
    return result;
  }

  async getProducts(
    handle: string | undefined,
    shopId: string,
    { lastCursor }: { lastCursor?: string } = {},
  ): Promise<ShopifyProductsTask> {
    const result = new ShopifyProductsTask();
    try {
      const reply = await this.network.get(productsPath(shopId, handle, lastCursor));
      if (!reply.success) return result;
      result.data = reply.data;
      result.products = readData(reply.data, (m) => ShopProduct.fromJson(m));
      result.success = true;
    } catch (e) {
      NetworkImpl.debugPrintException(e);
      result.products = undefined;
    }
    return result;
  }
}
