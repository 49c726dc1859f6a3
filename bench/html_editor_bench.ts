import type { Page } from '@playwright/test';
import { median } from './harness.ts';
import { onBenchPage } from './browser_bench.ts';

export const HTML_EDITOR_MAX_RATIO = 2;
const ROUNDS = 11;

type Bench = {
  typeInEditor(): Promise<number>;
  typeInPlain(): Promise<number>;
};

const call = <K extends keyof Bench>(page: Page, name: K) =>
  page.evaluate(
    (n) => (window as unknown as { bench: Record<string, () => unknown> }).bench[n]!(),
    name,
  ) as Promise<Awaited<ReturnType<Bench[K]>>>;

/**
 * Typing 200 characters into the rich-text editor view holding 200 KB of HTML, per keystroke, against the
 * same typing into a plain contenteditable holding the same HTML. Answers whether it stayed within its bound.
 */
export async function reportHtmlEditorTyping(root = process.cwd()): Promise<boolean> {
  return onBenchPage(
    'rich-text editor',
    'bench/html_editor_page.html',
    async (page) => {
      await call(page, 'typeInPlain');
      await call(page, 'typeInEditor');
      const plain: number[] = [];
      const editor: number[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        plain.push(await call(page, 'typeInPlain'));
        editor.push(await call(page, 'typeInEditor'));
      }
      const ratio = median(editor) / Math.max(median(plain), 0.0001);
      const ok = ratio <= HTML_EDITOR_MAX_RATIO;
      console.log(
        `${ok ? 'ok  ' : 'SLOW'} typing into the rich-text editor holding 200 KB of HTML: ${ratio.toFixed(2)}x a ` +
          `plain contenteditable (max ${HTML_EDITOR_MAX_RATIO}x; ${median(editor).toFixed(3)} ms vs ` +
          `${median(plain).toFixed(3)} ms per keystroke, median of ${ROUNDS})`,
      );
      return ok;
    },
    { root },
  );
}

// Run alone: npx tsx bench/html_editor_bench.ts
if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit((await reportHtmlEditorTyping()) ? 0 : 1);
}
