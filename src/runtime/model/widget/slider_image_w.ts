/*
 * Models a carousel whose pages are widgets themselves, together with its playback settings.
 * childrenAt splits the stored list into widgets and entries that are none, and writeChildren
 * joins both again on saving, so a round trip keeps what could not be shown. Searches and file
 * listings are answered by asking the children, which makes them work through nested carousels
 * too. Loading the module registers the kind.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, intAt, boolAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import type { UnreadEntries } from './unread_entries.ts';
import { SliderImageWView } from './slider_image_w_view.tsx';
import { withData, childrenAt, writeChildren } from './widget_list.ts';

/** A carousel of widgets. */
export class SliderImageW extends BaseWidget {
  widgetList: BaseWidget[] = [];
  /** Entries of the file's list that are no widget maps: not shown, written back where they stood. */
  unreadChildren: UnreadEntries<BaseWidget> | undefined;
  /**
   * These initial values repeat the defaults in fromMap, so a carousel built in code behaves like
   * one read from an empty map. Change both together.
   */
  autoPlay = true;
  enlargeCenterPage = true;
  enableInfiniteScroll = true;
  /**
   * Whole seconds. The view multiplies by 1000 for its timer, so 3 means 3000 ms, and starts no
   * timer at 0 or below.
   */
  autoPlayIntervalInSecond = 3;

  static fromMap(id: string | undefined, map: JsonMap | undefined): SliderImageW {
    const f = fields(map);
    const w = new SliderImageW();
    w.id = id;
    w.autoPlay = boolAt(f.autoPlay, 'autoPlay', true);
    w.enlargeCenterPage = boolAt(f.enlargeCenterPage, 'enlargeCenterPage', true);
    w.enableInfiniteScroll = boolAt(f.enableInfiniteScroll, 'enableInfiniteScroll', true);
    w.autoPlayIntervalInSecond = intAt(f.autoPlayIntervalInSecond, 'autoPlayIntervalInSecond', 3);
    w.weight = intAt(f.weight, 'weight', 0);
    const children = childrenAt(f.widgetList);
    // The two results must be stored as a pair, because the unread entries are placed relative to
    // the widgets of this same read.
    w.widgetList = children.list;
    w.unreadChildren = children.unread;
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['enableInfiniteScroll', this.enableInfiniteScroll],
      ['enlargeCenterPage', this.enlargeCenterPage],
      ['autoPlay', this.autoPlay],
      ['autoPlayIntervalInSecond', this.autoPlayIntervalInSecond],
      ['widgetList', writeChildren(this.widgetList, this.unreadChildren)],
    ]);
    return super.toJson(withData(m, data));
  }

  override getSearchAbleText(): string {
    // An empty carousel gives ''. Unread entries add nothing, here or to the file list below.
    return this.widgetList.map((c) => c.getSearchAbleText()).join(' ');
  }

  override getUrlFiles(): (string | undefined)[] {
    // Each child returns a list of its own, possibly with undefined in it; flatMap joins them into
    // one without filtering.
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
