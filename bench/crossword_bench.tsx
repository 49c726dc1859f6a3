/*
 * Times one pointer move over a crossword level, followed by rendering the whole grid to a string,
 * against rendering a plain grid of the same letters. One level object is shared by both sides and
 * keeps its drag state from one timed call to the next. A step counter moves the pointer, and the
 * plain grid derives its marked cell from the same counter.
 */
import { renderToString } from 'react-dom/server';
import type { Benchmark } from './harness.ts';
import { CrossWordGrid } from '@runtime/model/body_page/games/cross_word_grid.tsx';
import { CrossWordLevel } from '@runtime/model/body_page/games/cross_word_level.ts';
import { CrossWordW } from '@runtime/model/widget/cross_word_w.ts';
import { seededRandom } from '../tests/unit/seeded_random.ts';

const SIDE = 408;
const widget = new CrossWordW();
widget.wordsList = ['abcdefghijkl', 'mnoprstu', 'vwyab'];
const level = new CrossWordLevel(widget, seededRandom(1));
const n = level.n;
/**
 * n cells and the n - 1 gaps of one pixel together fill SIDE. With n at 12, a cell would be (408 -
 * 11) / 12, about 33.08 pixels.
 */
const cell = (SIDE - (n - 1)) / n;
/**
 * Each earlier column takes a cell plus its gap, so the pointer lands mid-cell, never on a gap.
 */
const centre = (i: number) => i * (cell + 1) + cell / 2;
let step = 0;

/** The same cells as the game's grid, drawn plainly with one of them marked. */
function PlainGrid({ marked }: { marked: number }) {
  return (
    <div
      style={{ width: SIDE, height: SIDE, display: 'grid', gridTemplateColumns: `repeat(${n}, 1fr)`, gap: 1 }}
    >
      {Array.from({ length: n * n }, (_, i) => (
        <div
          key={i}
          data-index={i}
          style={{
            borderRadius: 10,
            background: i === marked ? '#2196F3' : '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
            fontSize: cell * 0.55,
          }}
        >
          {level.letterAt(i).toUpperCase()}
        </div>
      ))}
    </div>
  );
}

export const crosswordPointerMoveBenchmark: Benchmark = {
  name: `one pointer move over a ${n} x ${n} crossword grid: hit test, line, repaint (vs a plain grid with one cell marked)`,
  baseline: () => renderToString(<PlainGrid marked={step % (n * n)} />),
  subject: () => {
    // Back and forth along the first row: the line grows, and going back ends it.
    step++;
    const x = centre(step % 3);
    level.onDragUpdate(x, centre(0), SIDE);
    return renderToString(<CrossWordGrid level={level} side={SIDE} />);
  },
  maxRatio: 1.5,
};
