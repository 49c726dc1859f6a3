/*
 * Draws a drawer entry as a list button whose icon and title share one colour, and passes a click
 * on to the widget's callback. A name that yields no icon leaves an empty box of the icon's 24
 * pixels, so the titles stay in line.
 */
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { namedIcon } from './named_icon.ts';
import type { ViewContext } from '../base_widget.ts';
import type { DrawerItemW } from './drawer_item_w.ts';
import { cssFromHex } from './view_colors.ts';

export function DrawerItemWView({ widget }: { widget: DrawerItemW; ctx: ViewContext }) {
  const theme = useTheme();
  const color = cssFromHex(widget.textColor, theme.palette.text.primary);
  // Both come from the widget, not from ctx, and are taken while drawing: a callback set later is
  // not used until the entry is drawn again.
  const { onClick, onClickHandler } = widget;
  return (
    <ListItemButton
      onClick={() => {
        // Without a callback or without an action a click does nothing.
        if (onClick && onClickHandler) onClick(onClickHandler);
      }}
    >
      <ListItemIcon sx={{ minWidth: 40 }}>
        {namedIcon(widget.iconName, { sx: { fontSize: 24, color } }) ?? (
          <Box data-testid="no-icon" sx={{ width: 24, height: 24 }} />
        )}
      </ListItemIcon>
      <ListItemText primary={widget.title ?? ''} slotProps={{ primary: { sx: { color } } }} />
    </ListItemButton>
  );
}
