/*
 * Builds the harness page into a temporary folder, serves it and times pairs of operations in
 * Chromium, judging the ratio of their medians so that a slower machine weighs on both sides. The
 * page times each call itself and returns milliseconds; this script picks the order, takes the
 * medians and prints a line per comparison. The page is loaded twice, the second time with ?show.
 * An error while building, serving or measuring becomes a printed FAIL line and a false result.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { servedBuild } from './browser_bench.ts';
import { buildForBench } from './bundle_size.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/find_chromium.ts';
import { median } from './harness.ts';

export const MUSIC_LIST_MAX_RATIO = 2;
export const PLAYLIST_SHOW_MAX_RATIO = 2;
const ROUNDS = 41;

/**
 * In Chromium: one position update of the player under a music list of 300 cards against one under a
 * list of a single card. Only the current card's seek bar follows the position, so the two should cost
 * the same. Then showing a playlist page of 300 cards (its rows built lazily) against showing a plain
 * list of the 300 titles, in a production build.
 */
export async function reportMusicListAndPlaylist(root = process.cwd()): Promise<boolean> {
  // Looked up before anything is created, so a failed lookup can return with no folder, server or
  // browser to clean up.
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch (e) {
    console.log(`FAIL music list benchmark: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'quorvik-ml-bench-'));
  let server: Awaited<ReturnType<typeof servedBuild>> | undefined;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | undefined;
  try {
    await buildForBench(root, outDir, { bench: join(root, 'bench/music_list_page.html') });
    server = await servedBuild(root, outDir);
    const url = server.url;
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
    await page.goto(new URL('bench/music_list_page.html', url).href);
    // The page assigns window.bench just before it sets this title; a call made earlier would find
    // nothing there.
    await page.waitForFunction(() => document.title === 'ready', undefined, { timeout: 30_000 });
    const call = (name: string) =>
      page.evaluate((n) => (window as unknown as { bench: Record<string, () => number> }).bench[n]!(), name);
    // Warm-up: these timings are thrown away, so first-run costs stay out of the medians.
    for (let i = 0; i < 10; i++) {
      await call('big');
      await call('small');
    }
    const big: number[] = [];
    const small: number[] = [];
    // The two sides alternate, so a slow spell of the machine falls on both rather than on one.
    for (let i = 0; i < ROUNDS; i++) {
      big.push(await call('big'));
      small.push(await call('small'));
    }
    // A big list that drew fewer cards would make the ratio look better than it is, so the count
    // is checked before the verdict.
    const cards = await call('drawnCards');
    if (cards !== 300) throw new Error(`the big list drew ${cards} cards, not 300`);
    // The floor keeps a median of 0 ms from dividing by zero. Medians of 0.3 ms and 0.2 ms give
    // 1.50x, within the bound of 2.
    const ratio = median(big) / Math.max(median(small), 0.001);
    const ok = ratio <= MUSIC_LIST_MAX_RATIO;
    console.log(
      `${ok ? 'ok  ' : 'SLOW'} one position update on a 300-card music list: ${ratio.toFixed(2)}x one on a 1-card list ` +
        `(max ${MUSIC_LIST_MAX_RATIO}x; ${median(big).toFixed(3)} ms vs ${median(small).toFixed(3)} ms, median of ${ROUNDS})`,
    );

    // With ?show the page leaves both music lists unmounted, so their cards add nothing to the
    // layouts timed here.
    await page.goto(new URL('bench/music_list_page.html?show', url).href);
    await page.waitForFunction(() => document.title === 'ready', undefined, { timeout: 30_000 });
    for (let i = 0; i < 10; i++) {
      await call('showPlaylist');
      await call('showPlain');
    }
    const playlist: number[] = [];
    const plain: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      playlist.push(await call('showPlaylist'));
      plain.push(await call('showPlain'));
    }
    const showRatio = median(playlist) / Math.max(median(plain), 0.001);
    const showOk = showRatio <= PLAYLIST_SHOW_MAX_RATIO;
    console.log(
      `${showOk ? 'ok  ' : 'SLOW'} showing a 300-card playlist page: ${showRatio.toFixed(2)}x a plain React list of the 300 titles ` +
        `(max ${PLAYLIST_SHOW_MAX_RATIO}x; ${median(playlist).toFixed(3)} ms vs ${median(plain).toFixed(3)} ms, median of ${ROUNDS})`,
    );
    // Both lines are printed even when the first comparison is slow; one failure is enough for
    // false.
    return ok && showOk;
  } catch (e) {
    console.log(`FAIL music list benchmark: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
    return false;
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
