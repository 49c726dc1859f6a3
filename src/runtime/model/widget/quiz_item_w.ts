import { createElement, type ReactNode } from 'react';
import { BaseWidget, readWeight, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { JsonReadError, readBool, readMapList, readText, type JsonMap } from '../json.ts';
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
    return new Option(readText(map, 'title', ''), readBool(map, 'isTrue', false));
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

  static fromMap(id: string | undefined, map: JsonMap | undefined): QuizItemW {
    if (map === undefined) throw new JsonReadError('a QuizItem needs its widget map');
    const w = new QuizItemW();
    w.id = id;
    // The maker's order of questions is their weight order, so it is read like any other kind's.
    w.weight = readWeight(map);
    w.imgUrl = readText(map, 'imgUrl', '');
    w.question = readText(map, 'question', '');
    w.textColor = readText(map, 'textColor', '#000000');
    w.options = readMapList(map, 'options').map((o) => Option.fromMap(o));
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['imgUrl', this.imgUrl],
      ['question', this.question ?? ''],
      ['textColor', this.textColor],
      ['options', this.options.map((o) => o.toJson())],
    ]);
    return super.toJson(withData(m, data));
  }

  override getType(): WidgetType {
    return WidgetType.QuizItem;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(QuizItemWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.QuizItem, (id, map) => QuizItemW.fromMap(id, map));
