import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { IconButtonWView } from './icon_button_w_view.tsx';
import { withData, onClickAt } from './widget_list.ts';

/** An icon button: an app bar's action, or a widget of its own on a page. */
export class IconButtonW extends BaseWidget {
  color = '#FFFFFF';
  iconName: string | undefined;

  /** The caller passes the id: the record's, or the button's own "id" inside an app bar. */
  static fromMap(id: string | undefined, map: JsonMap | undefined): IconButtonW {
    const f = fields(map);
    const w = new IconButtonW();
    w.id = id;
    w.color = textAt(f.color, 'color', '');
    w.iconName = textAt(f.iconName, 'iconName', '');
    w.weight = intAt(f.weight, 'weight', 0);
    w.onClickHandler = onClickAt(f.onClickHandler);
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['id', this.getId() ?? null],
      ['color', this.color],
      ['iconName', this.iconName ?? null],
      ['onClickHandler', this.onClickHandler?.toJson() ?? null],
    ]);
    return super.toJson(withData(m, data));
  }

  override getType(): WidgetType {
    return WidgetType.IconButton;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(IconButtonWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.IconButton, (id, map) => IconButtonW.fromMap(id, map));
