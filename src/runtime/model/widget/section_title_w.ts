/*
 * Keeps the settings of a titled image card, including what a tap on it should do, and converts
 * them to and from the JSON map. The tap handler is a nested map of its own, read by onClickAt and
 * written by the handler's toJson. Loading the module registers the kind, and getWidget passes the
 * instance on to its view.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { BOX_FITS, BoxFit } from '../application.ts';
import { type JsonMap, fields, textAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { Util } from '@runtime/util/util.ts';
import { SectionTitleWView } from './section_title_w_view.tsx';
import { withData, onClickAt } from './widget_list.ts';

/** A small card with a square image and a one-line title under it. */
export class SectionTitleW extends BaseWidget {
  title: string | undefined;
  imgUrl: string | undefined;
  cardColor = '#FFFFFF';
  textColor = '#000000';
  boxFit: BoxFit = BoxFit.fill;

  static fromMap(id: string | undefined, map: JsonMap | undefined): SectionTitleW {
    const f = fields(map);
    const w = new SectionTitleW();
    w.id = id;
    w.title = textAt(f.title, 'title', '');
    w.imgUrl = textAt(f.imgUrl, 'imgUrl', '');
    w.cardColor = textAt(f.cardColor, 'cardColor', '#FFFFFF');
    w.textColor = textAt(f.textColor, 'textColor', '#000000');
    // The stored text is looked up among BOX_FITS with BoxFit.fill as the fallback, the same value
    // a new instance starts with.
    w.boxFit = Util.enumValueFromString(textAt(f.boxFit, 'boxFit'), BOX_FITS, BoxFit.fill);
    w.weight = intAt(f.weight, 'weight', 0);
    w.onClickHandler = onClickAt(f.onClickHandler);
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    // Title and image are written as null when unset, as is the handler when there is none; the
    // two colours and the fit have initial values and go out as they are.
    const m: JsonMap = new Map<string, unknown>([
      ['title', this.title ?? null],
      ['imgUrl', this.imgUrl ?? null],
      ['cardColor', this.cardColor],
      ['textColor', this.textColor],
      ['boxFit', this.boxFit],
      ['onClickHandler', this.onClickHandler?.toJson() ?? null],
    ]);
    return super.toJson(withData(m, data));
  }

  override getSearchAbleText(): string {
    // Only an unset title falls through to searchKey; a card read without a title has '' and
    // returns that.
    return this.title ?? this.searchKey ?? '';
  }

  override getType(): WidgetType {
    return WidgetType.SectionTitle;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(SectionTitleWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.SectionTitle, (id, map) => SectionTitleW.fromMap(id, map));
