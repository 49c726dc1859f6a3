import Typography from '@mui/material/Typography';
import type { ViewContext } from '../base_widget.ts';
import type { QuizItemW } from './quiz_item_w.ts';

export const QUIZ_ITEM_PLACEHOLDER = 'Widget Preview directly in #QuizPage';

/** Questions are shown by the quiz page; elsewhere only this note. */
export function QuizItemWView(_props: { widget: QuizItemW; ctx: ViewContext }) {
  return <Typography>{QUIZ_ITEM_PLACEHOLDER}</Typography>;
}
