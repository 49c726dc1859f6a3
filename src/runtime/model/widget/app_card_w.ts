/*
 * Converts between a stored map and the card object, and passes the object on to its view.
 * Importing the module registers the kind, so that a lookup by type ends in fromMap. Store and
 * STORES are exported again here, so code that uses the card can take them from the same module.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { Util } from '@runtime/util/util.ts';
import { AppCardWView } from './app_card_w_view.tsx';
import { Store, STORES } from './store.ts';
import { withData } from './widget_list.ts';

export { Store, STORES } from './store.ts';

/** A card that advertises another app and opens its store page. */
export class AppCardW extends BaseWidget {
  /**
   * The four texts are undefined on a card made with new until something sets them, and toJson
   * writes that as null. A card made by fromMap has '' instead.
   */
  appName: string | undefined;
  iconUrl: string | undefined;
  packageName: string | undefined;
  des: string | undefined;
  store: Store = Store.GooglePlay;

  static fromMap(id: string | undefined, map: JsonMap | undefined): AppCardW {
    const f = fields(map);
    const w = new AppCardW();
    w.id = id;
    w.appName = textAt(f.appName, 'appName', '');
    w.iconUrl = textAt(f.iconUrl, 'iconUrl', '');
    w.packageName = textAt(f.packageName, 'packageName', '');
    w.des = textAt(f.des, 'des', '');
    w.weight = intAt(f.weight, 'weight', 0);
    // The store is stored as text and matched against the known values, with GooglePlay handed
    // over as the fallback.
    w.store = Util.enumValueFromString(textAt(f.store, 'store'), STORES, Store.GooglePlay);
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['appName', this.appName ?? null],
      ['iconUrl', this.iconUrl ?? null],
      ['packageName', this.packageName ?? null],
      ['des', this.des ?? null],
      ['store', this.store],
      ['weight', this.weight ?? null],
    ]);
    return super.toJson(withData(m, data));
  }

  override getSearchAbleText(): string {
    // The ?? steps over undefined and null but not over '', so searchKey counts for a card whose
    // name was never set, not for one read with an empty name.
    return this.appName ?? this.searchKey ?? '';
  }

  override getUrlFiles(): (string | undefined)[] {
    return [this.iconUrl];
  }

  override getType(): WidgetType {
    return WidgetType.AppCard;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(AppCardWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.AppCard, (id, map) => AppCardW.fromMap(id, map));
