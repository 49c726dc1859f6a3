/*
 * Checks in a browser that appending a page of products costs little more when many are already
 * shown. The benchmark page does the appending and times it with its own clock, so the round trip
 * of a call is not counted; this side calls its functions by name, compares the medians and prints
 * the verdict.
 */
import { median } from './harness.ts';
import { onBenchPage } from './browser_bench.ts';

export const SHOP_GRID_MAX_RATIO = 1.5;
const ROUNDS = 31;

/**
 * In Chromium: appending the 10th page of 10 products to the shop grid holding 90, against appending
 * the first page to an empty grid; each timed until the layout is done.
 */
export async function reportShopGridAppend(root = process.cwd()): Promise<boolean> {
  return onBenchPage(
    'shop grid',
    'bench/shopify_grid_page.html',
    async (page) => {
      const call = (name: string) =>
        page.evaluate(
          (n) => (window as unknown as { bench: Record<string, () => number> }).bench[n]!(),
          name,
        );
      // Untimed warm-up of both paths, so that first-run costs stay out of the samples.
      for (let i = 0; i < 5; i++) {
        await call('first');
        await call('tenth');
      }
      const first: number[] = [];
      const tenth: number[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        first.push(await call('first'));
        tenth.push(await call('tenth'));
      }
      // Counts what the last 'tenth' left on screen, 90 + 10 cards; straight after 'first' it
      // would be 10.
      const cards = await call('cards');
      if (cards !== 100) {
        console.log(`FAIL the shop grid shows ${cards} cards after the 10th page, not 100`);
        return false;
      }
      const ratio = median(tenth) / Math.max(median(first), 0.001);
      const ok = ratio <= SHOP_GRID_MAX_RATIO;
      console.log(
        `${ok ? 'ok  ' : 'SLOW'} the shop grid's 10th page of 10 onto 90 products: ${ratio.toFixed(2)}x the first ` +
          `page onto none (max ${SHOP_GRID_MAX_RATIO}x; ${median(tenth).toFixed(2)} ms vs ${median(first).toFixed(2)} ms, ` +
          `median of ${ROUNDS})`,
      );
      return ok;
    },
    { root },
  );
}
