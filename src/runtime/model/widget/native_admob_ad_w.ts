import { createElement, type ReactNode } from 'react';
import { BaseWidget, readWeight, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { readText, type JsonMap } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { NativeAdmobAdWView } from './native_admob_ad_w_view.tsx';
import { withData } from './widget_list.ts';

/** An AdMob native ad among the page's widgets. The colours are the form's; the view ignores them. */
export class NativeAdmobAdW extends BaseWidget {
  adUnitId: string | undefined;
  headLineColor: string | undefined;
  bodyColor: string | undefined;

  static fromMap(id: string | undefined, map: JsonMap | undefined): NativeAdmobAdW {
    const w = new NativeAdmobAdW();
    w.id = id;
    w.adUnitId = readText(map, 'adUnitId', '');
    w.headLineColor = readText(map, 'headLineColor', '');
    w.bodyColor = readText(map, 'bodyColor', '');
    w.weight = readWeight(map);
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['adUnitId', this.adUnitId ?? null],
      ['headLineColor', this.headLineColor ?? null],
      ['bodyColor', this.bodyColor ?? null],
    ]);
    return super.toJson(withData(m, data));
  }

  override getType(): WidgetType {
    return WidgetType.NativeAdmobAd;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(NativeAdmobAdWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.NativeAdmobAd, (id, map) => NativeAdmobAdW.fromMap(id, map));
