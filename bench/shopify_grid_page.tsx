// The shop grid benchmark's harness page: one page of 10 products appended to the shop page's grid,
// either empty or already holding 90, on command from the benchmark script.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { installRuntime } from '@runtime/install_runtime.tsx';
import { jsonMap } from '@runtime/model/json.ts';
import { ShopProductGrid } from '@runtime/model/body_page/shopify_products_page.tsx';
import { ShopProduct } from '@runtime/model/shopify/shop_product.ts';

installRuntime();

const PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="#ccc"/></svg>',
  );

let made = 0;
/** A page of fresh products, as a reply would give them. */
function replyPage(): ShopProduct[] {
  return Array.from({ length: 10 }, () => {
    made++;
    return ShopProduct.fromJson(
      jsonMap({
        cursor: `c${made}`,
        id: `gid://shopify/Product/${made}`,
        title: `Product number ${made}`,
        images: [PICTURE],
        price: jsonMap({ price: `${made}.50`, currency: 'USD' }),
      }),
    );
  });
}

const container = document.getElementById('root') as HTMLElement;
const root = createRoot(container);
const onOpen = () => {};
let held: ShopProduct[] = [];

function show(list: ShopProduct[]): void {
  held = list;
  flushSync(() => root.render(<ShopProductGrid products={held} onOpen={onOpen} />));
}

/** The grid as the page holds it before the append: `pages` pages already shown. */
function prepare(pages: number): void {
  show([]);
  let list: ShopProduct[] = [];
  for (let i = 0; i < pages; i++) {
    list = [...list, ...replyPage()];
    show(list);
  }
  void container.scrollHeight;
}

/** Appends the next page as the page does, until its layout is done. */
function append(): number {
  const next = replyPage();
  const t0 = performance.now();
  show([...held, ...next]);
  void container.scrollHeight;
  return performance.now() - t0;
}

(window as unknown as { bench: Record<string, () => number> }).bench = {
  first: () => {
    prepare(0);
    return append();
  },
  tenth: () => {
    prepare(9);
    return append();
  },
  cards: () => container.querySelectorAll('[data-testid="shop-product"]').length,
};
document.title = 'ready';
