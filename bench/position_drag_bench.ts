import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { preview } from 'vite';
import { buildForBench } from './bundle_size.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/find_chromium.ts';
import { median } from './harness.ts';

export const POSITION_DRAG_MAX_RATIO = 2;
const ROUNDS = 11;

type Bench = {
  dragZone(): Promise<{ ms: number; moved: boolean }>;
  dragPlainBox(): Promise<number>;
};

const call = <K extends keyof Bench>(page: Page, name: K) =>
  page.evaluate(
    (n) => (window as unknown as { bench: Record<string, () => unknown> }).bench[n]!(),
    name,
  ) as Promise<Awaited<ReturnType<Bench[K]>>>;

/**
 * Dragging the tap zone across the screen in its form, per pointer move, against dragging a plain
 * absolutely placed box the same way; the form must take the zone's new place on release. Answers
 * whether it stayed within its bound.
 */
export async function reportPositionDrag(root = process.cwd()): Promise<boolean> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvik-drag-bench-'));
  let server: Awaited<ReturnType<typeof preview>> | undefined;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | undefined;
  try {
    await buildForBench(root, outDir, { bench: join(root, 'bench/position_drag_page.html') });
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
    await page.goto(new URL('bench/position_drag_page.html', url).href);
    await page.waitForFunction(() => document.title === 'ready');

    await call(page, 'dragPlainBox');
    await call(page, 'dragZone');
    const plain: number[] = [];
    const zone: number[] = [];
    let allMoved = true;
    for (let i = 0; i < ROUNDS; i++) {
      plain.push(await call(page, 'dragPlainBox'));
      const r = await call(page, 'dragZone');
      zone.push(r.ms);
      allMoved &&= r.moved;
    }
    const ratio = median(zone) / Math.max(median(plain), 0.0001);
    const ok = ratio <= POSITION_DRAG_MAX_RATIO && allMoved;
    console.log(
      `${ok ? 'ok  ' : 'SLOW'} dragging the tap zone across the screen: ${ratio.toFixed(2)}x a plain absolutely ` +
        `placed box (max ${POSITION_DRAG_MAX_RATIO}x; ${median(zone).toFixed(4)} ms vs ${median(plain).toFixed(4)} ms ` +
        `per pointer move, median of ${ROUNDS}); zone placed on release: ${allMoved ? 'yes' : 'NO'}`,
    );
    return ok;
  } catch (e) {
    console.log(`FAIL tap zone drag benchmark: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return false;
  } finally {
    await browser?.close();
    await new Promise<void>((r) => (server ? server.httpServer.close(() => r()) : r()));
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Run alone: npx tsx bench/position_drag_bench.ts
if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit((await reportPositionDrag()) ? 0 : 1);
}
