/*
 * Links an online store to an app's page and answers the runtime's calls for its categories,
 * products and checkout. Linking and removing go through the guard and write one `shops` row per
 * page; the runtime's calls only need that row to exist, which `shopOf` checks. Products are not
 * stored: they are computed on each request from a hash of the store address and the category,
 * then cut into pages by cursor. That only works because the same input gives the same list every
 * time.
 */
import { createHash } from 'node:crypto';
import { BodyValidator, pathId } from '../body_validator.ts';
import { HttpError } from '../http_error.ts';
import type { RouteModule, ServerContext } from '../server_context.ts';

/**
 * Fields carry the column names of `shops`, because rows of `SELECT *` are cast to this type
 * without a check.
 */
interface ShopRow {
  page_id: number;
  app_id: number;
  web_url: string;
  access_key: string;
}

/**
 * The order matters: a handle's position sets its collection id and its products' numbers, and the
 * first entry is the fallback for unknown handles.
 */
const CATEGORIES = ['featured', 'new-arrivals', 'sale'];
/**
 * Must stay at 100 or less, since each category has a block of 100 product numbers.
 */
const PRODUCTS_PER_CATEGORY = 25;
const PAGE_SIZE = 10;

/**
 * Turns the five special characters into numeric references, so `<` becomes `&#60;`. Both quote
 * marks are covered, so the result also fits inside a quoted attribute. One pass over the text
 * means the inserted `&` is not escaped again.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function shopOf(ctx: ServerContext, pageId: number): ShopRow {
  const shop = ctx.db.prepare('SELECT * FROM shops WHERE page_id = ?').get(pageId) as ShopRow | undefined;
  if (!shop) throw HttpError.notFound('This page has no shop.');
  return shop;
}

/**
 * `new-arrivals` becomes `New arrivals`.
 */
function title(handle: string): string {
  return handle.replace(/-/g, ' ').replace(/^./, (c) => c.toUpperCase());
}

/**
 * No store can be reached from this machine, so a linked shop answers a small made-up catalogue, the
 * same every time for the same store address.
 */
function catalogue(ctx: ServerContext, shop: ShopRow, handle: string) {
  const seed = createHash('sha256')
    .update(shop.web_url + handle)
    .digest();
  return Array.from({ length: PRODUCTS_PER_CATEGORY }, (_, i) => {
    // The handle must be one of `CATEGORIES`. The fourth `sale` item (i = 3) gets 1000 + 2 * 100 +
    // 3 = 1203.
    const number = 1000 + CATEGORIES.indexOf(handle) * 100 + i;
    // A seed byte of 0 to 255 gives 199 to 1,984 cents. A byte of 100 gives 899, so the price is
    // 8.99, and 13.99 is the source price when discounted.
    const cents = ((seed[i % seed.length] ?? 0) * 7 + 199) % 9900;
    // Every fourth item from the first is discounted, seven of the 25.
    const discount = i % 4 === 0;
    return {
      cursor: `c${i + 1}`,
      id: `gid://shopify/Product/${number}`,
      title: `${title(handle)} item ${i + 1}`,
      description: `A sample product of the ${title(handle).toLowerCase()} collection.`,
      onlineStoreUrl: `${shop.web_url.replace(/\/+$/, '')}/products/${number}`,
      images: [`${ctx.baseUrl()}/static/product.svg`],
      price: {
        isDiscount: discount,
        sourcePrice: (cents / 100 + (discount ? 5 : 0)).toFixed(2),
        sourceCurrency: 'USD',
        price: (cents / 100).toFixed(2),
        currency: 'USD',
      },
    };
  });
}

