// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { debugLog } from '@platform/log/debug_log.ts';
import { toPlain } from '../model/json.ts';
import { NetworkImpl } from './network_impl.ts';
import { productsPath, ShopifyApi } from './shopify_api.ts';

/**
 * Checks the shop calls from the path they build to the lists they read, through a real
 * NetworkImpl and a mock server. A single wildcard handler answers with whatever the reply
 * variable currently produces, and the requests are collected in seen. Both are reset before each
 * test, so a test only sets the reply it needs.
 */
const BASE = 'https://api.shop.test/api/';
const server = setupServer();
let seen: Request[];
/**
 * A function rather than a finished Response, because a body can be read only once and a test may
 * make several calls.
 */
let reply: () => Response;

const api = () => new ShopifyApi(new NetworkImpl(BASE));

/**
 * The overrides are spread last, so a test changes one key and keeps the rest valid. An override
 * of price replaces the whole price object.
 */
function product(over: Record<string, unknown> = {}) {
  return {
    cursor: 'c1',
    id: 'gid://shopify/Product/77',
    title: 'Mug',
    description: 'A mug',
    onlineStoreUrl: null,
    images: ['https://img.test/1.png'],
    price: { isDiscount: false, sourcePrice: '5.00', sourceCurrency: 'USD', price: '4.50', currency: 'USD' },
    ...over,
  };
}

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  // A copy is stored so that the original request stays readable for the handler; void drops the
  // number that push returns.
  server.events.on('request:start', ({ request }) => void seen.push(request.clone()));
});
beforeEach(() => {
  seen = [];
  reply = () => HttpResponse.json({ data: [] });
  debugLog.clear();
  // Installed anew before each test because resetHandlers removes it afterwards. The handler calls
  // reply at request time, so a test may swap the reply after this point.
  server.use(http.get(`${BASE}shops/*`, () => reply()));
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('paths', () => {
  it.each([
    ['first page', ['collections-x', 'p1', undefined], 'shops/p1/products?handle=collections-x'],
    ['next page', ['sale', 'p1', 'c10'], 'shops/p1/products?after_cursor=c10&handle=sale'],
    ['no category', [undefined, 'p1', undefined], 'shops/p1/products?handle=null'],
    [
      'texts encoded',
      ['a&b c', 'p/1', 'x=y&z'],
      'shops/p%2F1/products?after_cursor=x%3Dy%26z&handle=a%26b%20c',
    ],
  ] as const)('%s', (_n, [handle, shop, cursor], path) => {
    expect(productsPath(shop, handle, cursor)).toBe(path);
  });

  it('sends the categories and products requests with the runtime headers and no authorisation', async () => {
    await api().getCategories('42');
    await api().getProducts('sale', '42', { lastCursor: 'c9' });
    // The calls were awaited one after the other, so the order of the collected requests is fixed.
    // Without a cursor in the options the categories path still asks for page 1.
    expect(seen.map((r) => r.url)).toEqual([
      `${BASE}shops/42/categories?page=1`,
      `${BASE}shops/42/products?after_cursor=c9&handle=sale`,
    ]);
    for (const r of seen) {
      expect(r.headers.get('platform')).toBe('3');
      expect(r.headers.get('accept-language')).toBe('en');
      expect(r.headers.has('authorization')).toBe(false);
    }
  });
});

describe('replies', () => {
  it('reads the products in order, with absent pictures and price', async () => {
    reply = () =>
      HttpResponse.json({
        data: [product(), product({ id: 'gid://shopify/Product/78', images: null, price: null }), {}],
      });
    const task = await api().getProducts('sale', '42');
    expect(task.success).toBe(true);
    const [a, b, c] = task.products!;
    expect(a!.firstImage).toBe('https://img.test/1.png');
    // The label joins price and currency, here 4.50 and USD; the sourcePrice of 5.00 is not used.
    expect(a!.price!.label).toBe('4.50 USD');
    expect(b!.images).toBeUndefined();
    expect(b!.price).toBeUndefined();
    expect(c!.id).toBeUndefined();
    // Written back with the same keys in order; no "price" key without a price.
    expect(toPlain(a!.toJson())).toEqual(product());
    // The keys are compared as a list because order matters: images stays although it was null,
    // while price disappears.
    expect([...b!.toJson().keys()]).toEqual([
      'cursor',
      'id',
      'title',
      'description',
      'onlineStoreUrl',
      'images',
    ]);
  });

  it('an empty "data" list succeeds', async () => {
    const task = await api().getCategories('42');
    expect(task.success).toBe(true);
    expect(task.categories).toEqual([]);
  });

  // Two of the cases put a valid product before the broken item. The result must still be
  // undefined, not a list of one, so callers never get a partly read page of products.
  it.each([
    ['a numeric product id', { data: [product(), product({ id: 78 })] }],
    ['"price" not an object', { data: [product({ price: '4.50' })] }],
    ['a numeric amount', { data: [product({ price: { price: 4.5 } })] }],
    ['a picture that is not a text', { data: [product({ images: [1] })] }],
    ['an item that is not an object', { data: [product(), 'x'] }],
    ['"data" not a list', { data: { items: [] } }],
    ['no "data"', {}],
  ])('%s fails the whole call, printed', async (_n, body) => {
    reply = () => HttpResponse.json(body);
    const task = await api().getProducts('sale', '42');
    expect(task.success).toBe(false);
    expect(task.products).toBeUndefined();
    // These replies carry status 200, so the failure comes from reading the body, and the log must
    // name that error.
    expect(debugLog.text()).toMatch(/JsonReadError/);
  });

  it('a numeric category id fails the categories call', async () => {
    reply = () => HttpResponse.json({ data: [{ handle: 'collections/a', id: 3 }] });
    const task = await api().getCategories('42');
    expect(task.success).toBe(false);
    expect(task.categories).toBeUndefined();
  });

  it('a refused request or a transport error fails without a list', async () => {
    // The body holds a valid product, which shows that a refused status alone is enough to
    // withhold the list.
    reply = () => HttpResponse.json({ data: [product()] }, { status: 404 });
    expect((await api().getProducts('sale', '42')).products).toBeUndefined();
    reply = () => HttpResponse.error();
    const task = await api().getCategories('42');
    expect(task.success).toBe(false);
    expect(task.categories).toBeUndefined();
  });
});
