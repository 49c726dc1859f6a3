/*
 * Shows one product's pictures in a full-screen carousel and opens a bottom sheet for its quantity
 * and its place in the cart. The sheet opens by itself shortly after the page mounts and again
 * from the cart button, both through onSheetDetails. Page and sheet share one cart notifier
 * created by the page, so the sheet's state outlives a closing. While the sheet is up the pictures
 * sit at the top, and they move to the centre when it closes. Carousel selection events feed the
 * index that lights the dots.
 */
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { red } from '@mui/material/colors';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import { bottomSheetRoute } from '@platform/ui/route.ts';
import { BlurImage } from '@runtime/custom_widget/blur_image.tsx';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { priceText } from '@runtime/util/money.ts';
import { navigatorOf } from '@runtime/util/ui_context.ts';
import { SharedPrefCartNotifier } from '@runtime/util/shared_pref_cart_notifier.ts';
import { useValueNotifier } from '@runtime/util/value_notifier.ts';
import { BoxFit } from '@runtime/model/application.ts';
import type { ProductCardW } from '@runtime/model/widget/product_card_w.ts';
import { sharedPictureName } from './shared_picture.ts';
import { QuantityButton } from './shop_views.tsx';

/**
 * Milliseconds between mounting and the sheet opening by itself.
 */
export const SHEET_DELAY_MS = 400;

/** The dot of a picture lights for the first place its URL stands at. */
export function dotLit(pictures: readonly string[], dot: number, current: number): boolean {
  // For pictures a, b, c and current 1, dot 1 finds b at index 1 and lights. With a, b, a and
  // current 0, dots 0 and 2 both light, because indexOf gives 0 for each of them. A dot past the
  // end is looked up as an empty string.
  return pictures.indexOf(pictures[dot] ?? '') === current;
}

/**
 * Works on the cart it is given and keeps no state of its own. Subscribing to the two notifiers
 * makes it render again when the quantity or the cart membership changes.
 */
function ProductSheet({ product, cart }: { product: ProductCardW; cart: SharedPrefCartNotifier }) {
  const quantity = useValueNotifier(cart.quantityNotifier);
  // Chooses between the two buttons. Removing sets the flag to false after deleteCartItem
  // resolves, so the button does not switch ahead of the stored cart.
  const inCart = useValueNotifier(cart.isInCartNotifier);
  // Falls back to the same empty id the page uses when it builds the cart, so both refer to one
  // entry.
  const id = product.id ?? '';
  // False for a missing price, NaN or an infinity. It hides the price and disables adding, so a
  // product without a usable price cannot be put into the cart from here; a price of 0 counts as
  // priced.
  const priced = typeof product.price === 'number' && Number.isFinite(product.price);
  return (
    <Box
      data-testid="product-sheet"
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, maxHeight: '60vh' }}
    >
      <Typography noWrap sx={{ color: '#000000', fontWeight: 700, fontSize: 18 }}>
        {product.title ?? ''}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1 }}>
        <QuantityButton plus={false} label="minus" onPress={() => void cart.decrement(id)} />
        <Typography data-testid="sheet-quantity" sx={{ fontWeight: 700 }}>
          {quantity}
        </Typography>
        <QuantityButton plus label="plus" onPress={() => void cart.increment(id)} />
        {priced && (
          <Typography sx={{ color: '#000000', fontSize: 18 }}>
            {priceText(product.currency, product.price ?? 0)}
          </Typography>
        )}
      </Box>
      <Typography sx={{ color: '#000000', overflowY: 'auto', flex: 1 }}>{product.des ?? ''}</Typography>
      {inCart ? (
        <Button
          sx={{
            height: 45,
            borderRadius: '24px',
            bgcolor: red[600],
            color: '#FFFFFF',
            '&:hover': { bgcolor: red[600] },
          }}
          onClick={() => void cart.deleteCartItem(id).then(() => (cart.isInCartNotifier.value = false))}
        >
          Remove Cart
        </Button>
      ) : (
        <Button
          disabled={!priced}
          sx={{
            height: 45,
            borderRadius: '24px',
            bgcolor: '#202020',
            color: '#FFFFFF',
            '&:hover': { bgcolor: '#202020' },
          }}
          onClick={() =>
            void cart.saveCartItemToPref(product).then((ok) => {
              // Set on a reported success alone; otherwise the add button stays and can be pressed
              // again.
              if (ok) cart.isInCartNotifier.value = true;
            })
          }
        >
          ADD TO CART
        </Button>
      )}
    </Box>
  );
}

