/*
 * Draws a button inside an outer box that carries the margins and the width, while the button
 * itself carries height, colours and border. The button stretches to the box when a width or
 * `fullWidth` is given, and otherwise fits its content. The label takes its reading direction from
 * the current strings.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { useStrings } from '../localizations/locale_scope.tsx';
import { editorColors } from '../theme/style_constants.ts';
import { argbToCss, type Argb } from '../theme/hex_color.ts';

export interface ButtonAppProps {
  text: string;
  /**
   * When left out, the button still looks enabled and a tap does nothing.
   */
  onPressed?: () => void;
  fontSize?: number;
  fillColor: Argb;
  textColor?: Argb;
  /**
   * Only undefined leaves it out; null still puts an empty box and its gap before the text.
   */
  icon?: ReactElement | ReactNode;
  /**
   * Capped at the parent's width: 300 in a parent of 250 gives 250.
   */
  width?: number;
  fullWidth?: boolean;
  /**
   * Passed on with a px unit, since `sx` multiplies a bare number by the theme's spacing: 10 would
   * give 80px at the default of 8.
   */
  horizontalMargin?: number;
  verticalMargin?: number;
  /**
   * At 0 no border is drawn, even when `borderColor` is set.
   */
  borderWidth?: number;
  borderColor?: Argb;
  borderRadius?: number;
  height?: number;
}

/** The editor's flat button. */
export function ButtonApp({
  text,
  onPressed,
  fontSize,
  fillColor,
  textColor,
  icon,
  width,
  fullWidth = false,
  horizontalMargin = 0,
  verticalMargin = 0,
  borderWidth = 0,
  borderColor,
  borderRadius = 7,
  height = 45,
}: ButtonAppProps) {
  const c = editorColors(useTheme());
  const { direction } = useStrings();
  const fg = argbToCss(textColor ?? c.largeBody);
  // Full width means the parent's content box: a screen-wide box inside page margins runs off the screen.
  const stretch = width !== undefined || fullWidth;
  return (
    <Box
      sx={{
        width,
        maxWidth: width === undefined ? undefined : '100%',
        mx: `${horizontalMargin}px`,
        my: `${verticalMargin}px`,
      }}
    >
      <Button
        variant="contained"
        disableElevation
        onClick={onPressed}
        fullWidth={stretch}
        sx={{
          height,
          bgcolor: argbToCss(fillColor),
          color: fg,
          borderRadius: `${borderRadius}px`,
          border:
            borderWidth > 0 ? `${borderWidth}px solid ${argbToCss(borderColor ?? c.mediumBody)}` : 'none',
          textTransform: 'none',
          '&:hover': { bgcolor: argbToCss(fillColor) },
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          {icon !== undefined && <Box sx={{ display: 'flex', fontSize: 25, color: fg }}>{icon}</Box>}
          <Box
            component="span"
            dir={direction}
            sx={{ fontWeight: 700, fontSize, color: fg, textAlign: 'center' }}
          >
            {text}
          </Box>
        </Box>
      </Button>
    </Box>
  );
}
