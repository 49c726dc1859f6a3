import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { buildForBench } from './bundle_size.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/find_chromium.ts';
import { median } from './harness.ts';

export const SHOP_GRID_MAX_RATIO = 1.5;
const ROUNDS = 31;

/**
 * In Chromium: appending the 10th page of 10 products to the shop grid holding 90, against appending
 * the first page to an empty grid; each timed until the layout is done.
 */
export async function reportShopGridAppend(root = process.cwd()): Promise<boolean> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvik-shop-bench-'));
  let server: Awaited<ReturnType<typeof preview>> | undefined;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | undefined;
  try {
    await buildForBench(root, outDir, { bench: join(root, 'bench/shopify_grid_page.html') });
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
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
    await page.goto(new URL('bench/shopify_grid_page.html', url).href);
    await page.waitForFunction(() => document.title === 'ready');
    const call = (name: string) =>
      page.evaluate((n) => (window as unknown as { bench: Record<string, () => number> }).bench[n]!(), name);
    for (let i = 0; i < 5; i++) {
      await call('first');
      await call('tenth');
    }
    const first: number[] = [];
    const tenth: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      first.push(await call('first'));
      tenth.push(await call('tenth'));
    }
    const cards = await call('cards');
    if (cards !== 100) {
      console.log(`FAIL the shop grid shows ${cards} cards after the 10th page, not 100`);
      return false;
    }
    const ratio = median(tenth) / Math.max(median(first), 0.001);
    const ok = ratio <= SHOP_GRID_MAX_RATIO;
    console.log(
      `${ok ? 'ok  ' : 'SLOW'} the shop grid's 10th page of 10 onto 90 products: ${ratio.toFixed(2)}x the first ` +
        `page onto none (max ${SHOP_GRID_MAX_RATIO}x; ${median(tenth).toFixed(2)} ms vs ${median(first).toFixed(2)} ms, ` +
        `median of ${ROUNDS})`,
    );
    return ok;
  } catch (e) {
    console.log(`FAIL shop grid benchmark: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return false;
  } finally {
    await browser?.close();
    await new Promise<void>((r) => (server ? server.httpServer.close(() => r()) : r()));
    rmSync(outDir, { recursive: true, force: true });
  }
}
