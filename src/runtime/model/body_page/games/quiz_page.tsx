/*
 * Draws a quiz as a carousel of pages with a progress bar above, previous and next buttons below,
 * and a result dialog at the end. The quiz state sits in one controller per mounted page; the
 * views read it while rendering and pass taps back to it, and its change signal draws them again.
 * An answer brings up the next button, next on the last item opens the dialog, and closing that
 * either restarts the quiz or locks the options and marks them right or wrong.
 */
import ArrowCircleLeftIcon from '@mui/icons-material/ArrowCircleLeft';
import ArrowCircleRightIcon from '@mui/icons-material/ArrowCircleRight';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Radio from '@mui/material/Radio';
import { green, red } from '@mui/material/colors';
import { useState } from 'react';
import { EmptySpace } from '@runtime/custom_widget/empty_space.tsx';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { TextAutoDirection } from '@runtime/custom_widget/text_auto_direction.tsx';
import { estimateDirectionOfText } from '@runtime/custom_widget/text_direction.ts';
import { HexColor, cssColor } from '@runtime/util/hex_color.ts';
import { Util } from '@runtime/util/util.ts';
import { useVersionedStore } from '@runtime/util/versioned_store.ts';
import { BoxFit } from '@runtime/model/application.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { QuizItemW } from '@runtime/model/widget/quiz_item_w.ts';
import { widgetView } from '@runtime/model/widget/widget_view.tsx';
import { FinishQuizDialog } from './finish_quiz_dialog.tsx';
import { ButtonCarousel } from './button_carousel.tsx';
import { QuizController } from './quiz_controller.ts';
import { SlidableRow } from '../slidable_row.tsx';
import { editActions, rowKey, type EditCallbacks } from '../widget_column.tsx';

/**
 * Keeps no state of its own: the option order, the answer and the reveal flag are read from the
 * controller on each render.
 */
function QuizItemView({ c, item }: { c: QuizController; item: QuizItemW }) {
  // A text colour that yields no value falls back to a fixed one, so the darker radio colour below
  // can still be derived.
  const color = Util.colorFromHex(item.textColor) ?? 0xff000000;
  const text = cssColor(color);
  const radio = cssColor(HexColor.darken(color));
  // Undefined when nothing is chosen or the answer was cleared; no option equals it, so no radio
  // is checked.
  const chosen = c.answerOf(item);
  // Choosing runs on click, not on change, because a checked radio sends no change event when
  // clicked again and that second click is what clears the answer. Options are compared as
  // objects, so two with the same title stay apart. After the reveal every option gets its mark,
  // not just the chosen one.
  return (
    <Box sx={{ px: 1 }}>
      {item.imgUrl.trim() !== '' && (
        <Box sx={{ borderRadius: '12px', overflow: 'hidden' }}>
          <ReusableCachedNetworkImage
            imageUrl={item.imgUrl}
            height={Util.getScreenHeight() / 3.5}
            width={Util.getScreenWidth()}
            fit={BoxFit.fill}
          />
        </Box>
      )}
      <TextAutoDirection text={item.question ?? ''} style={{ fontSize: 24, color: text }} />
      <Box role="radiogroup" sx={{ display: 'flex', flexDirection: 'column' }}>
        {c.optionsOf(item).map((o, i) => (
          <Box key={i} sx={{ display: 'flex', alignItems: 'center' }}>
            <FormControlLabel
              sx={{ flex: 1, m: 0, color: text }}
              disabled={c.reveal}
              dir={estimateDirectionOfText(o.title)}
              label={o.title}
              control={
                <Radio
                  checked={chosen === o}
                  onChange={() => undefined}
                  onClick={() => c.onOptionTapped(item, o)}
                  sx={{ color: radio, '&.Mui-checked': { color: radio } }}
                />
              }
            />
            {c.reveal &&
              (o.isTrue ? (
                <CheckCircleIcon data-testid="option-right" sx={{ color: green[800] }} />
              ) : (
                <CancelIcon data-testid="option-wrong" sx={{ color: red[800] }} />
              ))}
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 32 }} />
    </Box>
  );
}

/** The quiz: one question per `QuizItemW`, answered in turn, scored at the end. */
export function QuizPage({
  widgets,
  page,
  onEditWidget,
  onDeleteWidget,
  random = Math.random,
}: { widgets: readonly BaseWidget[]; page: PageW; random?: () => number } & EditCallbacks) {
  // The initializer runs once per mount. Building a controller on every render would shuffle again
  // and lose the answers; in turn, a later change of widgets, order setting or random source does
  // not reach the existing one.
  const [c] = useState(() => new QuizController(widgets, page.randomOrderWidget, random));
  // Has to stay above the early return below, since React needs the same hooks in the same order
  // on each render.
  useVersionedStore(c);
  const count = c.items.length;
  // An empty quiz stops here, before the progress value divides by count.
  if (count === 0) return <EmptySpace height={0} />;

  // Pages follow c.items, the controller's own and perhaps shuffled list, so that c.index points
  // at the same entry in both. Widgets that are not questions get a page too, though next moves
  // past them when another item follows.
  const pages = c.items.map((w) => (
    <SlidableRow key={rowKey(w)} actions={editActions(w, { onEditWidget, onDeleteWidget })}>
      {w instanceof QuizItemW ? <QuizItemView c={c} item={w} /> : widgetView(w, { host: 'page' })}
    </SlidableRow>
  ));
  // Progress counts items, not answers: with two questions it stands at 50 on the first and 100 on
  // the second. The empty span in place of the previous button keeps next at the right edge, as
  // the row spreads its children apart.
  return (
    <Box data-testid="quiz-page" sx={{ height: '100%', overflowY: 'auto', overflowX: 'hidden' }}>
      <LinearProgress
        variant="determinate"
        value={((c.index + 1) / count) * 100}
        sx={{ height: 14, borderRadius: 7, mx: 1, mt: 1 }}
      />
      <ButtonCarousel
        index={c.index}
        animate={c.animate}
        height={0.8 * Util.getScreenHeight()}
        pages={pages}
        testId="quiz-carousel"
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1, position: 'sticky', bottom: 0 }}>
        {c.index > 0 ? (
          <IconButton aria-label="previous" color="primary" sx={{ p: 0 }} onClick={() => c.onBackPressed()}>
            <ArrowCircleLeftIcon sx={{ fontSize: 48 }} />
          </IconButton>
        ) : (
          <span />
        )}
        {c.answerOf(c.current) !== undefined && (
          <IconButton aria-label="next" color="primary" sx={{ p: 0 }} onClick={() => c.onNextPressed()}>
            <ArrowCircleRightIcon sx={{ fontSize: 48 }} />
          </IconButton>
        )}
      </Box>
      <FinishQuizDialog
        open={c.resultOpen}
        correct={c.result.correct}
        answered={c.result.answered}
        onClose={(restart) => c.onResultClosed(restart)}
      />
    </Box>
  );
}
