/*
 * Holds one level's words, question, image and text colour, and moves them between JSON and an
 * instance. Loading the module registers fromMap for the CrossWord type. Reading is strict about
 * the words alone: the other keys have defaults, but a map without a word list is refused.
 */
import type { ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { JsonReadError, type JsonMap, fields, textAt, textListAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { withData } from './widget_list.ts';

/** One word-search level of a crossword page. */
export class CrossWordW extends BaseWidget {
  question: string | undefined;
  imgUrl: string | undefined;
  textColor = '#000000';
  wordsList: string[] = [];

  static fromMap(id: string | undefined, map: JsonMap | undefined): CrossWordW {
    const f = fields(map);
    const w = new CrossWordW();
    w.id = id;
    // The maker's order of levels is their weight order, so it is read like any other kind's.
    w.weight = intAt(f.weight, 'weight', 0);
    w.question = textAt(f.question, 'question', '');
    w.textColor = textAt(f.textColor, 'textColor', '#000000');
    // Checked on the raw map first, because textListAt reads a null list as an empty one and the
    // level would pass without words. An undefined map fails here too, while an empty list gets
    // through this check.
    const words = map?.get('wordsList');
    if (words === undefined || words === null) throw new JsonReadError('"wordsList" is required');
    w.wordsList = textListAt(f.wordsList, 'wordsList');
    w.imgUrl = textAt(f.imgUrl, 'imgUrl', '');
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    // Unset texts are written as '', the same value fromMap gives for a missing key.
    const m: JsonMap = new Map<string, unknown>([
      ['question', this.question ?? ''],
      ['imgUrl', this.imgUrl ?? ''],
      ['textColor', this.textColor],
      ['wordsList', [...this.wordsList]],
    ]);
    return super.toJson(withData(m, data));
  }

  override getType(): WidgetType {
    return WidgetType.CrossWord;
  }

  /**
   * React renders nothing for null, so a level has no view of its own among widgets.
   */
  override getWidget(_ctx: ViewContext): ReactNode {
    return null;
  }
}

registerWidgetKind(WidgetType.CrossWord, (id, map) => CrossWordW.fromMap(id, map));
