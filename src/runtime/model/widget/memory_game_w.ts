/*
 * Holds the settings of a memory game and converts them to and from JSON. fromMap reads a map with
 * a default for each number and for the icon, toJson writes the same fields back, and the base
 * class completes the record. Nothing is drawn here. The last statement registers the factory as a
 * side effect of importing the module.
 */
import type { ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, intAt, fieldsAt } from '../json.ts';
import { OnClickHandler } from '../on_click_handler.ts';
import { WidgetType } from '../widget_type.ts';
import { withData } from './widget_list.ts';

/** What the memory-game page draws for a missing card colour. */
export const MEMORY_CARD_BACK_COLOR = '#FFFFFF';
export const MEMORY_CARD_FRONT_COLOR = '#D6D6D6';

/** Settings of a memory game; the memory-game page reads them. */
export class MemoryGameW extends BaseWidget {
  numberOfRows: number | undefined;
  numberOfColumns: number | undefined;
  numberOfSeconds: number | undefined;
  /**
   * These initialisers matter only for a game made with the constructor; fromMap overwrites both
   * colours.
   */
  cardBColor: string | undefined = MEMORY_CARD_BACK_COLOR;
  cardFColor: string | undefined = MEMORY_CARD_FRONT_COLOR;
  iconUrl: string | undefined;

  /** Ignores "weight": a page holds one game settings record. Missing colours stay missing. */
  static fromMap(id: string | undefined, map: JsonMap | undefined): MemoryGameW {
    const f = fields(map);
    const w = new MemoryGameW();
    w.id = id;
    w.numberOfColumns = intAt(f.numberOfColumns, 'numberOfColumns', 4);
    w.numberOfSeconds = intAt(f.numberOfSeconds, 'numberOfSeconds', 2);
    // No fallback is passed, so an absent colour becomes undefined and toJson writes null. Falling
    // back to the constants here would write colours into records that never had them.
    w.cardBColor = textAt(f.cardBColor, 'cardBColor');
    w.cardFColor = textAt(f.cardFColor, 'cardFColor');
    w.iconUrl = textAt(f.iconUrl, 'iconUrl', '');
    w.numberOfRows = intAt(f.numberOfRows, 'numberOfRows', 7);
    w.onClickHandler = OnClickHandler.fromFields(fieldsAt(f.onClickHandler, 'onClickHandler'));
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    // Undefined fields are written as null, so every key is present in the output.
    const m: JsonMap = new Map<string, unknown>([
      ['numberOfRows', this.numberOfRows ?? null],
      ['iconUrl', this.iconUrl ?? null],
      ['numberOfColumns', this.numberOfColumns ?? null],
      ['numberOfSeconds', this.numberOfSeconds ?? null],
      ['onClickHandler', this.onClickHandler?.toJson() ?? null],
      ['cardBColor', this.cardBColor ?? null],
      ['cardFColor', this.cardFColor ?? null],
    ]);
    return super.toJson(withData(m, data));
  }

  override getUrlFiles(): (string | undefined)[] {
    // The address is returned as it stands: for a record without an icon the list is [''], not
    // empty, so callers must cope with a blank entry.
    return [this.iconUrl];
  }

  override getType(): WidgetType {
    return WidgetType.MemoryGame;
  }

  override getWidget(_ctx: ViewContext): ReactNode {
    return null;
  }
}

registerWidgetKind(WidgetType.MemoryGame, (id, map) => MemoryGameW.fromMap(id, map));
