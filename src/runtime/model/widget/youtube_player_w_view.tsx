import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import { isEditMode, type ViewContext } from '../base_widget.ts';
import type { YoutubePlayerW } from './youtube_player_w.ts';
import { drawnSize } from '@runtime/util/drawn_size.ts';

// The player comes with the first one drawn.
const YoutubePlayerApp = lazy(() =>
  import('../body_page/play_list_audio/youtube_player_app.tsx').then((m) => ({
    default: m.YoutubePlayerApp,
  })),
);

let buildCount = 0;

/** In the page editor the player starts afresh on every redraw of the canvas. */
export function YoutubePlayerWView({ widget }: { widget: YoutubePlayerW; ctx: ViewContext }) {
  const key = isEditMode() ? `edit-${++buildCount}` : undefined;
  return (
    <Suspense fallback={<Box sx={{ height: drawnSize(widget.height), mx: '16px' }} />}>
      <YoutubePlayerApp key={key} youtubePlayerW={widget} />
    </Suspense>
  );
}
