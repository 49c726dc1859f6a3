/*
 * Renders the shop page inside the app shell and follows a reader from tabs and grid to the info
 * screen and the checkout. Product requests are answered from a queue that a test fills before it
 * calls show, since the page begins loading when it mounts. A fake web view engine records what
 * the checkout posts, and the debug log shows when a checkout was refused. Each test starts with a
 * new engine and a cleared log.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeOrientation } from '@platform/orientation/fake_orientation.ts';
import { orientationSlot } from '@platform/orientation/orientation.ts';
import { AppShell, NavigatorKey } from '@platform/ui/index.ts';
import { FakeWebViewEngine } from '@platform/webview/fake_web_view.ts';
import { webViewSlot } from '@platform/webview/web_view.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { QuorvikPackage } from '@runtime/dynamic_app_pages/quorvik_package.ts';
import { ShopifyCategoriesTask, ShopifyProductsTask } from '@runtime/network/shopify_tasks.ts';
import { seededRandom } from '@tests/unit/seeded_random.ts';
import { jsonMap } from '../json.ts';
import { PageType, PageW } from '../page_w.ts';
import { ShopCategory } from '../shopify/shop_category.ts';
import { ShopProduct } from '../shopify/shop_product.ts';
import { ShopifyProductsPage } from './shopify_products_page.tsx';

const price = { price: '4.5', currency: 'EUR' };

/**
 * The overrides are spread last, so a null price or an empty image list replaces the default.
 */
function product(n: number, over: Record<string, unknown> = {}): ShopProduct {
  return ShopProduct.fromJson(
    jsonMap({
      id: `gid://shopify/Product/${n}`,
      cursor: `c${n}`,
      title: `Item ${n}`,
      images: [`https://img.test/${n}.png`],
      price: jsonMap(price),
      ...over,
    }),
  );
}

/**
 * Taken from the front, one for each product request. An entry may be a pending promise, which
 * holds the page in its loading state.
 */
let replies: (ShopifyProductsTask | Promise<ShopifyProductsTask>)[];
let engine: FakeWebViewEngine;
let key: NavigatorKey;

function products(list: ShopProduct[]): ShopifyProductsTask {
  const t = new ShopifyProductsTask();
  t.success = true;
  t.products = list;
  return t;
}

const api = () => ({
  getCategories: async () => {
    const t = new ShopifyCategoriesTask();
    t.success = true;
    t.categories = ['Hats', 'Shoes'].map((title) =>
      ShopCategory.fromJson(jsonMap({ handle: `collections/${title}`, title, id: title })),
    );
    return t;
  },
  // When the queue has run out the reply is a successful empty page, which adds no products and
  // ends the paging.
  getProducts: async () => await (replies.shift() ?? products([])),
});

/**
 * The fixed seed makes the order of the other products on the info screen the same in every run.
 */
function show() {
  const page = new PageW();
  page.id = '42';
  page.pageType = PageType.Shopify;
  key = new NavigatorKey();
  render(
    <AppShell
      navigatorKey={key}
      handleBack={false}
      home={<ShopifyProductsPage page={page} api={api} random={seededRandom(7)} />}
    />,
  );
}

beforeEach(() => {
  engine = new FakeWebViewEngine();
  webViewSlot.set(engine);
  orientationSlot.set(new FakeOrientation());
  // The checkout address expected further down is built on this base URL.
  QuorvikPackage.apiBaseUrl = 'https://api.test/api/';
  debugLog.clear();
});

describe('ShopifyProductsPage', () => {
  it('shows the tabs and the grid; a card without price or picture shows neither', async () => {
    // Two products and eight more make a full first page of 10, which is why the loading marker is
    // expected at the end.
    replies = [
      products([
        product(1),
        product(2, { price: null, images: [] }),
        ...Array.from({ length: 8 }, (_, i) => product(i + 3)),
      ]),
    ];
    show();
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['Hats', 'Shoes']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    const cards = await screen.findAllByTestId('shop-product');
    expect(cards).toHaveLength(10);
    // textContent joins the title "Item 1" and the price "4.5 EUR" with nothing between them.
    expect(cards[0]).toHaveTextContent('Item 14.5 EUR');
    // Anchored at both ends, because a plain string would also match a card that still shows a
    // price.
    expect(cards[1]).toHaveTextContent(/^Item 2$/);
    expect(cards[0]!.querySelector('img')).not.toBeNull();
    expect(cards[1]!.querySelector('img')).toBeNull();
    expect(screen.getByTestId('shop-loading-marker')).toBeInTheDocument();
  });

  it('a tab switch shows the indicator until the new products arrive', async () => {
    replies = [products([product(1)])];
    show();
    await screen.findAllByTestId('shop-product');
    expect(screen.queryByTestId('shop-loading-marker')).toBeNull();
    // The promise executor runs at once, so release is set before the tab is clicked. The
    // exclamation mark tells the compiler so.
    let release!: (t: ShopifyProductsTask) => void;
    replies = [new Promise((r) => (release = r))];
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    // The click alone removes the old grid, before any reply has come.
    expect(screen.queryByTestId('shop-grid')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => release(products([product(50), product(51)])));
    await waitFor(() => expect(screen.getAllByTestId('shop-product')).toHaveLength(2));
  });

  it('a tapped product opens the info screen first; checkout opens the posted web view', async () => {
    replies = [products([product(1), product(2, { price: null }), product(3)])];
    show();
    const cards = await screen.findAllByTestId('shop-product');
    await act(async () => fireEvent.click(cards[2]!));
    const pages = await screen.findAllByTestId('product-info-page');
    // All three loaded products fit under the limit of five. Only the tapped one has a fixed
    // place, the first.
    expect(pages).toHaveLength(3);
    expect(pages[0]).toHaveTextContent('Item 3');
    expect(within(pages[0]!).getByText('Add a request')).toBeInTheDocument();
    // Found by its text, since the products after the first come in random order.
    const noPrice = pages.find((p) => p.textContent?.includes('Item 2'))!;
    expect(within(noPrice).queryByText(/^Checkout/)).toBeNull();
    await act(async () => fireEvent.click(within(pages[0]!).getByText('Checkout 4.5 EUR')));
    await waitFor(() => expect(engine.views.filter((v) => !v.disposed)).toHaveLength(1));
    // The checkout is posted once, whatever web views a development remount made and let go.
    expect(engine.views.flatMap((v) => v.requests)).toEqual([
      {
        method: 'POST',
        url: 'https://api.test/api/shops/42/checkout',
        form: [['items', '[{variantId: "gid://shopify/ProductVariant/3", quantity: 1}]']],
      },
    ]);
  });

  it('a product id whose last part is no number opens no checkout', async () => {
    // After the last slash comes 1 followed by a quote and brackets. Placed in the items text,
    // this would close the variant id early and change the quantity.
    replies = [products([product(1, { id: 'gid://shopify/Product/1", quantity: 9}]' })])];
    show();
    const [card] = await screen.findAllByTestId('shop-product');
    await act(async () => fireEvent.click(card!));
    const [page] = await screen.findAllByTestId('product-info-page');
    await act(async () => fireEvent.click(within(page!).getByText('Checkout 4.5 EUR')));
    // There is no event to wait for when nothing should happen, so a short real delay gives a web
    // view the time to appear.
    await new Promise((r) => setTimeout(r, 10));
    expect(engine.views).toHaveLength(0);
    // The log was cleared before the test, so the refusal found here comes from this click.
    expect(debugLog.text()).toMatch(/checkout refused/);
  });
});
