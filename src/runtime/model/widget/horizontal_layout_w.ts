/*
 * Models a titled container whose children are widgets themselves. Reading splits the stored list
 * into widgets and entries that could not be read, and writing joins the two again. Search text
 * and files are gathered by asking the children, so nested containers answer through the same
 * calls. Loading the module registers the reader for this type.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, boolAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import type { UnreadEntries } from './unread_entries.ts';
import { HorizontalLayoutWView, LayoutOfViews } from './horizontal_layout_w_view.tsx';
import { withData, childrenAt, writeChildren } from './widget_list.ts';

/** A titled row, or wrap, of widgets. */
export class HorizontalLayoutW extends BaseWidget {
  widgetList: BaseWidget[] = [];
  /** Entries of the file's list that are no widget maps: not shown, written back where they stood. */
  unreadChildren: UnreadEntries<BaseWidget> | undefined;
  title = '';
  titleColor = '#000000';
  wrapContent = false;
  alignCenter = false;

  static fromMap(id: string | undefined, map: JsonMap | undefined): HorizontalLayoutW {
    const f = fields(map);
    const w = new HorizontalLayoutW();
    w.id = id;
    w.title = textAt(f.title, 'title', '');
    w.titleColor = textAt(f.titleColor, 'titleColor', '#000000');
    w.wrapContent = boolAt(f.wrapContent, 'wrapContent', false);
    w.alignCenter = boolAt(f.alignCenter, 'alignCenter', false);
    w.weight = intAt(f.weight, 'weight', 0);
    // Both results must be kept together: `toJson` needs the unread entries as well as the
    // widgets, and dropping them here would lose them at the next write.
    const children = childrenAt(f.widgetList);
    w.widgetList = children.list;
    w.unreadChildren = children.unread;
    return w;
  }

  /**
   * The children are written through the helper and not by a plain map over `widgetList`, since
   * that would leave out the unread entries.
   */
  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['widgetList', writeChildren(this.widgetList, this.unreadChildren)],
      ['wrapContent', this.wrapContent],
      ['alignCenter', this.alignCenter],
      ['title', this.title],
      ['titleColor', this.titleColor],
    ]);
    return super.toJson(withData(m, data));
  }

  /**
   * The title is not included. A child with an empty text still gets its separator, so "a", "" and
   * "b" give two blanks between the letters; no children give an empty string.
   */
  override getSearchAbleText(): string {
    return this.widgetList.map((c) => c.getSearchAbleText()).join(' ');
  }

  /**
   * Flattens one level, as a child container has already flattened its own. Duplicates and
   * undefined entries are passed on.
   */
  override getUrlFiles(): (string | undefined)[] {
    return this.widgetList.flatMap((c) => c.getUrlFiles());
  }

  override getType(): WidgetType {
    return WidgetType.HorizontalLayout;
  }

  /** The children's views laid out as this layout lays them; the editor's form previews with it. */
  getBuilderLayout(views: readonly ReactNode[]): ReactNode {
    // Takes ready-made views and uses just the two layout flags, so a caller can supply other
    // views than those of `widgetList`. The title is not drawn here.
    return createElement(LayoutOfViews, {
      views,
      wrapContent: this.wrapContent,
      alignCenter: this.alignCenter,
    });
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(HorizontalLayoutWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.HorizontalLayout, (id, map) => HorizontalLayoutW.fromMap(id, map));
