/*
 * Paints a quote tile in two layers, the image filling the whole area and, if there is a text, a
 * darkened bar along the bottom edge. The tile takes its size from its parent; the host named in
 * the context decides whether it also claims a minimum height.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { BoxFit } from '../application.ts';
import type { ViewContext } from '../base_widget.ts';
import type { QuotesW } from './quotes_w.ts';
import { cssFromHex } from './view_colors.ts';

/**
 * Runs upward from 0.7 black at the bottom edge to 0.1 at the top of the bar, so the bar fades
 * into the image.
 */
const QUOTE_GRADIENT = 'linear-gradient(to top, rgba(0,0,0,0.7), rgba(0,0,0,0.5), rgba(0,0,0,0.1))';

/** A tile; the quotes page gives it its size and its taps. */
export function QuotesWView({ widget, ctx }: { widget: QuotesW; ctx: ViewContext }) {
  // Unset and empty texts are treated alike: neither draws the bar.
  const des = widget.des ?? '';
  // Alone in a list it needs a height of its own; in the quotes grid the tile gives it one.
  const minHeight = ctx.host === 'container' ? 0 : 150;
  // Image and bar are placed absolutely, so they add no height; without a sized parent or the
  // minimum height the tile would collapse to nothing. The outer box is positioned so that both
  // measure from it, and the bar comes second so that it paints over the image. The text is cut
  // after three lines.
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', minHeight }}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: '30px',
          overflow: 'hidden',
          '& img': { width: '100%', height: '100%' },
        }}
      >
        <ReusableCachedNetworkImage
          imageUrl={widget.imgUrl ?? ''}
          fit={BoxFit.fill}
          withLoader
          withErrorIcon
        />
      </Box>
      {des !== '' ? (
        <Box
          data-testid="quote-bar"
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            px: '6px',
            py: '4px',
            borderRadius: '0 0 30px 30px',
            background: QUOTE_GRADIENT,
          }}
        >
          <Typography
            sx={{
              color: cssFromHex(widget.colorDes, '#000000'),
              fontSize: 15,
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {des}
          </Typography>
        </Box>
      ) : (
        <Box />
      )}
    </Box>
  );
}
