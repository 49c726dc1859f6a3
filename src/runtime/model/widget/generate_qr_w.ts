/*
 * Models a QR code by its text, colour and size, and converts these from and to a JSON map.
 * Loading the module registers the reader for this widget type. Drawing is left to the view, which
 * receives the object itself.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, numAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { GenerateQRWView } from './generate_qr_w_view.tsx';
import { withData } from './widget_list.ts';

/** A QR-code image of a text. */
export class GenerateQRW extends BaseWidget {
  /**
   * The three initial values repeat the defaults given in `fromMap`. Change them in both places,
   * or a new object and one read from an empty map will differ.
   */
  dataQr = '';
  dataColor = '#000000';
  size = 200.0;

  static fromMap(id: string | undefined, map: JsonMap | undefined): GenerateQRW {
    const f = fields(map);
    const w = new GenerateQRW();
    w.id = id;
    w.dataQr = textAt(f.dataQr, 'dataQr', '');
    w.dataColor = textAt(f.dataColor, 'dataColor', '#000000');
    w.size = numAt(f.size, 'size', 200.0);
    w.weight = intAt(f.weight, 'weight', 0);
    return w;
  }

  /**
   * Writes the size as it is held here; the view's adjusted drawing size never flows back into the
   * stored value.
   */
  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['dataQr', this.dataQr],
      ['dataColor', this.dataColor],
      ['size', this.size],
    ]);
    return super.toJson(withData(m, data));
  }

  override getType(): WidgetType {
    return WidgetType.GenerateQR;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(GenerateQRWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.GenerateQR, (id, map) => GenerateQRW.fromMap(id, map));
