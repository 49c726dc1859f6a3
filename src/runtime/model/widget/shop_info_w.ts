import type { ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { withData } from './widget_list.ts';

/** The connection of a Shopify page to its store; the editor's form and the server use it. */
export class ShopInfoW extends BaseWidget {
  webUrl: string | undefined;
  key: string | undefined;

  /** Ignores "weight": a page holds one shop connection. */
  static fromMap(id: string | undefined, map: JsonMap | undefined): ShopInfoW {
    const f = fields(map);
    const w = new ShopInfoW();
    w.id = id;
    w.key = textAt(f.key, 'key');
    w.webUrl = textAt(f.webUrl, 'webUrl');
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['key', this.key ?? null],
      ['webUrl', this.webUrl ?? null],
    ]);
    return super.toJson(withData(m, data));
  }

  override getType(): WidgetType {
    return WidgetType.Shopify;
  }

  override getWidget(_ctx: ViewContext): ReactNode {
    return null;
  }
}

registerWidgetKind(WidgetType.Shopify, (id, map) => ShopInfoW.fromMap(id, map));
