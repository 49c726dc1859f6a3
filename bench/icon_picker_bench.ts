import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { preview } from 'vite';
import { buildForBench } from './bundle_size.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/find_chromium.ts';
import { median } from './harness.ts';

export const ICON_PICKER_MAX_RATIO = 2;
/** "A few screens" of the three-column grid. */
export const ICON_CELLS_AIM = 150;
const ROUNDS = 9;

type Bench = {
  picker(): Promise<{ ms: number; cellsAtStart: number }>;
  plain(): Promise<number>;
  fontPicker(): Promise<{ requested: number; rows: number }>;
};

const call = <K extends keyof Bench>(page: Page, name: K) =>
  page.evaluate(
    (n) => (window as unknown as { bench: Record<string, () => unknown> }).bench[n]!(),
    name,
  ) as Promise<Awaited<ReturnType<Bench[K]>>>;

/**
 * Each keystroke of a five-letter query in the icon picker against filtering and drawing a plain list of
 * the same names; the cells the picker mounts; the fonts the font picker asks for against its rows shown.
 */
export async function reportIconPicker(root = process.cwd()): Promise<boolean> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvik-icon-bench-'));
  let server: Awaited<ReturnType<typeof preview>> | undefined;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | undefined;
  try {
    await buildForBench(root, outDir, { bench: join(root, 'bench/icon_picker_page.html') });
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
    await page.goto(new URL('bench/icon_picker_page.html', url).href);
    await page.waitForFunction(() => document.title === 'ready');

    await call(page, 'plain');
    await call(page, 'picker');
    const plain: number[] = [];
    const picker: number[] = [];
    let cells = 0;
    for (let i = 0; i < ROUNDS; i++) {
      plain.push(await call(page, 'plain'));
      const r = await call(page, 'picker');
      picker.push(r.ms);
      cells = Math.max(cells, r.cellsAtStart);
    }
    const ratio = median(picker) / Math.max(median(plain), 0.0001);
    const ok = ratio <= ICON_PICKER_MAX_RATIO && cells <= ICON_CELLS_AIM;
    console.log(
      `${ok ? 'ok  ' : 'SLOW'} icon picker search, per keystroke of "arrow": ${ratio.toFixed(2)}x a plain filtered ` +
        `list of the 985 names (max ${ICON_PICKER_MAX_RATIO}x; ${median(picker).toFixed(2)} ms vs ` +
        `${median(plain).toFixed(2)} ms, median of ${ROUNDS}); cells mounted at start: ${cells} (aim ${ICON_CELLS_AIM})`,
    );
    const f = await call(page, 'fontPicker');
    const fontsOk = f.requested <= 2 * f.rows && f.rows < 100;
    console.log(
      `${fontsOk ? 'ok  ' : 'OVER'} font picker opened: ${f.requested} font(s) asked for, ${f.rows} row(s) built of 963`,
    );
    return ok && fontsOk;
  } catch (e) {
    console.log(`FAIL icon picker benchmark: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return false;
  } finally {
    await browser?.close();
    await new Promise<void>((r) => (server ? server.httpServer.close(() => r()) : r()));
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Run alone: npx tsx bench/icon_picker_bench.ts
if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit((await reportIconPicker()) ? 0 : 1);
}
