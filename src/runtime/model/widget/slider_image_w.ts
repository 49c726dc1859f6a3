import { createElement, type ReactNode } from 'react';
import { BaseWidget, readWeight, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { readBool, readInt, type JsonMap } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { SliderImageWView } from './slider_image_w_view.tsx';
import { readWidgetList, withData, writeWidgetList } from './widget_list.ts';

/** A carousel of widgets. */
export class SliderImageW extends BaseWidget {
  widgetList: BaseWidget[] = [];
  autoPlay = true;
  enlargeCenterPage = true;
  enableInfiniteScroll = true;
  autoPlayIntervalInSecond = 3;

  static fromMap(id: string | undefined, map: JsonMap | undefined): SliderImageW {
    const w = new SliderImageW();
    w.id = id;
    w.autoPlay = readBool(map, 'autoPlay', true);
    w.enlargeCenterPage = readBool(map, 'enlargeCenterPage', true);
    w.enableInfiniteScroll = readBool(map, 'enableInfiniteScroll', true);
    w.autoPlayIntervalInSecond = readInt(map, 'autoPlayIntervalInSecond', 3);
    w.weight = readWeight(map);
    w.widgetList = readWidgetList(map);
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['enableInfiniteScroll', this.enableInfiniteScroll],
      ['enlargeCenterPage', this.enlargeCenterPage],
      ['autoPlay', this.autoPlay],
      ['autoPlayIntervalInSecond', this.autoPlayIntervalInSecond],
      ['widgetList', writeWidgetList(this.widgetList)],
    ]);
    return super.toJson(withData(m, data));
  }

  override getSearchAbleText(): string {
    return this.widgetList.map((c) => c.getSearchAbleText()).join(' ');
  }

  override getUrlFiles(): (string | undefined)[] {
    return this.widgetList.flatMap((c) => c.getUrlFiles());
  }

  override getType(): WidgetType {
    return WidgetType.SliderImage;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(SliderImageWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.SliderImage, (id, map) => SliderImageW.fromMap(id, map));
