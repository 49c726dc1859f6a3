import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { readInt, readText, type JsonMap } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { NavigationButtonWView } from './navigation_button_w_view.tsx';
import { withData, readOnClickHandler } from './widget_list.ts';

/** A card tile with a "next" arrow. */
export class NavigationButtonW extends BaseWidget {
  title: string | undefined;

  /** A missing "weight" reads as 1, unlike the other button kinds. */
  static fromMap(id: string | undefined, map: JsonMap | undefined): NavigationButtonW {
    const w = new NavigationButtonW();
    w.id = id;
    w.title = readText(map, 'title', '');
    w.weight = readInt(map, 'weight', 1);
    w.onClickHandler = readOnClickHandler(map);
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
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
