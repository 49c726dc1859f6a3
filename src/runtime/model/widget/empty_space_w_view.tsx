/*
 * Turns the widget's fraction into a height and draws it as a plain gap, or in edit mode as a
 * striped box with an icon. Both forms get the same height.
 */
import SpaceBarRounded from '@mui/icons-material/SpaceBarRounded';
import Box from '@mui/material/Box';
import { useScreenSize } from '@platform/screen_metrics/screen_metrics.ts';
import { EmptySpace } from '@runtime/custom_widget/empty_space.tsx';
import { Util } from '@runtime/util/util.ts';
import { isEditMode, type ViewContext } from '../base_widget.ts';
import type { EmptySpaceW } from './empty_space_w.ts';

const DARK = 'rgba(0,0,0,0.1)';
const LIGHT = 'rgba(255,255,255,0.1)';
// Diagonal stripes, so the maker sees where the space lies.
const STRIPES = `repeating-linear-gradient(135deg, ${DARK} 0px, ${DARK} 12px, ${LIGHT} 12px, ${LIGHT} 24px)`;

/** The space's height: a fraction of the screen height, never more than all of it. */
export function emptySpaceHeight(percentHeight: number | undefined, screenHeight: number): number {
  // On a screen 800 high, 0.25 gives 200, 1.5 is cut to 800, and undefined gives 0.
  const p = percentHeight ?? 0;
  return screenHeight * (p > 1 ? 1 : p);
}

export function EmptySpaceWView({ widget }: { widget: EmptySpaceW; ctx: ViewContext }) {
  // Its result is not used, as the height comes from Util. Being a hook, it has to run on each
  // draw, so it must stay above the early return.
  useScreenSize();
  const h = emptySpaceHeight(widget.percentHeight, Util.getScreenHeight());
  if (!isEditMode()) return <EmptySpace height={h} />;
  // The icon grows with the fraction, 0.25 giving a size of 25, and whatever does not fit in the
  // box is clipped.
  return (
    <Box
      data-testid="empty-space-edit"
      sx={{
        height: h,
        background: STRIPES,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <SpaceBarRounded sx={{ fontSize: 100 * (widget.percentHeight ?? 0) }} />
    </Box>
  );
}
