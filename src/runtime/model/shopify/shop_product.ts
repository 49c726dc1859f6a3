import { readList, readMap, readText, readTextList, type JsonMap } from '../json.ts';
import { Price } from './price.ts';

/** One product of a linked Shopify store. */
export class ShopProduct {
  cursor: string | undefined;
  /** Path-like; its last segment is the number the checkout names. */
  id: string | undefined;
  title: string | undefined;
  description: string | undefined;
  onlineStoreUrl: string | undefined;
  /** Absent when the reply had no picture list. */
  images: string[] | undefined;
  price: Price | undefined;

  /** Throws a `JsonReadError` on a value of the wrong JSON type. */
  static fromJson(map: JsonMap): ShopProduct {
    const p = new ShopProduct();
    p.cursor = readText(map, 'cursor');
    p.id = readText(map, 'id');
    p.title = readText(map, 'title');
    p.description = readText(map, 'description');
    p.onlineStoreUrl = readText(map, 'onlineStoreUrl');
    p.images = readList(map, 'images') === undefined ? undefined : readTextList(map, 'images');
    const price = readMap(map, 'price');
    p.price = price === undefined ? undefined : Price.fromJson(price);
    return p;
  }

  toJson(): JsonMap {
    const m = new Map<string, unknown>([
      ['cursor', this.cursor ?? null],
      ['id', this.id ?? null],
      ['title', this.title ?? null],
      ['description', this.description ?? null],
      ['onlineStoreUrl', this.onlineStoreUrl ?? null],
      ['images', this.images ?? null],
    ]);
    if (this.price !== undefined) m.set('price', this.price.toJson());
    return m;
  }

  get firstImage(): string | undefined {
    return this.images?.[0];
  }
}
