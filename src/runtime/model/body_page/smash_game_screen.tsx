import type { BaseWidget } from '../base_widget.ts';
import { SmashGameW } from '../widget/smash_game_w.ts';
import { StandInBody } from './stand_in_body.tsx';

/** The game reads its settings from the page's `SmashGameW`. */
export function SmashGameScreen({ widgets }: { widgets: readonly BaseWidget[] }) {
  const settings = widgets.filter((w) => w instanceof SmashGameW);
  return <StandInBody name="SmashGame" count={settings.length} />;
}
