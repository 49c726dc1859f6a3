// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { beforeEach, describe, expect, it } from 'vitest';
import { QuorvikPackage } from '@runtime/dynamic_app_pages/quorvik_package.ts';
import { ShopifyCategoriesTask, ShopifyProductsTask } from '@runtime/network/shopify_tasks.ts';
import { seededRandom } from '@tests/unit/seeded_random.ts';
import { jsonMap } from '../json.ts';
import { ShopCategory } from '../shopify/shop_category.ts';
import { ShopProduct } from '../shopify/shop_product.ts';
import {
  getCategoryOrProductId,
  pickInfoProducts,
  ShopifyProductsController,
} from './shopify_products_controller.ts';

/**
 * products(11, 10) gives ids ending in a11 to a20 with cursors ac11 to ac20. The tab letter keeps
 * the ids of two tabs apart. Two calls give different objects with equal ids, so the tests compare
 * ids.
 */
function products(from: number, n: number, tab = 'a'): ShopProduct[] {
  return Array.from({ length: n }, (_, i) =>
    ShopProduct.fromJson(
      jsonMap({ id: `gid://shopify/Product/${tab}${from + i}`, cursor: `${tab}c${from + i}` }),
    ),
  );
}

/**
 * One product request as it came in, with the function that answers it, so a test can reply late
 * or out of order.
 */
interface Call {
  handle: string | undefined;
  cursor: string | undefined;
  resolve: (t: ShopifyProductsTask) => void;
}

/** A server whose product replies the test releases one by one. */
class FakeShop {
  calls: Call[] = [];
  categories: ShopifyCategoriesTask = categoriesOk(['collections/a', 'collections/b']);
  /**
   * An arrow function, because the controller calls it as its own member and a plain method would
   * lose this shop. Every client it makes writes to the same list of calls.
   */
  factory = () => ({
    // Read when the request is made, so a test can replace the categories before the start.
    getCategories: async () => this.categories,
    getProducts: (handle: string | undefined, _shop: string, o: { lastCursor?: string } = {}) =>
      new Promise<ShopifyProductsTask>((resolve) =>
        this.calls.push({ handle, cursor: o.lastCursor, resolve }),
      ),
  });
}

function categoriesOk(handles: string[]): ShopifyCategoriesTask {
  const t = new ShopifyCategoriesTask();
  t.success = true;
  t.categories = handles.map((h) => ShopCategory.fromJson(jsonMap({ handle: h, title: h })));
  return t;
}

function ok(list: ShopProduct[]): ShopifyProductsTask {
  const t = new ShopifyProductsTask();
  t.success = true;
  t.products = list;
  return t;
}

/**
 * A task whose success was never set to true stands for a failed request.
 */
const failed = () => new ShopifyProductsTask();
/**
 * A zero timeout runs after the pending promise steps, so the controller has finished all it can
 * do without another reply.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

let shop: FakeShop;
let c: ShopifyProductsController;

/**
 * The product request goes out only after the categories have arrived, so the first tick must pass
 * before there is a call to answer.
 */
async function started(first: ShopifyProductsTask): Promise<void> {
  c.start();
  await tick();
  shop.calls.at(-1)!.resolve(first);
  await tick();
}

async function reachEnd(reply?: ShopifyProductsTask): Promise<void> {
  // Not awaited: the promise stays pending until the reply below is released, so waiting here
  // would hang. Without a reply the request stays out.
  void c.onListEnd();
  await tick();
  if (reply !== undefined) {
    shop.calls.at(-1)!.resolve(reply);
    await tick();
  }
}

beforeEach(() => {
  shop = new FakeShop();
  c = new ShopifyProductsController('42', shop.factory);
});

describe('first page', () => {
  // A first page of 10 reaches SHOP_PAGE_SIZE and may have a successor, while 9 can't. A failure
  // leaves an empty list, not an undefined one, so the page no longer counts as loading.
  it.each([
    ['9 products: no marker', ok(products(1, 9)), 9, false],
    ['10 products: the marker', ok(products(1, 10)), 10, true],
    ['a failure: empty, no marker', failed(), 0, false],
  ])('%s', async (_n, reply, count, marker) => {
    await started(reply);
    expect(shop.calls[0]!.handle).toBe('a');
    expect(c.products).toHaveLength(count);
    expect(c.showsMarker).toBe(marker);
  });

  it('a failed category request gives no tabs and asks with handle none', async () => {
    shop.categories = new ShopifyCategoriesTask();
    await started(ok([]));
    expect(c.categories).toEqual([]);
    // No category means no handle, yet the products are still asked for.
    expect(shop.calls[0]!.handle).toBeUndefined();
    expect(c.showsMarker).toBe(false);
  });
});

