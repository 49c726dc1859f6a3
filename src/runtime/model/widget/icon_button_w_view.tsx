/*
 * Draws the icon button, and a press hands the widget's own action to the click callback the page
 * set on it. Both are read at render, so the page has to set them before it draws the button.
 */
import IconButton from '@mui/material/IconButton';
import { namedIcon } from './named_icon.ts';
import type { ViewContext } from '../base_widget.ts';
import type { IconButtonW } from './icon_button_w.ts';
import { cssFromHex } from './view_colors.ts';

/** Disabled until the page has given it its click callback and the button has an action. */
export function IconButtonWView({ widget }: { widget: IconButtonW; ctx: ViewContext }) {
  const { onClick, onClickHandler } = widget;
  const enabled = onClick !== undefined && onClickHandler !== undefined;
  // The disabled style below repeats this colour, since MUI would otherwise grey the icon.
  const color = cssFromHex(widget.color, '#FFFFFF');
  return (
    <IconButton
      aria-label={widget.iconName || 'icon button'}
      disabled={!enabled}
      sx={{ color, '&.Mui-disabled': { color } }}
      onClick={() => {
        // Tests the two values rather than `enabled`, which narrows both to defined for the call.
        if (onClick && onClickHandler) onClick(onClickHandler);
      }}
    >
      {namedIcon(widget.iconName) ?? <span style={{ display: 'inline-block', width: 24, height: 24 }} />}
    </IconButton>
  );
}
