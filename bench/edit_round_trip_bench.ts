import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { preview } from 'vite';
import { buildForBench } from './bundle_size.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/find_chromium.ts';
import { median } from './harness.ts';

const WARM_UP = 5;
const ROUNDS = 11;
export const EDIT_ROUND_TRIP_MAX_RATIO = 1.5;

const call = (page: Page, name: string, n: number) =>
  page.evaluate(
    ([f, x]) => (window as unknown as { bench: Record<string, (n: number) => unknown> }).bench[f]!(x),
    [name, n] as const,
  ) as Promise<number | undefined>;

/**
 * In Chromium: one edit round trip on a 499-widget page in the page editor (working-copy write,
 * reload, canvas drawn again) against the runtime's page screen showing that page once.
 */
export async function reportEditRoundTrip(root = process.cwd()): Promise<boolean> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvik-edit-bench-'));
  let server: Awaited<ReturnType<typeof preview>> | undefined;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | undefined;
  try {
    await buildForBench(root, outDir, { bench_edit: join(root, 'bench/edit_round_trip_page.html') });
    server = await preview({
      configFile: false,
      root,
      base: './',
      logLevel: 'error',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0 },
    });
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('the preview server gave no address');
    try {
      browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    } catch (e) {
      console.log(
        `skip edit round trip benchmark: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`,
      );
      return true;
    }
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
    page.on('pageerror', (e) => console.log(`page error: ${e.message}`));
    await page.goto(new URL('bench/edit_round_trip_page.html', url).href);
    await page.waitForFunction(() => document.title === 'ready');
    await call(page, 'prepare', WARM_UP + ROUNDS);
    const runtime: number[] = [];
    const edits: number[] = [];
    for (let n = 0; n < WARM_UP + ROUNDS; n++) {
      const shown = (await call(page, 'showDynamic', n)) ?? 0;
      await call(page, 'openEditor', n);
      const edit = (await call(page, 'editRoundTrip', n)) ?? 0;
      if (n < WARM_UP) continue;
      runtime.push(shown);
      edits.push(edit);
    }
    const ratios = edits.map((e, i) => e / Math.max(runtime[i] ?? 0, 0.001));
    const ratio = median(ratios);
    const ok = ratio <= EDIT_ROUND_TRIP_MAX_RATIO;
    console.log(
      `${ok ? 'ok  ' : 'SLOW'} one edit round trip on a 499-widget page in the page editor: median ` +
        `${ratio.toFixed(2)}x, min ${Math.min(...ratios).toFixed(2)}x the runtime's page screen showing it ` +
        `(max ${EDIT_ROUND_TRIP_MAX_RATIO}x; ${median(edits).toFixed(1)} ms vs ${median(runtime).toFixed(1)} ms)`,
    );
    return ok;
  } catch (e) {
    // A wrong canvas or working copy is a failure, not a skip.
    console.log(
      `FAIL edit round trip benchmark: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`,
    );
    return false;
  } finally {
    await browser?.close();
    await new Promise<void>((r) => (server ? server.httpServer.close(() => r()) : r()));
    rmSync(outDir, { recursive: true, force: true });
  }
}
