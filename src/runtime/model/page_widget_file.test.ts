/*
 * Checks that a widget file's JSON text gives the same sorted widgets whichever form its records
 * arrive in, and that nesting past the limits ends in a `TooDeepError` or a placeholder widget.
 * Text goes through one of the parsers into `readPageWidgetFile`, and the widgets are compared by
 * their written JSON, their ids or their types. Most reads are tolerant, which selects the
 * reader's key-based sort and lets a failing record become an `UnknownWidget`. Expected orders are
 * written by hand or come from a plain comparator sort.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAX_WIDGET_NESTING, type BaseWidget } from './base_widget.ts';
import {
  MAX_DEPTH,
  TOO_DEEP_DOCUMENT,
  TooDeepError,
  documentMap,
  fromPlain,
  parseJson,
  stringifyJson,
} from './json.ts';
import { parsePageWidgetFile, readPageWidgetFile, type WeightMode } from './page_widget_file.ts';
import { WidgetType } from './widget_type.ts';
import './widget/kinds.ts';

const fixture = (name: string) =>
  readFileSync(resolve(import.meta.dirname, `../../../tests/fixtures/${name}`), 'utf8');

/**
 * Comparing written text makes key order and weights count, whatever kind of map a widget holds
 * its value in.
 */
const written = (ws: BaseWidget[]) => ws.map((w) => stringifyJson(w.toMapForJsonFile()));

afterEach(() => vi.restoreAllMocks());

describe('reading a page widget file', () => {
  // The reference: every object converted to a Map before reading, as the documents always were.
  const eager = (text: string) => fromPlain(JSON.parse(text)) as unknown[];

  it.each([
    ['all_kinds_page.json', 'runtime'],
    ['all_kinds_page.json', 'editor'],
    ['kinds_content_page.json', 'runtime'],
    ['kinds_content_page.json', 'editor'],
  ] as [string, WeightMode][])(
    '%s in %s mode gives the records a fully converted document gives',
    (name, mode) => {
      const text = fixture(name);
      const want = written(readPageWidgetFile(eager(text), mode, undefined, { tolerant: true }));
      // Two empty lists would be equal too, so the fixture must yield a real number of widgets
      // before the comparisons mean anything.
      expect(want.length).toBeGreaterThan(10);
      // These records are plain objects, so the reader takes their fields as properties and wraps
      // each value, a different branch from the Map records behind `want`.
      expect(
        written(readPageWidgetFile(parsePageWidgetFile(text), mode, undefined, { tolerant: true })),
      ).toEqual(want);
      expect(
        written(readPageWidgetFile(parseJson(text) as unknown[], mode, undefined, { tolerant: true })),
      ).toEqual(want);
    },
  );

  it('leaves the records it was given as they were, also where the record weight governs', () => {
    // The record's '3' is read as 3 and differs from the value's 7, so the reader sets 3 in a copy
    // of the value. Setting it in the given map would show up as a changed weight in the last
    // assertion.
    const text = JSON.stringify([{ weight: '3', type: 'Text', ID: 'a', value: { weight: 7, text: 'x' } }]);
    const records = parseJson(text) as unknown[];
    const [w] = readPageWidgetFile(records, 'runtime');
    expect(w?.weight).toBe(3);
    expect(stringifyJson(records)).toBe(text);
  });

  it.each([
    ['in order', [0, 1, 1, 3], 'a b c d'],
    ['out of order, with ties', [4, 2, 4, 1, 2], 'd b e a c'],
    ['negative and large weights', [5, -3, 2 ** 31, -(2 ** 31), 0], 'd b e a c'],
    ['a kind that keeps no weight among them', [3, 'About', 1, 2], 'b c d a'],
  ])('puts the widgets in weight order, ties in file order: %s', (_, weights, ids) => {
    // Ids follow file order, so [4, 2, 4, 1, 2] is a to e and sorts to d, b, e, a, c: b precedes e
    // at weight 2, a precedes c at 4. The row with 2 ** 31 exceeds the range the reader packs into
    // number keys, so it takes the comparator path.
    const records = weights.map((weight, i) => {
      const ID = String.fromCharCode(97 + i);
      // The 9 must have no effect: this widget sorts as weight 0, ahead of the 1, 2 and 3 around
      // it.
      return weight === 'About'
        ? { type: 'AboutContent', ID, weight: 9, value: {} }
        : { type: 'Text', ID, weight, value: { text: ID, weight } };
    });
    const ws = readPageWidgetFile(parsePageWidgetFile(JSON.stringify(records)), 'runtime', undefined, {
      tolerant: true,
    });
    expect(ws.map((w) => w.getId()).join(' ')).toBe(ids);
  });

  it('sorts a long page as a stable sort by weight does', () => {
    // Runs in order, runs against it, ties and widgets with no weight of their own, across several merges.
    const weights = Array.from({ length: 300 }, (_, i) =>
      i % 37 === 5 ? 'About' : i < 100 ? i : i < 200 ? 300 - i : (i * 7919) % 41,
    );
    // Only 98 of the 300 keys rise in file order: 97 of the first hundred and the 200 at place
    // 100. The other 202 are set apart and sorted alone, which takes merge passes at widths 16,
    // 32, 64 and 128.
    const records = weights.map((weight, i) =>
      weight === 'About'
        ? { type: 'AboutContent', ID: `w${i}`, weight: 9, value: {} }
        : { type: 'Text', ID: `w${i}`, weight, value: { text: 'x', weight } },
    );
    // The expected order is worked out without the reader: weight first, then place in the file,
    // with 0 for the kind that keeps no weight.
    const want = records
      .map((r, i) => ({ id: r.ID, key: r.type === 'AboutContent' ? 0 : r.weight, i }))
      .sort((a, b) => a.key - b.key || a.i - b.i)
      .map((r) => r.id);
    const ws = readPageWidgetFile(parsePageWidgetFile(JSON.stringify(records)), 'runtime', undefined, {
      tolerant: true,
    });
    expect(ws.map((w) => w.getId())).toEqual(want);
  });

  it('applies the filter to the kinds it names and keeps the others', () => {
    const text = fixture('all_kinds_page.json');
    // The filter notes each id it is asked about and then returns false through the comma
    // expression, so every drawer item is dropped.
    const seen: string[] = [];
    const ws = readPageWidgetFile(
      parsePageWidgetFile(text),
      'runtime',
      new Map([[WidgetType.DrawerItem, (w: BaseWidget) => (seen.push(w.getId() ?? ''), false)]]),
      { tolerant: true },
    );
    // Without this, a fixture lacking drawer items would pass the next check for nothing.
    expect(seen.length).toBeGreaterThan(0);
    expect(ws.some((w) => w.getType() === WidgetType.DrawerItem)).toBe(false);
  });
});

