import Box from '@mui/material/Box';
import { useScreenSize } from '@platform/screen_metrics/screen_metrics.ts';
import { isEditMode, type ViewContext } from '../base_widget.ts';
import type { PositionW } from './position_w.ts';
import { drawnSize } from '@runtime/util/drawn_size.ts';

/** The zone in px on a screen of width by height: its top-left corner and its size. */
export function positionRect(w: PositionW, width: number, height: number) {
  return {
    left: width * (w.dx ?? 0),
    top: height * (w.dy ?? 0),
    width: drawnSize(width * (w.width ?? 0), Math.max(width, height)),
    height: drawnSize(height * (w.height ?? 0), Math.max(width, height)),
  };
}

/** Placed in the prototype page's stack; outlined and numbered only while edited. */
export function PositionWView({ widget }: { widget: PositionW; ctx: ViewContext }) {
  const screen = useScreenSize();
  const rect = positionRect(widget, screen.width, screen.height);
  const edit = isEditMode();
  const { onClick, onClickHandler } = widget;
  return (
    <Box
      data-testid="tap-zone"
      role="button"
      aria-label={`zone ${widget.weight ?? ''}`}
      onClick={() => {
        if (onClick && onClickHandler) onClick(onClickHandler);
      }}
      sx={{
        position: 'absolute',
        left: rect.left,
        top: rect.top,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      {/* The zone is exactly its fractions of the screen; the outline is drawn inside it. */}
      <Box
        data-testid="tap-zone-box"
        sx={{
          width: rect.width,
          height: rect.height,
          boxSizing: 'border-box',
          border: `2px dashed ${edit ? 'red' : 'transparent'}`,
        }}
      />
      {edit && (
        <Box
          sx={{
            bgcolor: 'red',
            color: '#FFFFFF',
            fontWeight: 700,
            borderRadius: '50%',
            p: '5px',
            lineHeight: 1,
          }}
        >
          {widget.weight}
        </Box>
      )}
    </Box>
  );
}
