/*
 * Describes a horizontal line by its colour, thickness and side padding, and carries these between
 * JSON and DividerWView. Loading the module registers fromMap for the Divider type. The instance
 * is passed to the view as it is, so the view reads the same fields that toJson writes.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { DividerWView } from './divider_w_view.tsx';
import { numberTextAt, withData } from './widget_list.ts';

/** A horizontal rule. */
export class DividerW extends BaseWidget {
  color = '#000000';
  thickness = 0.6;
  horizontalPadding = 0.0;

  /** "thickness" and "horizontalPadding" are required; each may be a number or a text holding one. */
  static fromMap(id: string | undefined, map: JsonMap | undefined): DividerW {
    const f = fields(map);
    const w = new DividerW();
    w.id = id;
    w.color = textAt(f.color, 'color', '#000000');
    // No fallback is passed for the two measures, so the 0.6 and 0.0 above hold only for a divider
    // made with new.
    w.thickness = numberTextAt(f.thickness, 'thickness');
    w.horizontalPadding = numberTextAt(f.horizontalPadding, 'horizontalPadding');
    w.weight = intAt(f.weight, 'weight', 0);
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    // The measures are written as numbers even when they were read from text: "2" goes back as 2.
    const m: JsonMap = new Map<string, unknown>([
      ['horizontalPadding', this.horizontalPadding],
      ['color', this.color],
      ['thickness', this.thickness],
    ]);
    return super.toJson(withData(m, data));
  }

  override getType(): WidgetType {
    return WidgetType.Divider;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(DividerWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.Divider, (id, map) => DividerW.fromMap(id, map));
