import type { Page } from '@playwright/test';
import { median } from './harness.ts';
import { onBenchPage } from './browser_bench.ts';

export const MEDIA_FORM_MAX_RATIO = 1.5;
const ROUNDS = 11;

type Bench = {
  typeInForm(): Promise<number>;
  typeInBareField(): Promise<number>;
};

const call = <K extends keyof Bench>(page: Page, name: K) =>
  page.evaluate(
    (n) => (window as unknown as { bench: Record<string, () => unknown> }).bench[n]!(),
    name,
  ) as Promise<Awaited<ReturnType<Bench[K]>>>;

/**
 * Typing 200 characters into the title field of the video card form, per keystroke, against the same
 * typing into a bare MUI text field on the same page. Answers whether it stayed within its bound.
 */
export async function reportMediaFormTyping(root = process.cwd()): Promise<boolean> {
  return onBenchPage(
    'media form',
    'bench/media_form_page.html',
    async (page) => {
      await call(page, 'typeInBareField');
      await call(page, 'typeInForm');
      const bare: number[] = [];
      const form: number[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        bare.push(await call(page, 'typeInBareField'));
        form.push(await call(page, 'typeInForm'));
      }
      const ratio = median(form) / Math.max(median(bare), 0.0001);
      const ok = ratio <= MEDIA_FORM_MAX_RATIO;
      console.log(
        `${ok ? 'ok  ' : 'SLOW'} typing into the video card form's title: ${ratio.toFixed(2)}x a bare MUI text ` +
          `field (max ${MEDIA_FORM_MAX_RATIO}x; ${median(form).toFixed(3)} ms vs ${median(bare).toFixed(3)} ms ` +
          `per keystroke, median of ${ROUNDS})`,
      );
      return ok;
    },
    { root },
  );
}

// Run alone: npx tsx bench/media_form_bench.ts
if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit((await reportMediaFormTyping()) ? 0 : 1);
}
