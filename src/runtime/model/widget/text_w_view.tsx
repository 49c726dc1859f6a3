/*
 * Draws a TextW as a full-width padded block of selectable text, turning the stored colour, size
 * and flags into CSS values.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { TextAutoDirection } from '@runtime/custom_widget/text_auto_direction.tsx';
import type { ViewContext } from '../base_widget.ts';
import type { TextW } from './text_w.ts';
import { cssFromHex } from './view_colors.ts';
import { drawnSize } from '@runtime/util/drawn_size.ts';

/**
 * The context is part of the props because getWidget passes it, but the drawing does not depend on
 * it. The theme supplies the fallback text colour handed to cssFromHex.
 */
export function TextWView({ widget }: { widget: TextW; ctx: ViewContext }) {
  const theme = useTheme();
  return (
    <Box sx={{ width: '100%', px: '12px', py: '8px', boxSizing: 'border-box', userSelect: 'text' }}>
      <TextAutoDirection
        text={widget.text ?? ''}
        textAlign={widget.alignCenter ? 'center' : 'start'}
        style={{
          color: cssFromHex(widget.textColor, theme.palette.text.primary),
          fontSize: drawnSize(widget.fontSize),
          fontWeight: widget.isBold ? 700 : 400,
        }}
      />
    </Box>
  );
}
