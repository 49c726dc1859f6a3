/*
 * Stores the image, text and text colour of a quote tile and carries them between the JSON map and
 * the view. fromMap fills each field with a default, so a tile that was read has no unset text;
 * toJson covers the unset fields of a tile built in code by writing ''. Loading the module
 * registers the kind under WidgetType.Quotes.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { QuotesWView } from './quotes_w_view.tsx';
import { withData } from './widget_list.ts';

/** An image tile with a quote under a gradient. */
export class QuotesW extends BaseWidget {
  imgUrl: string | undefined;
  des: string | undefined;
  colorDes: string | undefined;

  static fromMap(id: string | undefined, map: JsonMap | undefined): QuotesW {
    const f = fields(map);
    const w = new QuotesW();
    w.id = id;
    w.imgUrl = textAt(f.imgUrl, 'imgUrl', '');
    w.des = textAt(f.des, 'des', '');
    w.colorDes = textAt(f.colorDes, 'colorDes', '#000000');
    w.weight = intAt(f.weight, 'weight', 0);
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['imgUrl', this.imgUrl ?? ''],
      ['des', this.des ?? ''],
      ['colorDes', this.colorDes ?? ''],
    ]);
    return super.toJson(withData(m, data));
  }

  override getSearchAbleText(): string {
    // The fallback works on undefined, not on emptiness: a tile read without a text has des '' and
    // yields '', while searchKey serves a tile whose des was never set.
    return this.des ?? this.searchKey ?? '';
  }

  override getType(): WidgetType {
    return WidgetType.Quotes;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(QuotesWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.Quotes, (id, map) => QuotesW.fromMap(id, map));
