import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { preview } from 'vite';
import { buildForBench, entryOf, startChunks } from './bundle_size.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/find_chromium.ts';
import { median } from './harness.ts';

export const HOST_START_BUDGET_KIB = 300;
export const DOM_NODE_AIM = 1400;
const ROUNDS = 7;

const kib = (bytes: number) => bytes / 1024;

async function heap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

type Bench = {
  showDynamic(): Promise<number>;
  showPlain(): Promise<number>;
  nodes(): Promise<number>;
  mountShell(): Promise<void>;
  openAndClose(): Promise<void>;
};

const call = <K extends keyof Bench>(page: Page, name: K) =>
  page.evaluate(
    (n) => (window as unknown as { bench: Record<string, () => unknown> }).bench[n]!(),
    name,
  ) as Promise<Awaited<ReturnType<Bench[K]>>>;

/**
 * Builds the built app's host and a harness page, then in Chromium: the time to show a 499-widget page
 * against a plain React list of the same texts, the DOM nodes it mounts, the heap after opening and
 * closing it ten times, and the gzipped JavaScript the host loads before its first page.
 */
export async function reportBuiltApp(root = process.cwd()): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvik-host-bench-'));
  let server: Awaited<ReturnType<typeof preview>> | undefined;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | undefined;
  try {
    const manifest = await buildForBench(root, outDir, {
      built_app: join(root, 'built_app.html'),
      bench: join(root, 'bench/built_app_page.html'),
    });
    const start = startChunks(outDir, manifest, entryOf(manifest, 'built_app.html'));
    const startKiB = start.reduce((s, c) => s + c.gzipKiB, 0);
    console.log(
      `${startKiB <= HOST_START_BUDGET_KIB ? 'ok  ' : 'OVER'} built-app host start JS: ${startKiB.toFixed(1)} KiB gzip ` +
        `of ${HOST_START_BUDGET_KIB} KiB (${start.length} chunk(s); web view, PDF and download load on demand)`,
    );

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
      args: CHROMIUM_ARGS,
    });
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
    await page.goto(new URL('bench/built_app_page.html', url).href);
    await page.waitForFunction(() => document.title === 'ready');

    await call(page, 'showPlain');
    await call(page, 'showDynamic');
    const plain: number[] = [];
    const dynamic: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      plain.push(await call(page, 'showPlain'));
      dynamic.push(await call(page, 'showDynamic'));
    }
    const nodes = await call(page, 'nodes');
    const ratio = median(dynamic) / Math.max(median(plain), 0.001);
    console.log(
      `info show a 499-widget page in Chromium: ${ratio.toFixed(2)}x a plain React list of the same texts ` +
        `(${median(dynamic).toFixed(1)} ms vs ${median(plain).toFixed(1)} ms, median of ${ROUNDS})`,
    );
    console.log(
      `${nodes <= DOM_NODE_AIM ? 'ok  ' : 'OVER'} DOM nodes mounted for it: ${nodes} (aim ${DOM_NODE_AIM})`,
    );

    await call(page, 'mountShell');
    // Warm-up: code compiled, style rules inserted and the bounded debug log filled on the first
    // openings stay for the whole run (the heap levels off after about 30).
    for (let i = 0; i < 30; i++) await call(page, 'openAndClose');
    const before = await heap(page);
    for (let i = 0; i < 10; i++) await call(page, 'openAndClose');
    const after = await heap(page);
    const growth = after - before;

    console.log(
      `info JS heap after opening and closing it 10 times: ${kib(after).toFixed(0)} KiB vs ${kib(before).toFixed(0)} KiB ` +
        `before (${growth >= 0 ? '+' : ''}${kib(growth).toFixed(0)} KiB, ${((growth / before) * 100).toFixed(1)}%)`,
    );
  } catch (e) {
    console.log(`skip built-app benchmarks: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
  } finally {
    await browser?.close();
    await new Promise<void>((r) => (server ? server.httpServer.close(() => r()) : r()));
    rmSync(outDir, { recursive: true, force: true });
  }
}
