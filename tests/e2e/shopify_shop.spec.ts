/*
 * Follows one Shopify page from linking the store to opening the checkout. The link form is
 * refused once and then accepted, and the stored record is read back from the server before the
 * products are looked at. After that the test pages through the first category, switches to
 * another one whose first request is slowed down, and checks the request that the checkout button
 * sends. The steps build on each other, so their order matters.
 */
import { expect, test, type Page } from './support/screens.ts';
import { confirmEmail, createApp, createPage, listPages, signUp, storeSignIn } from './support/seed.ts';

/**
 * The exact text expected in the checkout form: a single item with quantity 1. It is compared as a
 * string, so spacing and the unquoted property names count.
 */
const ITEMS = (variant: string) => `[{variantId: "gid://shopify/ProductVariant/${variant}", quantity: 1}]`;

async function scrollToEnd(page: Page) {
  // Scrolls the list element, not the window. scrollHeight is read at each call, so a later call
  // reaches the end of what has been loaded by then.
  await page.getByTestId('shop-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('a store linked by the form is saved at once; the page shows it in tabs, pages on at the end, and opens the checkout', async ({
  page,
}) => {
  const account = await signUp();
  await confirmEmail(account);
  const app = await createApp(account, { AppName: 'Corner Shop' });
  const shop = await createPage(account, app, { title: 'Shop', pageType: 'Shopify' });
  await storeSignIn(page, account);
  await page.goto('/');
  await page.getByRole('button', { name: 'Corner Shop' }).first().tap();
  await page.getByTestId('page-card').filter({ hasText: 'Shop' }).getByRole('button').first().tap();

  // The form: a refusal keeps the texts; an accepted link saves the page at once.
  await page.getByRole('button', { name: 'Add widget' }).tap();
  await expect(page.getByRole('heading', { name: 'Edit Shop' })).toBeVisible();
  const link = page.getByRole('textbox', { name: 'Store link' });
  const key = page.getByRole('textbox', { name: 'Storefront key' });
  await link.fill('corner shop');
  await key.fill('storefront-1');
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(page.getByText('The store address must be a web address.')).toBeVisible();
  // The refused text stays in the field, so the maker can correct it without typing it again.
  await expect(link).toHaveValue('corner shop');
  await link.fill('https://corner.example.com');
  // Set up before the tap so that a quick answer isn't missed. The ok() test lets only a
  // successful save through, and the widget file is read only after it.
  const saved = page.waitForResponse((r) => r.url().endsWith('/apps/pages/addWidget') && r.ok());
  await page.getByRole('button', { name: 'done' }).tap();
  await saved;
  const doc = (await listPages(account, app)).find((p) => Number(p.ID) === shop.id);
  const records = (await (await fetch(doc?.widgets ?? '')).json()) as {
    type: string;
    weight: number;
    value: unknown;
  }[];
  // Exactly one record is expected, while objectContaining leaves room for further fields in the
  // record and in its value.
  expect(records).toEqual([
    expect.objectContaining({
      type: 'Shopify',
      weight: 0,
      value: expect.objectContaining({ webUrl: 'https://corner.example.com', key: 'storefront-1' }),
    }),
  ]);

  const body = page.getByTestId('page-body');
  const tabs = body.getByRole('tab');
  await expect(tabs).toHaveText(['Featured', 'New arrivals', 'Sale']);
  const cards = body.getByTestId('shop-product');
  // Products arrive ten at a time: 10, then 20, then 25, the last page bringing five. The loading
  // marker is there while more can follow; after the last scroll it is gone and the count stays at
  // 25.
  await expect(cards).toHaveCount(10);
  await expect(body.getByTestId('shop-loading-marker')).toBeVisible();
  await scrollToEnd(page);
  await expect(cards).toHaveCount(20);
  await scrollToEnd(page);
  await expect(cards).toHaveCount(25);
  await scrollToEnd(page);
  await expect(body.getByTestId('shop-loading-marker')).toHaveCount(0);
  await expect(cards).toHaveCount(25);

  // The next category: the indicator first, then its own products.
  const firstSalePage = (url: URL) =>
    url.pathname.endsWith(`/shops/${shop.id}/products`) &&
    url.searchParams.get('handle') === 'sale' &&
    !url.searchParams.has('after_cursor');
  await page.route(firstSalePage, async (route) => {
    // Holding the answer back for 400 ms keeps the progress indicator on screen long enough to be
    // seen; a fast local reply could remove it before the check looks.
    await new Promise((r) => setTimeout(r, 400));
    await route.continue();
  });
  await tabs.nth(2).tap();
  await expect(body.getByRole('progressbar')).toBeVisible();
  await expect(cards.first()).toContainText('Sale item 1');
  await expect(cards).toHaveCount(10);

  // Positions count from zero, so this is the fourth card, "Sale item 4".
  await cards.nth(3).tap();
  const pages = page.getByTestId('product-info-page');
  // Five product pages exist at the same time, so the checkout button has to be looked up inside
  // the first one.
  await expect(pages).toHaveCount(5);
  await expect(pages.first()).toContainText('Sale item 4');
  const posted = page.waitForRequest((r) => r.url().endsWith(`/shops/${shop.id}/checkout`));
  await pages
    .first()
    .getByRole('button', { name: /^Checkout / })
    .tap();
  const request = await posted;
  expect(request.method()).toBe('POST');
  expect(request.headers()['content-type']).toBe('application/x-www-form-urlencoded');
  // The body is form-encoded, so it is decoded before comparing. The fourth sale item is the one
  // with variant 1203, the number that the checkout frame shows again below.
  expect(new URLSearchParams(request.postData() ?? '').get('items')).toBe(ITEMS('1203'));
  const frame = page.frameLocator('iframe').first();
  await expect(frame.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await expect(frame.locator('b')).toHaveText('1203');
  await expect(frame.getByTestId('items')).toHaveText(ITEMS('1203'));
});
