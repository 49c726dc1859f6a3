import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { preview } from 'vite';
import { buildForBench } from './bundle_size.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/find_chromium.ts';
import { median } from './harness.ts';

export const TEXT_FORM_MAX_RATIO = 1.5;
const ROUNDS = 11;

type Bench = {
  typeInForm(): Promise<{ ms: number; canvasRedraws: number }>;
  typeInBareField(): Promise<number>;
};

const call = <K extends keyof Bench>(page: Page, name: K) =>
  page.evaluate(
    (n) => (window as unknown as { bench: Record<string, () => unknown> }).bench[n]!(),
    name,
  ) as Promise<Awaited<ReturnType<Bench[K]>>>;

/**
 * Typing 200 characters into the text form opened over a 499-widget canvas, per keystroke, against the
 * same typing into a bare MUI text field; the canvas below must not redraw while typing. Answers whether
 * it stayed within its bound.
 */
export async function reportTextFormTyping(root = process.cwd()): Promise<boolean> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvik-form-bench-'));
  let server: Awaited<ReturnType<typeof preview>> | undefined;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | undefined;
  try {
    await buildForBench(root, outDir, { bench: join(root, 'bench/text_form_page.html') });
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
    await page.goto(new URL('bench/text_form_page.html', url).href);
    await page.waitForFunction(() => document.title === 'ready');

    await call(page, 'typeInBareField');
    await call(page, 'typeInForm');
    const bare: number[] = [];
    const form: number[] = [];
    let redraws = 0;
    for (let i = 0; i < ROUNDS; i++) {
      bare.push(await call(page, 'typeInBareField'));
      const r = await call(page, 'typeInForm');
      form.push(r.ms);
      redraws += r.canvasRedraws;
    }
    const ratio = median(form) / Math.max(median(bare), 0.0001);
    const ok = ratio <= TEXT_FORM_MAX_RATIO && redraws === 0;
    console.log(
      `${ok ? 'ok  ' : 'SLOW'} typing into the text form over a 499-widget page: ${ratio.toFixed(2)}x a bare ` +
        `MUI text field (max ${TEXT_FORM_MAX_RATIO}x; ${median(form).toFixed(3)} ms vs ${median(bare).toFixed(3)} ms ` +
        `per keystroke, median of ${ROUNDS}); canvas redraws while typing: ${redraws}`,
    );
    return ok;
  } catch (e) {
    console.log(`FAIL text form benchmark: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return false;
  } finally {
    await browser?.close();
    await new Promise<void>((r) => (server ? server.httpServer.close(() => r()) : r()));
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Run alone: npx tsx bench/text_form_bench.ts
if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit((await reportTextFormTyping()) ? 0 : 1);
}
