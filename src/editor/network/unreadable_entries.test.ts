// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BaseWidget, toNestedMap } from '@runtime/model/base_widget.ts';
import { fromParsed, fromPlain, jsonMap, toPlain, type JsonMap } from '@runtime/model/json.ts';
import { parsePageWidgetFile, readPageWidgetFile } from '@runtime/model/page_widget_file.ts';
import '@runtime/model/widget/kinds.ts';
import { Option, type QuizItemW } from '@runtime/model/widget/quiz_item_w.ts';
import { Frame, type TimeFrameW } from '@runtime/model/widget/time_frame_w.ts';
import { WeeklyTime, type TimeBoundedW } from '@runtime/model/widget/time_bounded_w.ts';
import { copyWidget } from '../pages/app_options/add_widget/form_frame/widget_form_controller.ts';
import { widgetsFromRecords } from './local_api.ts';

/** A child as the writer writes it, so that a file holding it comes back byte for byte. */
const child = (id: string) =>
  toPlain(toNestedMap(BaseWidget.handelTypeWidget(id, 'Text', jsonMap({ text: `text ${id}` }))));
const frame = (at: number, id: string) => ({ atSec: at, baseWidget: child(id) });
const week = (day: number) => ({
  dateStartTime: '2024-05-06 08:00:00.000',
  dateEndTime: '2024-05-06 09:00:00.000',
  day,
});
const option = (title: string) => ({ title, isTrue: title === 'right' });

/** Each container kind: the key of its list, a readable entry, what is shown of it, the rest of its map. */
interface Kind {
  type: string;
  key: string;
  good: (n: number) => unknown;
  shown: (w: BaseWidget) => string[];
  rest?: Record<string, unknown>;
}

const widgetIds = (w: BaseWidget) =>
  (w as never as { widgetList: BaseWidget[] }).widgetList.map((c) => c.getId() ?? '?');
const listKind = (type: string): Kind => ({
  type,
  key: 'widgetList',
  good: (n) => child(`c${n}`),
  shown: widgetIds,
});
const timed = { dateStartTime: '2024-05-01 08:00:00.000', dateEndTime: '2024-05-01 09:00:00.000' };

const KINDS: Kind[] = [
  listKind('HorizontalLayout'),
  listKind('Expandable'),
  listKind('NavigationBarLayout'),
  listKind('SliderImage'),
  {
    type: 'TimeFrame',
    key: 'frameList',
    good: (n) => frame(n, `c${n}`),
    shown: (w) => (w as TimeFrameW).frameList.map((f) => f.baseWidget.getId() ?? '?'),
  },
  {
    type: 'TimeBounded',
    key: 'weeklyTimeList',
    good: (n) => week(n),
    shown: (w) => (w as TimeBoundedW).weeklyTimeList.map((e) => `c${e.day}`),
    rest: { ...timed, baseWidget: child('inner'), timeOptions: 'Weekly' },
  },
  {
    type: 'QuizItem',
    key: 'options',
    good: (n) => option(`c${n}`),
    shown: (w) => (w as QuizItemW).options.map((o) => o.title),
  },
];

/** Entries no kind can read, by the kind they are given to. */
const BAD: Record<string, [string, unknown][]> = {
  widgetList: [
    ['a number', 7],
    ['a text', 'child'],
    ['null', null],
    ['a list', [1, { a: [null] }]],
    ['a flag', true],
  ],
  frameList: [
    ['a number', 3],
    ['a frame without its widget', { atSec: 4 }],
    ['a frame whose second is a text', { atSec: 'late', baseWidget: child('x') }],
    ['a frame whose widget is a text', { atSec: 5, baseWidget: 'Text' }],
    ['null', null],
  ],
  weeklyTimeList: [
    ['a text', 'Monday'],
    ['a window without its times', { day: 1 }],
    ['a window whose time does not parse', { ...week(2), dateStartTime: 'at eight' }],
    ['a window whose day is a text', { ...week(3), day: 'Mon' }],
  ],
  options: [
    ['a number', 5],
    ['an option whose title is a number', { title: 12, isTrue: true }],
  ],
};

const CASES = KINDS.flatMap((k) => BAD[k.key]!.map(([what, bad]) => [k.type, what, k, bad] as const));

