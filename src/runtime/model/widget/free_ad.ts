import { createElement, type ReactNode } from 'react';
import { BaseWidget, readWeight, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { readBool, readText, type JsonMap } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { FreeAdView } from './free_ad_view.tsx';
import { withData } from './widget_list.ts';

/** The maker's own banner: a picture that opens a link. */
export class FreeAd extends BaseWidget {
  imgUrl: string | undefined;
  urlToOpen: string | undefined;
  isExpanded: boolean | undefined;

  static fromMap(id: string | undefined, map: JsonMap | undefined): FreeAd {
    const w = new FreeAd();
    w.id = id;
    w.imgUrl = readText(map, 'imgUrl', '');
    w.urlToOpen = readText(map, 'urlToOpen', '');
    w.isExpanded = readBool(map, 'isExpanded', false);
    w.weight = readWeight(map);
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['imgUrl', this.imgUrl ?? null],
      ['isExpanded', this.isExpanded ?? false],
      ['urlToOpen', this.urlToOpen ?? null],
    ]);
    return super.toJson(withData(m, data));
  }

  override getUrlFiles(): (string | undefined)[] {
    return [this.imgUrl];
  }

  override getType(): WidgetType {
    return WidgetType.FreeAd;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(FreeAdView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.FreeAd, (id, map) => FreeAd.fromMap(id, map));
