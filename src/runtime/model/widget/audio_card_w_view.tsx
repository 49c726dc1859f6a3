import Box from '@mui/material/Box';
import { Suspense, type ReactNode } from 'react';
import { Slot } from '@platform/slot.ts';
import type { ViewContext } from '../base_widget.ts';
import type { AudioCardW } from './audio_card_w.ts';

/** The tile and its player (the music pages' own), which stand above the widgets. */
export const listAudioTileSlot = new Slot<(audioCardW: AudioCardW) => ReactNode>('audio tile');

/** The tile's box (60 px picture, padding and border) while its code loads. */
const TILE_HEIGHT = 78;

export function AudioCardWView({ widget }: { widget: AudioCardW; ctx: ViewContext }) {
  return (
    <Suspense fallback={<Box sx={{ m: 1.5, height: TILE_HEIGHT }} />}>
      {listAudioTileSlot.get()(widget)}
    </Suspense>
  );
}
