import type { BaseWidget } from '../base_widget.ts';
import { MemoryGameW } from '../widget/memory_game_w.ts';
import { StandInBody } from './stand_in_body.tsx';

/** The game reads its settings from the page's `MemoryGameW`. */
export function MemoryGamePage({ widgets }: { widgets: readonly BaseWidget[] }) {
  const settings = widgets.filter((w) => w instanceof MemoryGameW);
  return <StandInBody name="MemoryGame" count={settings.length} />;
}
