/*
 * Draws its children in a rounded frame whose colours come from one optional value or, failing
 * that, from the editor's theme. Sizes count from the outer edge.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { editorColors } from '../theme/style_constants.ts';
import { argbToCss, withOpacity, type Argb } from '../theme/hex_color.ts';
import { edgeCss, type EdgeInsets } from './edge_insets.ts';

export interface BorderedContainerProps {
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  /**
   * Includes border and padding: 100 leaves 97 inside the two 1.5 borders, before padding.
   */
  height?: number;
  width?: number;
  /**
   * The border takes it as given, the fill at opacity 0.3. Zero still counts as a colour.
   */
  color?: Argb;
  children?: ReactNode;
}

/** A framed box: corner radius 6, border 1.5, in the colour or the theme's highlight/hover. */
export function BorderedContainer({
  padding,
  margin,
  height,
  width,
  color,
  children,
}: BorderedContainerProps) {
  const c = editorColors(useTheme());
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        borderRadius: '6px',
        border: '1.5px solid',
        borderColor: argbToCss(color ?? c.highlight),
        bgcolor: argbToCss(color !== undefined ? withOpacity(color, 0.3) : c.hover),
        padding: edgeCss(padding),
        margin: edgeCss(margin),
        height,
        width,
      }}
    >
      {children}
    </Box>
  );
}
