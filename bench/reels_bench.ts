import { onBenchPage } from './browser_bench.ts';

/** Heap after 30 reels and back against the heap with the first reel: only warm-up may add to it. */
export const REELS_HEAP_MAX_RATIO = 1.3;
/** Past warm-up a second round through the same reels must leave the heap where it was. */
export const REELS_SECOND_ROUND_MAX_RATIO = 1.05;
const SWIPES = 30;

/** In Chromium: the JS heap (after a collection) with the first reel shown, and after 30 reels and back. */
export async function reportReelsHeap(root = process.cwd()): Promise<boolean> {
  return onBenchPage(
    'reels',
    'bench/reels_page.html',
    async (page) => {
      const cdp = await page.context().newCDPSession(page);
      const heap = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = await cdp.send('Runtime.getHeapUsage');
        return usedSize;
      };
      type Bench = { goTo: (i: number) => Promise<boolean>; videos: () => number };
      const goTo = (i: number) =>
        page.evaluate((n) => (window as unknown as { bench: Bench }).bench.goTo(n), i);
      let shown = 0;
      if (await goTo(0)) shown++;
      const first = await heap();
      let maxVideos = 0;
      for (let i = 1; i <= SWIPES; i++) {
        if (await goTo(i)) shown++;
        maxVideos = Math.max(
          maxVideos,
          await page.evaluate(() => (window as unknown as { bench: Bench }).bench.videos()),
        );
      }
      for (let i = SWIPES - 1; i >= 0; i--) if (await goTo(i)) shown++;
      const after = await heap();
      for (let i = 1; i <= SWIPES; i++) await goTo(i);
      for (let i = SWIPES - 1; i >= 0; i--) await goTo(i);
      const again = await heap();
      const ratio = after / first;
      const second = again / after;
      const ok = ratio <= REELS_HEAP_MAX_RATIO && second <= REELS_SECOND_ROUND_MAX_RATIO;
      const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
      console.log(
        `${ok ? 'ok  ' : 'SLOW'} JS heap after ${SWIPES} reels and back: ${ratio.toFixed(2)}x the heap with the first reel ` +
          `(max ${REELS_HEAP_MAX_RATIO}x; ${mb(after)} MB vs ${mb(first)} MB), a second round ${second.toFixed(2)}x ` +
          `(max ${REELS_SECOND_ROUND_MAX_RATIO}x; ${mb(again)} MB); ${shown} of ${2 * SWIPES + 1} reels showed their ` +
          `video, at most ${maxVideos} video element(s) at rest`,
      );
      return ok;
    },
    { root, chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] },
  );
}
