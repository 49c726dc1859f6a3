import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { debugLog } from '../../../platform/log/debug_log.ts';
import { JsonReadError, type JsonMap, fields, textAt, boolAt, listAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { QuizItemWView } from './quiz_item_w_view.tsx';
import { withData } from './widget_list.ts';

/** One answer of a quiz question. */
export class Option {
  title = '';
  isTrue = false;

  constructor(title = '', isTrue = false) {
    this.title = title;
    this.isTrue = isTrue;
  }

  static fromMap(map: JsonMap): Option {
    const f = fields(map);
    return new Option(textAt(f.title, 'title', ''), boolAt(f.isTrue, 'isTrue', false));
  }

  toJson(): JsonMap {
    return new Map<string, unknown>([
      ['title', this.title],
      ['isTrue', this.isTrue],
    ]);
  }

  /** How the quiz page recognises the chosen answer. */
  equals(other: unknown): boolean {
    return other instanceof Option && other.isTrue === this.isTrue && other.title === this.title;
  }
}

/** One question of a quiz page. */
export class QuizItemW extends BaseWidget {
  imgUrl = '';
  question: string | undefined;
  textColor = '#000000';
  options: Option[] = [];
  /** Option entries that could not be read, with their places: not offered, but written back as read. */
  unreadOptions: { at: number; raw: unknown }[] = [];

  static fromMap(id: string | undefined, map: JsonMap | undefined): QuizItemW {
    const f = fields(map);
    if (map === undefined) throw new JsonReadError('a QuizItem needs its widget map');
    const w = new QuizItemW();
    w.id = id;
    // The maker's order of questions is their weight order, so it is read like any other kind's.
    w.weight = intAt(f.weight, 'weight', 0);
    w.imgUrl = textAt(f.imgUrl, 'imgUrl', '');
    w.question = textAt(f.question, 'question', '');
    w.textColor = textAt(f.textColor, 'textColor', '#000000');
    (listAt(f.options, 'options') ?? []).forEach((o, at) => {
      try {
        if (!(o instanceof Map)) throw new JsonReadError(`"options[${at}]" must be a map`);
        w.options.push(Option.fromMap(o as JsonMap));
      } catch (e) {
        debugLog.warn(`option ${at} of quiz item ${id ?? ''} cannot be read:`, e);
        w.unreadOptions.push({ at, raw: o });
      }
    });
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['imgUrl', this.imgUrl],
      ['question', this.question ?? ''],
      ['textColor', this.textColor],
      ['options', this.optionsForJson()],
    ]);
    return super.toJson(withData(m, data));
  }

  private optionsForJson(): unknown[] {
    const list: unknown[] = this.options.map((o) => o.toJson());
    for (const { at, raw } of this.unreadOptions) list.splice(Math.min(at, list.length), 0, raw);
    return list;
  }

  override getType(): WidgetType {
    return WidgetType.QuizItem;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(QuizItemWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.QuizItem, (id, map) => QuizItemW.fromMap(id, map));
