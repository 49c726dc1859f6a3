/*
 * Draws a gallery picture as a square card and, on a tap, passes its hero tag and widget to the
 * page opener held in a slot. The slot keeps this view free of any import of the full-screen page.
 */
import Card from '@mui/material/Card';
import { Slot } from '@platform/slot.ts';
import { InkWellApp } from '@runtime/custom_widget/ink_well_app.tsx';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { BoxFit } from '../application.ts';
import type { BaseWidget, ViewContext } from '../base_widget.ts';
import type { ImageGalleryW } from './image_gallery_w.ts';

/** Opens the full-screen pictures of the page, a page of its own above the widgets. */
export const fullImagePageSlot = new Slot<(heroTag: string, selectedWidget: BaseWidget) => void>(
  'full picture opener',
);

/**
 * Sets the card's minimum size, the image and its placeholder alike, so the tile keeps one size
 * while the picture loads.
 */
const TILE = 130;

/** A gallery picture; a tap opens it in the full-screen viewer. */
export function ImageGalleryWView({ widget }: { widget: ImageGalleryW; ctx: ViewContext }) {
  // The card's attribute and the opener get this same value, so both sides of the transition agree
  // on the tag.
  const tag = widget.heroTag;
  return (
    <Card
      elevation={4}
      data-testid="gallery-tile"
      data-hero-tag={tag}
      sx={{
        bgcolor: 'transparent',
        borderRadius: '8px',
        minWidth: TILE,
        minHeight: TILE,
        overflow: 'hidden',
        m: 0.5,
      }}
    >
      <InkWellApp
        borderRadius={8}
        label={widget.searchKey ?? 'picture'}
        onTap={() => {
          // The slot is read at the tap, not at render, so tiles can be drawn before an opener is
          // set.
          fullImagePageSlot.get()(tag, widget);
        }}
        child={
          <ReusableCachedNetworkImage
            imageUrl={widget.url ?? ''}
            height={TILE}
            width={TILE}
            placeholderHeight={TILE}
            placeholderWidth={TILE}
            memCacheHeight={230}
            memCacheWidth={230}
            fit={BoxFit.cover}
            withLoader
            withErrorIcon
          />
        }
      />
    </Card>
  );
}
