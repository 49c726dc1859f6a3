import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { buildForBench } from './bundle_size.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/find_chromium.ts';
import { median } from './harness.ts';

export const TIME_BOUNDED_MAX_RATIO = 1.5;
const ROUNDS = 21;

/**
 * In Chromium: one second of a page of 100 time-bounded widgets counting down (the clock moves, every
 * view takes its tick) against redrawing a plain list of 100 texts.
 */
export async function reportTimeBounded(root = process.cwd()): Promise<boolean> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvik-tb-bench-'));
  let server: Awaited<ReturnType<typeof preview>> | undefined;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | undefined;
  try {
    await buildForBench(root, outDir, { bench: join(root, 'bench/time_bounded_page.html') });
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
    await page.goto(new URL('bench/time_bounded_page.html', url).href);
    await page.waitForFunction(() => document.title === 'ready');
    const call = (name: string) =>
      page.evaluate((n) => (window as unknown as { bench: Record<string, () => number> }).bench[n]!(), name);
    for (let i = 0; i < 5; i++) {
      await call('second');
      await call('plain');
    }
    const seconds: number[] = [];
    const plain: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      seconds.push(await call('second'));
      plain.push(await call('plain'));
    }
    const timers = await call('timers');
    const ratio = median(seconds) / Math.max(median(plain), 0.001);
    const ok = ratio <= TIME_BOUNDED_MAX_RATIO;
    console.log(
      `${ok ? 'ok  ' : 'SLOW'} one second of 100 time-bounded widgets: ${ratio.toFixed(2)}x redrawing 100 plain texts ` +
        `(max ${TIME_BOUNDED_MAX_RATIO}x; ${median(seconds).toFixed(2)} ms vs ${median(plain).toFixed(2)} ms, ` +
        `${timers} timer(s), median of ${ROUNDS})`,
    );
    return ok;
  } catch (e) {
    console.log(`FAIL time-bounded benchmark: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return false;
  } finally {
    await browser?.close();
    await new Promise<void>((r) => (server ? server.httpServer.close(() => r()) : r()));
    rmSync(outDir, { recursive: true, force: true });
  }
}