describe('widgets nested deeper than the reader follows', () => {
  // Built as text: the deepest files are beyond what a JSON writer would nest.
  const nested = (depth: number, leaf = '{"weight":0,"text":"deep","id":"leaf","type":"Text"}') =>
    '{"weight":0,"type":"Expandable","widgetList":['.repeat(depth) + leaf + ']}'.repeat(depth);

  const file = (value: string) =>
    `[{"weight":0,"type":"Expandable","ID":"deep","value":${value}},` +
    '{"weight":1,"type":"Text","ID":"plain","value":{"text":"still here"}}]';

  /** A map as deep as the limit allows where an unknown kind keeps it, plus extra levels. */
  const deepMap = (extra: number) =>
    '{"a":'.repeat(MAX_DEPTH - 10 + extra) + '1' + '}'.repeat(MAX_DEPTH - 10 + extra);

  it.each([
    ['widgets as deep as the limit', nested(MAX_WIDGET_NESTING)],
    [
      'an unknown kind keeping a map as deep as the limit',
      nested(1, `{"type":"Newer","id":"u","v":${deepMap(0)}}`),
    ],
  ])('%s: both readers read it, and the writer writes it back as read', (_n, value) => {
    for (const mode of ['runtime', 'editor'] as WeightMode[]) {
      const ws = readPageWidgetFile(parsePageWidgetFile(file(value)), mode, undefined, { tolerant: true });
      // A tolerant read hides failures behind an `UnknownWidget`, so the type name is what proves
      // the deep record was really read.
      expect(ws.map((w) => w.getTypeName())).toEqual(['Expandable', 'Text']);
      // Only the deep widget is written and read again; the second writing must equal the first,
      // so nothing is lost at the limit.
      const again = stringifyJson([ws[0]!.toMapForJsonFile()]);
      const read = readPageWidgetFile(parsePageWidgetFile(again), mode, undefined, { tolerant: true });
      expect(stringifyJson(read[0]!.toMapForJsonFile())).toBe(stringifyJson(ws[0]!.toMapForJsonFile()));
    }
  });

  it.each([
    ['one widget deeper than the limit', nested(MAX_WIDGET_NESTING + 1)],
    ['an Expandable 1,962 deep', nested(1962)],
    ['20,000 deep', nested(20_000)],
    [
      'an unknown kind keeping a map one level too deep',
      nested(1, `{"type":"Newer","id":"u","v":${deepMap(1)}}`),
    ],
  ])('%s: the editor refuses the file with a clear message; the runtime shows the notice', (_n, value) => {
    const text = file(value);
    // Tolerance does not help here: the editor would have to write the record back, so the depth
    // error is thrown again instead of becoming a notice.
    expect(() =>
      readPageWidgetFile(parsePageWidgetFile(text), 'editor', undefined, { tolerant: true }),
    ).toThrow(TooDeepError);
    // The notice keeps the record's id and its weight of 0, which is why it still comes before the
    // plain text of weight 1. With no weight it would sort last.
    const ws = readPageWidgetFile(parsePageWidgetFile(text), 'runtime', undefined, { tolerant: true });
    expect(ws.map((w) => [w.getId(), w.getType()])).toEqual([
      ['deep', WidgetType.Unknown],
      ['plain', WidgetType.Text],
    ]);
  });

  it('the writer refuses what is deeper than the limit with the same clear error, never a stack overflow', () => {
    // Wrapping the 1 in MAX_DEPTH + 1 maps goes just one level past the limit.
    let v: unknown = 1;
    for (let i = 0; i < MAX_DEPTH + 1; i++) v = new Map([['a', v]]);
    expect(() => stringifyJson(v)).toThrow(TOO_DEEP_DOCUMENT);
    // A parsed map not yet read is written from its parsed object, which the native writer walks.
    const parsed = documentMap(JSON.parse('{"a":'.repeat(50_000) + '1' + '}'.repeat(50_000)) as object);
    expect(() => stringifyJson(parsed)).toThrow(TooDeepError);
  });
});
