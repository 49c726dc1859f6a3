/*
 * Shows shop products as full-width pages side by side and leads from a page to the store's
 * checkout. Paging is left to the browser's scroll snapping, so no state records which product is
 * in view. A press on a page's checkout bar hands its product id and the shop id to `onCheckout`,
 * which takes the variant out of the id, checks it and opens the web view on the shop's address. A
 * product without a price has no bar, so its page offers no checkout.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { debugLog } from '@platform/log/debug_log.ts';
import { useScreenSize } from '@platform/screen_metrics/screen_metrics.ts';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import type { NavigatorState } from '@platform/ui/index.ts';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { WebViewPage } from '@runtime/custom_widget/web_view_page.tsx';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import { Util } from '@runtime/util/util.ts';
import { BoxFit } from '../application.ts';
import type { ShopProduct } from '../shopify/shop_product.ts';
import { getCategoryOrProductId, shopApiBaseUrl } from './shopify_products_controller.ts';

// Blue 800: white text stays readable on it.
export const CHECKOUT_BLUE = '#1565C0';

/** The checkout address of the shop, on the API base URL the host gave (the build's own without one). */
export function checkoutUrl(shopId: string): string {
  // The base URL is joined without a separator, so it has to end in a slash. Encoding keeps the
  // shop id within one path segment: `a/b` becomes `a%2Fb`.
  return `${shopApiBaseUrl()}shops/${encodeURIComponent(shopId)}/checkout`;
}

/**
 * Opens the store's checkout of the product in the in-app web view. The variant number goes into the
 * posted body as it stands, so only a number is accepted.
 */
export function onCheckout(
  navigator: NavigatorState | undefined,
  shopId: string,
  productId: string | undefined,
) {
  const variant = getCategoryOrProductId(productId);
  // The pattern is anchored at both ends and needs at least one digit: `123` passes, while `12a`,
  // `-1` and an empty text are refused. A refusal is logged and opens nothing.
  if (variant === undefined || !/^[0-9]+$/.test(variant)) {
    // Written as JSON, so a missing id shows as `null` and stray spaces in a text show between its
    // quotes.
    debugLog.warn(
      `checkout refused: the product id ${JSON.stringify(productId ?? null)} names no variant number`,
    );
    return;
  }
  void openNewPage(navigator, <WebViewPage url={checkoutUrl(shopId)} isAppBar variantId={variant} />);
}

function InfoPage({ product, shopId }: { product: ShopProduct; shopId: string }) {
  // Sizes scale with the screen height: at 800 the picture box is 320 high, the title 20 and the
  // checkout bar 60.
  const { height } = useScreenSize();
  // Stays undefined outside a route; `onCheckout` accepts that and passes it on.
  const navigator = useRoute()?.navigator;
  const picture = product.firstImage;
  // Each page is as wide as the pager and does not shrink, so one swipe moves by one product. Only
  // the upper part scrolls, and the checkout bar stays in place below it. A missing picture leaves
  // out its box, while a missing title or description leaves an empty text.
  return (
    <Box
      data-testid="product-info-page"
      sx={{
        flex: '0 0 100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        scrollSnapAlign: 'start',
      }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {picture !== undefined && (
          <Box sx={{ height: height * 0.4, width: '100%' }}>
            <ReusableCachedNetworkImage imageUrl={picture} width="100%" height="100%" fit={BoxFit.contain} />
          </Box>
        )}
        <Box sx={{ p: '10px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', alignItems: 'center' }}>
            <Typography component="h2" sx={{ fontSize: height * 0.025, fontWeight: 700 }}>
              {product.title ?? ''}
            </Typography>
            {product.price !== undefined && <Typography>{product.price.label}</Typography>}
          </Box>
          <Typography sx={{ whiteSpace: 'pre-line' }}>{product.description ?? ''}</Typography>
          <Typography sx={{ fontWeight: 700 }}>Add a request</Typography>
          <TextField
            multiline
            rows={3}
            slotProps={{ htmlInput: { 'aria-label': 'Add a request' } }}
            sx={{ '& .MuiOutlinedInput-root': { borderRadius: '12px' } }}
          />
        </Box>
      </Box>
      {product.price !== undefined && (
        <Box
          role="button"
          tabIndex={0}
          onClick={() => onCheckout(navigator, shopId, product.id)}
          sx={{
            height: height * 0.075,
            m: '10px',
            borderRadius: '12px',
            bgcolor: CHECKOUT_BLUE,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            flexShrink: 0,
          }}
        >
          {`Checkout ${product.price.label}`}
        </Box>
      )}
    </Box>
  );
}

/** A swipeable pager of products, the tapped one first, each with its checkout bar. */
export function ProductInfoScreen({
  products,
  shopId,
}: {
  products: readonly ShopProduct[];
  shopId: string;
}) {
  // The pager takes the height left under the top bar. Its zero minimum height lets it shrink to
  // that space, so long descriptions scroll inside their page and do not stretch the screen.
  // Products are keyed by id, or by position when they have none.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: 'background.default' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: '4px', boxShadow: 1 }}>
        {Util.getBackArrow()}
        <Box sx={{ flex: 1 }} />
      </Box>
      <Box
        data-testid="product-info-pager"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {products.map((p, i) => (
          <InfoPage key={p.id ?? i} product={p} shopId={shopId} />
        ))}
      </Box>
    </Box>
  );
}
