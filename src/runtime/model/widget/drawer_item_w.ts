/*
 * Holds a drawer entry's title, icon name, text colour and click action, and carries them between
 * JSON and the entry's view. Loading the module registers fromMap for the DrawerItem type. The
 * action is an object of its own, built by onClickAt on reading and written through its own
 * toJson.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { DrawerItemWView } from './drawer_item_w_view.tsx';
import { withData, onClickAt } from './widget_list.ts';

/** An entry of the page's side drawer. */
export class DrawerItemW extends BaseWidget {
  /**
   * Title and icon name are undefined on an entry made with new and are then written as null; an
   * entry read from a map without them has '' and writes that.
   */
  title: string | undefined;
  iconName: string | undefined;
  textColor = '#000000';

  static fromMap(id: string | undefined, map: JsonMap | undefined): DrawerItemW {
    const f = fields(map);
    const w = new DrawerItemW();
    w.id = id;
    w.title = textAt(f.title, 'title', '');
    w.weight = intAt(f.weight, 'weight', 0);
    w.iconName = textAt(f.iconName, 'iconName', '');
    w.textColor = textAt(f.textColor, 'textColor', '#000000');
    // The field is inherited from the base class, but this kind reads and writes it itself.
    w.onClickHandler = onClickAt(f.onClickHandler);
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
