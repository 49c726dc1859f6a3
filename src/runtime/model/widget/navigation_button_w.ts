/*
 * Stores a titled button tile and its click action, with fromMap and toJson as the two JSON
 * directions. getWidget passes the instance to NavigationButtonWView, which reads the title and
 * handler from it. Importing the module registers the kind.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { NavigationButtonWView } from './navigation_button_w_view.tsx';
import { withData, onClickAt } from './widget_list.ts';

/** A card tile with a "next" arrow. */
export class NavigationButtonW extends BaseWidget {
  title: string | undefined;

  /** A missing "weight" reads as 1, unlike the other button kinds. */
  static fromMap(id: string | undefined, map: JsonMap | undefined): NavigationButtonW {
    const f = fields(map);
    const w = new NavigationButtonW();
    w.id = id;
    // A missing title becomes an empty string, so a record without one is written back with '' and
    // not null.
    w.title = textAt(f.title, 'title', '');
    w.weight = intAt(f.weight, 'weight', 1);
    w.onClickHandler = onClickAt(f.onClickHandler);
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    // Weight is absent from these entries because the base class writes it; the handler is turned
    // into its own map first, or null when there is none.
    const m: JsonMap = new Map<string, unknown>([
      ['title', this.title ?? null],
      ['onClickHandler', this.onClickHandler?.toJson() ?? null],
    ]);
    return super.toJson(withData(m, data));
  }

  override getType(): WidgetType {
    return WidgetType.NavigationButton;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(NavigationButtonWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.NavigationButton, (id, map) => NavigationButtonW.fromMap(id, map));
