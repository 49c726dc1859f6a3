import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Benchmark } from './harness.ts';
import { builtCode } from './built_code.ts';

const WIDGETS = 499;

type WireRecord = Record<string, unknown>;

const fixture = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../tests/fixtures/all_kinds_page.json'), 'utf8'),
) as WireRecord[];

/**
 * A page widget file of `count` records cycling through `records`. Each variant differs in its ids,
 * texts and weights, so that no cache of an earlier read can serve it.
 */
function pageText(records: readonly WireRecord[], count: number, variant: number): string {
  const out = Array.from({ length: count }, (_, i) => {
    const r = records[i % records.length] as WireRecord;
    const value: WireRecord = { ...(r.value as WireRecord), weight: i + variant };
    if (typeof value.text === 'string') value.text = `${value.text} ${variant}-${i}`;
    if (typeof value.title === 'string') value.title = `${value.title} ${variant}-${i}`;
    return { ...r, ID: `w-${variant}-${i}`, weight: i + variant, value };
  });
  return JSON.stringify(out);
}

/** The all-kinds fixture's own mix, in its order. */
export function mixedPageText(count = WIDGETS, variant = 0): string {
  return pageText(fixture, count, variant);
}

/** The kind of record i of a mixed page file. */
export const mixedKindAt = (code: Code, i: number) => kindOf(code, fixture[i % fixture.length]);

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

export type Code = Awaited<ReturnType<typeof builtCode>>;
type Kind = Code['WIDGET_TYPES'][number];
type ReadWidget = { getId(): string | undefined; getType(): Kind };

/**
 * Throws unless `read` (each widget's id and kind) holds every record of variant's file, each read as
 * the kind `kindAt` names; the page's filter takes drawer items out of the body.
 */
export function checkKinds(
  code: Code,
  read: ReadonlyMap<string | undefined, Kind>,
  variant: number,
  kindAt: (code: Code, i: number) => Kind,
): void {
  let expected = 0;
  for (let i = 0; i < WIDGETS; i++) {
    const kind = kindAt(code, i);
    if (kind === code.WidgetType.DrawerItem) continue;
    expected++;
    const type = read.get(`w-${variant}-${i}`);
    if (type === undefined) throw new Error(`widget ${i} (${kind}) is missing from the read`);
    if (type !== kind) throw new Error(`widget ${i} was read as ${type}, not ${kind}`);
  }
  if (read.size !== expected) throw new Error(`the reader gave ${read.size} widgets, not ${expected}`);
}

/**
 * Reading a page file of `WIDGETS` records made by `text` the way the runtime's page screen reads it
 * (tolerant, with the page's filter), against JSON.parse of a file of the same shape; `kindAt` names
 * the kind of record i, which the check finds read as that kind.
 */
function readerBenchmark(
  name: string,
  text: (code: Code, variant: number) => string,
  kindAt: (code: Code, i: number) => Kind,
): Benchmark<Input> {
  let code: Code;
  // Each side's last output stays alive across the harness's collections, as a screen holds the page it
  // shows: the runtime's page its widgets, and the baseline its parsed list. A new read lets go of the last.
  const held: { baseline?: unknown; subject?: unknown } = {};
  return {
    name: `${name}, the last read of each side held`,
    async setup() {
      code = await builtCode();
    },
    inputs: (round, n) =>
      Array.from({ length: n }, (_, i) => {
        const variant = (round + 10) * 100 + i;
        return { text: text(code, variant), baselineText: text(code, variant + 50), variant };
      }),
    baseline: ({ baselineText }) => (held.baseline = JSON.parse(baselineText) as unknown),
    subject: ({ text }) =>
      (held.subject = code.readPageWidgetFile(
        code.parsePageWidgetFile(text),
        'runtime',
        code.pageFilter([]),
        {
          tolerant: true,
        },
      )),
    check(output, { variant }) {
      checkKinds(
        code,
        new Map((output as ReadWidget[]).map((w) => [w.getId(), w.getType()])),
        variant,
        kindAt,
      );
    },
    maxRatio: 1.5,
    // A read takes about a millisecond and makes a megabyte: ten of them are too few to average collections.
    iterations: 40,
  };
}

/** The records of a kind the factory does not know are read as the unknown kind. */
export function kindOf(code: Code, record: WireRecord | undefined): Kind {
  const type = String(record?.type);
  return (
    code.WIDGET_TYPES.find((t) => t !== code.WidgetType.Unknown && String(t) === type) ??
    code.WidgetType.Unknown
  );
}

export const pageWidgetFileBenchmark = readerBenchmark(
  `read a ${WIDGETS}-widget page file of mixed kinds, tolerant, with the page's filter (vs JSON.parse)`,
  (_, variant) => mixedPageText(WIDGETS, variant),
  mixedKindAt,
);

let everyKind: WireRecord[] | undefined;

/** One record of each kind the reader knows, in the factory's order, from the all-kinds fixture. */
function everyKindRecords(code: Code): WireRecord[] {
  everyKind ??= code.WIDGET_TYPES.filter((t) => t !== code.WidgetType.Unknown).map((t) => {
    const r = fixture.find((x) => x.type === t);
    if (r === undefined) throw new Error(`the all-kinds fixture has no ${t} record`);
    return r;
  });
  return everyKind;
}

export const everyKindPageFileBenchmark = readerBenchmark(
  `read a ${WIDGETS}-widget page file cycling through every kind, tolerant, with the page's filter ` +
    `(vs JSON.parse)`,
  (code, variant) => pageText(everyKindRecords(code), WIDGETS, variant),
  (code, i) => kindOf(code, everyKindRecords(code)[i % everyKindRecords(code).length]),
);
