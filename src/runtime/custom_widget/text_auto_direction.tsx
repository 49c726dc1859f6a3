/*
 * Draws a text in a span that inherits its typography, taking the direction from the caller or,
 * failing that, from the words themselves.
 */
import Typography from '@mui/material/Typography';
import type { CSSProperties } from 'react';
import type { TextDirection } from '../localizations/strings.ts';
import { estimateDirectionOfText } from './text_direction.ts';

export interface TextAutoDirectionProps {
  text: string;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  textDirection?: TextDirection;
  /**
   * Only an explicit false stops wrapping; absent wraps and keeps the text's own line breaks.
   */
  softWrap?: boolean;
  /**
   * 'clip' and 'fade' add no style of their own; cutting off comes from `maxLines` or `softWrap`
   * false.
   */
  overflow?: 'clip' | 'ellipsis' | 'visible' | 'fade';
  maxLines?: number;
}

/** A text whose writing direction follows its content unless one is given. */
export function TextAutoDirection({
  text,
  style,
  textAlign,
  textDirection,
  softWrap,
  overflow,
  maxLines,
}: TextAutoDirectionProps) {
  const dir = textDirection ?? estimateDirectionOfText(text);
  // Zero or a negative number means no line limit.
  const clamp = maxLines !== undefined && maxLines > 0;
  return (
    <Typography
      component="span"
      variant="inherit"
      dir={dir}
      style={style}
      sx={{
        display: clamp ? '-webkit-box' : 'block',
        textAlign,
        whiteSpace: softWrap === false ? 'nowrap' : 'pre-wrap',
        overflow: overflow === 'visible' ? 'visible' : clamp || softWrap === false ? 'hidden' : undefined,
        textOverflow: overflow === 'ellipsis' ? 'ellipsis' : undefined,
        ...(clamp ? { WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical' } : {}),
      }}
    >
      {text}
    </Typography>
  );
}
