import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { preview } from 'vite';
import { buildForBench, servePublicBesidePages } from './bundle_size.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/find_chromium.ts';

/** A vite preview server of a bench build, on a free port; its address and how to close it. */
export async function servedBuild(
  root: string,
  outDir: string,
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = await preview({
    configFile: false,
    root,
    base: './',
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) {
    server.httpServer.close();
    throw new Error('the preview server gave no address');
  }
  return { url, close: () => new Promise<void>((r) => server.httpServer.close(() => r())) };
}

/**
 * Builds one bench page, serves it, opens it in Chromium at the phone viewport once it says "ready", and
 * runs `measure` on it. A bench that cannot run fails: a missing browser must not read as a kept bound.
 */
export async function onBenchPage(
  label: string,
  pagePath: string,
  measure: (page: Page) => Promise<boolean>,
  { root = process.cwd(), chromiumArgs = [] }: { root?: string; chromiumArgs?: readonly string[] } = {},
): Promise<boolean> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvik-bench-'));
  let server: Awaited<ReturnType<typeof servedBuild>> | undefined;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | undefined;
  try {
    await buildForBench(root, outDir, { bench: join(root, pagePath) });
    servePublicBesidePages(root, outDir);
    server = await servedBuild(root, outDir);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, ...chromiumArgs],
    });
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
    page.on('pageerror', (e) => console.log(`page error: ${e.message}`));
    await page.goto(new URL(pagePath, server.url).href);
    await page.waitForFunction(() => document.title === 'ready');
    return await measure(page);
  } catch (e) {
    console.log(`FAIL ${label} benchmark: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return false;
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
