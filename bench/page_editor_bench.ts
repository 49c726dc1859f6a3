import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { preview } from 'vite';
import { buildForBench } from './bundle_size.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/find_chromium.ts';
import { median } from './harness.ts';

const ROUNDS = 7;
export const EDITOR_SHOW_MAX_RATIO = 1.3;

async function heap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

const call = (page: Page, name: string) =>
  page.evaluate(
    (n) => (window as unknown as { bench: Record<string, () => unknown> }).bench[n]!(),
    name,
  ) as Promise<number | undefined>;

/** In Chromium: a 499-widget page shown in the page editor against the runtime's page screen, and the heap. */
export async function reportPageEditor(root = process.cwd()): Promise<boolean> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvik-editor-bench-'));
  let server: Awaited<ReturnType<typeof preview>> | undefined;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | undefined;
  try {
    await buildForBench(root, outDir, { bench_editor: join(root, 'bench/page_editor_page.html') });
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
    page.on('pageerror', (e) => console.log(`page error: ${e.message}`));
    await page.goto(new URL('bench/page_editor_page.html', url).href);
    await page.waitForFunction(() => document.title === 'ready');
    await call(page, 'showDynamic');
    await call(page, 'showEditor');
    await call(page, 'showPreview');
    const runtime: number[] = [];
    const editor: number[] = [];
    const previews: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      runtime.push((await call(page, 'showDynamic')) ?? 0);
      editor.push((await call(page, 'showEditor')) ?? 0);
      previews.push((await call(page, 'showPreview')) ?? 0);
    }
    const ratio = median(editor) / Math.max(median(runtime), 0.001);
    const ok = ratio <= EDITOR_SHOW_MAX_RATIO;
    console.log(
      `${ok ? 'ok  ' : 'SLOW'} a 499-widget page in the page editor: ${ratio.toFixed(2)}x the runtime's page screen ` +
        `(max ${EDITOR_SHOW_MAX_RATIO}x; ${median(editor).toFixed(1)} ms vs ${median(runtime).toFixed(1)} ms)`,
    );
    console.log(
      `info the same page as the editor's preview: ${(median(previews) / Math.max(median(runtime), 0.001)).toFixed(2)}x ` +
        `(${median(previews).toFixed(1)} ms)`,
    );
    await call(page, 'editRoundTrip');
    const trips: number[] = [];
    const pages: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      pages.push((await call(page, 'showDynamic')) ?? 0);
      trips.push((await call(page, 'editRoundTrip')) ?? 0);
    }
    // The bounded round trip is the edit round-trip bench; this one also times the real text form's done
    // and its closing, which the bound does not cover.
    const tripRatio = median(trips) / Math.max(median(pages), 0.001);
    console.log(
      `info one edit round trip through the real text form (its done and closing, working-copy write, reload, ` +
        `canvas drawn): ${tripRatio.toFixed(2)}x the runtime's page screen showing it once ` +
        `(${median(trips).toFixed(1)} ms vs ${median(pages).toFixed(1)} ms)`,
    );
    await call(page, 'mountShell');
    for (let i = 0; i < 30; i++) await call(page, 'openAndClose');
    const before = await heap(page);
    for (let i = 0; i < 10; i++) await call(page, 'openAndClose');
    const after = await heap(page);
    const growth = after - before;
    console.log(
      `info page editor heap after 10 more opens: ${(after / 1024).toFixed(0)} KiB vs ${(before / 1024).toFixed(0)} KiB ` +
        `(${growth >= 0 ? '+' : ''}${(growth / 1024).toFixed(0)} KiB)`,
    );
    return ok;
  } catch (e) {
    console.log(`FAIL page editor benchmark: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return false;
  } finally {
    await browser?.close();
    await new Promise<void>((r) => (server ? server.httpServer.close(() => r()) : r()));
    rmSync(outDir, { recursive: true, force: true });
  }
}