/** One product full screen: its pictures in a looping pager, and the sheet that puts it into the cart. */
export function DetailsAdvancePage({ product }: { product: ProductCardW }) {
  const route = useRoute();
  // Created once per mount, so the quantity and the cart flag survive closing and reopening the
  // sheet.
  const [cart] = useState(() => new SharedPrefCartNotifier({ id: product.id ?? '' }));
  // The main picture comes first, then the extra ones. A missing main picture still takes a slot
  // as an empty URL, so the list has at least one entry. Fixed at mount, which keeps slides and
  // dots in step.
  const [pictures] = useState(() => [product.imgUrl ?? '', ...product.imageUrlList]);
  const [index, setIndex] = useState(0);
  // Starts true because the sheet is about to open, so the picture does not jump upward when it
  // does.
  const [atTop, setAtTop] = useState(true);
  // Looping needs a second picture to go to, so a single one stays put.
  const [emblaRef, embla] = useEmblaCarousel({ loop: pictures.length > 1 });
  // A ref, not state: the guard is read and set at once without a render, and it does not change
  // the identity of onSheetDetails, which would restart the timer below.
  const sheetOpen = useRef(false);

  const onSheetDetails = useCallback(() => {
    // The timer and the cart button can both ask for the sheet. If the button is pressed within
    // the first 400 ms, the timer's later call ends here instead of stacking a second sheet.
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    setAtTop(true);
    // Outside a route there is no navigator to take from it, so the general lookup is used.
    const nav = route?.navigator ?? navigatorOf(undefined);
    void nav
      .push(
        bottomSheetRoute(() => <ProductSheet product={product} cart={cart} />, {
          name: 'product-sheet',
          drawerProps: {
            slotProps: { paper: { sx: { borderTopLeftRadius: 34, borderTopRightRadius: 34 } } },
          },
        }),
      )
      .then(() => {
        // Runs when the push resolves; until then the cart button does nothing. Forgetting this
        // reset would leave the sheet unable to open again.
        sheetOpen.current = false;
        setAtTop(false);
      });
  }, [route, product, cart]);

  useEffect(() => {
    // Leaving the page before the delay is over clears the timer, so no sheet is pushed over
    // another page. A changed route or product gives a new callback and starts the wait afresh.
    const t = setTimeout(onSheetDetails, SHEET_DELAY_MS);
    return () => clearTimeout(t);
  }, [onSheetDetails]);

  useEffect(() => {
    // The carousel API is undefined until the viewport element is mounted; the effect runs again
    // when it arrives.
    if (embla === undefined) return;
    // Each slide is as wide as the viewport, so the snap index can be used as an index into
    // pictures. Arrows, swipes and looping all report through this event.
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  // Slides and dots are keyed by position since one URL may occur twice. The carousel carries the
  // transition name made from the product id, the same one its card bears while opening; the two
  // must match for the picture to fly across.
  return (
    <Box
      data-testid="details-advance-page"
      sx={{ position: 'fixed', inset: 0, bgcolor: '#FFFFFF', overflow: 'hidden' }}
    >
      <Box
        ref={emblaRef}
        sx={{ overflow: 'hidden', height: '100%', viewTransitionName: sharedPictureName(product.id) }}
      >
        <Box sx={{ display: 'flex', height: '100%' }}>
          {pictures.map((url, i) => (
            <Box key={i} sx={{ flex: '0 0 100%', minWidth: 0, position: 'relative', height: '100%' }}>
              <BlurImage imageUrl={url} />
              <Box
                data-testid="product-picture"
                sx={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  justifyContent: 'center',
                  alignItems: atTop ? 'flex-start' : 'center',
                }}
              >
                {/* Full width, scaled up or down to fit the screen-filling pager without cropping. */}
                <ReusableCachedNetworkImage
                  imageUrl={url}
                  width="100%"
                  fit={BoxFit.contain}
                  imageStyle={{ maxHeight: '100dvh' }}
                  withLoader
                  withErrorIcon
                />
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          bottom: 24,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          gap: 1,
        }}
      >
        {pictures.map((_, i) => (
          <Box
            key={i}
            data-testid="picture-dot"
            data-lit={dotLit(pictures, i, index)}
            sx={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              bgcolor: dotLit(pictures, i, index) ? '#FAF6F6E6' : '#00000066',
            }}
          />
        ))}
      </Box>
      <IconButton
        aria-label="previous picture"
        onClick={() => embla?.scrollPrev()}
        sx={{ position: 'absolute', left: 4, top: '50%', color: '#FFFFFF' }}
      >
        <ArrowBackIcon sx={{ fontSize: 30 }} />
      </IconButton>
      <IconButton
        aria-label="next picture"
        onClick={() => embla?.scrollNext()}
        sx={{ position: 'absolute', right: 4, top: '50%', color: '#FFFFFF' }}
      >
        <ArrowForwardIcon sx={{ fontSize: 30 }} />
      </IconButton>
      <Fab
        aria-label="cart"
        onClick={onSheetDetails}
        sx={{ position: 'absolute', right: 16, bottom: 56, bgcolor: '#000000', color: '#FFFFFF' }}
      >
        <AddShoppingCartIcon />
      </Fab>
    </Box>
  );
}
