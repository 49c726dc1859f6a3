/*
 * Lays out the body of a sheet from top to bottom and leaves showing and closing the sheet to its
 * caller. The colours of the handle, hint and divider are derived from the current MUI theme.
 * Which parts appear depends on the texts given, and the outer box is the scroll area, which a
 * parent can reach through the controller ref.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { useTheme } from '@mui/material/styles';
import type { ReactNode, Ref } from 'react';
import { editorColors } from '../theme/style_constants.ts';
import { argbToCss, withOpacity } from '../theme/hex_color.ts';

/**
 * Pixel values; a side left out counts as 0.
 */
export interface Padding {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface BottomSheetContentProps {
  child: ReactNode;
  /**
   * Replaces the default padding as a whole and is not merged with it: { top: 5 } gives 5 at the
   * top and 0 on the other sides, not the default 20 at left and right.
   */
  contentPadding?: Padding;
  hint?: string;
  /**
   * Also decides the header's layout. With a title, the close button is pushed to the opposite end
   * and the divider is drawn; without one, the button stands alone at the end and there is no
   * divider.
   */
  title?: string;
  /**
   * Drawn inside the title's element, after a space and in a lighter weight, so it does not appear
   * without a title.
   */
  titleSpan?: string;
  /** The scroll area, for a sheet that scrolls with its own dragging. */
  controller?: Ref<HTMLDivElement>;
  /**
   * The close button only calls this; the sheet stays until the caller removes it.
   */
  onClose: () => void;
}

/** A sheet's content: drag handle, header with close button, hint, divider and the child. */
export function BottomSheetContent({
  child,
  contentPadding,
  hint,
  title,
  titleSpan,
  controller,
  onClose,
}: BottomSheetContentProps) {
  const colors = editorColors(useTheme());
  const divider = argbToCss(colors.divider);
  const pad = contentPadding ?? { left: 20, right: 20, top: 10, bottom: 10 };
  return (
    <Box ref={controller} sx={{ overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <Box
        data-testid="sheet-handle"
        sx={{
          width: 80,
          height: 0.8,
          bgcolor: argbToCss(withOpacity(colors.divider, 0.7)),
          mt: '15px',
          mb: '25px',
          mx: 'auto',
        }}
      />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: title !== undefined ? 'space-between' : 'flex-end',
        }}
      >
        {title !== undefined && (
          <Typography component="div" sx={{ paddingInlineStart: '20px' }}>
            <Box component="span" sx={{ fontSize: 20, fontWeight: 700 }}>
              {title}
            </Box>
            {titleSpan !== undefined && (
              <Box component="span" sx={{ fontSize: 18, fontWeight: 400 }}>
                {` ${titleSpan}`}
              </Box>
            )}
          </Typography>
        )}
        <IconButton aria-label="close" disableRipple onClick={onClose}>
          <CloseIcon sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
      {hint !== undefined && (
        <Typography
          className="divider-colour-text"
          sx={{ color: divider, fontSize: 15, width: '100%', px: '20px', pb: '10px' }}
        >
          {hint}
        </Typography>
      )}
      {title !== undefined && (
        <Divider data-testid="sheet-divider" sx={{ mx: '20px', borderColor: divider }} />
      )}
      <Box
        sx={{
          pt: `${pad.top ?? 0}px`,
          pr: `${pad.right ?? 0}px`,
          pb: `${pad.bottom ?? 0}px`,
          pl: `${pad.left ?? 0}px`,
        }}
      >
        {child}
      </Box>
    </Box>
  );
}
