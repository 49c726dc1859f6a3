/*
 * Walks a built store app through a phone user's journeys by tapping, going back and reading what
 * is on the screen. The first test carries one product from its sheet through the cart and the
 * checkout into the order history, so its steps depend on the state left by those before. The
 * second looks at where the chat and call buttons lead, and the third at a checkout whose sending
 * fails. Sheets and pages are left through the browser's history, so the number of steps back
 * matters.
 */
import { expect, test } from './support/screens.ts';

// A built app whose Firebase project is the in-memory one (no Firebase server is reachable here).
const HARNESS = '/tests/e2e/harness/store_app.html';

test('a product goes into the cart from its sheet, the checkout sends it, and the order is in the history', async ({
  page,
}) => {
  // Filled by the two listeners below, which are attached before the page loads so that errors
  // during start-up count too. The list is compared with an empty one at the very end.
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => {
    // Uncaught page errors are all kept, but console errors only when they mention a transition,
    // so other console noise does not fail the test.
    if (m.type() === 'error' && /transition/i.test(m.text())) problems.push(m.text());
  });
  await page.goto(HARNESS);
  await page.getByRole('button', { name: 'Open the store' }).tap();
  await expect(page.getByRole('heading', { name: 'Store' })).toBeVisible();
  const store = page.getByTestId('store-advance-page');
  // The pattern is anchored at both ends, so a button whose name merely contains a product's name
  // is not counted.
  await expect(store.getByRole('button', { name: /^(Green tea|Tea cup|Tea pot)$/ })).toHaveCount(3);
  await expect(store.getByTestId('note-badge')).toHaveText(['New']);

  await store.getByRole('button', { name: 'Green tea' }).tap();
  const sheet = page.getByTestId('product-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('picture-dot')).toHaveCount(3);
  // The quantity starts at 1, so two taps make 3.
  await sheet.getByRole('button', { name: 'plus' }).tap();
  await sheet.getByRole('button', { name: 'plus' }).tap();
  await expect(sheet.getByTestId('sheet-quantity')).toHaveText('3');
  await sheet.getByRole('button', { name: 'ADD TO CART' }).tap();
  await expect(sheet.getByRole('button', { name: 'Remove Cart' })).toBeVisible();
  // The first step back hides the sheet and the second returns to the product list. Waiting for
  // the sheet to go keeps the two steps from running into each other.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await page.goBack();

  // A product without a price cannot go into the cart.
  await store.getByRole('button', { name: 'Tea pot' }).tap();
  await expect(sheet.getByRole('button', { name: 'ADD TO CART' })).toBeDisabled();
  await page.goBack();
  await page.goBack();
  // One step more than after the first product: this one leaves the store, so that the cart can be
  // opened.
  await page.goBack();

  await page.getByRole('button', { name: 'Open the cart' }).tap();
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
  await expect(page.getByTestId('line-quantity')).toHaveText('3');
  await expect(page.getByTestId('cart-total')).toHaveText('$30.0');
  // The number on the button counts cart lines, not pieces: one line with quantity 3 shows ( 1 ).
  await page.getByRole('button', { name: 'Check out ( 1 )' }).tap();

  const send = page.getByRole('button', { name: 'Send your request' });
  await send.tap();
  // Sending the empty form must give one message for each of the six fields filled in below.
  await expect(page.getByText(/is required$/)).toHaveCount(6);
  const fill: [string, string][] = [
    ['Name', 'Ann Buyer'],
    ['Email', 'ann@example.com'],
    ['Phone number', '5550100'],
    ['City', 'Oslo'],
    ['Country', 'Norway'],
    ['Address', 'Main street 1'],
  ];
  // A string name matches any label containing it, ignoring case, and fill needs exactly one
  // match. A new field labelled "Email address" would therefore make both 'Email' and 'Address'
  // troublesome here.
  for (const [label, text] of fill) await page.getByRole('textbox', { name: label }).fill(text);
  await send.tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Your order was sent successfully');
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(page.getByTestId('cart-line')).toHaveCount(0);
  // The whole text is compared, so an emptied cart shows its total without the dollar sign.
  await expect(page.getByTestId('cart-total')).toHaveText('0.0');

  // The checkout opens again with the buyer filled in.
  await page.getByRole('button', { name: 'Check out ( 0 )' }).tap();
  await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Ann Buyer');
  await page.goBack();
  await page.goBack();

  await page.getByRole('button', { name: 'My orders' }).tap();
  const order = page.getByTestId('order-card').first();
  await expect(order).toContainText('Green tea');
  await expect(order).toContainText('Quantity : 1 x');
  // The picture's shared-element transition ran without complaint.
  expect(problems).toEqual([]);
});

test('a catalogue product opens its detail page, whose chat and call go to the page’s phone', async ({
  page,
}) => {
  // Links the app hands to other apps are recorded instead of followed.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // Catches links that the app clicks from script; a user's tap on a visible link does not go
    // through this method. The init script runs before the page's own scripts, so it has to be
    // registered before goto.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      opened.push(this.href);
    };
  });
  await page.goto(HARNESS);
  await page.getByRole('button', { name: 'Browse the catalogue' }).tap();
  await page.getByRole('button', { name: 'Green tea' }).tap();
  const detail = page.getByTestId('product-detail');
  await expect(detail).toContainText('10.0 $');
  await detail.getByRole('button', { name: 'WhatsApp' }).tap();
  await detail.getByRole('button', { name: 'call' }).tap();
  // Polled because a link may be opened some time after the tap. The list must match exactly and
  // in tap order, chat first and then call.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['https://wa.me/4755501000', 'tel:4755501000']);
});

test('in a built app without Firebase the checkout says the order was not sent and keeps the form', async ({
  page,
}) => {
  await page.goto('/built_app.html?app=store_app');
  await page.getByRole('button', { name: 'Open the store' }).tap();
  const store = page.getByTestId('store-advance-page');
  await store.getByRole('button', { name: 'Green tea' }).tap();
  const sheet = page.getByTestId('product-sheet');
  // The product's picture spans the screen's width, scaled to fit.
  const picture = page.getByTestId('product-picture').first().locator('img[data-state="loaded"]');
  // The locator asks for the loaded state, so the width below is not measured on a picture still
  // loading.
  await expect(picture).toBeVisible();
  // With 0 digits the two widths may differ by less than half a pixel.
  expect((await picture.boundingBox())!.width).toBeCloseTo(page.viewportSize()!.width, 0);
  await sheet.getByRole('button', { name: 'ADD TO CART' }).tap();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await page.goBack();
  await page.goBack();
  await page.getByRole('button', { name: 'Open the cart' }).tap();
  await page.getByRole('button', { name: 'Check out ( 1 )' }).tap();
  const fill: [string, string][] = [
    ['Name', 'Ann Buyer'],
    ['Email', 'ann@example.com'],
    ['Phone number', '5550100'],
    ['City', 'Oslo'],
    ['Country', 'Norway'],
    ['Address', 'Main street 1'],
  ];
  for (const [label, text] of fill) await page.getByRole('textbox', { name: label }).fill(text);
  await page.getByRole('button', { name: 'Send your request' }).tap();
  await expect(page.getByText('Your order could not be sent. Please try again.')).toBeVisible();
  await expect(page.getByTestId('check-out-page')).toBeVisible();
  // The same pairs that filled the form are read back, so a field cleared by the failed sending
  // would show up here.
  for (const [label, text] of fill)
    await expect(page.getByRole('textbox', { name: label })).toHaveValue(text);
});
