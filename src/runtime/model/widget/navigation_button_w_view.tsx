/*
 * Draws the button tile as a card with a circle, the title and an arrow, and forwards a click to
 * the widget's callback. The colours are fixed white on the theme's dark primary shade.
 */
import Circle from '@mui/icons-material/Circle';
import NavigateNext from '@mui/icons-material/NavigateNext';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import { useTheme } from '@mui/material/styles';
import { TextAutoDirection } from '@runtime/custom_widget/text_auto_direction.tsx';
import type { ViewContext } from '../base_widget.ts';
import type { NavigationButtonW } from './navigation_button_w.ts';

export function NavigationButtonWView({ widget }: { widget: NavigationButtonW; ctx: ViewContext }) {
  const theme = useTheme();
  // Both are taken from the widget at render time, so a callback assigned later takes effect only
  // after another render.
  const { onClick, onClickHandler } = widget;
  return (
    <Card sx={{ bgcolor: theme.palette.primary.dark, m: '8px' }}>
      <ListItemButton
        dense
        onClick={() => {
          // Both the callback and the action are needed; if either is missing the tile still looks
          // clickable, but a click does nothing.
          if (onClick && onClickHandler) onClick(onClickHandler);
        }}
      >
        <ListItemIcon sx={{ minWidth: 40 }}>
          <Circle sx={{ color: '#FFFFFF' }} />
        </ListItemIcon>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TextAutoDirection text={widget.title ?? ''} style={{ color: '#FFFFFF', fontSize: 16 }} />
        </Box>
        <NavigateNext sx={{ fontSize: 32, color: '#FFFFFF' }} />
      </ListItemButton>
    </Card>
  );
}
