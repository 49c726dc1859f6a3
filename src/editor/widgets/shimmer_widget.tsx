import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import { editorColors } from '../theme/style_constants.ts';
import { argbToCss, withOpacity } from '../theme/hex_color.ts';

const sweep = keyframes`
  from { background-position: 200% 0; }
  to { background-position: -200% 0; }
`;

/** The loading placeholder of a list row. */
export function ShimmerWidget({ width, height = 50 }: { width?: number; height?: number }) {
  const c = editorColors(useTheme());
  const a = argbToCss(c.focus);
  const b = argbToCss(withOpacity(c.focus, 0.2));
  return (
    <Box
      data-testid="shimmer"
      sx={{
        width: width ?? '100%',
        height,
        borderRadius: '10px',
        backgroundColor: '#fff',
        backgroundImage: `linear-gradient(90deg, ${a} 25%, ${b} 50%, ${a} 75%)`,
        backgroundSize: '200% 100%',
        animation: `${sweep} 1.5s linear infinite`,
      }}
    />
  );
}
