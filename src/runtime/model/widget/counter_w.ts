import { createElement, type ReactNode } from 'react';
import { BaseWidget, readWeight, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { readInt, readNum, readText, readTextList, type JsonMap } from '../json.ts';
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

  static fromMap(id: string | undefined, map: JsonMap | undefined): CounterW {
    const w = new CounterW();
    w.id = id;
    w.indicatorColor = readText(map, 'indicatorColor', '#000000');
    w.dataColor = readText(map, 'dataColor', '#000000');
    w.addBtnColor = readText(map, 'addBtnColor', '#25AA07');
    w.resetBtnColor = readText(map, 'resetBtnColor', '#25AA07');
    w.max = readInt(map, 'max', 10);
    w.weight = readWeight(map);
    w.sizeData = readNum(map, 'sizeData', 32);
    w.numCounterColor = readText(map, 'numCounterColor', '#000000');
    w.dataList = readTextList(map, 'dataList');
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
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