export const shopRoutes: RouteModule = (app, ctx) => {
  const { db, guard } = ctx;

  app.post('/shops', async (req) => {
    const p = guard.principal(req);
    const v = new BodyValidator(req.body);
    const webUrl = v.text('weburl', {
      required: true,
      max: 500,
      pattern: /^https?:\/\/[^\s/$.?#][^\s]*$/i,
      patternMessage: 'The store address must be a web address.',
    });
    const key = v.text('key', { required: true, max: 500 });
    const appId = v.int('app_id', { required: true });
    const pageId = v.int('page_id', { required: true });
    v.done();
    // Comes after `v.done()`, since `pageId!` relies on the required fields having been accepted.
    const { page, app: owner } = guard.page(p, pageId!);
    // The page decides which app it belongs to; the app id in the body only has to agree with it.
    if (owner.id !== appId) throw HttpError.invalid('page_id', 'The page does not belong to this app.');
    // Linking again replaces the address and key of the page's existing row and keeps its
    // `created_at`.
    db.prepare(
      `INSERT INTO shops (page_id, app_id, web_url, access_key, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(page_id) DO UPDATE SET web_url = excluded.web_url, access_key = excluded.access_key`,
    ).run(page.id, owner.id, webUrl, key, Date.now());
    return { message: 'The shop has been linked.' };
  });

  app.delete<{ Params: { pageId: string } }>('/shops/destroy/:pageId', async (req) => {
    const { page } = guard.page(guard.principal(req), pathId(req.params.pageId));
    // Removing a shop that is not linked deletes nothing and still answers with success.
    db.prepare('DELETE FROM shops WHERE page_id = ?').run(page.id);
    return { message: 'The shop has been removed.' };
  });

  // The runtime's calls: no sign-in, the page id names the shop.
  app.get<{ Params: { pageId: string } }>('/shops/:pageId/categories', async (req) => {
    // Called only for its not-found error; the list is the same for every linked shop.
    shopOf(ctx, pathId(req.params.pageId));
    return {
      data: CATEGORIES.map((handle, i) => ({
        handle: `collections/${handle}`,
        cursor: `k${i + 1}`,
        id: `gid://shopify/Collection/${i + 1}`,
        title: title(handle),
        onlineStoreUrl: null,
      })),
    };
  });

  app.get<{ Params: { pageId: string }; Querystring: Record<string, string | undefined> }>(
    '/shops/:pageId/products',
    async (req) => {
      const shop = shopOf(ctx, pathId(req.params.pageId));
      const handle = CATEGORIES.includes(req.query.handle ?? '') ? req.query.handle! : CATEGORIES[0]!;
      const all = catalogue(ctx, shop, handle);
      // A missing or unknown cursor gives -1, so `start` is 0 and the list begins at the top.
      // After `c10` come items 11 to 20, after `c20` the last five, and after `c25` an empty list.
      const after = all.findIndex((p) => p.cursor === req.query.after_cursor);
      const start = after + 1;
      return { data: all.slice(start, start + PAGE_SIZE) };
    },
  );

  app.post<{ Params: { pageId: string } }>('/shops/:pageId/checkout', async (req, reply) => {
    shopOf(ctx, pathId(req.params.pageId));
    // Anything but a string in `items`, or no body at all, counts as empty, so the page is still
    // shown, with the variant as `unknown`.
    const items =
      typeof (req.body as Record<string, unknown> | undefined)?.items === 'string'
        ? String((req.body as Record<string, unknown>).items)
        : '';
    const variant = /ProductVariant\/(\d+)/.exec(items)?.[1] ?? '';
    // The page needs no more than its inline styles, so everything else is blocked.
    reply.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><meta name="viewport" content="width=device-width"><title>Checkout</title>` +
          `<body style="font-family:sans-serif;padding:16px"><h1>Checkout</h1>` +
          `<p>This local server cannot reach the store. A real checkout would now open for product variant ` +
          `<b>${escapeHtml(variant || 'unknown')}</b>, quantity 1.</p>` +
          `<p>Items received: <code data-testid="items">${escapeHtml(items)}</code></p></body>`,
      );
  });
};
