import type { BaseWidget } from '../base_widget.ts';
import type { PageW } from '../page_w.ts';
import { CrossWordW } from '../widget/cross_word_w.ts';
import { StandInBody } from './stand_in_body.tsx';
import type { EditCallbacks } from './widget_column.tsx';

/** The crossword: one level per `CrossWordW` of the page; its level is kept under the page id. */
export function CrossWordsPage({
  widgets = [],
  page,
}: { widgets?: readonly BaseWidget[]; page: PageW } & EditCallbacks) {
  const levels = widgets.filter((w) => w instanceof CrossWordW);
  return <StandInBody name={page.pageTitle} count={levels.length} />;
}
