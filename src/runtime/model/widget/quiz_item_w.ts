/*
 * Models a quiz question with its answers and takes care that nothing in the stored list of
 * options is lost on a save. Reading splits that list in two: entries readOption accepts become
 * Option objects, the rest go to unreadOptions. Writing weaves the two back together, each Option
 * supplying its own map. An Option in turn remembers the map it came from if that held extra keys,
 * so unknown data survives at both levels.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, checkKeptDepth, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { JsonReadError, type JsonMap, fields, textAt, boolAt, listAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { QuizItemWView } from './quiz_item_w_view.tsx';
import { UnreadEntries } from './unread_entries.ts';
import { withData } from './widget_list.ts';

/** One answer of a quiz question. */
export class Option {
  title = '';
  isTrue = false;

  constructor(title = '', isTrue = false) {
    this.title = title;
    this.isTrue = isTrue;
  }

  /** The map read, when it held keys of its own beyond the answer's: written back with them. */
  private asRead: { map: JsonMap; title: string; isTrue: boolean } | undefined;

  static fromMap(map: JsonMap): Option {
    const f = fields(map);
    const o = new Option(textAt(f.title, 'title', ''), boolAt(f.isTrue, 'isTrue', false));
    // One foreign key is enough to keep the map, so the search stops at the first. An option with
    // just title and isTrue keeps nothing and is rebuilt from its fields when written.
    for (const k of Object.keys(f)) {
      if (k !== 'title' && k !== 'isTrue') {
        // The kept map will be written out again whole, including parts nobody here has looked at,
        // so its depth is checked before it is stored.
        checkKeptDepth(map);
        // The title and flag are stored as read, after defaults, so that toJson can later tell
        // which of them was edited.
        o.asRead = { map, title: o.title, isTrue: o.isTrue };
        break;
      }
    }
    return o;
  }

  toJson(): JsonMap {
    const r = this.asRead;
    if (r !== undefined) {
      // Unedited options return the very map that was read, not a copy, so callers must not change
      // it. A key missing from the file stays missing: {title: 'a', note: 'x'} goes out without
      // isTrue.
      if (r.title === this.title && r.isTrue === this.isTrue) return r.map;
      // Edits go into a copy, so the kept map still matches the values it is compared with on the
      // next save. Only changed fields are set: with the title changed to 'b', {title: 'a', note:
      // 'x'} becomes {title: 'b', note: 'x'}.
      const m: JsonMap = new Map(r.map);
      if (r.title !== this.title) m.set('title', this.title);
      if (r.isTrue !== this.isTrue) m.set('isTrue', this.isTrue);
      return m;
    }
    return new Map<string, unknown>([
      ['title', this.title],
      ['isTrue', this.isTrue],
    ]);
  }

  /** How the quiz page recognises the chosen answer. */
  equals(other: unknown): boolean {
    // Extra keys kept from the file play no part, so two options that differ only in those are
    // equal.
    return other instanceof Option && other.isTrue === this.isTrue && other.title === this.title;
  }
}

/**
 * A throw, here or inside fromMap, is what makes readList set an entry aside; it does not fail the
 * whole question.
 */
function readOption(e: unknown): Option {
  if (!(e instanceof Map)) throw new JsonReadError('an option must be a map');
  return Option.fromMap(e as JsonMap);
}

function writeOption(o: Option): JsonMap {
  return o.toJson();
}

/** One question of a quiz page. */
export class QuizItemW extends BaseWidget {
  imgUrl = '';
  question: string | undefined;
  textColor = '#000000';
  options: Option[] = [];
  /** Option entries that could not be read: not offered, but written back where they stood. */
  unreadOptions: UnreadEntries<Option> | undefined;

  static fromMap(id: string | undefined, map: JsonMap | undefined): QuizItemW {
    const f = fields(map);
    // Only a missing map is refused; an empty one gives a blank question with no options.
    if (map === undefined) throw new JsonReadError('a QuizItem needs its widget map');
    const w = new QuizItemW();
    w.id = id;
    // The maker's order of questions is their weight order, so it is read like any other kind's.
    w.weight = intAt(f.weight, 'weight', 0);
    w.imgUrl = textAt(f.imgUrl, 'imgUrl', '');
    w.question = textAt(f.question, 'question', '');
    w.textColor = textAt(f.textColor, 'textColor', '#000000');
    const options = UnreadEntries.readList(listAt(f.options, 'options') ?? [], 'options', readOption);
    // Both halves come from the same read and belong together: the unread entries know their
    // places relative to this list. Replace one from another source and they would be woven back
    // in the wrong spots.
    w.options = options.list;
    w.unreadOptions = options.unread;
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
    return UnreadEntries.weave(this.options, this.unreadOptions, writeOption);
  }

  override getType(): WidgetType {
    return WidgetType.QuizItem;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(QuizItemWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.QuizItem, (id, map) => QuizItemW.fromMap(id, map));
