/*
 * Holds a page's app bar settings and carries them from a stored map to an object and back.
 * Reading runs from fromJson through the checked field readers into the constructor, which fills
 * what is still unset with defaults; writing goes through toJson, which puts null for unset texts.
 * The base class lends its record machinery, but the two abstract members it demands throw here,
 * so an app bar must stay out of code that asks a widget for its view or its kind.
 */
import type { ReactNode } from 'react';
import { BaseWidget, optionalText, type ViewContext } from './base_widget.ts';
import { type JsonMap, fields, textAt, boolAt, mapListAt } from './json.ts';
import type { WidgetType } from './widget_type.ts';
import { IconButtonW } from './widget/icon_button_w.ts';

export class NotImplementedError extends Error {
  override name = 'NotImplementedError';
}

/** A page's app bar. It shares the record machinery of widgets but is never one of a page's widgets. */
export class AppBarW extends BaseWidget {
  backgroundColor: string | undefined;
  appBarTextColor: string | undefined;
  backgroundDrawerColor: string | undefined;
  centerTitle: boolean;
  showAppBar: boolean;
  showSearchBar: boolean;
  actionsIconButtonList: IconButtonW[] | undefined;

  constructor(
    init: {
      backgroundColor?: string;
      appBarTextColor?: string;
      backgroundDrawerColor?: string;
      centerTitle?: boolean;
      showAppBar?: boolean;
      showSearchBar?: boolean;
      actionsIconButtonList?: IconButtonW[];
    } = {},
  ) {
    super();
    this.backgroundColor = init.backgroundColor;
    this.appBarTextColor = init.appBarTextColor;
    this.backgroundDrawerColor = init.backgroundDrawerColor;
    // The same three defaults stand in fromJson, so a bar made in code and one read from an empty
    // map agree; change both together.
    this.centerTitle = init.centerTitle ?? true;
    this.showAppBar = init.showAppBar ?? true;
    this.showSearchBar = init.showSearchBar ?? false;
    this.actionsIconButtonList = init.actionsIconButtonList;
  }

  /**
   * Each action button is built from its own map, with its "id" entry passed separately as text; a
   * numeric id 7 becomes "7", and a value of another type leaves the id undefined.
   */
  static fromJson(map: JsonMap): AppBarW {
    const f = fields(map);
    return new AppBarW({
      backgroundColor: textAt(f.backgroundColor, 'backgroundColor'),
      appBarTextColor: textAt(f.appBarTextColor, 'appBarTextColor'),
      backgroundDrawerColor: textAt(f.backgroundDrawerColor, 'backgroundDrawerColor'),
      centerTitle: boolAt(f.centerTitle, 'centerTitle', true),
      showAppBar: boolAt(f.showAppBar, 'showAppBar', true),
      showSearchBar: boolAt(f.showSearchBar, 'showSearchBar', false),
      actionsIconButtonList: mapListAt(f.actionsIconButtonList, 'actionsIconButtonList').map((b) =>
        IconButtonW.fromMap(optionalText(b.get('id')), b),
      ),
    });
  }

  /** The bar's own map; it carries neither "weight" nor "searchKey", and `data` is ignored. */
  override toJson(_data?: JsonMap): JsonMap {
    return new Map<string, unknown>([
      ['backgroundColor', this.backgroundColor ?? null],
      ['backgroundDrawerColor', this.backgroundDrawerColor ?? null],
      ['centerTitle', this.centerTitle],
      ['showAppBar', this.showAppBar],
      ['showSearchBar', this.showSearchBar],
      ['appBarTextColor', this.appBarTextColor ?? null],
      ['actionsIconButtonList', this.actionsIconButtonList?.map((b) => b.toJson()) ?? null],
    ]);
  }

  override getWidget(_ctx: ViewContext): ReactNode {
    throw new NotImplementedError('the app bar is drawn by its page');
  }

  /**
   * The inherited getTypeName asks this method, so toMapForJsonFile and toNestedMap throw for an
   * app bar too, while toJson and toJsonString never reach it.
   */
  override getType(): WidgetType {
    throw new NotImplementedError('the app bar is not a widget kind');
  }
}
