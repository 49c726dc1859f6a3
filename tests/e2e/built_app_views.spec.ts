/*
 * Opens one built app in the browser and checks what a user meets there: lists, search, drawer,
 * pictures, tap zones and a gallery. The tests start with openHome, which waits for the heading
 * and a list row, so later steps act on a loaded page. Most then go on through the drawer, which
 * needs the home page in front. Expected positions are worked out from the viewport and compared
 * with what box measures, so they follow the screen size in use.
 */
import { expect, test, type Locator, type Page } from './support/screens.ts';

// A fixture app of its own: a list with a widget that has no view, pictures from relative addresses,
// a prototype page with two tap zones, and a home page with a drawer and a white-text search field.
const APP = '/built_app.html?app=views_app';

async function openHome(page: Page) {
  await page.goto(APP);
  await expect(page.getByRole('heading', { name: 'Views Home' })).toBeVisible();
  await expect(page.getByText('Apple pie')).toBeVisible();
}

/**
 * The page's heading must carry the name of its drawer entry. A page without a heading cannot be
 * opened through here, which is why the tap zone test clicks its entry itself.
 */
async function openFromDrawer(page: Page, entry: string) {
  await page.getByRole('button', { name: 'open drawer' }).click();
  await page.getByRole('button', { name: entry }).click();
  await expect(page.getByRole('heading', { name: entry })).toBeVisible();
}