describe('next pages', () => {
  it('appends from the last cursor; an empty page removes the marker; a failure changes nothing', async () => {
    await started(ok(products(1, 10)));
    await reachEnd(ok(products(11, 10)));
    expect(shop.calls[1]!.cursor).toBe('ac10');
    expect(c.products).toHaveLength(20);
    await reachEnd(failed());
    expect(c.products).toHaveLength(20);
    await reachEnd(ok(products(21, 5)));
    // The failed call 2 left the cursor at ac20, so call 3 asks for the same page again.
    expect(shop.calls[3]!.cursor).toBe('ac20');
    // The page size is tested on the first page only. Later on, 5 products keep the marker and
    // just an empty reply removes it.
    expect(c.showsMarker).toBe(true);
    await reachEnd(ok([]));
    expect(c.products).toHaveLength(25);
    expect(c.showsMarker).toBe(false);
    // The end still asks again when nothing more is expected.
    await reachEnd();
    // One first page and five list ends make six requests.
    expect(shop.calls).toHaveLength(6);
  });

  it('sends one next-page request at a time and holds no product twice', async () => {
    await started(ok(products(1, 10)));
    void c.onListEnd();
    void c.onListEnd();
    await reachEnd();
    // Three list ends gave one request beside the first page, because the flag is set before the
    // first await.
    expect(shop.calls).toHaveLength(2);
    // Thirteen products, of which a10 is already held and a11 and a12 come twice. Ten are new,
    // which makes 20 in all.
    shop.calls[1]!.resolve(ok([...products(10, 3), ...products(11, 10)]));
    await tick();
    const ids = c.products!.map((p) => p.id);
    expect(ids).toHaveLength(20);
    expect(new Set(ids).size).toBe(20);
    await reachEnd();
    expect(shop.calls).toHaveLength(3);
  });

  it('drops a reply asked for another tab than the one shown', async () => {
    await started(ok(products(1, 10)));
    // Leaves a next-page request of tab a unanswered, so that its reply can arrive after the
    // switch.
    await reachEnd();
    const staleNext = shop.calls[1]!;
    c.selectTab(1);
    // Holds without a tick: selectTab clears the old products before it waits for anything.
    expect(c.products).toBeUndefined();
    await tick();
    const bFirst = shop.calls[2]!;
    expect(bFirst).toMatchObject({ handle: 'b', cursor: undefined });
    staleNext.resolve(ok(products(11, 10)));
    await tick();
    expect(c.products).toBeUndefined();
    bFirst.resolve(ok(products(1, 10, 'b')));
    await tick();
    expect(c.products!.map((p) => p.id)).toEqual(products(1, 10, 'b').map((p) => p.id));
    // The new tab pages on at once: the dropped request no longer blocks it.
    await reachEnd();
    expect(shop.calls[3]).toMatchObject({ handle: 'b', cursor: 'bc10' });
  });

  it('drops a first page of a tab left before it arrived', async () => {
    await started(ok(products(1, 10)));
    c.selectTab(1);
    await tick();
    c.selectTab(0);
    await tick();
    // The calls are a, b and a again. The newest is answered first and the reply of b comes last,
    // so three products remain only if the older generation is dropped.
    shop.calls[2]!.resolve(ok(products(1, 3)));
    shop.calls[1]!.resolve(ok(products(1, 10, 'b')));
    await tick();
    expect(c.selectedIndex).toBe(0);
    expect(c.products).toHaveLength(3);
  });
});

describe('pickInfoProducts', () => {
  it.each([
    [3, 3],
    [30, 5],
  ])('%i loaded gives %i, the tapped one first, no repeats', (held, shown) => {
    const list = products(1, held);
    for (let seed = 1; seed <= 20; seed++) {
      // The seed moves the tapped product through the list. With 3 held it is always among those
      // drawn and is moved to the front. With 30 it can be missing from the draw, and then the
      // last one drawn makes room for it.
      const tapped = list[seed % held]!;
      const picked = pickInfoProducts(list, tapped, seededRandom(seed));
      expect(picked).toHaveLength(shown);
      expect(picked[0]).toBe(tapped);
      expect(new Set(picked).size).toBe(shown);
    }
  });

  it('draws the others at random', () => {
    const list = products(1, 30);
    // The ids are joined into text because a Set compares arrays by identity and would count every
    // draw as different.
    const draws = new Set(
      [1, 2, 3, 4].map((s) =>
        pickInfoProducts(list, list[0]!, seededRandom(s))
          .map((p) => p.id)
          .join(),
      ),
    );
    expect(draws.size).toBeGreaterThan(1);
  });
});

// Without a slash lastIndexOf gives -1, so the cut starts at 0 and keeps the whole text. A slash
// at the end leaves an empty string, which is not the same as undefined.
it.each([
  ['gid://shopify/Product/123', '123'],
  ['collections/sale', 'sale'],
  ['plain', 'plain'],
  ['ends/', ''],
  [undefined, undefined],
])('getCategoryOrProductId(%s) is %s', (text, id) => {
  expect(getCategoryOrProductId(text)).toBe(id);
});

it('asks the server at the API base URL the host gave', async () => {
  const urls: string[] = [];
  const server = setupServer(
    http.get('https://host.test/api/*', ({ request }) => {
      urls.push(request.url);
      return HttpResponse.json({ data: [] });
    }),
  );
  server.listen({ onUnhandledRequest: 'error' });
  QuorvikPackage.apiBaseUrl = 'https://host.test/api/';
  try {
    // No factory is passed, so the default one runs. It reads the base URL anew for each client,
    // which is why setting it just before the start is enough.
    new ShopifyProductsController('42').start();
    await new Promise((r) => setTimeout(r, 50));
    // The empty category list leaves no handle, and the query then carries the word null.
    expect(urls).toEqual([
      'https://host.test/api/shops/42/categories?page=1',
      'https://host.test/api/shops/42/products?handle=null',
    ]);
  } finally {
    // The base URL is shared by the whole module, so it is put back even when an expectation
    // fails.
    QuorvikPackage.apiBaseUrl = undefined;
    server.close();
  }
});
