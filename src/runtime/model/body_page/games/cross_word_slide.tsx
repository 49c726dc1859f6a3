/*
 * Draws one crossword level as a column: question, optional picture, a scrolling row of answer
 * chips and the letter grid. It keeps no state of its own. A drag on the grid or a hint marks an
 * answer done inside the level, the level reports a change, and the subscription here redraws the
 * chips from answerList.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { useVersionedStore } from '@runtime/util/versioned_store.ts';
import { BoxFit } from '@runtime/model/application.ts';
import { CrossWordGrid } from './cross_word_grid.tsx';
import type { CrossWordLevel } from './cross_word_level.ts';

/**
 * Chip text is white in both states, so this fill is what makes a found word readable; an unfound
 * one is white on white. The gradient paints over the solid colour.
 */
const SOLVED_CHIP = {
  bgcolor: '#F9B30A',
  backgroundImage: 'linear-gradient(to bottom left, #FBFB0D, #F50303)',
};

/** One level: its question, picture, answer chips and letter grid. */
export function CrossWordSlide({
  level,
  color,
  side,
}: {
  level: CrossWordLevel;
  color: string;
  /**
   * Grid side in pixels; the picture is drawn 4 wider.
   */
  side: number;
}) {
  // Without this subscription a solved chip would keep its old look, because the level is mutated
  // in place and its prop stays the same object.
  useVersionedStore(level);
  const w = level.widget;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <Box sx={{ height: 16 }} />
      <Typography sx={{ fontWeight: 700, fontSize: 18, color, alignSelf: 'stretch', px: 1 }}>
        {w.question ?? ''}
      </Typography>
      {(w.imgUrl ?? '') !== '' && (
        <Box sx={{ width: '100%', height: 100 }}>
          <ReusableCachedNetworkImage
            imageUrl={w.imgUrl ?? ''}
            height={100}
            width={side + 4}
            fit={BoxFit.fill}
          />
        </Box>
      )}
      <Box
        data-testid="crossword-answers"
        sx={{
          display: 'flex',
          gap: 1,
          height: 50,
          alignItems: 'center',
          overflowX: 'auto',
          maxWidth: '100%',
          px: 1,
        }}
      >
        {level.answerList.map((a, i) => (
          <Box
            key={i}
            data-done={a.done}
            sx={{
              flexShrink: 0,
              borderRadius: '10px',
              px: 1.5,
              py: 0.5,
              color: '#FFFFFF',
              fontWeight: 700,
              fontSize: 18,
              ...(a.done ? SOLVED_CHIP : { bgcolor: '#FFFFFF' }),
            }}
          >
            {a.wsLocation.word}
          </Box>
        ))}
      </Box>
      <CrossWordGrid level={level} side={side} />
    </Box>
  );
}
