import Box from '@mui/material/Box';
import { Fragment, Suspense, type ReactNode } from 'react';
import { Slot } from '@platform/slot.ts';
import { isEditMode, type ViewContext } from '../base_widget.ts';
import type { YoutubePlayerW } from './youtube_player_w.ts';
import { drawnSize } from '@runtime/util/drawn_size.ts';

/** The player, which stands with the video pages above the widgets. */
export const youtubePlayerAppSlot = new Slot<(youtubePlayerW: YoutubePlayerW) => ReactNode>('YouTube player');

let buildCount = 0;

/** In the page editor the player starts afresh on every redraw of the canvas. */
export function YoutubePlayerWView({ widget }: { widget: YoutubePlayerW; ctx: ViewContext }) {
  const key = isEditMode() ? `edit-${++buildCount}` : undefined;
  return (
    <Suspense fallback={<Box sx={{ height: drawnSize(widget.height), mx: '16px' }} />}>
      <Fragment key={key}>{youtubePlayerAppSlot.get()(widget)}</Fragment>
    </Suspense>
  );
}
