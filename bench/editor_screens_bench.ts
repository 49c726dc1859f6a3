/*
 * Builds the editor screens' benchmark page into a temporary folder, serves it, opens it in
 * Chromium and compares three screens with plain renderings. Each comparison alternates baseline
 * and subject rounds through functions the page puts on its window, then turns the medians into a
 * logged ratio. The three share one browser page, so they run one after another. An error inside
 * the run becomes a logged failure and a false result, and the cleanup follows either way.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { servedBuild } from './browser_bench.ts';
import { buildForBench, servePublicBesidePages } from './bundle_size.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/find_chromium.ts';
import { median } from './harness.ts';

const ROUNDS = 9;

type Api = Record<string, () => unknown>;
/**
 * Only the function's name crosses into the browser. evaluate waits for a returned promise, so
 * synchronous and asynchronous functions are called alike.
 */
const call = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as { bench: Api }).bench[n]!(), name) as Promise<number>;

async function pair(
  page: Page,
  subject: [mount: string, run: string],
  baseline: [mount: string, run: string],
  repeat = 1,
): Promise<{ subject: number; baseline: number }> {
  const s: number[] = [];
  const b: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    // Both sides run in every round, baseline first, so a slow drift of the machine reaches both
    // and not just one.
    for (const [[mount, run], out] of [
      [baseline, b],
      [subject, s],
    ] as const) {
      // An empty name means that the run function does its own mounting, as the order history
      // functions do.
      if (mount !== '') await call(page, mount);
      let total = 0;
      // All repeats use the one mount made above, so a run has to leave the screen fit for the
      // next. Their mean counts as one sample, which steadies very short times such as a
      // keystroke.
      for (let i = 0; i < repeat; i++) total += await call(page, run);
      out.push(total / repeat);
    }
  }
  // The first round warms both sides up.
  return { subject: median(s.slice(1)), baseline: median(b.slice(1)) };
}

function report(name: string, bound: number, r: { subject: number; baseline: number }): boolean {
  const ratio = r.subject / Math.max(r.baseline, 0.001);
  const ok = ratio <= bound;
  console.log(
    `${ok ? 'ok  ' : 'SLOW'} ${name}: ${ratio.toFixed(2)}x baseline (max ${bound}x; ` +
      `${r.subject.toFixed(2)} ms vs ${r.baseline.toFixed(2)} ms, median of ${ROUNDS - 1})`,
  );
  return ok;
}

/** The media library append, a keystroke in the settings editor and opening the order history. */
export async function reportEditorScreens(root = process.cwd()): Promise<boolean> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvik-editor-bench-'));
  let server: Awaited<ReturnType<typeof servedBuild>> | undefined;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | undefined;
  let ok = true;
  try {
    await buildForBench(root, outDir, { bench: join(root, 'bench/editor_screens_page.html') });
    servePublicBesidePages(root, outDir);
    server = await servedBuild(root, outDir);
    const url = server.url;
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
    await page.goto(new URL('bench/editor_screens_page.html', url).href);
    // The title is set after the page's awaited setup and after its functions are on window, so
    // calls made from here on find them.
    await page.waitForFunction(() => document.title === 'ready');

    // The new result stands to the left of &&, so the comparison runs even when an earlier one was
    // too slow, and a single failure keeps ok false.
    ok =
      report(
        'append the 31st page to a media library of 300 cards (vs the same cards in a plain list)',
        1.5,
        await pair(page, ['mountGrid', 'appendGrid'], ['mountPlainCards', 'appendPlain'], 5),
      ) && ok;
    ok =
      report(
        'a keystroke in the settings editor name field, four tabs mounted (vs a lone text field)',
        1.5,
        await pair(page, ['mountEditor', 'keystroke'], ['mountLone', 'keystroke'], 10),
      ) && ok;
    ok =
      report(
        'open the order history on 500 orders (vs a plain list of the same rows)',
        1.5,
        await pair(page, ['', 'openOrders'], ['', 'openPlainOrders']),
      ) && ok;
  } catch (e) {
    console.log(
      `FAIL editor screen benchmarks: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`,
    );
    ok = false;
  } finally {
    // Either may still be undefined if the build or launch threw. The folder goes last, once the
    // server that uses it has closed.
    await browser?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  return ok;
}
