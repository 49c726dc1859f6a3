/*
 * Models a status made of a picture, a title or both, and reads and writes it as a JSON map.
 * fromMap turns missing texts into '', and the view and getUrlFiles take an empty picture address
 * to mean that there is no picture. Drawing is left to SocialMediaStatusWView, which receives the
 * widget itself.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { SocialMediaStatusWView } from './social_media_status_w_view.tsx';
import { withData } from './widget_list.ts';

/** An image or text status with Copy and Share buttons. */
export class SocialMediaStatusW extends BaseWidget {
  imgUrl: string | undefined;
  title: string | undefined;

  static fromMap(id: string | undefined, map: JsonMap | undefined): SocialMediaStatusW {
    const f = fields(map);
    const w = new SocialMediaStatusW();
    w.id = id;
    w.weight = intAt(f.weight, 'weight', 0);
    w.imgUrl = textAt(f.imgUrl, 'imgUrl', '');
    w.title = textAt(f.title, 'title', '');
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['title', this.title ?? null],
      ['imgUrl', this.imgUrl ?? null],
    ]);
    return super.toJson(withData(m, data));
  }

  override getSearchAbleText(): string {
    return this.title ?? this.searchKey ?? '';
  }

  override getUrlFiles(): (string | undefined)[] {
    // The truthiness test covers both undefined and '', so a status without a picture asks for no
    // file.
    return this.imgUrl ? [this.imgUrl] : [];
  }

  override getType(): WidgetType {
    return WidgetType.SocialMediaStatus;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(SocialMediaStatusWView, { widget: this, ctx });
  }
}

// A side effect of importing the module, which links the stored type to fromMap.
registerWidgetKind(WidgetType.SocialMediaStatus, (id, map) => SocialMediaStatusW.fromMap(id, map));
