import type { Page } from '@playwright/test';
import { median } from './harness.ts';
import { onBenchPage } from './browser_bench.ts';

export const POSITION_DRAG_MAX_RATIO = 2;
const ROUNDS = 11;

type Bench = {
  dragZone(): Promise<{ ms: number; moved: boolean }>;
  dragPlainBox(): Promise<number>;
};

const call = <K extends keyof Bench>(page: Page, name: K) =>
  page.evaluate(
    (n) => (window as unknown as { bench: Record<string, () => unknown> }).bench[n]!(),
    name,
  ) as Promise<Awaited<ReturnType<Bench[K]>>>;

/**
 * Dragging the tap zone across the screen in its form, per pointer move, against dragging a plain
 * absolutely placed box the same way; the form must take the zone's new place on release. Answers
 * whether it stayed within its bound.
 */
export async function reportPositionDrag(root = process.cwd()): Promise<boolean> {
  return onBenchPage(
    'tap zone drag',
    'bench/position_drag_page.html',
    async (page) => {
      await call(page, 'dragPlainBox');
      await call(page, 'dragZone');
      const plain: number[] = [];
      const zone: number[] = [];
      let allMoved = true;
      for (let i = 0; i < ROUNDS; i++) {
        plain.push(await call(page, 'dragPlainBox'));
        const r = await call(page, 'dragZone');
        zone.push(r.ms);
        allMoved &&= r.moved;
      }
      const ratio = median(zone) / Math.max(median(plain), 0.0001);
      const ok = ratio <= POSITION_DRAG_MAX_RATIO && allMoved;
      console.log(
        `${ok ? 'ok  ' : 'SLOW'} dragging the tap zone across the screen: ${ratio.toFixed(2)}x a plain absolutely ` +
          `placed box (max ${POSITION_DRAG_MAX_RATIO}x; ${median(zone).toFixed(4)} ms vs ${median(plain).toFixed(4)} ms ` +
          `per pointer move, median of ${ROUNDS}); zone placed on release: ${allMoved ? 'yes' : 'NO'}`,
      );
      return ok;
    },
    { root },
  );
}

// Run alone: npx tsx bench/position_drag_bench.ts
if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit((await reportPositionDrag()) ? 0 : 1);
}
