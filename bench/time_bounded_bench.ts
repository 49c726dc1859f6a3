/*
 * Runs two functions of a page opened in Chromium, second and plain, and compares their median
 * times. The calls alternate, so drift in the machine's speed falls on both sides alike. The
 * caller gets true when the ratio is within the bound; the timer count is only printed and does
 * not affect the result.
 */
import { median } from './harness.ts';
import { onBenchPage } from './browser_bench.ts';

export const TIME_BOUNDED_MAX_RATIO = 1.5;
const ROUNDS = 21;

/**
 * In Chromium: one second of a page of 100 time-bounded widgets counting down (the clock moves, every
 * view takes its tick) against redrawing a plain list of 100 texts.
 */
export async function reportTimeBounded(root = process.cwd()): Promise<boolean> {
  return onBenchPage(
    'time-bounded',
    'bench/time_bounded_page.html',
    async (page) => {
      const call = (name: string) =>
        page.evaluate(
          (n) => (window as unknown as { bench: Record<string, () => number> }).bench[n]!(),
          name,
        );
      // These five rounds go unrecorded, so first-run costs stay out of the medians.
      for (let i = 0; i < 5; i++) {
        await call('second');
        await call('plain');
      }
      const seconds: number[] = [];
      const plain: number[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        seconds.push(await call('second'));
        plain.push(await call('plain'));
      }
      const timers = await call('timers');
      // The 0.001 ms floor keeps the ratio finite when the plain median is 0.
      const ratio = median(seconds) / Math.max(median(plain), 0.001);
      const ok = ratio <= TIME_BOUNDED_MAX_RATIO;
      console.log(
        `${ok ? 'ok  ' : 'SLOW'} one second of 100 time-bounded widgets: ${ratio.toFixed(2)}x redrawing 100 plain texts ` +
          `(max ${TIME_BOUNDED_MAX_RATIO}x; ${median(seconds).toFixed(2)} ms vs ${median(plain).toFixed(2)} ms, ` +
          `${timers} timer(s), median of ${ROUNDS})`,
      );
      return ok;
    },
    { root },
  );
}
