/*
 * Holds a navigation bar's tabs and the colour of the selected one. Reading splits the stored list
 * into usable widgets and unread entries, and writing joins the two again, so both parts must stay
 * together on the instance. Importing the module registers the kind.
 */
import type { ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import type { UnreadEntries } from './unread_entries.ts';
import { withData, childrenAt, writeChildren } from './widget_list.ts';

/** The bottom navigation bar of a navigation-bar page; the page body reads its fields. */
export class NavigationBarLayoutW extends BaseWidget {
  widgetList: BaseWidget[] = [];
  /** Entries of the file's list that are no widget maps: not shown, written back where they stood. */
  unreadChildren: UnreadEntries<BaseWidget> | undefined;
  selectedItemColor = '#FFBF00';

  static fromMap(id: string | undefined, map: JsonMap | undefined): NavigationBarLayoutW {
    const f = fields(map);
    const w = new NavigationBarLayoutW();
    w.id = id;
    w.selectedItemColor = textAt(f.selectedItemColor, 'selectedItemColor', '#FFBF00');
    w.weight = intAt(f.weight, 'weight', 0);
    // For a list of two widget maps with a stray number between them, list gets the two widgets
    // and unread keeps the number.
    const children = childrenAt(f.widgetList);
    w.widgetList = children.list;
    // Dropping this assignment would lose the unread entries on the next save, because toJson
    // passes them to writeChildren.
    w.unreadChildren = children.unread;
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['widgetList', writeChildren(this.widgetList, this.unreadChildren)],
      ['selectedItemColor', this.selectedItemColor],
    ]);
    return super.toJson(withData(m, data));
  }

  override getType(): WidgetType {
    return WidgetType.NavigationBarLayout;
  }

  /**
   * Unlike the other kinds, this one must not be rendered through getWidget; failing loudly
   * exposes a caller that treats the bar as an ordinary child.
   */
  override getWidget(_ctx: ViewContext): ReactNode {
    throw new Error('NavigationBarLayoutW has no view of its own: the navigation-bar page draws the bar');
  }
}

registerWidgetKind(WidgetType.NavigationBarLayout, (id, map) => NavigationBarLayoutW.fromMap(id, map));
