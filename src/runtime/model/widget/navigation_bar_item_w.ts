/*
 * Models a single navigation-bar tab, read from JSON by fromMap, written back by toJson and drawn
 * by NavigationBarItemWView. The view uses the title and icon name; the related page and
 * background colour are only carried as data here. Importing the module registers the kind.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { NavigationBarItemWView } from './navigation_bar_item_w_view.tsx';
import { withData } from './widget_list.ts';

/** One tab of a navigation bar: an icon, a label and the page it shows. */
export class NavigationBarItemW extends BaseWidget {
  title: string | undefined = '';
  /**
   * Never undefined, unlike the title, so toJson writes it without a null fallback.
   */
  iconName = '';
  backgroundColor = '#000000';
  pageIdRelated: string | undefined;

  static fromMap(id: string | undefined, map: JsonMap | undefined): NavigationBarItemW {
    const f = fields(map);
    const w = new NavigationBarItemW();
    w.id = id;
    w.title = textAt(f.title, 'title', '');
    w.iconName = textAt(f.iconName, 'iconName', '');
    w.backgroundColor = textAt(f.backgroundColor, 'backgroundColor', '#000000');
    // Read without a default: a tab with no page keeps undefined and is written as null, which
    // stays distinct from an empty id.
    w.pageIdRelated = textAt(f.pageIdRelated, 'pageIdRelated');
    w.weight = intAt(f.weight, 'weight', 0);
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['title', this.title ?? null],
      ['iconName', this.iconName],
      ['pageIdRelated', this.pageIdRelated ?? null],
      ['backgroundColor', this.backgroundColor],
    ]);
    return super.toJson(withData(m, data));
  }

  override getType(): WidgetType {
    return WidgetType.NavigationBarItem;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    // The view receives the live instance, not a copy, so it reads the field values current at
    // render time.
    return createElement(NavigationBarItemWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.NavigationBarItem, (id, map) => NavigationBarItemW.fromMap(id, map));
