import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from '../../platform/log/debug_log.ts';
import { MAX_WIDGET_NESTING, TOO_DEEP_MESSAGE, toNestedMap, type BaseWidget } from './base_widget.ts';
import { fromPlain, parseJson, stringifyJson } from './json.ts';
import { parsePageWidgetFile, readPageWidgetFile, type WeightMode } from './page_widget_file.ts';
import { HorizontalLayoutW } from './widget/horizontal_layout_w.ts';
import { UnknownWidget } from './widget/unknown_widget.ts';
import { WidgetType } from './widget_type.ts';
import './widget/kinds.ts';

const fixture = (name: string) =>
  readFileSync(resolve(import.meta.dirname, `../../../tests/fixtures/${name}`), 'utf8');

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
      expect(want.length).toBeGreaterThan(10);
      expect(
        written(readPageWidgetFile(parsePageWidgetFile(text), mode, undefined, { tolerant: true })),
      ).toEqual(want);
      expect(
        written(readPageWidgetFile(parseJson(text) as unknown[], mode, undefined, { tolerant: true })),
      ).toEqual(want);
    },
  );

  it('leaves the records it was given as they were, also where the record weight governs', () => {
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
    const records = weights.map((weight, i) => {
      const ID = String.fromCharCode(97 + i);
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
    const records = weights.map((weight, i) =>
      weight === 'About'
        ? { type: 'AboutContent', ID: `w${i}`, weight: 9, value: {} }
        : { type: 'Text', ID: `w${i}`, weight, value: { text: 'x', weight } },
    );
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
    const seen: string[] = [];
    const ws = readPageWidgetFile(
      parsePageWidgetFile(text),
      'runtime',
      new Map([[WidgetType.DrawerItem, (w: BaseWidget) => (seen.push(w.getId() ?? ''), false)]]),
      { tolerant: true },
    );
    expect(seen.length).toBeGreaterThan(0);
    expect(ws.some((w) => w.getType() === WidgetType.DrawerItem)).toBe(false);
  });
});

describe('widgets nested deeper than the reader follows', () => {
  // Built as text: the deepest files are beyond what a JSON writer would nest.
  const nested = (depth: number) =>
    '{"weight":0,"type":"HorizontalLayout","widgetList":['.repeat(depth) +
    '{"weight":0,"text":"deep","id":"leaf","type":"Text"}' +
    ']}'.repeat(depth);

  const file = (depth: number) =>
    `[{"weight":0,"type":"HorizontalLayout","ID":"deep","value":${nested(depth)}},` +
    '{"weight":1,"type":"Text","ID":"plain","value":{"text":"still here"}}]';

  it('reads a file as deep as the limit', () => {
    const ws = readPageWidgetFile(parsePageWidgetFile(file(MAX_WIDGET_NESTING - 1)), 'runtime');
    expect(ws.map((w) => w.getType())).toEqual([WidgetType.HorizontalLayout, WidgetType.Text]);
  });

  /** The widgets down the chain of first children, from the top. */
  function chain(w: BaseWidget | undefined): BaseWidget[] {
    const out: BaseWidget[] = [];
    for (let x = w; x !== undefined; x = x instanceof HorizontalLayoutW ? x.widgetList[0] : undefined)
      out.push(x);
    return out;
  }

  it.each([
    [MAX_WIDGET_NESTING + 1, 'runtime'],
    [5000, 'runtime'],
    [5000, 'editor'],
  ] as [number, WeightMode][])(
    'at %i levels (%s) keeps the page, the layouts down to the limit and the notice below them',
    (depth, mode) => {
      const warn = vi.spyOn(debugLog, 'warn');
      const ws = readPageWidgetFile(parsePageWidgetFile(file(depth)), mode);
      expect(ws.map((w) => w.getId())).toEqual(['deep', 'plain']);
      const down = chain(ws[0]);
      // The record's own layout, then as many nested ones as the reader follows.
      expect(down).toHaveLength(MAX_WIDGET_NESTING + 2);
      expect(down.at(-1)).toBeInstanceOf(UnknownWidget);
      expect(String(warn.mock.calls.at(-1)?.at(-1))).toContain(TOO_DEEP_MESSAGE);
    },
  );

  it('writes the notice back as the map it was read from', () => {
    const [deep] = readPageWidgetFile(parsePageWidgetFile(file(MAX_WIDGET_NESTING + 1)), 'runtime');
    expect(stringifyJson(toNestedMap(chain(deep).at(-1)!))).toBe(
      '{"weight":0,"text":"deep","id":"leaf","type":"Text"}',
    );
  });
});
