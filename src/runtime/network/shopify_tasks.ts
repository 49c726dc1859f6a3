import type { ShopCategory } from '../model/shopify/shop_category.ts';
import type { ShopProduct } from '../model/shopify/shop_product.ts';
import { Task } from './task.ts';

/** The categories of a linked store; the list is set only when the call succeeded. */
export class ShopifyCategoriesTask extends Task {
  categories: ShopCategory[] | undefined;
}

/** One page of products of a linked store; the list is set only when the call succeeded. */
export class ShopifyProductsTask extends Task {
  products: ShopProduct[] | undefined;
}
