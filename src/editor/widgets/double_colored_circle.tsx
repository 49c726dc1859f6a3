import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { argbToCss, withOpacity, type Argb } from '../theme/hex_color.ts';

/** The child in two nested circles of the colour at 10% (the inner ring looks stronger). */
export function DoubleColoredCircle({ color, children }: { color: Argb; children?: ReactNode }) {
  const fill = argbToCss(withOpacity(color, 0.1));
  return (
    <Box sx={{ borderRadius: '50%', bgcolor: fill, p: '8px', display: 'inline-flex' }}>
      <Box sx={{ borderRadius: '50%', bgcolor: fill, p: '12px', display: 'inline-flex' }}>{children}</Box>
    </Box>
  );
}
