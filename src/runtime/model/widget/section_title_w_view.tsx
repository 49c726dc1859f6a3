/*
 * Shows a square image on a coloured card with a single line of title below, the whole of it
 * tappable when the widget has something to run. Sizes hang on one constant, the title's text
 * style comes from the MUI theme, and the colours come from the widget.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import { InkWellApp } from '@runtime/custom_widget/ink_well_app.tsx';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { TextAutoDirection } from '@runtime/custom_widget/text_auto_direction.tsx';
import type { ViewContext } from '../base_widget.ts';
import type { SectionTitleW } from './section_title_w.ts';
import { cssFromHex } from './view_colors.ts';

/**
 * Sets the image's width and height as well as the title's maximum width. The title box uses
 * content-box, so its padding is added outside: at most 112 + 2 * 4 = 120 pixels wide.
 */
const SIDE = 112;

export function SectionTitleWView({ widget }: { widget: SectionTitleW; ctx: ViewContext }) {
  const theme = useTheme();
  // Used for both the card's background and its shadow, so the glow around the card has the card's
  // colour.
  const card = cssFromHex(widget.cardColor, '#FFFFFF');
  // A tap needs both parts, the callback and the handler passed to it; if either is missing, onTap
  // is undefined. Taken off the widget like this, onClick is called without the widget as its
  // "this".
  const { onClick, onClickHandler } = widget;
  // An empty title still draws its line but gives no label, since '' becomes undefined there.
  const title = widget.title ?? '';
  return (
    <InkWellApp
      label={title || undefined}
      onTap={onClick && onClickHandler ? () => onClick(onClickHandler) : undefined}
      child={
        <Box sx={{ m: '8px', display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
          <Card
            data-testid="section-card"
            sx={{
              bgcolor: card,
              borderRadius: '12px',
              overflow: 'hidden',
              boxShadow: `0 4px 10px 1px ${card}`,
            }}
          >
            <ReusableCachedNetworkImage
              imageUrl={widget.imgUrl ?? ''}
              height={SIDE}
              width={SIDE}
              fit={widget.boxFit}
              withLoader
              withErrorIcon
            />
          </Card>
          {/* One line that shrinks to ellipsis; a browser has no scale-down box for text. */}
          <Box sx={{ p: '4px', maxWidth: SIDE, boxSizing: 'content-box' }}>
            <TextAutoDirection
              text={title}
              softWrap={false}
              overflow="ellipsis"
              textAlign="center"
              style={{
                ...theme.typography.subtitle1,
                color: cssFromHex(widget.textColor, theme.palette.text.primary),
                fontWeight: 700,
              }}
            />
          </Box>
        </Box>
      }
    />
  );
}
