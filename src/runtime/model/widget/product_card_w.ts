import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { readBool, readInt, readNum, readText, readTextList, type JsonMap } from '../json.ts';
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
    w.id = id;
    w.title = readText(map, 'title', '');
    w.des = readText(map, 'des', '');
    w.cardColor = readText(map, 'cardColor', '#FFFFFF');
    w.imgUrl = readText(map, 'imgUrl', '');
    w.price = readNum(map, 'price');
    w.oldPrice = readNum(map, 'oldPrice');
    w.isOffer = readBool(map, 'isOffer', false);
    w.currency = readText(map, 'currency', '$');
    w.weight = readInt(map, 'weight', 1);
    w.imageUrlList = readTextList(map, 'imageUrlList');
    w.noteProduct = readText(map, 'noteProduct', '');
    w.textColor = readText(map, 'textColor', '#000000');
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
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
    return super.toJson(withData(m, data));
  }

  override getSearchAbleText(): string {
    return `${this.title ?? ''} ${this.des ?? ''}`;
  }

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
