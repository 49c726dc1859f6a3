import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { servedBuild } from './browser_bench.ts';
import { buildForBench } from './bundle_size.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/find_chromium.ts';
import { median } from './harness.ts';

export const IMAGE_FORM_MAX_RATIO = 1.5;
const ROUNDS = 9;

type Bench = {
  withPicture(): Promise<number>;
  withoutPicture(): Promise<number>;
  sectionDecodes(): Promise<{ atPick: string[]; whileTyping: number; box: string }>;
};

const call = <K extends keyof Bench>(page: Page, name: K) =>
  page.evaluate(
    (n) => (window as unknown as { bench: Record<string, () => unknown> }).bench[n]!(),
    name,
  ) as Promise<Awaited<ReturnType<Bench[K]>>>;

/**
 * Typing into the image form's title while it holds a picked 4000 x 3000 PNG, per keystroke, against the
 * same typing with no picture; and, on the section form whose picker draws the picture, that it is
 * decoded once, at its box's size, and not again while typing. Answers whether both held.
 */
export async function reportImageFormTyping(root = process.cwd()): Promise<boolean> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvik-image-form-bench-'));
  let server: Awaited<ReturnType<typeof servedBuild>> | undefined;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | undefined;
  try {
    await buildForBench(root, outDir, { bench: join(root, 'bench/image_form_page.html') });
    server = await servedBuild(root, outDir);
    const url = server.url;
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
    page.on('pageerror', (e) => console.log(`page error: ${e.message}`));
    await page.goto(new URL('bench/image_form_page.html', url).href);
    await page.waitForFunction(() => document.title === 'ready', undefined, { timeout: 60_000 });

    await call(page, 'withoutPicture');
    await call(page, 'withPicture');
    const without: number[] = [];
    const withIt: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      without.push(await call(page, 'withoutPicture'));
      withIt.push(await call(page, 'withPicture'));
    }
    const ratio = median(withIt) / Math.max(median(without), 0.0001);
    const ok = ratio <= IMAGE_FORM_MAX_RATIO;
    const ratios = withIt.map((w, i) => w / Math.max(without[i] ?? 0, 0.0001));
    console.log(
      `${ok ? 'ok  ' : 'SLOW'} typing into the image form's title with a picked 4000 x 3000 PNG: ${ratio.toFixed(2)}x ` +
        `the same typing with no picture (max ${IMAGE_FORM_MAX_RATIO}x; min ${Math.min(...ratios).toFixed(2)}x; ` +
        `${median(withIt).toFixed(3)} ms vs ${median(without).toFixed(3)} ms per keystroke, median of ${ROUNDS})`,
    );
    const d = await call(page, 'sectionDecodes');
    // Drawn whole with its proportions, the picture is decoded at its fitted size: no larger than the box
    // and as wide or as tall as it.
    const [bw, bh] = d.box.split('x').map(Number);
    const [pw, ph] = (d.atPick[0] ?? '').split('x').map(Number);
    const fitted = pw! <= bw! && ph! <= bh! && (pw === bw || ph === bh);
    const decodedOk = d.atPick.length === 1 && fitted && d.whileTyping === 0;
    console.log(
      `${decodedOk ? 'ok  ' : 'OVER'} the section form's picked picture: decoded ${d.atPick.length} time(s) at ` +
        `${d.atPick.join(', ') || 'no size'} for a ${d.box} box, ${d.whileTyping} time(s) while typing`,
    );
    return ok && decodedOk;
  } catch (e) {
    console.log(`FAIL image form benchmark: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return false;
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

// Run alone: npx tsx bench/image_form_bench.ts
if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit((await reportImageFormTyping()) ? 0 : 1);
}
