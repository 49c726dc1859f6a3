/*
 * Holds an image card and converts it to and from its JSON map. Loading the module registers
 * `fromMap`, which fills in defaults and caps the font size and corner radius. `toJson` writes the
 * fields back, and `getWidget` passes the instance to the view that sizes and draws it.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { BOX_FITS, BoxFit } from '../application.ts';
import { type JsonMap, fields, textAt, numAt, boolAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { Util } from '@runtime/util/util.ts';
import { ImageTitleWView } from './image_title_w_view.tsx';
import { withData, onClickAt } from './widget_list.ts';

/**
 * Both caps are applied in `fromMap` only; a value assigned to the field directly is not limited.
 */
export const IMAGE_TITLE_MAX_FONT_SIZE = 40;
export const IMAGE_TITLE_MAX_RADIUS = 80;

/** An image card with an optional title over a dark gradient. */
export class ImageTitleW extends BaseWidget {
  imgUrl = '';
  title: string | undefined;
  isExpanded = false;
  titleInCenter = false;
  scale = 1.0;
  borderRadius = 8;
  fontSize = 24;
  boxFit: BoxFit = BoxFit.fill;

  static fromMap(id: string | undefined, map: JsonMap | undefined): ImageTitleW {
    const f = fields(map);
    const w = new ImageTitleW();
    w.id = id;
    w.imgUrl = textAt(f.imgUrl, 'imgUrl', '');
    w.title = textAt(f.title, 'title', '');
    w.isExpanded = boolAt(f.isExpanded, 'isExpanded', false);
    w.titleInCenter = boolAt(f.titleInCenter, 'titleInCenter', false);
    w.scale = numAt(f.scale, 'scale', 1.0);
    // Only the upper end is limited: 50 becomes 40, while a small size passes unchanged.
    w.fontSize = Math.min(numAt(f.fontSize, 'fontSize', 24.0), IMAGE_TITLE_MAX_FONT_SIZE);
    w.boxFit = Util.enumValueFromString(textAt(f.boxFit, 'boxFit'), BOX_FITS, BoxFit.fill);
    // Needs `isExpanded` to be read already, because a missing radius becomes 0 for an expanded
    // card and 8 for another. A given 120 becomes 80.
    w.borderRadius = Math.min(
      numAt(f.borderRadius, 'borderRadius', w.isExpanded ? 0.0 : 8.0),
      IMAGE_TITLE_MAX_RADIUS,
    );
    w.weight = intAt(f.weight, 'weight', 0);
    w.onClickHandler = onClickAt(f.onClickHandler);
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['imgUrl', this.imgUrl],
      ['title', this.title ?? null],
      ['scale', this.scale],
      ['fontSize', this.fontSize],
      ['boxFit', this.boxFit],
      ['borderRadius', this.borderRadius],
      ['isExpanded', this.isExpanded],
      ['titleInCenter', this.titleInCenter],
      ['onClickHandler', this.onClickHandler?.toJson() ?? null],
    ]);
    return super.toJson(withData(m, data));
  }

  override getSearchAbleText(): string {
    // A read sets a missing title to "", which `??` keeps, so the search key serves only a widget
    // whose title is still undefined.
    return this.title ?? this.searchKey ?? '';
  }

  override getUrlFiles(): (string | undefined)[] {
    // An empty URL is listed too, so callers can receive "".
    return [this.imgUrl];
  }

  override getType(): WidgetType {
    return WidgetType.ImageTitle;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(ImageTitleWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.ImageTitle, (id, map) => ImageTitleW.fromMap(id, map));
