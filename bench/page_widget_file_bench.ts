import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Benchmark } from './harness.ts';
import { builtCode } from './built_code.ts';

const WIDGETS = 499;

const fixture = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../tests/fixtures/all_kinds_page.json'), 'utf8'),
) as Record<string, unknown>[];

/**
 * A page widget file of `count` records cycling through every kind of the all-kinds fixture. Each
 * variant differs in its ids, texts and weights, so that no cache of an earlier read can serve it.
 */
export function mixedPageText(count = WIDGETS, variant = 0): string {
  const records = Array.from({ length: count }, (_, i) => {
    const r = fixture[i % fixture.length] as Record<string, unknown>;
    const value: Record<string, unknown> = { ...(r.value as Record<string, unknown>), weight: i + variant };
    if (typeof value.text === 'string') value.text = `${value.text} ${variant}-${i}`;
    if (typeof value.title === 'string') value.title = `${value.title} ${variant}-${i}`;
    return { ...r, ID: `w-${variant}-${i}`, weight: i + variant, value };
  });
  return JSON.stringify(records);
}

interface Input {
  /** The subject's text. */
  text: string;
  /**
   * The baseline's: the same records with other ids and texts. Parsing a text whose strings were just
   * parsed is about a third faster (the engine finds them already made), so neither side gets the
   * other's text.
   */
  baselineText: string;
  variant: number;
}

let code: Awaited<ReturnType<typeof builtCode>>;
let drawerCount = 0;

export const pageWidgetFileBenchmark: Benchmark<Input> = {
  name: `read a ${WIDGETS}-widget page file of mixed kinds, tolerant, with the page's filter (vs JSON.parse)`,
  async setup() {
    code = await builtCode();
    const drawer: unknown[] = [];
    code.readPageWidgetFile(
      code.parsePageWidgetFile(mixedPageText()),
      'runtime',
      code.pageFilter(drawer as never),
      {
        tolerant: true,
      },
    );
    drawerCount = drawer.length;
  },
  inputs: (round, n) =>
    Array.from({ length: n }, (_, i) => {
      const variant = (round + 10) * 100 + i;
      return {
        text: mixedPageText(WIDGETS, variant),
        baselineText: mixedPageText(WIDGETS, variant + 50),
        variant,
      };
    }),
  baseline: ({ baselineText }) => JSON.parse(baselineText) as unknown,
  subject: ({ text }) =>
    code.readPageWidgetFile(code.parsePageWidgetFile(text), 'runtime', code.pageFilter([]), {
      tolerant: true,
    }),
  check(output, { variant }) {
    const widgets = output as { getId(): string | undefined; weight: number | undefined }[];
    if (widgets.length !== WIDGETS - drawerCount) {
      throw new Error(`the reader gave ${widgets.length} widgets, not ${WIDGETS - drawerCount}`);
    }
    const ids = new Set(widgets.map((w) => w.getId()));
    for (const i of [0, 17, WIDGETS - 1]) {
      const id = `w-${variant}-${i}`;
      const kind = fixture[i % fixture.length]?.type;
      if (kind !== 'DrawerItem' && !ids.has(id)) throw new Error(`widget ${id} is missing from the read`);
    }
  },
  maxRatio: 1.5,
  // A read takes about a millisecond and makes a megabyte: ten of them are too few to average collections.
  iterations: 40,
};
