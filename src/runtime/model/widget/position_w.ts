import { createElement, type ReactNode } from 'react';
import { BaseWidget, readWeight, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { readNum, type JsonMap } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { PositionWView } from './position_w_view.tsx';
import { withData, readOnClickHandler } from './widget_list.ts';

/** An invisible tap zone of a prototype page, placed by fractions of the screen size. */
export class PositionW extends BaseWidget {
  height: number | undefined;
  width: number | undefined;
  dx: number | undefined;
  dy: number | undefined;

  static fromMap(id: string | undefined, map: JsonMap | undefined): PositionW {
    const w = new PositionW();
    w.id = id;
    w.height = readNum(map, 'height', 0.0);
    w.width = readNum(map, 'width', 0.0);
    w.dx = readNum(map, 'dx', 0.0);
    w.dy = readNum(map, 'dy', 0.0);
    w.weight = readWeight(map);
    w.onClickHandler = readOnClickHandler(map);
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
