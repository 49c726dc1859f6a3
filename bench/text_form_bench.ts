import type { Page } from '@playwright/test';
import { median } from './harness.ts';
import { onBenchPage } from './browser_bench.ts';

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
  return onBenchPage(
    'text form',
    'bench/text_form_page.html',
    async (page) => {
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
    },
    { root },
  );
}

// Run alone: npx tsx bench/text_form_bench.ts
if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit((await reportTextFormTyping()) ? 0 : 1);
}
