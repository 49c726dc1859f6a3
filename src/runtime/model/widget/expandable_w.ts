import { createElement, type ReactNode } from 'react';
import {
  BaseWidget,
  checkKeptDepth,
  readChild,
  registerWidgetKind,
  toNestedMap,
  type ViewContext,
} from '../base_widget.ts';
import { readNum, type JsonMap, fields, textAt, mapAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import type { UnreadEntries } from './unread_entries.ts';
import { ExpandableWView } from './expandable_w_view.tsx';
import { TextW } from './text_w.ts';
import { UnknownWidget } from './unknown_widget.ts';
import { withData, childrenAt, writeChildren } from './widget_list.ts';

export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function readRadii(map: JsonMap | undefined): CornerRadii | undefined {
  const f = fields(map);
  const m = mapAt(f.borderRadius, 'borderRadius');
  if (m === undefined) return undefined;
  return {
    topLeft: readNum(m, 'topLeft', 0),
    topRight: readNum(m, 'topRight', 0),
    bottomRight: readNum(m, 'bottomRight', 0),
    bottomLeft: readNum(m, 'bottomLeft', 0),
  };
}

function readInsets(map: JsonMap | undefined): Insets | undefined {
  const f = fields(map);
  const m = mapAt(f.padding, 'padding');
  if (m === undefined) return undefined;
  return {
    left: readNum(m, 'left', 0),
    top: readNum(m, 'top', 0),
    right: readNum(m, 'right', 0),
    bottom: readNum(m, 'bottom', 0),
  };
}

/** An expansion tile titled by a text widget, with a body of widgets. */
export class ExpandableW extends BaseWidget {
  widgetList: BaseWidget[] = [];
  /** Entries of the file's list that are no widget maps: not shown, written back where they stood. */
  unreadChildren: UnreadEntries<BaseWidget> | undefined;
  textWidget: TextW | undefined;
  /** A title record that is no text widget: shown and written back as read, until a header replaces it. */
  unreadTitle: BaseWidget | undefined;
  /** The unread title's value, written back as it was. */
  private titleAsRead: unknown;
  headerColor = '#FFFFFF';
  bodyColor = '#FFFFFF';
  borderRadius: CornerRadii | undefined;
  padding: Insets | undefined;

  /**
   * The title may be absent (the writer writes null for a widget without one). A title that cannot be
   * read, or is of another kind, does not hide the children: it is kept apart as read.
   */
  static fromMap(id: string | undefined, map: JsonMap | undefined): ExpandableW {
    const f = fields(map);
    const w = new ExpandableW();
    w.id = id;
    const title = map?.get('textWidget');
    if (title instanceof Map) {
      const t = readChild(title as JsonMap);
      if (t instanceof TextW) w.textWidget = t;
      else {
        checkKeptDepth(title);
        w.unreadTitle = t;
        w.titleAsRead = title;
      }
    } else if (title !== undefined && title !== null) {
      checkKeptDepth(title);
      w.unreadTitle = new UnknownWidget();
      w.titleAsRead = title;
    }
    w.headerColor = textAt(f.headerColor, 'headerColor', '#FFFFFF');
    w.bodyColor = textAt(f.bodyColor, 'bodyColor', '#FFFFFF');
    w.borderRadius = readRadii(map);
    w.padding = readInsets(map);
    w.weight = intAt(f.weight, 'weight', 0);
    const children = childrenAt(f.widgetList);
    w.widgetList = children.list;
    w.unreadChildren = children.unread;
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const r = this.borderRadius;
    const p = this.padding;
    const m: JsonMap = new Map<string, unknown>([
      ['widgetList', writeChildren(this.widgetList, this.unreadChildren)],
      ['textWidget', this.titleForJson()],
      ['headerColor', this.headerColor],
      ['bodyColor', this.bodyColor],
      [
        'borderRadius',
        new Map<string, unknown>([
          ['topRight', r?.topRight ?? 0],
          ['topLeft', r?.topLeft ?? 0],
          ['bottomRight', r?.bottomRight ?? 0],
          ['bottomLeft', r?.bottomLeft ?? 0],
        ]),
      ],
      [
        'padding',
        new Map<string, unknown>([
          ['top', p?.top ?? 0],
          ['bottom', p?.bottom ?? 0],
          ['right', p?.right ?? 0],
          ['left', p?.left ?? 0],
        ]),
      ],
    ]);
    return super.toJson(withData(m, data));
  }

  private titleForJson(): unknown {
    if (this.textWidget !== undefined) return toNestedMap(this.textWidget);
    return this.titleAsRead ?? null;
  }

  /** The title's text; the children are not searched. */
  override getSearchAbleText(): string {
    return this.textWidget?.text ?? this.searchKey ?? '';
  }

  override getType(): WidgetType {
    return WidgetType.Expandable;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(ExpandableWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.Expandable, (id, map) => ExpandableW.fromMap(id, map));
