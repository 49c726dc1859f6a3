import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import { Util } from '@runtime/util/util.ts';
import type { ViewContext } from '../base_widget.ts';
import { videoCardSizing } from '../body_page/play_list_audio/video_card_sizing.ts';
import type { VideoCardW } from './video_card_w.ts';

// The card, its controls and its full-screen page come with the first video card drawn.
const VideoCard = lazy(() =>
  import('../body_page/play_list_audio/video_card.tsx').then((m) => ({ default: m.VideoCard })),
);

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
      <VideoCard videoUrl={widget.videoUrl} title={widget.title ?? ''} margin={MARGIN} videoCardW={widget} />
    </Suspense>
  );
}
