/*
 * Models a picture banner with a link and converts it from and to the JSON map it is stored as.
 * Loading the module registers `fromMap` for its widget type, so the import itself has an effect.
 * The finished object is passed whole to its view, which reads the fields while rendering.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, boolAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { FreeAdView } from './free_ad_view.tsx';
import { withData } from './widget_list.ts';

/** The maker's own banner: a picture that opens a link. */
export class FreeAd extends BaseWidget {
  imgUrl: string | undefined;
  urlToOpen: string | undefined;
  isExpanded: boolean | undefined;

  static fromMap(id: string | undefined, map: JsonMap | undefined): FreeAd {
    const f = fields(map);
    const w = new FreeAd();
    w.id = id;
    w.imgUrl = textAt(f.imgUrl, 'imgUrl', '');
    w.urlToOpen = textAt(f.urlToOpen, 'urlToOpen', '');
    w.isExpanded = boolAt(f.isExpanded, 'isExpanded', false);
    w.weight = intAt(f.weight, 'weight', 0);
    return w;
  }

  /**
   * Unset texts are written as null and an unset flag as false, so the three keys are present even
   * for an object that was never filled from a map.
   */
  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['imgUrl', this.imgUrl ?? null],
      ['isExpanded', this.isExpanded ?? false],
      ['urlToOpen', this.urlToOpen ?? null],
    ]);
    return super.toJson(withData(m, data));
  }

  /**
   * Lists the picture but not the link. The entry is undefined while no picture is set, so a
   * caller has to allow for that.
   */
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
