/*
 * Drives a prepared browser page through repeated rounds and decides whether an edit in the page
 * editor stays within the allowed ratio. Every round has its own page number n, shows that page in
 * the runtime, opens it in the editor and then edits it, in that order, because the edit needs the
 * open editor. Times come back from the browser, and the verdict is logged and returned.
 */
import type { Page } from '@playwright/test';
import { onBenchPage } from './browser_bench.ts';
import { median } from './harness.ts';

const WARM_UP = 5;
const ROUNDS = 11;
export const EDIT_ROUND_TRIP_MAX_RATIO = 1.5;

/**
 * The callback runs inside the browser and cannot see this module's variables, so the name and
 * number travel as an argument.
 */
const call = (page: Page, name: string, n: number) =>
  page.evaluate(
    ([f, x]) => (window as unknown as { bench: Record<string, (n: number) => unknown> }).bench[f]!(x),
    [name, n] as const,
  ) as Promise<number | undefined>;

/**
 * In Chromium: one edit round trip on a 499-widget page in the page editor (working-copy write,
 * reload, canvas drawn again) against the runtime's page screen showing that page once.
 */
export async function reportEditRoundTrip(root = process.cwd()): Promise<boolean> {
  return onBenchPage(
    'edit round trip',
    'bench/edit_round_trip_page.html',
    async (page) => {
      await call(page, 'prepare', WARM_UP + ROUNDS);
      const runtime: number[] = [];
      const edits: number[] = [];
      for (let n = 0; n < WARM_UP + ROUNDS; n++) {
        const shown = (await call(page, 'showDynamic', n)) ?? 0;
        await call(page, 'openEditor', n);
        const edit = (await call(page, 'editRoundTrip', n)) ?? 0;
        if (n < WARM_UP) continue;
        runtime.push(shown);
        edits.push(edit);
      }
      // Each edit is divided by the runtime time of its own round. The floor of 0.001 ms prevents
      // a division by zero.
      const ratios = edits.map((e, i) => e / Math.max(runtime[i] ?? 0, 0.001));
      const ratio = median(ratios);
      const ok = ratio <= EDIT_ROUND_TRIP_MAX_RATIO;
      console.log(
        `${ok ? 'ok  ' : 'SLOW'} one edit round trip on a 499-widget page in the page editor: median ` +
          `${ratio.toFixed(2)}x, min ${Math.min(...ratios).toFixed(2)}x the runtime's page screen showing it ` +
          `(max ${EDIT_ROUND_TRIP_MAX_RATIO}x; ${median(edits).toFixed(1)} ms vs ${median(runtime).toFixed(1)} ms)`,
      );
      const rounded = (await call(page, 'frameRounded', 0)) ?? 0;
      if (rounded > 0) console.log(`info ${rounded} edits were found at a frame, not at a commit`);
      return ok;
    },
    { root },
  );
}
