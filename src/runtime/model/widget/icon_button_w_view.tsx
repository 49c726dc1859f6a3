import IconButton from '@mui/material/IconButton';
import type { ViewContext } from '../base_widget.ts';
import type { IconButtonW } from './icon_button_w.ts';

/** Drawn as a plain button until the icon table lands with the button kinds. */
export function IconButtonWView({ widget }: { widget: IconButtonW; ctx: ViewContext }) {
  return (
    <IconButton
      aria-label={widget.iconName ?? ''}
      onClick={() => {
        if (widget.onClick && widget.onClickHandler) widget.onClick(widget.onClickHandler);
      }}
    >
      {widget.iconName?.slice(0, 1) ?? ''}
    </IconButton>
  );
}
