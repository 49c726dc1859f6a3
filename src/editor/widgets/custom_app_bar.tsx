/*
 * Draws the sticky bar at the top of an editor screen, taking its colours from the theme and its
 * text direction from the current strings. The optional bottom view adds its own height to the
 * fixed title row.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { useStrings } from '../localizations/locale_scope.tsx';
import { editorColors } from '../theme/style_constants.ts';
import { argbToCss } from '../theme/hex_color.ts';

export const APP_BAR_HEIGHT = 56;

/**
 * Both null and undefined for leading fall back to the back arrow.
 */
export interface CustomAppBarProps {
  title?: string;
  centerTitle?: boolean;
  actions?: ReactNode;
  leading?: ReactNode;
  /** A tab bar under the title row, with its height. */
  bottom?: { view: ReactNode; preferredHeight: number };
}

/**
 * A bottom view of 48 gives 56 + 48 = 104; without one the result is 56.
 */
export function customAppBarHeight(bottom?: { preferredHeight: number }): number {
  return APP_BAR_HEIGHT + (bottom?.preferredHeight ?? 0);
}

/** The app bar of the editor's screens: no elevation, title in the medium body colour. */
export function CustomAppBar({
  title = '',
  centerTitle = false,
  actions,
  leading,
  bottom,
}: CustomAppBarProps) {
  const c = editorColors(useTheme());
  // The title's dir comes from here, so its 'start' alignment follows the reading direction: left
  // for ltr, right for rtl.
  const { direction } = useStrings();
  const fg = argbToCss(c.mediumBody);
  return (
    <AppBar position="sticky" elevation={0} data-height={customAppBarHeight(bottom)}>
      <Toolbar sx={{ minHeight: `${APP_BAR_HEIGHT}px !important`, gap: 1 }}>
        {leading ?? RuntimeUtil.getBackArrow(undefined, { color: c.mediumBody })}
        <Typography
          dir={direction}
          component="h1"
          sx={{ flexGrow: 1, color: fg, fontSize: 15, textAlign: centerTitle ? 'center' : 'start' }}
        >
          {title}
        </Typography>
        {actions !== undefined && <Box sx={{ display: 'flex' }}>{actions}</Box>}
      </Toolbar>
      {bottom?.view}
    </AppBar>
  );
}
