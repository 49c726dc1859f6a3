/*
 * Shows the same generated pages in the runtime's screen, the page editor and the editor's
 * preview, then times edits through the real form, and last compares the heap before and after
 * repeated opens. The harness page does the timing and the checks; this script numbers the rounds,
 * drops the warm-up and prints the figures. Only the editor's ratio and the heap growth decide the
 * result, while the preview and round-trip lines are informational. The order matters: pages must
 * be prepared before they are shown, and the shell mounted before the heap opens.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { servedBuild } from './browser_bench.ts';
import { buildForBench, servePublicBesidePages } from './bundle_size.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/find_chromium.ts';
import { median } from './harness.ts';

/**
 * Rounds dropped at the start of each timed loop: 24 showings run and 21 count.
 */
const WARM_UP = 3;
const ROUNDS = 21;
export const EDITOR_SHOW_MAX_RATIO = 1.3;
/**
 * Allowed growth as a share of the heap before, not a number of bytes.
 */
const HEAP_NOISE = 0.01;

/**
 * Garbage is collected first, so the size reflects what is still reachable rather than what awaits
 * collection. The session is detached so that repeated readings do not pile up sessions.
 */
async function heap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

/**
 * evaluate passes a single argument into the page, hence the tuple. Functions that take no number
 * or side ignore the defaults.
 */
const call = (page: Page, name: string, n = 0, side = '') =>
  page.evaluate(
    ([f, x, y]) =>
      (window as unknown as { bench: Record<string, (n: number, side: string) => unknown> }).bench[f]!(x, y),
    [name, n, side] as const,
  ) as Promise<number | undefined>;

/**
 * Pairs each round with the same round of the base, so both lists must be in the same order.
 * Editor times 12, 30, 10 against 10, 25, 10 give 1.2, 1.2, 1.0, whose median is 1.2.
 */
const ratiosOf = (xs: readonly number[], base: readonly number[]) =>
  xs.map((x, i) => x / Math.max(base[i] ?? 0, 0.001));

const figure = (ratios: readonly number[]) =>
  `median ${median(ratios).toFixed(2)}x, min ${Math.min(...ratios).toFixed(2)}x`;

/** In Chromium: a 499-widget page shown in the page editor against the runtime's page screen, and the heap. */
export async function reportPageEditor(root = process.cwd()): Promise<boolean> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvik-editor-bench-'));
  let server: Awaited<ReturnType<typeof servedBuild>> | undefined;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | undefined;
  try {
    await buildForBench(root, outDir, { bench_editor: join(root, 'bench/page_editor_page.html') });
    servePublicBesidePages(root, outDir);
    server = await servedBuild(root, outDir);
    const url = server.url;
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
    // Only logged: an uncaught page error does not fail the run by itself.
    page.on('pageerror', (e) => console.log(`page error: ${e.message}`));
    await page.goto(new URL('bench/page_editor_page.html', url).href);
    await page.waitForFunction(() => document.title === 'ready');
    // Every showing has a page of its own; the runtime, the editor and the preview take turns on it.
    const showings = WARM_UP + ROUNDS;
    // Makes 48 pages: 0 to 23 for the showings below, 24 to 47 for the edit round trips.
    await call(page, 'prepare', 2 * showings);
    const runtime: number[] = [];
    const editor: number[] = [];
    const previews: number[] = [];
    for (let n = 0; n < showings; n++) {
      const shown = (await call(page, 'showDynamic', n)) ?? 0;
      // Checks run between the timed calls and throw when the wrong thing is on screen, which ends
      // the benchmark as a FAIL.
      await call(page, 'check', n, 'dynamic');
      const edited = (await call(page, 'showEditor', n)) ?? 0;
      await call(page, 'check', n, 'editor');
      const previewed = (await call(page, 'showPreview', n)) ?? 0;
      await call(page, 'check', n, 'preview');
      if (n < WARM_UP) continue;
      runtime.push(shown);
      editor.push(edited);
      previews.push(previewed);
    }
    const ratios = ratiosOf(editor, runtime);
    const ok = median(ratios) <= EDITOR_SHOW_MAX_RATIO;
    console.log(
      `${ok ? 'ok  ' : 'SLOW'} a 499-widget page in the page editor: ${figure(ratios)} the runtime's page ` +
        `screen (max ${EDITOR_SHOW_MAX_RATIO}x; ${median(editor).toFixed(1)} ms vs ${median(runtime).toFixed(1)} ms)`,
    );
    console.log(
      `info the same page as the editor's preview: ${figure(ratiosOf(previews, runtime))} ` +
        `(${median(previews).toFixed(1)} ms)`,
    );
    const trips: number[] = [];
    const pages: number[] = [];
    // Starts at the second half of the prepared pages, which no earlier showing has loaded. The
    // runtime's screen is timed again here to give each trip a base from its own round.
    for (let n = showings; n < 2 * showings; n++) {
      const shown = (await call(page, 'showDynamic', n)) ?? 0;
      const trip = (await call(page, 'editRoundTrip', n)) ?? 0;
      if (n < showings + WARM_UP) continue;
      pages.push(shown);
      trips.push(trip);
    }
    // The bounded round trip is the edit round-trip bench; this one also times the real text form's done
    // and its closing, which the bound does not cover.
    console.log(
      `info one edit round trip through the real text form (its done and closing, working-copy write, reload, ` +
        `canvas drawn): ${figure(ratiosOf(trips, pages))} the runtime's page screen showing it once ` +
        `(${median(trips).toFixed(1)} ms vs ${median(pages).toFixed(1)} ms)`,
    );
    const rounded = (await call(page, 'frameRounded')) ?? 0;
    if (rounded > 0) console.log(`info ${rounded} showings were found at a frame, not at a commit`);
    // Puts a plain home under the navigator, because openAndClose pushes the editor over it and
    // pops back to it.
    await call(page, 'mountShell');
    // Repeated opens first let caches and other one-time allocations settle, so the baseline does
    // not count them as growth.
    for (let i = 0; i < 30; i++) await call(page, 'openAndClose', 0);
    const before = await heap(page);
    for (let i = 0; i < 10; i++) await call(page, 'openAndClose', 0);
    const after = await heap(page);
    // Negative when the heap shrank, which passes. A heap of 40000 KiB before allows up to 400 KiB
    // more.
    const growth = after - before;
    // Ten more opens must leave nothing behind; what a collection leaves by chance stays under 1 %.
    const heapOk = growth <= before * HEAP_NOISE;
    console.log(
      `${heapOk ? 'ok  ' : 'LEAK'} page editor heap after 10 more opens: ${(after / 1024).toFixed(0)} KiB vs ` +
        `${(before / 1024).toFixed(0)} KiB (${growth >= 0 ? '+' : ''}${(growth / 1024).toFixed(0)} KiB; ` +
        `max +${(HEAP_NOISE * 100).toFixed(0)} %)`,
    );
    return ok && heapOk;
  } catch (e) {
    console.log(`FAIL page editor benchmark: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return false;
  } finally {
    // Either may still be undefined if an earlier step threw; the folder exists by then and is
    // removed last.
    await browser?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
