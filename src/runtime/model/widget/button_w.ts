/*
 * Holds a button's text, colours, icon and click action, and carries a click from the view to the
 * page. The action is part of the stored map and is read into onClickHandler, while the onClick
 * callback is no part of it and has to be set on the object afterwards. runClick brings the two
 * together and adds the option about ads. Importing the module registers the kind.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, boolAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { ButtonWView } from './button_w_view.tsx';
import { withData, onClickAt } from './widget_list.ts';

/** The option that tells the page whether this click may also bring its full-screen ad. */
export const SHOW_ADS_FLAG = 'SHOW_ADS_FLAG';

/** A button, or a wide card tile, optionally unlocked by a rewarded ad. */
export class ButtonW extends BaseWidget {
  text: string | undefined;
  color = '#FFFFFF';
  textColor = '#000000';
  iconName: string | undefined;
  isExpanded = false;
  useRewardAd = false;
  hintRewardAd = '';

  static fromMap(id: string | undefined, map: JsonMap | undefined): ButtonW {
    const f = fields(map);
    const w = new ButtonW();
    w.id = id;
    w.text = textAt(f.text, 'text', '');
    // A missing colour becomes '' here, not the '#FFFFFF' of a new button. The view then falls
    // back to a colour of its own, such as the theme's dark primary for the wide tile.
    w.color = textAt(f.color, 'color', '');
    w.textColor = textAt(f.textColor, 'textColor', '');
    w.iconName = textAt(f.iconName, 'iconName', '');
    w.isExpanded = boolAt(f.isExpanded, 'isExpanded', false);
    w.useRewardAd = boolAt(f.useRewardAd, 'useRewardAd', false);
    w.hintRewardAd = textAt(f.hintRewardAd, 'hintRewardAd', '');
    w.weight = intAt(f.weight, 'weight', 0);
    // This is just the description of what a click should do; nothing happens on a click until
    // onClick is set as well.
    w.onClickHandler = onClickAt(f.onClickHandler);
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    // The action is written through its own toJson, and as null when the button has none.
    const m: JsonMap = new Map<string, unknown>([
      ['text', this.text ?? null],
      ['color', this.color],
      ['textColor', this.textColor],
      ['iconName', this.iconName ?? null],
      ['isExpanded', this.isExpanded],
      ['useRewardAd', this.useRewardAd],
      ['hintRewardAd', this.hintRewardAd],
      ['onClickHandler', this.onClickHandler?.toJson() ?? null],
    ]);
    return super.toJson(withData(m, data));
  }

  /** The page's click call; a button behind a rewarded ad does not also bring the interval ad. */
  runClick(): void {
    // A click without a callback or without an action does nothing and reports no error.
    if (this.onClick && this.onClickHandler) {
      // The flag is the opposite of useRewardAd: true for an ordinary button, false for one behind
      // a rewarded ad. The key is present in both cases.
      this.onClick(this.onClickHandler, new Map([[SHOW_ADS_FLAG, !this.useRewardAd]]));
    }
  }

  override getSearchAbleText(): string {
    // An empty text still wins over searchKey, which counts just when the text is undefined or
    // null.
    return this.text ?? this.searchKey ?? '';
  }

  override getType(): WidgetType {
    return WidgetType.Button;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(ButtonWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.Button, (id, map) => ButtonW.fromMap(id, map));
