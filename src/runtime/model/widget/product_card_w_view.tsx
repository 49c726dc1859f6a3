/*
 * Draws a product as a tappable card: image on top, then one line each for title and description,
 * then the prices. Colours pass through cssFromHex with the model's own defaults as fallback, and
 * both prices pass through priceText. A tap does not open a page itself but calls whatever
 * function productDetailPageSlot holds, so this view needs no import from the shop. The slot must
 * therefore be filled before the first tap.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { Slot } from '@platform/slot.ts';
import { InkWellApp } from '@runtime/custom_widget/ink_well_app.tsx';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { TextAutoDirection } from '@runtime/custom_widget/text_auto_direction.tsx';
import { BoxFit } from '../application.ts';
import type { ViewContext } from '../base_widget.ts';
import type { ProductCardW } from './product_card_w.ts';
import { cssFromHex } from './view_colors.ts';

/** Opens the product's details, a page of the shop, which stands above the widgets. */
export const productDetailPageSlot = new Slot<(productCardW: ProductCardW) => void>('product details opener');

/** "12.5 $"; a product without that price shows only a dash. */
export function priceText(price: number | undefined, currency: string): string {
  // Only undefined gives the dash, so a price of 0 shows as "0 $". The number is printed as it
  // stands, without rounding or padding: 2.50 with "$" becomes "2.5 $".
  return price === undefined ? '-' : `${price} ${currency}`;
}

/** A product card; a tap opens the product's details. */
export function ProductCardWView({ widget: p }: { widget: ProductCardW; ctx: ViewContext }) {
  // Colours the title and the description; the prices below keep their fixed green and red
  // whatever the card's textColor is.
  const textColor = cssFromHex(p.textColor, '#000000');
  // The struck-through old price needs isOffer to be exactly true, so an unset flag hides it even
  // when oldPrice has a value. An offer without an old price shows a struck-through dash. Title
  // and description stay on one line and the image box has a fixed height of 120, so long texts do
  // not make a card taller.
  return (
    <Card
      elevation={4}
      data-testid="product-card"
      data-hero-tag={p.getId()}
      sx={{ bgcolor: cssFromHex(p.cardColor, '#FFFFFF'), borderRadius: '12px', m: 1 }}
    >
      <InkWellApp
        borderRadius={12}
        label={p.title ?? 'product'}
        onTap={() => {
          // The slot is read at the tap, not while drawing, so the opener may be set after cards
          // are already on screen. It receives this same widget object, not a copy.
          productDetailPageSlot.get()(p);
        }}
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', p: 1 }}>
            <Box sx={{ borderRadius: '12px', overflow: 'hidden', height: 120 }}>
              <ReusableCachedNetworkImage
                imageUrl={p.imgUrl ?? ''}
                height={120}
                placeholderHeight={120}
                placeholderWidth={112}
                fit={BoxFit.cover}
                withLoader
                withErrorIcon
              />
            </Box>
            <Typography variant="subtitle2" component="div" sx={{ color: textColor }}>
              <TextAutoDirection text={p.title ?? ''} maxLines={1} overflow="ellipsis" softWrap={false} />
            </Typography>
            <Typography variant="subtitle2" component="div" sx={{ color: textColor, fontSize: 10 }}>
              <TextAutoDirection text={p.des ?? ''} maxLines={1} overflow="ellipsis" softWrap={false} />
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.5 }}>
              <Typography noWrap sx={{ flex: 1, color: '#1B5E20', fontSize: 12 }}>
                {priceText(p.price, p.currency)}
              </Typography>
              {p.isOffer === true && (
                <Typography
                  noWrap
                  data-testid="old-price"
                  sx={{ color: '#B71C1C', fontSize: 10, textDecoration: 'line-through' }}
                >
                  {priceText(p.oldPrice, p.currency)}
                </Typography>
              )}
            </Box>
          </Box>
        }
      />
    </Card>
  );
}
