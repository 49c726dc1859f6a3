/*
 * Models a paragraph of text with its colour, size, alignment and weight of type, read from and
 * written to a JSON map. The field initialisers serve an instance made with new, while fromMap
 * sets its own defaults, and the two sets differ. TextWView does the drawing from the widget's
 * fields.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, intAt, numAt, boolAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { TextWView } from './text_w_view.tsx';
import { withData } from './widget_list.ts';

/** A paragraph of selectable text. */
export class TextW extends BaseWidget {
  text: string | undefined;
  textColor = '#000000';
  fontSize = 14;
  alignCenter = false;
  isBold = false;

  static fromMap(id: string | undefined, map: JsonMap | undefined): TextW {
    const f = fields(map);
    const w = new TextW();
    w.id = id;
    w.text = textAt(f.text, 'text', '');
    w.textColor = textAt(f.textColor, 'textColor', '');
    // A map without a size gives 8, whereas a new TextW starts at 14; changing one default leaves
    // the other as it is.
    w.fontSize = numAt(f.fontSize, 'fontSize', 8);
    w.alignCenter = boolAt(f.alignCenter, 'alignCenter', false);
    w.isBold = boolAt(f.isBold, 'isBold', false);
    // This kind falls back to a weight of 1, where the status and game widgets end up with 0.
    w.weight = intAt(f.weight, 'weight', 1);
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['text', this.text ?? null],
      ['textColor', this.textColor],
      ['fontSize', this.fontSize],
      ['alignCenter', this.alignCenter],
      ['isBold', this.isBold],
    ]);
    return super.toJson(withData(m, data));
  }

  override getSearchAbleText(): string {
    return this.text ?? this.searchKey ?? '';
  }

  override getType(): WidgetType {
    return WidgetType.Text;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(TextWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.Text, (id, map) => TextW.fromMap(id, map));
