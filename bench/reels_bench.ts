import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { buildForBench } from './bundle_size.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/find_chromium.ts';

/** Heap after 30 reels and back against the heap with the first reel: only warm-up may add to it. */
export const REELS_HEAP_MAX_RATIO = 1.3;
/** Past warm-up a second round through the same reels must leave the heap where it was. */
export const REELS_SECOND_ROUND_MAX_RATIO = 1.05;
const SWIPES = 30;

/** In Chromium: the JS heap (after a collection) with the first reel shown, and after 30 reels and back. */
export async function reportReelsHeap(root = process.cwd()): Promise<boolean> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvik-reels-bench-'));
  let server: Awaited<ReturnType<typeof preview>> | undefined;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | undefined;
  try {
    await buildForBench(root, outDir, { bench: join(root, 'bench/reels_page.html') });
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
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
    });
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
    await page.goto(new URL('bench/reels_page.html', url).href);
    await page.waitForFunction(() => document.title === 'ready');
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    };
    type Bench = { goTo: (i: number) => Promise<boolean>; videos: () => number };
    const goTo = (i: number) =>
      page.evaluate((n) => (window as unknown as { bench: Bench }).bench.goTo(n), i);
    let shown = 0;
    if (await goTo(0)) shown++;
    const first = await heap();
    let maxVideos = 0;
    for (let i = 1; i <= SWIPES; i++) {
      if (await goTo(i)) shown++;
      maxVideos = Math.max(
        maxVideos,
        await page.evaluate(() => (window as unknown as { bench: Bench }).bench.videos()),
      );
    }
    for (let i = SWIPES - 1; i >= 0; i--) if (await goTo(i)) shown++;
    const after = await heap();
    for (let i = 1; i <= SWIPES; i++) await goTo(i);
    for (let i = SWIPES - 1; i >= 0; i--) await goTo(i);
    const again = await heap();
    const ratio = after / first;
    const second = again / after;
    const ok = ratio <= REELS_HEAP_MAX_RATIO && second <= REELS_SECOND_ROUND_MAX_RATIO;
    const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
    console.log(
      `${ok ? 'ok  ' : 'SLOW'} JS heap after ${SWIPES} reels and back: ${ratio.toFixed(2)}x the heap with the first reel ` +
        `(max ${REELS_HEAP_MAX_RATIO}x; ${mb(after)} MB vs ${mb(first)} MB), a second round ${second.toFixed(2)}x ` +
        `(max ${REELS_SECOND_ROUND_MAX_RATIO}x; ${mb(again)} MB); ${shown} of ${2 * SWIPES + 1} reels showed their ` +
        `video, at most ${maxVideos} video element(s) at rest`,
    );
    return ok;
  } catch (e) {
    console.log(`FAIL reels benchmark: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return false;
  } finally {
    await browser?.close();
    await new Promise<void>((r) => (server ? server.httpServer.close(() => r()) : r()));
    rmSync(outDir, { recursive: true, force: true });
  }
}