/**
 * Playwright gives null for an element that is not visible. Throwing here stops the test at the
 * cause and lets callers use the numbers without a null check.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (b === null) throw new Error('not laid out');
  return b;
}

test("the app's name is the window title; a list with a widget that cannot be drawn scrolls to its end and back works", async ({
  page,
}) => {
  await openHome(page);
  await expect(page).toHaveTitle('Views App');
  // A plain English label keeps its order.
  const button = page.getByRole('button', { name: '499 widgets' });
  await expect(button.getByText('499 widgets')).toHaveAttribute('dir', 'ltr');
  await button.click();
  await expect(page.getByRole('heading', { name: 'Broken list' })).toBeVisible();
  const list = page.locator('[data-page-id="broken"]').getByTestId('list-view-body');
  const end = page.getByText('End of list');
  // Scrolling and checking are retried together, because scrollHeight is read afresh on each try:
  // if rows arrive after one scroll, the next one reaches the new end. The short timeout makes a
  // failed try give way to another scroll instead of waiting out the default.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass();
  // Exact, because a plain string matches as a substring and would also accept a longer text such
  // as Row 300.
  await expect(page.getByText('Row 30', { exact: true })).toBeVisible();
  // The bar has no view of its own: nothing stands in its place.
  await expect(page.getByText('Stray tab')).toHaveCount(0);
  await expect(page.getByTestId('unknown-widget')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Views Home' })).toBeVisible();
  await expect(page.getByText('Apple pie')).toBeVisible();
});

test('typed search text, its hint and icon are readable on the field', async ({ page }) => {
  await openHome(page);
  const field = page.getByRole('searchbox', { name: 'Search' });
  await field.fill('banana');
  // The text fill is read as well as the colour, because a set -webkit-text-fill-color wins over
  // color when the letters are painted: black in one and white in the other would still be
  // unreadable.
  const colours = await field.evaluate((input) => {
    const fieldBox = input.closest('[data-testid="search-field"]') as HTMLElement;
    const icon = fieldBox.querySelector('svg') as SVGElement;
    return {
      text: getComputedStyle(input).color,
      fill: getComputedStyle(input).webkitTextFillColor,
      field: getComputedStyle(fieldBox).backgroundColor,
      icon: getComputedStyle(icon).color,
    };
  });
  expect(colours.field).toBe('rgb(255, 255, 255)');
  expect(colours.text).toBe('rgb(0, 0, 0)');
  expect(colours.fill).toBe('rgb(0, 0, 0)');
  expect(colours.icon).not.toBe(colours.field);
  await field.press('Enter');
  await expect(page.getByText('Banana bread')).toBeVisible();
  // Checked after the matching row has appeared, so the search has already run when the other row
  // is expected to be gone.
  await expect(page.getByText('Apple pie')).toBeHidden();
});

test('back closes an open drawer first, then leaves the page', async ({ page }) => {
  await openHome(page);
  await openFromDrawer(page, 'Pictures');
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('heading', { name: 'Views Home' })).toBeVisible();
  await page.getByRole('button', { name: 'open drawer' }).click();
  const entry = page.getByRole('button', { name: 'Prototype' });
  await expect(entry).toBeVisible();
  // This is the browser's back, not the button in the page used above. With the drawer open it may
  // close only the drawer; the heading and the unchanged query below show that the page was not
  // left.
  await page.goBack();
  await expect(entry).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Views Home' })).toBeVisible();
  expect(new URL(page.url()).search).toBe('?app=views_app');
  // Still in the app: the drawer opens again and its entries work.
  await openFromDrawer(page, 'Broken list');
});

test('pictures from addresses relative to the app folder load, inside the screen and centred', async ({
  page,
}) => {
  await openHome(page);
  await openFromDrawer(page, 'Pictures');
  const cards = page.getByTestId('image-title');
  await expect(cards).toHaveCount(2);
  const images = page.locator('[data-testid="image-title"] img');
  // The count is awaited first because all() does not wait: on a page still loading it could
  // return an empty list, and the loop would check nothing.
  await expect(images).toHaveCount(2);
  for (const img of await images.all()) {
    await expect(img).toHaveAttribute('src', /\/views_app\/media\/photo\.svg$/);
    // naturalWidth is 0 until the picture has loaded and stays 0 when loading fails, so a right
    // address alone does not pass.
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  }
  const width = page.viewportSize()?.width ?? 0;
  const full = await box(cards.nth(0));
  // With 0 digits toBeCloseTo allows a difference below half a pixel. On a screen 400 wide the
  // first card must run from 8 to 392, and the second must be 200 wide with its middle at 200.
  expect(full.x).toBeCloseTo(8, 0);
  expect(full.x + full.width).toBeCloseTo(width - 8, 0);
  const half = await box(cards.nth(1));
  expect(half.width).toBeCloseTo(width * 0.5, 0);
  expect(half.x + half.width / 2).toBeCloseTo(width / 2, 0);
  // The drawer's header shows the app's icon from its folder too.
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: 'open drawer' }).click();
  const logo = page.locator('img[src$="/views_app/media/logo.svg"]');
  await expect.poll(() => logo.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
});

test("a tap at the centre of a zone's fractions opens its action, a tap just outside does nothing", async ({
  page,
}) => {
  await openHome(page);
  const screen = page.viewportSize() ?? { width: 0, height: 0 };
  // Fractions of the screen, listed in the order the zones have in the document, because each is
  // found by its index. On a 400 by 800 screen Zone A starts at 40, 80 and measures 120 by 80;
  // Zone B starts at 200, 480 and measures 160 by 120.
  const zones = [
    { dx: 0.1, dy: 0.1, width: 0.3, height: 0.1, target: 'Zone A' },
    { dx: 0.5, dy: 0.6, width: 0.4, height: 0.15, target: 'Zone B' },
  ];
  await page.getByRole('button', { name: 'open drawer' }).click();
  await page.getByRole('button', { name: 'Prototype' }).click();
  await expect(page.getByTestId('proto-type-page')).toBeVisible();
  // Laid out as the page editor shows it: no bar above the zones.
  await expect(page.getByRole('heading', { name: 'Prototype' })).toHaveCount(0);
  for (const z of zones) {
    const left = screen.width * z.dx;
    const top = screen.height * z.dy;
    const w = screen.width * z.width;
    const h = screen.height * z.height;
    const zone = page.getByTestId('tap-zone-box').nth(zones.indexOf(z));
    const b = await box(zone);
    expect([b.x, b.y, b.width, b.height].map((v) => Math.round(v))).toEqual(
      [left, top, w, h].map((v) => Math.round(v)),
    );
    // Just outside each edge: nothing opens. A mouse click, because the browser moves a finger's tap
    // onto a button a few pixels away.
    for (const [x, y] of [
      [left - 3, top + h / 2],
      [left + w + 3, top + h / 2],
      [left + w / 2, top - 3],
      [left + w / 2, top + h + 3],
    ] as const) {
      // For Zone A on a 400 by 800 screen the four points are 37,120 then 163,120 then 100,77 and
      // 100,163. They come before the real tap, while the prototype page is still in front.
      await page.mouse.click(x, y);
    }
    await expect(page.getByRole('heading', { name: z.target })).toHaveCount(0);
    // Taps at bare coordinates, so whatever lies there receives it. It needs a browser context
    // with touch switched on.
    await page.touchscreen.tap(left + w / 2, top + h / 2);
    await expect(page.getByRole('heading', { name: z.target })).toBeVisible();
    await expect(page.getByText(`${z.target} reached`)).toBeVisible();
    // The next round measures its zone on the prototype page, so that page has to be in front
    // again.
    await page.goBack();
    await expect(page.getByTestId('proto-type-page')).toBeVisible();
  }
});

test('gallery tiles sit on clear cards; the viewer fits the screen, downloads and shares its picture from the app folder, and a failed download says so', async ({
  page,
}) => {
  await openHome(page);
  await openFromDrawer(page, 'Gallery');
  const tiles = page.getByTestId('gallery-tile');
  await expect(tiles).toHaveCount(3);
  expect(await tiles.first().evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(0, 0, 0, 0)');

  await tiles.first().getByRole('button').tap();
  const viewer = page.getByTestId('full-image-page');
  await expect(viewer).toBeVisible();
  const screenHeight = page.viewportSize()!.height;
  expect((await box(viewer)).height).toBeLessThanOrEqual(screenHeight);
  const back = viewer.getByRole('button', { name: 'back' });
  expect(await back.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)');
  // The buttons are looked up inside the selected picture, because a name that matched in several
  // pictures would make the tap fail.
  const shown = viewer.locator('[data-selected="true"]');
  const download = shown.getByRole('button', { name: 'download' });
  const share = shown.getByRole('button', { name: 'share' });
  for (const button of [download, share]) {
    const b = await box(button);
    expect(b.y + b.height).toBeLessThanOrEqual(screenHeight);
  }

  // The wait starts before the tap and is awaited after it; started later, it could miss a
  // download that begins at once.
  const saved = page.waitForEvent('download');
  await download.tap();
  expect((await saved).suggestedFilename()).toBe('photo.svg');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('download-status')).toHaveAttribute('data-status', 'complete');
  await dialog.getByRole('button', { name: 'close' }).tap();
  await expect(dialog).toBeHidden();

  // No share sheet in this browser: the picture itself is saved, not an empty text.
  const sharedFile = page.waitForEvent('download');
  await share.tap();
  expect((await sharedFile).suggestedFilename()).toBe('photo.svg');
  await expect(
    page.getByText('Sharing is not available here, so the file was saved to your downloads'),
  ).toBeVisible();

  await back.tap();
  // The third tile is the one whose download fails. Its message must come without a dialog left in
  // the document.
  await tiles.nth(2).getByRole('button').tap();
  await viewer.locator('[data-selected="true"]').getByRole('button', { name: 'download' }).tap();
  await expect(page.getByText('The download failed')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});
