// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WIDGET_TYPES, parseJson, readPageWidgetFile, stringifyJson } from '../index.ts';
import { parsePageWidgetFile, type WidgetFilter } from '../page_widget_file.ts';

/**
 * The path starts from this module's directory, so the test does not depend on the directory it is
 * run from.
 */
const text = readFileSync(
  resolve(import.meta.dirname, '../../../../tests/fixtures/all_kinds_page.json'),
  'utf8',
);

describe('the all-kinds page widget file', () => {
  it.each(['runtime', 'editor'] as const)(
    'holds every kind and is written back unchanged (%s reader)',
    (mode) => {
      const widgets = readPageWidgetFile(parseJson(text) as unknown[], mode);
      // Sets are compared, so order and repeats do not matter, but a kind listed in WIDGET_TYPES
      // without a widget in the fixture fails the test.
      expect(new Set(widgets.map((w) => w.getType()))).toEqual(new Set(WIDGET_TYPES));
      // Same text: every value, and every key in its place.
      expect(stringifyJson(widgets.map((w) => w.toMapForJsonFile()))).toBe(JSON.stringify(JSON.parse(text)));
    },
  );

  it('reads the parsed objects as it reads maps, and filters each widget under its own type', () => {
    const filtered: string[] = [];
    // One predicate for each kind, which notes a call made with a widget of another kind. It
    // returns true regardless, so that no widget is dropped and the comparison at the end covers
    // the whole file.
    const filter: WidgetFilter = new Map(
      WIDGET_TYPES.map((type) => [
        type,
        (w) => {
          if (w.getType() !== type) filtered.push(`${w.getType()} filtered as ${type}`);
          return true;
        },
      ]),
    );
    const widgets = readPageWidgetFile(parsePageWidgetFile(text), 'runtime', filter, { tolerant: true });
    expect(filtered).toEqual([]);
    // Parsing and stringifying the fixture removes its whitespace, which leaves values and key
    // order to compare.
    expect(stringifyJson(widgets.map((w) => w.toMapForJsonFile()))).toBe(JSON.stringify(JSON.parse(text)));
  });
});
