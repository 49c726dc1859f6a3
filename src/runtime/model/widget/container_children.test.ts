/*
 * Checks that one unreadable record costs nothing but itself. The first suite builds six container
 * types around a text whose value is a number, and expects the container to keep its type while
 * that child turns into an UnknownWidget. The second suite sends a record of a type that is not a
 * text through the page file reader in tolerant mode, then writes it out again. In both, the
 * written JSON is compared as a string with what went in. The import of kinds.ts binds no name and
 * is there for what loading it does.
 */
import { describe, expect, it } from 'vitest';
import { BaseWidget, toNestedMap } from '../base_widget.ts';
import { fromPlain, stringifyJson, type JsonMap } from '../json.ts';
import { parsePageWidgetFile, readPageWidgetFile, type WeightMode } from '../page_widget_file.ts';
import { WidgetType } from '../widget_type.ts';
import './kinds.ts';
import { UnknownWidget } from './unknown_widget.ts';

// A text whose "text" is a number: its kind cannot read it. The good one can.
const bad = { weight: 0, text: 12345, id: 'bad', type: 'Text', extra: [1, { a: null }] };
const good = { weight: 1, text: 'fine', id: 'good', type: 'Text' };

describe('a container with one child that cannot be read', () => {
  // Spread into the TimeBounded case, so that the bad child is the one thing in it that cannot be
  // read.
  const timed = {
    timeOptions: 'Daily',
    dateStartTime: '2024-05-01 08:00:00',
    dateEndTime: '2024-05-01 09:00:00',
  };
  // Each row holds a type name, its value and a way to reach the children, since containers keep
  // them differently: in a widgetList, as a single baseWidget, or one to a frame. The bad child
  // comes first in each row, and the check below counts on that.
  it.each([
    [
      'HorizontalLayout',
      { widgetList: [bad, good] },
      (w: BaseWidget) => (w as never as { widgetList: BaseWidget[] }).widgetList,
    ],
    [
      'SliderImage',
      { widgetList: [bad, good] },
      (w: BaseWidget) => (w as never as { widgetList: BaseWidget[] }).widgetList,
    ],
    [
      'Expandable',
      { widgetList: [bad, good] },
      (w: BaseWidget) => (w as never as { widgetList: BaseWidget[] }).widgetList,
    ],
    [
      'NavigationBarLayout',
      { widgetList: [bad, good] },
      (w: BaseWidget) => (w as never as { widgetList: BaseWidget[] }).widgetList,
    ],
    [
      'TimeBounded',
      { ...timed, baseWidget: bad },
      (w: BaseWidget) => [(w as never as { baseWidget: BaseWidget }).baseWidget],
    ],
    [
      'TimeFrame',
      {
        frameList: [
          { atSec: 0, baseWidget: bad },
          { atSec: 5, baseWidget: good },
        ],
      },
      (w: BaseWidget) =>
        (w as never as { frameList: { baseWidget: BaseWidget }[] }).frameList.map((f) => f.baseWidget),
    ],
  ] as [string, Record<string, unknown>, (w: BaseWidget) => BaseWidget[]][])(
    '%s stays itself; the bad child alone is the notice, written back as read',
    (type, value, children) => {
      const w = BaseWidget.handelTypeWidget('c', type, fromPlain(value) as JsonMap);
      expect(w.getTypeName()).toBe(type);
      // TimeBounded has a single child, so rest is empty there and the loop at the end checks
      // nothing.
      const [first, ...rest] = children(w);
      expect(first).toBeInstanceOf(UnknownWidget);
      // Comparing strings also pins the key order, which comparing objects would not.
      expect(stringifyJson(toNestedMap(first!))).toBe(JSON.stringify(bad));
      for (const c of rest) expect(c.getType()).toBe(WidgetType.Text);
    },
  );
});

describe('an unknown record written back', () => {
  // A type that is not a text, a value weight apart from the record's, keys of its own.
  const record = {
    note: 'first',
    weight: '3',
    type: 42,
    ID: 'u',
    value: { weight: 7, depth: [1] },
    extra: { k: 1 },
  };

  it.each(['runtime', 'editor'] as WeightMode[])('keeps every key as read (%s)', (mode) => {
    const text = JSON.stringify([record]);
    const [w] = readPageWidgetFile(parsePageWidgetFile(text), mode, undefined, { tolerant: true });
    expect(w).toBeInstanceOf(UnknownWidget);
    // The widget carries the number 3 while the record keeps its text "3"; the 7 inside value is
    // not taken for the weight.
    expect(w?.weight).toBe(3);
    expect(stringifyJson(w?.toMapForJsonFile())).toBe(JSON.stringify(record));
  });

  it('changes only the weight once the widget is moved', () => {
    const [w] = readPageWidgetFile(parsePageWidgetFile(JSON.stringify([record])), 'editor', undefined, {
      tolerant: true,
    });
    // The new weight is written as a number in the old key's place, because overriding a spread
    // key keeps its position. The 7 inside value stays.
    w!.weight = 9;
    expect(stringifyJson(w?.toMapForJsonFile())).toBe(JSON.stringify({ ...record, weight: 9 }));
  });
});
