import { isEditMode, type ViewContext } from '../base_widget.ts';
import { YoutubePlayerApp } from '../body_page/play_list_audio/youtube_player_app.tsx';
import type { YoutubePlayerW } from './youtube_player_w.ts';

let buildCount = 0;

/** In the page editor the player starts afresh on every redraw of the canvas. */
export function YoutubePlayerWView({ widget }: { widget: YoutubePlayerW; ctx: ViewContext }) {
  const key = isEditMode() ? `edit-${++buildCount}` : undefined;
  return <YoutubePlayerApp key={key} youtubePlayerW={widget} />;
}
