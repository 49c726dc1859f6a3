import type { ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, boolAt, fieldsAt } from '../json.ts';
import { OnClickHandler } from '../on_click_handler.ts';
import { WidgetType } from '../widget_type.ts';
import { withData } from './widget_list.ts';

/** Settings of a slide puzzle; the slide-puzzle page reads them. */
export class SlidePuzzleW extends BaseWidget {
  private parts: number | undefined;
  // A count that is not a whole number plays as one part and is written back as it was read.
  private partsAsRead: unknown = undefined;
  withAssistMe: boolean | undefined;
  hideNumber: boolean | undefined;
  iconUrl: string | undefined;

  /** Ignores "weight": a page holds one game settings record. */
  static fromMap(id: string | undefined, map: JsonMap | undefined): SlidePuzzleW {
    const f = fields(map);
    const w = new SlidePuzzleW();
    w.id = id;
    w.withAssistMe = boolAt(f.withAssistMe, 'withAssistMe', false);
    w.hideNumber = boolAt(f.hideNumber, 'hideNumber', false);
    w.iconUrl = textAt(f.iconUrl, 'iconUrl', '');
    const parts: unknown = f.numberOfParts;
    if (typeof parts === 'number' && Number.isInteger(parts)) w.parts = parts;
    else if (parts === undefined || parts === null) w.parts = 4;
    else {
      w.parts = 1;
      w.partsAsRead = parts;
    }
    w.onClickHandler = OnClickHandler.fromFields(fieldsAt(f.onClickHandler, 'onClickHandler'));
    return w;
  }

  get numberOfParts(): number | undefined {
    return this.parts;
  }

  set numberOfParts(n: number | undefined) {
    this.parts = n;
    this.partsAsRead = undefined;
  }

  /** Tiles per side: the whole square root of the number of parts, one at least. */
  get tilesPerSide(): number {
    return Math.max(1, Math.floor(Math.sqrt(Math.max(0, this.parts ?? 4))));
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['withAssistMe', this.withAssistMe ?? null],
      ['iconUrl', this.iconUrl ?? null],
      ['hideNumber', this.hideNumber ?? null],
      ['numberOfParts', this.partsAsRead ?? this.parts ?? null],
      ['onClickHandler', this.onClickHandler?.toJson() ?? null],
    ]);
    return super.toJson(withData(m, data));
  }

  override getUrlFiles(): (string | undefined)[] {
    return [this.iconUrl];
  }

  override getType(): WidgetType {
    return WidgetType.SlidePuzzle;
  }

  override getWidget(_ctx: ViewContext): ReactNode {
    return null;
  }
}

registerWidgetKind(WidgetType.SlidePuzzle, (id, map) => SlidePuzzleW.fromMap(id, map));
