/*
 * Draws a solid bar of fixed size that a flex parent cannot squeeze.
 */
import Box from '@mui/material/Box';
import { argbToCss, type Argb } from '../theme/hex_color.ts';

export function Line({ color, width, height }: { color: Argb; width: number; height: number }) {
  return <Box sx={{ bgcolor: argbToCss(color), width, height, flexShrink: 0 }} />;
}
