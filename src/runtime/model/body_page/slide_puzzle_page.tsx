import type { BaseWidget } from '../base_widget.ts';
import { SlidePuzzleW } from '../widget/slide_puzzle_w.ts';
import { StandInBody } from './stand_in_body.tsx';

/** The game reads its settings from the page's `SlidePuzzleW`. */
export function SlidePuzzlePage({ widgets }: { widgets: readonly BaseWidget[] }) {
  const settings = widgets.filter((w) => w instanceof SlidePuzzleW);
  return <StandInBody name="SlidePuzzle" count={settings.length} />;
}
