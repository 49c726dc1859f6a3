import { readInt, readNum, readText, type JsonMap } from '../model/json.ts';
import { ProductCardW } from '../model/widget/product_card_w.ts';

/** One cart line: a copy of the product as it was put into the cart, with its quantity. */
export class CartModel extends ProductCardW {
  quantity = 1;
  subTotalPrice = 0;

  static fromJson(map: JsonMap): CartModel {
    const line = new CartModel();
    ProductCardW.readInto(line, readText(map, 'id'), map);
    line.quantity = readInt(map, 'quantity', 1);
    line.subTotalPrice = readNum(map, 'subTotalPrice', 0);
    return line;
  }

  /** A line can be priced only when its product has a price. */
  get hasPrice(): boolean {
    return typeof this.price === 'number' && Number.isFinite(this.price);
  }

  /** Quantity times price; none for a product without a price. */
  subTotalFor(quantity: number): number {
    return this.hasPrice ? quantity * (this.price as number) : 0;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m = super.toJson();
    // A line does not keep the product's search key.
    m.set('searchKey', null);
    m.set('quantity', this.quantity);
    m.set('id', this.id ?? null);
    m.set('subTotalPrice', this.subTotalPrice);
    for (const [k, v] of data) m.set(k, v);
    return m;
  }
}
