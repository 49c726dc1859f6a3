/*
 * Keeps a tap zone's place and size as fractions, not pixels, so one record fits screens of
 * different sizes. fromMap and toJson move the values unchanged, and PositionWView multiplies them
 * by the current screen size. Importing the module registers the kind.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, numAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { PositionWView } from './position_w_view.tsx';
import { withData, onClickAt } from './widget_list.ts';

/** An invisible tap zone of a prototype page, placed by fractions of the screen size. */
export class PositionW extends BaseWidget {
  height: number | undefined;
  width: number | undefined;
  /**
   * Fraction of the screen width from the left edge: 0.25 on a 400 px wide screen puts the zone at
   * 100 px.
   */
  dx: number | undefined;
  dy: number | undefined;

  static fromMap(id: string | undefined, map: JsonMap | undefined): PositionW {
    const f = fields(map);
    const w = new PositionW();
    w.id = id;
    w.height = numAt(f.height, 'height', 0.0);
    w.width = numAt(f.width, 'width', 0.0);
    // Missing offsets read as 0, which places the zone at the top-left corner.
    w.dx = numAt(f.dx, 'dx', 0.0);
    w.dy = numAt(f.dy, 'dy', 0.0);
    // Also the number the view shows on the zone in edit mode.
    w.weight = intAt(f.weight, 'weight', 0);
    w.onClickHandler = onClickAt(f.onClickHandler);
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['height', this.height ?? null],
      ['width', this.width ?? null],
      ['dy', this.dy ?? null],
      ['dx', this.dx ?? null],
      ['onClickHandler', this.onClickHandler?.toJson() ?? null],
    ]);
    return super.toJson(withData(m, data));
  }

  override getType(): WidgetType {
    return WidgetType.Position;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(PositionWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.Position, (id, map) => PositionW.fromMap(id, map));
