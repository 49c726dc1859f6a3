import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { builtCode, builtEntryPath } from './built_code.ts';
import { median, type Figure } from './harness.ts';
import { checkKinds, mixedKindAt, mixedPageText } from './page_widget_file_bench.ts';

export const COLD_READ_MAX_RATIO = 12;
const SAMPLES = 15;

/**
 * One sample in a process of its own: the built code is loaded and the file read from disk before the
 * clock starts, then the first read of the process is timed, the reader's or JSON.parse's. The reader
 * answers each widget's id and kind for the check.
 */
const CHILD = `
import { readFileSync } from 'node:fs';
const [entry, side, file] = process.argv.slice(1);
const code = await import(entry);
const text = readFileSync(file, 'utf8');
const t0 = performance.now();
const out =
  side === 'reader'
    ? code.readPageWidgetFile(code.parsePageWidgetFile(text), 'runtime', code.pageFilter([]), { tolerant: true })
    : JSON.parse(text);
const ms = performance.now() - t0;
const read = side === 'reader' ? out.map((w) => [w.getId(), w.getType()]) : [];
process.stdout.write(JSON.stringify({ ms, read }));
`;

const run = promisify(execFile);

async function sample(
  entry: string,
  side: 'reader' | 'parse',
  file: string,
): Promise<{ ms: number; read: [string, string][] }> {
  const { stdout } = await run(process.execPath, ['--input-type=module', '-e', CHILD, entry, side, file], {
    maxBuffer: 1 << 24,
  });
  return JSON.parse(stdout) as { ms: number; read: [string, string][] };
}

/**
 * The first read of a 499-widget page file of mixed kinds in a fresh process, against the first
 * JSON.parse of a file of the same shape (other ids and texts) in another fresh process; the two take
 * turns going first, and the figure is the median of the pairs' ratios.
 */
async function report(): Promise<{ lines: string[]; ok: boolean }> {
  const code = await builtCode();
  const entry = pathToFileURL(builtEntryPath()).href;
  const dir = mkdtempSync(join(tmpdir(), 'quorvik-cold-read-'));
  try {
    const ratios: number[] = [];
    const reads: number[] = [];
    const parses: number[] = [];
    for (let s = 0; s < SAMPLES; s++) {
      const variant = 9000 + s;
      const readerFile = join(dir, `reader-${s}.json`);
      const parseFile = join(dir, `parse-${s}.json`);
      writeFileSync(readerFile, mixedPageText(undefined, variant));
      writeFileSync(parseFile, mixedPageText(undefined, variant + 50));
      const order = s % 2 === 0 ? (['parse', 'reader'] as const) : (['reader', 'parse'] as const);
      const got: Partial<Record<'reader' | 'parse', Awaited<ReturnType<typeof sample>>>> = {};
      for (const side of order)
        got[side] = await sample(entry, side, side === 'reader' ? readerFile : parseFile);
      const reader = got.reader!;
      checkKinds(code, new Map(reader.read) as Parameters<typeof checkKinds>[1], variant, mixedKindAt);
      reads.push(reader.ms);
      parses.push(got.parse!.ms);
      ratios.push(reader.ms / Math.max(got.parse!.ms, 0.001));
    }
    const m = median(ratios);
    const ok = m <= COLD_READ_MAX_RATIO;
    return {
      ok,
      lines: [
        `${ok ? 'ok  ' : 'SLOW'} first read of a 499-widget page file of mixed kinds, tolerant, with the page's ` +
          `filter, in a fresh process (vs the first JSON.parse of a file of the same shape in another): ` +
          `median ${m.toFixed(2)}x, min ${Math.min(...ratios).toFixed(2)}x (max ${COLD_READ_MAX_RATIO}x; ` +
          `${median(reads).toFixed(3)} ms vs ${median(parses).toFixed(3)} ms)`,
      ],
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export const coldReadFigure: Figure = { name: 'first read of a page file in a fresh process', run: report };
