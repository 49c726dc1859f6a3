import { createElement, type ReactNode } from 'react';
import { BaseWidget, readWeight, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { readText, type JsonMap } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { DrawerItemWView } from './drawer_item_w_view.tsx';
import { withData, readOnClickHandler } from './widget_list.ts';

/** An entry of the page's side drawer. */
export class DrawerItemW extends BaseWidget {
  title: string | undefined;
  iconName: string | undefined;
  textColor = '#000000';

  static fromMap(id: string | undefined, map: JsonMap | undefined): DrawerItemW {
    const w = new DrawerItemW();
    w.id = id;
    w.title = readText(map, 'title', '');
    w.weight = readWeight(map);
    w.iconName = readText(map, 'iconName', '');
    w.textColor = readText(map, 'textColor', '#000000');
    w.onClickHandler = readOnClickHandler(map);
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['title', this.title ?? null],
      ['iconName', this.iconName ?? null],
      ['textColor', this.textColor],
      ['onClickHandler', this.onClickHandler?.toJson() ?? null],
    ]);
    return super.toJson(withData(m, data));
  }

  override getType(): WidgetType {
    return WidgetType.DrawerItem;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(DrawerItemWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.DrawerItem, (id, map) => DrawerItemW.fromMap(id, map));
