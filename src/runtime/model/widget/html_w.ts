/*
 * Models HTML that fills the screen, together with a map of link addresses to actions. It reads
 * and writes the same kind of action map as the fixed-height element but stores no height. Loading
 * the module registers the reader for its type. The view gets the object itself and takes the size
 * from the screen.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, isEditMode, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { nextFrameKey } from './html_frame.tsx';
import { HtmlWView } from './html_w_view.tsx';
import { putUrlAction, readUrlActionMap, writeUrlActionMap, type UrlAction } from './url_action.ts';
import { withData } from './widget_list.ts';

/**
 * Also used by the fixed-height HTML widget and its view, so a change here alters what they show
 * for missing HTML.
 */
export const EMPTY_HTML = '<p> </p>';

/** Screen-sized HTML whose "action://" links run click actions. */
export class HtmlW extends BaseWidget {
  /**
   * A new object starts with an empty text, whereas `fromMap` uses `EMPTY_HTML` as its default.
   */
  htmlCode = '';
  urlActionMap: Map<string, UrlAction> | undefined;

  static fromMap(id: string | undefined, map: JsonMap | undefined): HtmlW {
    const f = fields(map);
    const w = new HtmlW();
    w.id = id;
    w.htmlCode = textAt(f.htmlCode, 'htmlCode', EMPTY_HTML);
    w.urlActionMap = readUrlActionMap(map);
    w.weight = intAt(f.weight, 'weight', 0);
    return w;
  }

  /**
   * Creates the map on first use, as it may be undefined after reading too.
   */
  addUrlAction(action: UrlAction): void {
    this.urlActionMap ??= new Map();
    putUrlAction(this.urlActionMap, action);
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['htmlCode', this.htmlCode],
      ['urlActionMap', writeUrlActionMap(this.urlActionMap)],
    ]);
    return super.toJson(withData(m, data));
  }

  override getType(): WidgetType {
    return WidgetType.Html;
  }

  /** In the editor every build recreates the frame so that edits show at once. */
  override getWidget(ctx: ViewContext): ReactNode {
    // Outside the editor the key is undefined, so React keeps the iframe, and with it the page
    // state inside, from one build to the next.
    return createElement(HtmlWView, { widget: this, ctx, key: isEditMode() ? nextFrameKey() : undefined });
  }
}

registerWidgetKind(WidgetType.Html, (id, map) => HtmlW.fromMap(id, map));
