import Box from '@mui/material/Box';
import { Suspense, type ReactNode } from 'react';
import { Slot } from '@platform/slot.ts';
import { Util } from '@runtime/util/util.ts';
import type { ViewContext } from '../base_widget.ts';
import { videoCardSizing } from './video_card_sizing.ts';
import type { VideoCardW } from './video_card_w.ts';

/** The card with its controls and full-screen page, which stand with the video pages above the widgets. */
export const videoCardSlot = new Slot<
  (card: { videoUrl: string; title: string; margin: number; videoCardW: VideoCardW }) => ReactNode
>('video card');

const MARGIN = 8;

/** The card's own box while its code loads, so the page does not jump. */
function VideoCardBox({ widget }: { widget: VideoCardW }) {
  const s = videoCardSizing(
    widget.scale,
    { shortSide: Util.getScreenWidth(), longSide: Util.getScreenHeight() },
    widget.borderRadius,
    widget.fontSize,
  );
  return (
    <Box sx={{ m: `${MARGIN}px`, display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ width: s.width, maxWidth: '100%', height: s.videoHeight }} />
    </Box>
  );
}

export function VideoCardWView({ widget }: { widget: VideoCardW; ctx: ViewContext }) {
  return (
    <Suspense fallback={<VideoCardBox widget={widget} />}>
      {videoCardSlot.get()({
        videoUrl: widget.videoUrl,
        title: widget.title ?? '',
        margin: MARGIN,
        videoCardW: widget,
      })}
    </Suspense>
  );
}
