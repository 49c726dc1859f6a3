import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { preview } from 'vite';
import { buildForBench } from './bundle_size.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/find_chromium.ts';
import { median } from './harness.ts';

export const HTML_EDITOR_MAX_RATIO = 2;
const ROUNDS = 11;

type Bench = {
  typeInEditor(): Promise<number>;
  typeInPlain(): Promise<number>;
};

const call = <K extends keyof Bench>(page: Page, name: K) =>
  page.evaluate(
    (n) => (window as unknown as { bench: Record<string, () => unknown> }).bench[n]!(),
    name,
  ) as Promise<Awaited<ReturnType<Bench[K]>>>;

/**
 * Typing 200 characters into the rich-text editor view holding 200 KB of HTML, per keystroke, against the
 * same typing into a plain contenteditable holding the same HTML. Answers whether it stayed within its bound.
 */
export async function reportHtmlEditorTyping(root = process.cwd()): Promise<boolean> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvik-html-editor-bench-'));
  let server: Awaited<ReturnType<typeof preview>> | undefined;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | undefined;
  try {
    await buildForBench(root, outDir, { bench: join(root, 'bench/html_editor_page.html') });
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
    await page.goto(new URL('bench/html_editor_page.html', url).href);
    await page.waitForFunction(() => document.title === 'ready');

    await call(page, 'typeInPlain');
    await call(page, 'typeInEditor');
    const plain: number[] = [];
    const editor: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      plain.push(await call(page, 'typeInPlain'));
      editor.push(await call(page, 'typeInEditor'));
    }
    const ratio = median(editor) / Math.max(median(plain), 0.0001);
    const ok = ratio <= HTML_EDITOR_MAX_RATIO;
    console.log(
      `${ok ? 'ok  ' : 'SLOW'} typing into the rich-text editor holding 200 KB of HTML: ${ratio.toFixed(2)}x a ` +
        `plain contenteditable (max ${HTML_EDITOR_MAX_RATIO}x; ${median(editor).toFixed(3)} ms vs ` +
        `${median(plain).toFixed(3)} ms per keystroke, median of ${ROUNDS})`,
    );
    return ok;
  } catch (e) {
    console.log(
      `FAIL rich-text editor benchmark: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`,
    );
    return false;
  } finally {
    await browser?.close();
    await new Promise<void>((r) => (server ? server.httpServer.close(() => r()) : r()));
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Run alone: npx tsx bench/html_editor_bench.ts
if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit((await reportHtmlEditorTyping()) ? 0 : 1);
}