/** The widget of a one-record file through each reader: the runtime's, the editor's, and maps built in code. */
function readAll(type: string, value: Record<string, unknown>): [string, BaseWidget][] {
  const text = JSON.stringify([{ weight: 0, type, ID: 'w', value }]);
  const runtime = readPageWidgetFile(parsePageWidgetFile(text), 'runtime', undefined, { tolerant: true });
  const editor = widgetsFromRecords(fromParsed(JSON.parse(text)) as unknown[]);
  const built = BaseWidget.handelTypeWidget('w', type, fromPlain(value) as JsonMap);
  return [
    ['runtime', runtime[0]!],
    ['editor', editor[0]!],
    ['maps', built],
  ];
}

const written = (w: BaseWidget, key: string) => (toPlain(w.toJson()) as Record<string, unknown>)[key];

describe('an entry of a list that cannot be read', () => {
  it.each(CASES)(
    '%s with %s: the container stays, the entry alone is left out and written back',
    (type, _w, k, bad) => {
      // The bad entry first, in the middle and last.
      const list = [bad, k.good(1), k.good(2), bad, k.good(3), bad];
      const value = { ...k.rest, [k.key]: list };
      for (const [reader, w] of readAll(type, value)) {
        expect(w.getTypeName(), reader).toBe(type);
        expect(k.shown(w), reader).toEqual(['c1', 'c2', 'c3']);
        expect(JSON.stringify(written(w, k.key)), reader).toBe(JSON.stringify(list));
      }
    },
  );

  it.each(KINDS.map((k) => [k.type, k] as const))(
    '%s: after its form edits the entries, each unread one follows the nearest readable one before it',
    (type, k) => {
      const bad = BAD[k.key]![0]![1];
      const value = {
        ...k.rest,
        [k.key]: [bad, k.good(1), 'after one', k.good(2), k.good(3), 'after three'],
      };
      for (const [reader, read] of readAll(type, value)) {
        // As a form edits: a copy of the widget, the first entry taken out, the last replaced by its
        // edited copy, a new one added.
        const w = copyWidget(read);
        const entries = (w as never as Record<string, unknown[]>)[k.key]!;
        entries.splice(0, 1);
        entries[1] = edited(entries[1]);
        entries.push(added(k));
        const expected = [bad, 'after one', k.good(2), entries[1], 'after three', entries[2]];
        expect(JSON.stringify(written(w, k.key)), reader).toBe(JSON.stringify(expected.map(writtenEntry)));
      }
    },
  );
});

describe('a quiz option holding keys of its own', () => {
  it.each([
    ['only other keys', { answer: 'Paris', correct: true }],
    ['the answer and other keys', { title: 'Paris', note: { by: 'x' }, isTrue: true }],
  ])('with %s is offered and written back as read; an edit changes only its answer', (_n, raw) => {
    const value = { question: 'Capital?', options: [raw, option('right')] };
    for (const [reader, w] of readAll('QuizItem', value)) {
      const quiz = w as QuizItemW;
      expect(quiz.options, reader).toHaveLength(2);
      expect(JSON.stringify(written(quiz, 'options')), reader).toBe(JSON.stringify(value.options));
      quiz.options[0]!.title = 'Lyon';
      expect((written(quiz, 'options') as unknown[])[0], reader).toEqual({ ...raw, title: 'Lyon' });
    }
  });
});

/**
 * An entry as its form hands it back edited: a new object with the same id (a frame's is its widget's, a
 * weekly window's its day). The quiz form changes options only by taking them out and adding them.
 */
function edited(e: unknown): unknown {
  if (e instanceof BaseWidget) return copyWidget(e);
  if (e instanceof Frame) return new Frame(copyWidget(e.baseWidget), (e.atSec ?? 0) + 10);
  if (e instanceof WeeklyTime) return new WeeklyTime(e.dateEndTime, e.dateEndTime, e.day);
  return e;
}

function added(k: Kind): unknown {
  if (k.key === 'widgetList') return BaseWidget.handelTypeWidget('new', 'Text', jsonMap({ text: 'new' }));
  if (k.key === 'frameList')
    return new Frame(BaseWidget.handelTypeWidget('new', 'Text', jsonMap({ text: 'n' })), 9);
  if (k.key === 'weeklyTimeList') return WeeklyTime.fromMap(jsonMap(week(7)));
  return new Option('new', false);
}

/** How the writer writes one entry of the list; a plain value is an entry as it stands in the file. */
function writtenEntry(e: unknown): unknown {
  if (e instanceof BaseWidget) return toPlain(toNestedMap(e));
  if (e instanceof Frame || e instanceof WeeklyTime || e instanceof Option) return toPlain(e.toJson());
  return e;
}
