/*
 * Builds the app's two pages and a bench page, serves them, and measures them in one Chromium: the
 * JavaScript fetched up to the first screen, the time to show a long page beside a plain list, and
 * what stays in memory after that page is opened and closed many times. `run` takes these in
 * order, adding report lines and folding the verdicts into one `ok`. Timings and openings go
 * through `call`, which works only once the bench page has set its title to "ready". Browser,
 * servers and build folders are released even when a step throws.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { buildForBench, gzipKiB } from './bundle_size.ts';
import { servedBuild } from './browser_bench.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/find_chromium.ts';
import { median, type Figure } from './harness.ts';

export const HOST_START_BUDGET_KIB = 300;
export const EDITOR_START_BUDGET_KIB = 350;
export const PAGE_MAX_RATIO = 1.5;
/**
 * An aim rather than a bound: exceeding it changes the printed label but not the verdict.
 */
export const DOM_NODE_AIM = 1400;
const ROUNDS = 15;
const OPENINGS = 50;

type Bench = {
  showDynamic(): Promise<number>;
  showPlain(): Promise<number>;
  nodes(): Promise<number>;
  mountShell(): Promise<void>;
  openAndClose(): Promise<void>;
};

/**
 * The function runs inside the page and can't see this module's variables, so the method name
 * travels as an argument. `evaluate` waits for the promise the method returns.
 */
const call = <K extends keyof Bench>(page: Page, name: K) =>
  page.evaluate(
    (n) => (window as unknown as { bench: Record<string, () => unknown> }).bench[n]!(),
    name,
  ) as Promise<Awaited<ReturnType<Bench[K]>>>;

/**
 * The JavaScript a page fetches until `drawn` resolves, as Chromium requested it (lazy chunks that fire
 * at start count; chunks never asked for do not), gzipped from the build.
 */
async function startJs(
  browser: Browser,
  url: string,
  outDir: string,
  drawn: (page: Page) => Promise<unknown>,
): Promise<{ kib: number; files: string[] }> {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  const files: string[] = [];
  // Listening has to start before `goto`, or the page's first scripts would be missed.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Dropping the leading slash turns the served path into one relative to the build folder,
    // where `gzipKiB` later reads the file.
    if (path.endsWith('.js') || path.endsWith('.mjs')) files.push(path.slice(1));
  });
  await page.goto(url);
  await drawn(page);
  // The set counts a file once even if it was requested twice.
  const before = [...new Set(files)];
  await page.close();
  return { kib: before.reduce((s, f) => s + gzipKiB(outDir, f), 0), files: before };
}

function sizeLines(
  label: string,
  r: { kib: number; files: string[] },
  outDir: string,
  budget: number,
): { lines: string[]; ok: boolean } {
  const ok = r.kib <= budget;
  const files = r.files.map((f) => ({ f, kib: gzipKiB(outDir, f) })).sort((a, b) => b.kib - a.kib);
  return {
    ok,
    lines: [
      `${ok ? 'ok  ' : 'OVER'} ${label}: ${r.kib.toFixed(1)} KiB gzip of ${budget} KiB (${files.length} file(s) requested)`,
      ...files.map((x) => `       ${x.kib.toFixed(1).padStart(7)} KiB  ${x.f}`),
    ],
  };
}

/** Instances alive of each prototype the page exposes, and DOM nodes no longer in the document. */
async function retained(cdp: CDPSession): Promise<Record<string, number>> {
  // Collecting garbage first keeps objects that are merely waiting to be freed out of the counts.
  await cdp.send('HeapProfiler.collectGarbage');
  const counts: Record<string, number> = {};
  for (const name of ['state', 'widget']) {
    // The prototype comes back as a remote handle, which `queryObjects` needs. It finds everything
    // with that prototype in its chain, so instances of subclasses count too. Only the length of
    // the resulting array is sent back.
    const proto = await cdp.send('Runtime.evaluate', { expression: `window.bench.prototypes.${name}` });
    const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.result.objectId! });
    const n = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId!,
      functionDeclaration: 'function () { return this.length; }',
      returnByValue: true,
    });
    counts[name === 'state' ? 'page states' : 'widget records'] = n.result.value as number;
  }
  counts['detached nodes'] = await detachedNodes(cdp);
  return counts;
}

/** DOM nodes out of the document but still held: a heap snapshot names them "Detached …". */
async function detachedNodes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  // The snapshot arrives as chunk events before this command is answered, so the text is complete
  // once the await ends.
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[] } };
    nodes: number[];
    strings: string[];
  };
  // `nodes` is one flat array with `width` numbers per node, and the name field is an index into
  // `strings`. With seven fields and the name second, the third node's name index would be at 2 *
  // 7 + 1 = 15.
  const width = snap.snapshot.meta.node_fields.length;
  const nameAt = snap.snapshot.meta.node_fields.indexOf('name');
  let n = 0;
  for (let i = 0; i < snap.nodes.length; i += width) {
    if (snap.strings[snap.nodes[i + nameAt]!]?.startsWith('Detached ')) n++;
  }
  return n;
}

