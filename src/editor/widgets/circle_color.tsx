import Box from '@mui/material/Box';
import { ColorTheme } from '../theme/color_theme.ts';
import { argbToCss, type Argb } from '../theme/hex_color.ts';

export interface CircleColorProps {
  size: number;
  color: Argb;
  selectedColor?: Argb;
}

/**
 * A colour swatch; the chosen one has a darker edge. The field that holds it handles the tap and names the
 * colour, so the swatch itself is neither a control nor read out.
 */
export function CircleColor({ size, color, selectedColor }: CircleColorProps) {
  const selected = selectedColor !== undefined && selectedColor >>> 0 === color >>> 0;
  return (
    <Box
      sx={{ width: size, height: size, m: '2px', p: '2px', boxSizing: 'content-box' }}
      data-circle-color=""
      aria-hidden
    >
      <Box
        data-selected={selected}
        sx={{
          width: size,
          height: size,
          borderRadius: '50%',
          bgcolor: argbToCss(color),
          boxSizing: 'border-box',
          border: selected ? `1px solid ${argbToCss(ColorTheme.darken(color))}` : 'none',
        }}
      />
    </Box>
  );
}
