import type { Page } from '@playwright/test';
import { median } from './harness.ts';
import { onBenchPage } from './browser_bench.ts';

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
  return onBenchPage(
    'icon picker',
    'bench/icon_picker_page.html',
    async (page) => {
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
    },
    { root },
  );
}

// Run alone: npx tsx bench/icon_picker_bench.ts
if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit((await reportIconPicker()) ? 0 : 1);
}
