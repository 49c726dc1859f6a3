import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { buildForBench, servePublicBesidePages } from './bundle_size.ts';
import { servedBuild } from './browser_bench.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/find_chromium.ts';
import { median } from './harness.ts';

export const COLD_OPEN_MAX_RATIO = 1.5;
const SAMPLES = 11;

type Side = 'host' | 'editor' | 'plain';

interface Scene {
  label: string;
  pagePath: string;
  side: Side;
  /** Untimed, in the fresh page before the open (the page's file made and served). */
  before?: (page: Page) => Promise<unknown>;
  /** Untimed, after the open: throws when the page shown is not the one asked for. */
  after?: (page: Page) => Promise<unknown>;
}

const SCENES: Scene[] = [
  { label: 'the built-app host', pagePath: 'bench/built_app_page.html', side: 'host' },
  {
    label: 'the page editor',
    pagePath: 'bench/page_editor_page.html',
    side: 'editor',
    before: (page) => page.evaluate(() => (window as unknown as BenchWindow).bench.prepare(1)),
    after: (page) => page.evaluate(() => (window as unknown as BenchWindow).bench.check(0, 'editor')),
  },
];

type BenchWindow = {
  bench: {
    firstOpen(side: Side): Promise<number>;
    prepare(pages: number): Promise<void>;
    check(n: number, side: string): Promise<void>;
  };
};

/** One open in a browser page of its own (a context of its own: no cache, no compiled code, no heap shared). */
async function coldOpen(browser: Browser, url: string, scene: Scene, side: Side): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  try {
    page.on('pageerror', (e) => console.log(`page error: ${e.message}`));
    await page.goto(url);
    await page.waitForFunction(() => document.title === 'ready');
    await scene.before?.(page);
    const ms = await page.evaluate((s) => (window as unknown as BenchWindow).bench.firstOpen(s), side);
    if (side !== 'plain') await scene.after?.(page);
    return ms;
  } finally {
    await page.context().close();
  }
}

/**
 * The first open of a 499-widget page, from its file's text to the first frame in which a text of it has
 * a box, each sample in a fresh browser page: in the built-app host and in the page editor, against a
 * plain React list of the same texts opened cold the same way. The sides take turns going first; the
 * figure is the median of the pairs' ratios.
 */
export async function reportColdOpens(root = process.cwd()): Promise<boolean> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvik-cold-open-'));
  let server: Awaited<ReturnType<typeof servedBuild>> | undefined;
  let browser: Browser | undefined;
  let ok = true;
  try {
    await buildForBench(root, outDir, {
      bench: join(root, 'bench/built_app_page.html'),
      bench_editor: join(root, 'bench/page_editor_page.html'),
    });
    servePublicBesidePages(root, outDir);
    server = await servedBuild(root, outDir);
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    for (const scene of SCENES) {
      const url = new URL(scene.pagePath, server.url).href;
      const subject: number[] = [];
      const plain: number[] = [];
      const ratios: number[] = [];
      for (let s = 0; s < SAMPLES; s++) {
        const order: Side[] = s % 2 === 0 ? ['plain', scene.side] : [scene.side, 'plain'];
        const got = new Map<Side, number>();
        for (const side of order) got.set(side, await coldOpen(browser, url, scene, side));
        const x = got.get(scene.side)!;
        const p = got.get('plain')!;
        subject.push(x);
        plain.push(p);
        ratios.push(x / Math.max(p, 0.01));
      }
      const m = median(ratios);
      const held = m <= COLD_OPEN_MAX_RATIO;
      ok &&= held;
      console.log(
        `${held ? 'ok  ' : 'SLOW'} first open of a 499-widget page in ${scene.label}, each in a fresh browser ` +
          `page, from the file's text to the first frame with a text of it laid out: median ${m.toFixed(2)}x, ` +
          `min ${Math.min(...ratios).toFixed(2)}x a plain React list of the same texts opened the same way ` +
          `(max ${COLD_OPEN_MAX_RATIO}x; ${median(subject).toFixed(1)} ms vs ${median(plain).toFixed(1)} ms)`,
      );
    }
    return ok;
  } catch (e) {
    console.log(`FAIL cold open benchmark: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return false;
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
