/*
 * Draws a centred row of count small dots, one of them in the stronger title colour.
 */
import Box from '@mui/material/Box';
import CircleIcon from '@mui/icons-material/Circle';
import { useTheme } from '@mui/material/styles';
import { editorColors } from '../theme/style_constants.ts';
import { argbToCss } from '../theme/hex_color.ts';

/**
 * currentIndex counts from 0: with count 3, index 2 marks the last dot and index 3 marks none.
 */
export function DotIndicator({ count, currentIndex }: { count: number; currentIndex: number }) {
  const c = editorColors(useTheme());
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <CircleIcon
          key={i}
          data-current={i === currentIndex}
          sx={{ fontSize: 8, color: argbToCss(i === currentIndex ? c.mediumTitle : c.highlight) }}
        />
      ))}
    </Box>
  );
}
