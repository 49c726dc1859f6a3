/*
 * Shows widgets as a vertical pager with scroll snapping and builds content only for the pages in
 * view. A scroll event turns the scroller's offset and height into a first and last index, which
 * are kept as state and decide on the next render which pages get their reel. The other pages stay
 * as empty boxes of full height, so the scroll length and snap points don't move.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactNode } from 'react';
import type { BaseWidget } from '../base_widget.ts';
import { WIDGET_CLASS_NAMES } from '../widget_class_name.ts';
import { VideoReelsW } from '../widget/video_reels_w.ts';
import { SlidableRow } from './slidable_row.tsx';
import { VideoReel } from './video_reel.tsx';
import { editActions, rowKey, type EditCallbacks } from './widget_column.tsx';

export const ERROR_TYPE_WIDGET = 'Error type widget ';

/** The pages a vertical pager shows at a scroll offset: one at rest, two while between them. */
export function pagesInView(scrollTop: number, pageHeight: number, count: number): [number, number] {
  // No pages gives [0, -1], a range that no index falls in. A height of 0, before layout, gives
  // [0, 0] and avoids dividing by zero.
  if (count === 0 || pageHeight <= 0) return [0, Math.min(0, count - 1)];
  const at = scrollTop / pageHeight;
  // Sub-pixel offsets of a snapped scroller are still at rest.
  const lo = Math.floor(at + 0.01);
  // The tolerance is a hundredth of a page, about 9 px of 915. At 914.99 px the position is just
  // under 1, so lo is floor(1.00999) = 1 and hi is ceil(0.98999) = 1: one page, not two.
  const hi = Math.ceil(at - 0.01);
  const clamp = (i: number) => Math.max(0, Math.min(count - 1, i));
  // Both ends are held to real indexes: 5000 px over three pages of 915 gives 5 and 6, and both
  // become 2.
  return [clamp(lo), clamp(Math.max(lo, hi))];
}

/** The reel of one widget; another kind shows the error text with its class name. */
export function buildPageReel(w: BaseWidget): ReactNode {
  if (w instanceof VideoReelsW) return <VideoReel videoReelsW={w} />;
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography sx={{ color: '#fff' }}>
        {ERROR_TYPE_WIDGET + (WIDGET_CLASS_NAMES[w.getType()] ?? 'BaseWidget')}
      </Typography>
    </Box>
  );
}

/** The page's widgets as full-page reels swiped vertically; only the reels in view hold a player. */
export function ReelsVideoPage({
  widgets,
  onEditWidget,
  onDeleteWidget,
}: { widgets: readonly BaseWidget[] } & EditCallbacks) {
  const scroller = useRef<HTMLDivElement>(null);
  // The first page is in view before any scroll event has come.
  const [[lo, hi], setInView] = useState<[number, number]>([0, 0]);
  const editing = onEditWidget !== undefined && onDeleteWidget !== undefined;
  const onScroll = () => {
    const el = scroller.current;
    if (el === null) return;
    const next = pagesInView(el.scrollTop, el.clientHeight, widgets.length);
    // pagesInView returns a new array on every call. Handing back the current one when the numbers
    // match lets React skip the render, which matters because scroll events come in quick
    // succession.
    setInView((cur) => (cur[0] === next[0] && cur[1] === next[1] ? cur : next));
  };
  return (
    <Box
      ref={scroller}
      data-testid="reels-video-page"
      onScroll={onScroll}
      sx={{
        height: '100%',
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        overscrollBehavior: 'contain',
        bgcolor: '#000',
        scrollbarWidth: 'none',
      }}
    >
      {widgets.map((w, i) => {
        // Null unmounts the reel of a page that left the range, while its box below remains.
        // Between two pages both are mounted, so the incoming one is there before the snap ends.
        const page = i >= lo && i <= hi ? buildPageReel(w) : null;
        return (
          <Box
            key={rowKey(w)}
            data-testid="reel-page"
            sx={{ height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', position: 'relative' }}
          >
            {editing ? (
              <Box sx={{ height: '100%', '& > .slidable-row': { height: '100%' } }}>
                <SlidableRow actions={editActions(w, { onEditWidget, onDeleteWidget })}>
                  <Box sx={{ height: '100%' }}>{page}</Box>
                </SlidableRow>
              </Box>
            ) : (
              page
            )}
          </Box>
        );
      })}
    </Box>
  );
}
