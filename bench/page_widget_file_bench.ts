import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Benchmark } from './harness.ts';
import { parseJson, readPageWidgetFile } from '../src/runtime/model/index.ts';

const WIDGETS = 499;

/** A page widget file of `count` records cycling through every kind of the all-kinds fixture. */
export function mixedPageText(count = WIDGETS): string {
  const fixture = JSON.parse(
    readFileSync(resolve(import.meta.dirname, '../tests/fixtures/all_kinds_page.json'), 'utf8'),
  ) as Record<string, unknown>[];
  const records = Array.from({ length: count }, (_, i) => {
    const r = fixture[i % fixture.length] as Record<string, unknown>;
    const value = { ...(r.value as Record<string, unknown>), weight: i };
    return { ...r, ID: `w-${i}`, weight: i, value };
  });
  return JSON.stringify(records);
}

const text = mixedPageText();

export const pageWidgetFileBenchmark: Benchmark = {
  name: `read a ${WIDGETS}-widget page file of mixed kinds (vs JSON.parse)`,
  baseline: () => JSON.parse(text) as unknown,
  subject: () => readPageWidgetFile(parseJson(text) as unknown[], 'runtime'),
  // Measured near 10x here: Maps built by the parse reviver (about half), then a typed read and a
  // widget per record. The bound catches a reader that stops being linear, not small drifts.
  maxRatio: 20,
};
