/*
 * Draws a divider as a box of fixed height with a thin coloured bar centred in it.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ViewContext } from '../base_widget.ts';
import type { DividerW } from './divider_w.ts';
import { cssFromHex } from './view_colors.ts';
import { drawnSize } from '@runtime/util/drawn_size.ts';

/** The toolkit's default divider height; the line sits in its middle. */
const DIVIDER_HEIGHT = 16;

/**
 * The thickness changes the bar and not the room it takes: at 1 or at 4 the outer box is 16 pixels
 * high. The padding shortens the bar equally from both sides.
 */
export function DividerWView({ widget }: { widget: DividerW; ctx: ViewContext }) {
  const theme = useTheme();
  return (
    <Box
      role="separator"
      sx={{
        height: DIVIDER_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        px: `${drawnSize(widget.horizontalPadding)}px`,
      }}
    >
      <Box
        sx={{
          flex: 1,
          height: `${drawnSize(widget.thickness)}px`,
          bgcolor: cssFromHex(widget.color, theme.palette.divider),
        }}
      />
    </Box>
  );
}
