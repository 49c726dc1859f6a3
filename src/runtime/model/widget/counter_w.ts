/*
 * Holds the titles, colours, size and maximum of a tap counter and carries them between a page's
 * JSON and the view. Loading the module registers fromMap for the Counter type, so it has to be
 * imported before such records are read. fromMap fills a new instance, toJson writes the same
 * values back through the base class, and getWidget hands the instance itself to the view.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, intAt, numAt, textListAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { CounterWView } from './counter_w_view.tsx';
import { withData } from './widget_list.ts';

/** A tap counter that walks through a list of titles and starts over at its maximum. */
export class CounterW extends BaseWidget {
  dataList: string[] = [];
  indicatorColor = '#25AA07';
  dataColor = '#000000';
  addBtnColor = '#25AA07';
  resetBtnColor = '#25AA07';
  max: number | undefined;
  sizeData = 32;
  numCounterColor = '#000000';

  /**
   * Missing keys take the defaults given here, not the field initialisers: without an
   * indicatorColor the result is '#000000', while new CounterW() starts with '#25AA07'.
   */
  static fromMap(id: string | undefined, map: JsonMap | undefined): CounterW {
    const f = fields(map);
    const w = new CounterW();
    w.id = id;
    w.indicatorColor = textAt(f.indicatorColor, 'indicatorColor', '#000000');
    w.dataColor = textAt(f.dataColor, 'dataColor', '#000000');
    w.addBtnColor = textAt(f.addBtnColor, 'addBtnColor', '#25AA07');
    w.resetBtnColor = textAt(f.resetBtnColor, 'resetBtnColor', '#25AA07');
    w.max = intAt(f.max, 'max', 10);
    w.weight = intAt(f.weight, 'weight', 0);
    w.sizeData = numAt(f.sizeData, 'sizeData', 32);
    w.numCounterColor = textAt(f.numCounterColor, 'numCounterColor', '#000000');
    w.dataList = textListAt(f.dataList, 'dataList');
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    // The titles are copied, so a later change to the written list does not reach the widget.
    const m: JsonMap = new Map<string, unknown>([
      ['indicatorColor', this.indicatorColor],
      ['dataColor', this.dataColor],
      ['addBtnColor', this.addBtnColor],
      ['resetBtnColor', this.resetBtnColor],
      ['sizeData', this.sizeData],
      ['max', this.max ?? null],
      ['numCounterColor', this.numCounterColor],
      ['dataList', [...this.dataList]],
    ]);
    // The base class adds the shared keys, such as weight and searchKey.
    return super.toJson(withData(m, data));
  }

  override getSearchAbleText(): string {
    return this.dataList.join(' ');
  }

  override getType(): WidgetType {
    return WidgetType.Counter;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(CounterWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.Counter, (id, map) => CounterW.fromMap(id, map));
