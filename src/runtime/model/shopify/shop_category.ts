import { readText, type JsonMap } from '../json.ts';

/** One category (collection) of a linked Shopify store. */
export class ShopCategory {
  handle: string | undefined;
  cursor: string | undefined;
  id: string | undefined;
  title: string | undefined;
  onlineStoreUrl: string | undefined;

  /** Throws a `JsonReadError` on a value of the wrong JSON type. */
  static fromJson(map: JsonMap): ShopCategory {
    const c = new ShopCategory();
    c.handle = readText(map, 'handle');
    c.cursor = readText(map, 'cursor');
    c.id = readText(map, 'id');
    c.title = readText(map, 'title');
    c.onlineStoreUrl = readText(map, 'onlineStoreUrl');
    return c;
  }

  toJson(): JsonMap {
    return new Map<string, unknown>([
      ['handle', this.handle ?? null],
      ['cursor', this.cursor ?? null],
      ['id', this.id ?? null],
      ['title', this.title ?? null],
      ['onlineStoreUrl', this.onlineStoreUrl ?? null],
    ]);
  }
}
