/*
 * Picks the quiz questions out of a page's widgets, settles their order once and hands them to the
 * shared widget column.
 */
import { useState } from 'react';
import type { BaseWidget } from '../base_widget.ts';
import type { PageW } from '../page_w.ts';
import { QuizItemW } from '../widget/quiz_item_w.ts';
import { WidgetColumn, type EditCallbacks } from './widget_column.tsx';

/**
 * Swaps each place from the last down with a random one at or below it, in a copy. With a random
 * of 0, [a, b, c] becomes [c, b, a], then [b, c, a]. The random must stay below 1, or j passes the
 * end.
 */
function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/** The quiz: its questions, in a random order when the page asks for one. */
export function QuizPage({
  widgets,
  page,
  onEditWidget,
  onDeleteWidget,
  random = Math.random,
}: { widgets: readonly BaseWidget[]; page: PageW; random?: () => number } & EditCallbacks) {
  // The initializer runs only on mount, so a new render never reshuffles the questions under the
  // reader.
  const [questions] = useState(() => {
    const items = widgets.filter((w) => w instanceof QuizItemW);
    return page.randomOrderWidget ? shuffled(items, random) : items;
  });
  return <WidgetColumn widgets={questions} callbacks={{ onEditWidget, onDeleteWidget }} testId="quiz-page" />;
}
