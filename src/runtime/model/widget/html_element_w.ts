/*
 * Models a piece of HTML with a stored height and a map from link addresses to actions. Reading
 * and writing go through the shared URL-action helpers, and loading the module registers the
 * reader. Rendering passes the object to its view under a new key each time.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, numAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { nextFrameKey } from './html_frame.tsx';
import { HtmlElementWView } from './html_element_w_view.tsx';
import { EMPTY_HTML } from './html_w.ts';
import { putUrlAction, readUrlActionMap, writeUrlActionMap, type UrlAction } from './url_action.ts';
import { withData } from './widget_list.ts';

/** HTML of a fixed height inside a page; only its mapped links do anything. */
export class HtmlElementW extends BaseWidget {
  /**
   * Stays undefined on an object made without `fromMap`; it is then written as null, and the view
   * falls back to `EMPTY_HTML`.
   */
  htmlCode: string | undefined;
  height = 0.0;
  urlActionMap: Map<string, UrlAction> | undefined;

  static fromMap(id: string | undefined, map: JsonMap | undefined): HtmlElementW {
    const f = fields(map);
    const w = new HtmlElementW();
    w.id = id;
    w.htmlCode = textAt(f.htmlCode, 'htmlCode', EMPTY_HTML);
    w.height = numAt(f.height, 'height', 0.0);
    // The helper receives the whole map and not a single field, unlike the readers around it.
    w.urlActionMap = readUrlActionMap(map);
    w.weight = intAt(f.weight, 'weight', 0);
    return w;
  }

  /**
   * The map may still be undefined, so it is created with the first action.
   */
  addUrlAction(action: UrlAction): void {
    this.urlActionMap ??= new Map();
    putUrlAction(this.urlActionMap, action);
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['htmlCode', this.htmlCode ?? null],
      ['height', this.height],
      ['urlActionMap', writeUrlActionMap(this.urlActionMap)],
    ]);
    return super.toJson(withData(m, data));
  }

  override getType(): WidgetType {
    return WidgetType.HtmlElement;
  }

  /** A fresh frame on every build, in every mode. */
  override getWidget(ctx: ViewContext): ReactNode {
    // A key that was not used before makes React drop the old iframe and mount another. Scroll
    // position and script state inside the frame are lost with it.
    return createElement(HtmlElementWView, { widget: this, ctx, key: nextFrameKey() });
  }
}

registerWidgetKind(WidgetType.HtmlElement, (id, map) => HtmlElementW.fromMap(id, map));
