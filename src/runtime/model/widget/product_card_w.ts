/*
 * Holds the data of one product card and converts it between a flat JSON map and typed fields.
 * Reading goes through fromMap, which makes the instance and lets readInto fill it, so another
 * reader can fill a card of its own the same way. Writing goes the other way: toJson lists the
 * fields, withData joins the caller's keys to them and the base class completes the map. Loading
 * the module also registers the kind, which ties the ProductCard type to fromMap.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, intAt, numAt, boolAt, textListAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { ProductCardWView } from './product_card_w_view.tsx';
import { withData } from './widget_list.ts';

/** One product: a card on product and store pages, and the product part of a cart line. */
export class ProductCardW extends BaseWidget {
  title: string | undefined;
  des: string | undefined;
  cardColor = '#FFFFFF';
  imgUrl: string | undefined;
  price: number | undefined;
  oldPrice: number | undefined;
  isOffer: boolean | undefined;
  currency = '$';
  noteProduct: string | undefined;
  textColor = '#000000';
  imageUrlList: string[] = [];

  static fromMap(id: string | undefined, map: JsonMap | undefined): ProductCardW {
    const w = new ProductCardW();
    ProductCardW.readInto(w, id, map);
    return w;
  }

  /** Shared with the cart line, which reads its own keys after these. */
  static readInto(w: ProductCardW, id: string | undefined, map: JsonMap | undefined): void {
    const f = fields(map);
    w.id = id;
    w.title = textAt(f.title, 'title', '');
    w.des = textAt(f.des, 'des', '');
    w.cardColor = textAt(f.cardColor, 'cardColor', '#FFFFFF');
    w.imgUrl = textAt(f.imgUrl, 'imgUrl', '');
    // No default here: a missing price stays undefined, is written back as null and shows as a
    // dash, which keeps it apart from a real price of 0.
    w.price = numAt(f.price, 'price');
    w.oldPrice = numAt(f.oldPrice, 'oldPrice');
    w.isOffer = boolAt(f.isOffer, 'isOffer', false);
    w.currency = textAt(f.currency, 'currency', '$');
    // A card without a weight reads as 1, while the quiz, quote and carousel kinds use 0.
    w.weight = intAt(f.weight, 'weight', 1);
    w.imageUrlList = textListAt(f.imageUrlList, 'imageUrlList');
    w.noteProduct = textAt(f.noteProduct, 'noteProduct', '');
    w.textColor = textAt(f.textColor, 'textColor', '#000000');
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    // A Map keeps insertion order, so the order of these entries is the order of the keys written.
    // The image list is copied, so a change to the result does not reach the card.
    const m: JsonMap = new Map<string, unknown>([
      ['imgUrl', this.imgUrl ?? null],
      ['title', this.title ?? null],
      ['des', this.des ?? ''],
      ['cardColor', this.cardColor],
      ['price', this.price ?? null],
      ['isOffer', this.isOffer ?? null],
      ['oldPrice', this.oldPrice ?? null],
      ['currency', this.currency],
      ['noteProduct', this.noteProduct ?? null],
      ['textColor', this.textColor],
      ['imageUrlList', [...this.imageUrlList]],
    ]);
    // The caller's keys come after the card's own; a cart line uses this to keep quantity and
    // subtotal in the same flat map.
    return super.toJson(withData(m, data));
  }

  override getSearchAbleText(): string {
    return `${this.title ?? ''} ${this.des ?? ''}`;
  }

  /**
   * Reports the main image alone; the entries of imageUrlList are not part of the result.
   */
  override getUrlFiles(): (string | undefined)[] {
    return [this.imgUrl];
  }

  override getType(): WidgetType {
    return WidgetType.ProductCard;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(ProductCardWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.ProductCard, (id, map) => ProductCardW.fromMap(id, map));
