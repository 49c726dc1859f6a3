/*
 * Carries the settings of a native ad between the page's JSON and its view. fromMap fills the
 * fields, toJson writes them back, and getWidget hands the whole instance to NativeAdmobAdWView,
 * which chooses the ad unit when it renders. Importing the module registers the kind.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { NativeAdmobAdWView } from './native_admob_ad_w_view.tsx';
import { withData } from './widget_list.ts';

/** An AdMob native ad among the page's widgets. The colours are the form's; the view ignores them. */
export class NativeAdmobAdW extends BaseWidget {
  adUnitId: string | undefined;
  /**
   * Kept so that both colours survive a read and a write, although they have no effect on the
   * drawn ad.
   */
  headLineColor: string | undefined;
  bodyColor: string | undefined;

  static fromMap(id: string | undefined, map: JsonMap | undefined): NativeAdmobAdW {
    const f = fields(map);
    const w = new NativeAdmobAdW();
    w.id = id;
    w.adUnitId = textAt(f.adUnitId, 'adUnitId', '');
    w.headLineColor = textAt(f.headLineColor, 'headLineColor', '');
    w.bodyColor = textAt(f.bodyColor, 'bodyColor', '');
    // The weight is not among the keys toJson builds here; writing it is left to the base class.
    w.weight = intAt(f.weight, 'weight', 0);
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