async function run(root = process.cwd()): Promise<{ lines: string[]; ok: boolean }> {
  const lines: string[] = [];
  let ok = true;
  const appDir = mkdtempSync(join(tmpdir(), 'quorvik-app-bench-'));
  const benchDir = mkdtempSync(join(tmpdir(), 'quorvik-page-bench-'));
  // Each resource is added as soon as it is running, so a failure halfway closes just what was
  // started.
  const closers: (() => Promise<unknown>)[] = [];
  try {
    // The two programs built together, as the app's own build makes them.
    await buildForBench(root, appDir, {
      main: join(root, 'index.html'),
      built_app: join(root, 'built_app.html'),
    });
    await buildForBench(root, benchDir, { bench: join(root, 'bench/built_app_page.html') });
    const app = await servedBuild(root, appDir);
    closers.push(app.close);
    const bench = await servedBuild(root, benchDir);
    closers.push(bench.close);
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    closers.push(() => browser.close());

    const host = await startJs(browser, new URL('built_app.html', app.url).href, appDir, (p) =>
      p.getByText('Apple pie').first().waitFor(),
    );
    const editor = await startJs(browser, app.url, appDir, (p) => p.getByTestId('splash-page').waitFor());
    for (const [label, r, budget] of [
      ['built-app host JS before its first page', host, HOST_START_BUDGET_KIB],
      ['editor JS before its first screen', editor, EDITOR_START_BUDGET_KIB],
    ] as const) {
      const s = sizeLines(label, r, appDir, budget);
      // One failed budget keeps `ok` false for good, yet the later measurements still run and
      // report.
      ok &&= s.ok;
      lines.push(...s.lines);
    }

    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
    await page.goto(new URL('bench/built_app_page.html', bench.url).href);
    await page.waitForFunction(() => document.title === 'ready');
    // Untimed rounds, so that first-run costs of either side stay out of the samples.
    for (let i = 0; i < 3; i++) {
      await call(page, 'showPlain');
      await call(page, 'showDynamic');
    }
    const ratios: number[] = [];
    const plain: number[] = [];
    const dynamic: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const p = await call(page, 'showPlain');
      const d = await call(page, 'showDynamic');
      plain.push(p);
      dynamic.push(d);
      // Each ratio pairs two neighbouring runs, so a slow spell of the machine tends to hit both
      // sides. The floor of 0.01 ms avoids dividing by zero. For example, 30 ms against 20 ms
      // gives 1.5, which still passes as a median.
      ratios.push(d / Math.max(p, 0.01));
    }
    // Counts what the last `showDynamic` left mounted, so it must come before `mountShell` clears
    // the root.
    const nodes = await call(page, 'nodes');
    const pageOk = median(ratios) <= PAGE_MAX_RATIO;
    ok &&= pageOk;
    lines.push(
      `${pageOk ? 'ok  ' : 'SLOW'} show a 499-widget page of mixed kinds, render to first text laid out: ` +
        `median ${median(ratios).toFixed(2)}x, min ${Math.min(...ratios).toFixed(2)}x a plain React list of the ` +
        `same content (max ${PAGE_MAX_RATIO}x; ${median(dynamic).toFixed(1)} ms vs ${median(plain).toFixed(1)} ms)`,
      `${nodes <= DOM_NODE_AIM ? 'info' : 'OVER'} DOM nodes mounted for it: ${nodes} (aim ${DOM_NODE_AIM})`,
    );

    const cdp = await page.context().newCDPSession(page);
    // `openAndClose` pushes onto the navigator of this shell, so the shell has to be mounted
    // first.
    await call(page, 'mountShell');
    // Warm-up: what the first openings make once (compiled code, style rules) stays for the run.
    for (let i = 0; i < 10; i++) await call(page, 'openAndClose');
    const before = await retained(cdp);
    for (let i = 0; i < OPENINGS; i++) await call(page, 'openAndClose');
    const after = await retained(cdp);
    // A leak keeps something of every opening; the last opening's own leftovers vary by one or two.
    const grown = Object.keys(after).filter((k) => (after[k] ?? 0) - (before[k] ?? 0) >= OPENINGS / 2);
    // With 50 openings the limit is a rise of 25: a count going from 4 to 29 fails, while 4 to 28
    // passes.
    ok &&= grown.length === 0;
    lines.push(
      `${grown.length === 0 ? 'ok  ' : 'LEAK'} retained after ${OPENINGS} more openings of the page ` +
        `(fails on a rise of ${OPENINGS / 2} or more): ` +
        Object.keys(after)
          .map((k) => `${k} ${after[k]} (was ${before[k]})`)
          .join(', '),
    );
  } finally {
    // Reverse order closes the browser before the servers it talks to. A close that rejects is
    // ignored, so the remaining closes and the folder removal still happen.
    for (const close of closers.reverse()) await close().catch(() => undefined);
    rmSync(appDir, { recursive: true, force: true });
    rmSync(benchDir, { recursive: true, force: true });
  }
  return { lines, ok };
}

/**
 * The wrapper passes no argument on, so `root` is the working directory.
 */
export const builtAppFigure: Figure = { name: 'the built app and the editor in Chromium', run: () => run() };
