/*
 * Draws a store's products as square cards, two to a row, under a strip of category tabs, and asks
 * for more when the reader nears the end of the list. The controller made at the first render
 * holds the categories, the chosen tab and its products; the component keeps no copy and reads
 * those fields again whenever the controller notifies it. Tab changes and end-of-list scrolls go
 * to the controller. A tap on a card opens the product screen with products picked from those held
 * at that moment.
 */
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { memo, useEffect, useState, type CSSProperties, type UIEvent } from 'react';
import { useScreenSize } from '@platform/screen_metrics/screen_metrics.ts';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import type { RandomSource } from '@runtime/util/random_source.ts';
import { Util } from '@runtime/util/util.ts';
import { BoxFit } from '../application.ts';
import type { PageW } from '../page_w.ts';
import type { ShopProduct } from '../shopify/shop_product.ts';
import { CHECKOUT_BLUE, ProductInfoScreen } from './product_info_screen.tsx';
import {
  pickInfoProducts,
  ShopifyProductsController,
  type ShopifyApiFactory,
} from './shopify_products_controller.ts';

/**
 * Ellipsis needs all three together: nowrap keeps the text on one line, hidden cuts it and
 * ellipsis marks the cut.
 */
const ONE_LINE: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  margin: 0,
};

// Memoised with plain styles: a page appended at the end must not redraw the cards already shown.
export const ShopProductCard = memo(function ShopProductCard({
  product,
  onOpen,
}: {
  product: ShopProduct;
  /**
   * Has to stay the same function between renders: memo compares props by reference, so a new one
   * would redraw every card.
   */
  onOpen: (p: ShopProduct) => void;
}) {
  // When undefined, the picture box stays empty and shows the card's grey; the card keeps its
  // square shape either way.
  const picture = product.firstImage;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={product.title ?? ''}
      data-testid="shop-product"
      onClick={() => onOpen(product)}
      style={{
        aspectRatio: '1 / 1',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 10,
        border: '1px solid #BDBDBD',
        background: '#EEEEEE',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        {picture !== undefined && (
          <ReusableCachedNetworkImage imageUrl={picture} width="100%" height="100%" fit={BoxFit.cover} />
        )}
      </div>
      <div style={{ background: '#FFFFFF', padding: 8, display: 'flex', alignItems: 'center', gap: 6 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <p style={{ ...ONE_LINE, fontWeight: 700, fontSize: 14 }}>{product.title ?? ''}</p>
          {product.price !== undefined && <p style={{ ...ONE_LINE, fontSize: 13 }}>{product.price.label}</p>}
        </div>
        <span
          style={{
            background: CHECKOUT_BLUE,
            color: '#FFFFFF',
            borderRadius: 6,
            width: 30,
            height: 30,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <ShoppingCartIcon fontSize="small" />
        </span>
      </div>
    </div>
  );
});

/** The products of one tab in full, two to a row. */
export const ShopProductGrid = memo(function ShopProductGrid({
  products,
  onOpen,
}: {
  /**
   * Also compared by reference: the same array skips the grid's redraw, so added products show
   * only when they come in a new array.
   */
  products: readonly ShopProduct[];
  onOpen: (p: ShopProduct) => void;
}) {
  // The key falls back to the position, so a product without an id at index 3 gets "i3". Products
  // appended at the end leave the earlier keys as they were, and those cards stay mounted.
  return (
    <div
      data-testid="shop-grid"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, padding: 10 }}
    >
      {products.map((p, i) => (
        <ShopProductCard key={p.id ?? `i${i}`} product={p} onOpen={onOpen} />
      ))}
    </div>
  );
});

/** The reader is at the end of the list (a pixel short, for fractional scroll positions). */
function atEnd(el: HTMLElement): boolean {
  // With a content height of 2000 and a box of 600, a scrollTop of 1399.5 leaves 0.5 and counts as
  // the end; 1398 leaves 2 and does not.
  return el.scrollHeight - el.clientHeight - el.scrollTop <= 1;
}

/** The body of a Shopify page: the linked store's categories as tabs over a grid that pages on. */
export function ShopifyProductsPage({
  page,
  api,
  random,
}: {
  /**
   * Only the id is read, and only at the first render: showing another page takes a new mount.
   */
  page: PageW;
  /** Tests give their own client. */
  api?: ShopifyApiFactory;
  random?: RandomSource;
}) {
  // The initialiser form keeps one controller across redraws; a plain call would build another on
  // every render.
  const [controller] = useState(() => new ShopifyProductsController(page.id ?? '', api));
  const navigator = useRoute()?.navigator;
  const { height } = useScreenSize();
  // The number itself is never read. Raising it forces a render, because React cannot see a change
  // in the controller's own fields.
  const [, redraw] = useState(0);
  useEffect(() => {
    const l = () => redraw((n) => n + 1);
    // Listening comes before start, so a notification sent while starting is not missed. The
    // clean-up goes the other way: the listener leaves first, so disposing cannot ask for a
    // redraw.
    controller.addListener(l);
    controller.start();
    return () => {
      controller.removeListener(l);
      controller.dispose();
    };
  }, [controller]);

  // Held in state so the memoised cards get one unchanging function. It therefore keeps the
  // navigator and random source of the first render, but reads the controller's products at the
  // tap, which includes pages loaded since.
  const [onOpen] = useState(() => (p: ShopProduct) => {
    const held = controller.products ?? [];
    void openNewPage(
      navigator,
      <ProductInfoScreen products={pickInfoProducts(held, p, random)} shopId={controller.shopId} />,
    );
  });

  const { categories, products } = controller;
  // Undefined means the categories are not there yet and a spinner takes the whole page, whereas
  // undefined products blank only the area below the tabs. An empty category list goes on to the
  // normal layout, where Tabs gets false, its value for "nothing selected". This return must stay
  // below all the hooks, whose order may not change between renders.
  if (categories === undefined)
    return (
      <Box
        data-testid="shopify-page"
        sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {Util.getCenterCircularProgress()}
      </Box>
    );

  const onScroll = (e: UIEvent<HTMLElement>) => {
    // Several scroll events in a row can meet this test near the end, so onListEnd has to bear
    // repeated calls.
    if (atEnd(e.currentTarget)) void controller.onListEnd();
  };

  // Tab text scales with the screen: a height of 800 gives 800 * 0.018 = 14.4 pixels.
  return (
    <Box data-testid="shopify-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Tabs
        value={categories.length === 0 ? false : controller.selectedIndex}
        onChange={(_e, i: number) => controller.selectTab(i)}
        variant="scrollable"
        scrollButtons={false}
        aria-label="categories"
        slotProps={{ indicator: { style: { display: 'none' } } }}
        sx={{ minHeight: 0, px: '6px', py: '6px', flexShrink: 0 }}
      >
        {categories.map((c, i) => (
          <Tab
            key={c.id ?? i}
            label={c.title ?? ''}
            disableRipple
            sx={{
              minHeight: 0,
              mx: '4px',
              py: '6px',
              px: '14px',
              textTransform: 'none',
              fontSize: height * 0.018,
              borderRadius: '20px',
              border: '1px solid #9E9E9E',
              color: '#757575',
              '&.Mui-selected': { bgcolor: '#212121', color: '#FFFFFF', borderColor: '#212121' },
            }}
          />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {products === undefined ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {Util.getCenterCircularProgress()}
          </Box>
        ) : (
          <Box
            // A new tab's list is a new element, starting at its top.
            key={`list-${controller.selectedIndex}`}
            data-testid="shop-list"
            onScroll={onScroll}
            sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}
          >
            <ShopProductGrid products={products} onOpen={onOpen} />
            {controller.showsMarker && (
              <Box
                data-testid="shop-loading-marker"
                sx={{ display: 'flex', justifyContent: 'center', p: '10px' }}
              >
                {Util.getCenterCircularProgress()}
              </Box>
            )}
          </Box>
        )}
      </Box>
    </Box>
  );
}
