/*
 * Holds the two placement ids of an Audience Network banner, one for each mobile platform, and
 * carries them between JSON and the view. Loading the module registers fromMap for the
 * FacebookBannerAd type. Which id is used is not decided here: the view gets the whole instance.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { FacebookBannerWView } from './facebook_banner_w_view.tsx';
import { withData } from './widget_list.ts';

/** An Audience Network banner among the page's widgets. */
export class FacebookBannerW extends BaseWidget {
  /**
   * Both ids are undefined on a banner made with new and are written as null; a map without them
   * reads as ''.
   */
  placementIdAndroid: string | undefined;
  placementIdIos: string | undefined;

  static fromMap(id: string | undefined, map: JsonMap | undefined): FacebookBannerW {
    const f = fields(map);
    const w = new FacebookBannerW();
    w.id = id;
    w.placementIdIos = textAt(f.placementIdIos, 'placementIdIos', '');
    w.placementIdAndroid = textAt(f.placementIdAndroid, 'placementIdAndroid', '');
    // A missing weight reads as 1 here, while the counter, the divider and the drawer entry take
    // 0.
    w.weight = intAt(f.weight, 'weight', 1);
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['placementIdAndroid', this.placementIdAndroid ?? null],
      ['placementIdIos', this.placementIdIos ?? null],
    ]);
    return super.toJson(withData(m, data));
  }

  override getType(): WidgetType {
    return WidgetType.FacebookBannerAd;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(FacebookBannerWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.FacebookBannerAd, (id, map) => FacebookBannerW.fromMap(id, map));
