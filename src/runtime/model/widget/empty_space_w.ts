/*
 * Holds one number, the share of the screen height to leave blank, and carries it between JSON and
 * the view. Loading the module registers fromMap for the EmptySpace type.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, readWeight, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import type { JsonMap } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { EmptySpaceWView } from './empty_space_w_view.tsx';
import { readNumberText, withData } from './widget_list.ts';

/** Vertical space whose height is a fraction of the screen height. */
export class EmptySpaceW extends BaseWidget {
  /**
   * A fraction despite its name: 0.25 stands for a quarter of the screen, not 25. Undefined is
   * possible on a space made with new; it is written as null and drawn with no height.
   */
  percentHeight: number | undefined;

  /** An unreadable "percentHeight" is taken as no space at all. */
  static fromMap(id: string | undefined, map: JsonMap | undefined): EmptySpaceW {
    const w = new EmptySpaceW();
    w.id = id;
    w.percentHeight = readNumberText(map, 'percentHeight', 0.0);
    w.weight = readWeight(map);
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([['percentHeight', this.percentHeight ?? null]]);
    return super.toJson(withData(m, data));
  }

  override getType(): WidgetType {
    return WidgetType.EmptySpace;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(EmptySpaceWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.EmptySpace, (id, map) => EmptySpaceW.fromMap(id, map));
