import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import type { ViewContext } from '../base_widget.ts';
import type { AudioCardW } from './audio_card_w.ts';

// The tile and its player come with the first audio card drawn.
const ListAudioTile = lazy(() =>
  import('../body_page/play_list_audio/list_audio_tile.tsx').then((m) => ({ default: m.ListAudioTile })),
);

/** The tile's box (60 px picture, padding and border) while its code loads. */
const TILE_HEIGHT = 78;

export function AudioCardWView({ widget }: { widget: AudioCardW; ctx: ViewContext }) {
  return (
    <Suspense fallback={<Box sx={{ m: 1.5, height: TILE_HEIGHT }} />}>
      <ListAudioTile audioCardW={widget} />
    </Suspense>
  );
}
