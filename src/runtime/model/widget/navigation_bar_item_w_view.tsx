/*
 * Draws one tab as a Material bottom-navigation action whose label is always visible.
 */
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { namedIcon } from './named_icon.ts';
import type { ViewContext } from '../base_widget.ts';
import type { NavigationBarItemW } from './navigation_bar_item_w.ts';

/**
 * Shared by the icon and the empty box that replaces it, so a tab with an unknown icon name keeps
 * its label level with the others.
 */
const ICON_SIZE = 24;

/** A bar destination; an unknown icon name leaves an empty icon space. */
export function NavigationBarItemWView({ widget }: { widget: NavigationBarItemW; ctx: ViewContext }) {
  return (
    <BottomNavigationAction
      showLabel
      label={widget.title ?? ''}
      icon={
        namedIcon(widget.iconName, { sx: { fontSize: ICON_SIZE } }) ?? (
          <Box data-testid="no-icon" sx={{ width: ICON_SIZE, height: ICON_SIZE }} />
        )
      }
    />
  );
}
