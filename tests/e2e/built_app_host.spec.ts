/*
 * Walks through the host's default fixture app as a phone user would: search and drawer, grid,
 * bottom navigation, a password page and a page opened without a connection. Each test loads the
 * home page first and waits for its content before it goes on. Most checks are retrying
 * expectations, while positions on the grid are read once and therefore need the layout to be
 * settled beforehand.
 */
import { expect, test, type Page } from './support/screens.ts';

const HOST = '/built_app.html';

async function openHome(page: Page) {
  await page.goto(HOST);
  await expect(page.getByRole('heading', { name: 'Fixture Home' })).toBeVisible();
  await expect(page.getByText('Apple pie')).toBeVisible();
}

async function openFromDrawer(page: Page, entry: string) {
  await page.getByRole('button', { name: 'open drawer' }).click();
  // Returns right after the click without waiting for the page, so a caller has to expect
  // something on the new page before measuring it.
  await page.getByRole('button', { name: entry }).click();
}

test('the home page shows its app bar, searches its widgets and opens pages from the drawer', async ({
  page,
}) => {
  await openHome(page);
  const home = page.locator('[data-page-id="home"]');
  const search = home.getByRole('searchbox', { name: 'Search' });
  // Spaces around the term and its capitals must not matter: this entry still has to find Banana
  // bread once Enter is pressed.
  await search.fill('  BAN ');
  // Typing alone does not filter.
  await expect(home.getByText('Cherry tart')).toBeVisible();
  await search.press('Enter');
  await expect(home.getByText('Banana bread')).toBeVisible();
  await expect(home.getByText('Cherry tart')).toBeHidden();
  // Clearing needs no Enter: the hidden entries return at once and the field is emptied.
  await home.getByRole('button', { name: 'clear search' }).click();
  await expect(home.getByText('Cherry tart')).toBeVisible();
  await expect(search).toHaveValue('');

  await page.getByRole('button', { name: 'open drawer' }).click();
  // Narrowed to the layer that holds the Gallery button, so buttons of the page behind the drawer
  // are not counted in the list below.
  const drawer = page
    .getByRole('presentation')
    .filter({ has: page.getByRole('button', { name: 'Gallery' }) });
  // A list given here must match in number and order, so an extra drawer entry or a swapped pair
  // fails the test.
  await expect(drawer.getByRole('button')).toHaveText(['Gallery', 'Tabs']);
  await drawer.getByRole('button', { name: 'Gallery' }).click();
  await expect(page.getByRole('heading', { name: 'Gallery' })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('heading', { name: 'Fixture Home' })).toBeVisible();
});

test('the gallery grid lays its tiles out by the screen width', async ({ page }) => {
  await openHome(page);
  await openFromDrawer(page, 'Gallery');
  const grid = page.getByTestId('grid-view-body');
  await expect(grid).toHaveAttribute('data-columns', '3');
  // Gives the upper edge of a tile, and tiles with the same value share a row. The exact match
  // keeps a name such as Tile 1 from also matching a longer one that begins with it.
  const top = async (name: string) => (await page.getByText(name, { exact: true }).boundingBox())?.y;
  // Must come before the readings: two tiles without a box would both give undefined and pass as
  // equal.
  await expect(page.getByText('Tile 3', { exact: true })).toBeVisible();
  expect(await top('Tile 3')).toBe(await top('Tile 1'));
  // With three columns, tiles 1 to 3 fill the first row and tile 4 opens the second. At two
  // columns, further down, tile 3 is the one that drops.
  expect(await top('Tile 4')).toBeGreaterThan((await top('Tile 1')) ?? 0);

  await page.setViewportSize({ width: 320, height: 800 });
  // The page handles the new size in its own time, so the column count is awaited before any
  // position is read.
  await expect(grid).toHaveAttribute('data-columns', '2');
  expect(await top('Tile 2')).toBe(await top('Tile 1'));
  expect(await top('Tile 3')).toBeGreaterThan((await top('Tile 1')) ?? 0);
});

test('the bottom navigation switches between pages of the app', async ({ page }) => {
  await openHome(page);
  await openFromDrawer(page, 'Tabs');
  await expect(page.getByRole('heading', { name: 'Tabs' })).toBeVisible();
  await expect(page.getByText('Latest news: the harbour reopens')).toBeVisible();
  // The tab's page is part of the page around it: only that page offers the way back.
  await expect(page.getByRole('button', { name: 'back' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Gallery' }).click();
  await expect(page.getByText('Tile 1', { exact: true })).toBeVisible();
  // Choosing another tab must also take the former tab's page out of view, not just show the new
  // one.
  await expect(page.getByText('Latest news: the harbour reopens')).toBeHidden();
  await page.getByRole('button', { name: 'Mirror' }).click();
  await expect(page.getByText('Its mirror of mirror !!')).toBeVisible();
  await page.getByRole('button', { name: 'News' }).click();
  await expect(page.getByText('Weather: sunny spells')).toBeVisible();
});

test('a password-protected page opens only with its password', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Open the secret page' }).click();
  const sheet = page.getByTestId('page-password-sheet');
  await expect(sheet).toBeVisible();
  // An empty entry is refused by the sheet itself.
  await sheet.getByRole('button', { name: 'Open page' }).click();
  await expect(sheet.getByText('Page password is required')).toBeVisible();
  // Differs from the right password only in its first letter, which shows that capitals count in
  // the comparison.
  await sheet.getByLabel('Page password').fill('sesame');
  await sheet.getByRole('button', { name: 'Open page' }).click();
  await expect(page.getByText('Wrong password')).toBeVisible();
  await expect(page.getByText('You found the secret page')).toBeHidden();

  // The second try starts from the button on the home page again, and it submits with Enter so
  // that both ways of sending the password are covered.
  await page.getByRole('button', { name: 'Open the secret page' }).click();
  await page.getByTestId('page-password-sheet').getByLabel('Page password').fill('Sesame');
  await page.getByTestId('page-password-sheet').getByLabel('Page password').press('Enter');
  await expect(page.getByText('You found the secret page')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Secret' })).toBeVisible();
});

test('a page opened offline waits and loads once the connection is back', async ({ page, context }) => {
  await openHome(page);
  // The connection is cut only after the home page has loaded, since the host itself has to come
  // over the network.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Open the news' }).click();
  // The heading appears even offline; only the body waits. The loading sign is looked up inside
  // the news page, so one elsewhere would not count.
  await expect(page.getByRole('heading', { name: 'News' })).toBeVisible();
  await expect(page.getByText('No internet connection')).toBeVisible();
  await expect(page.locator('[data-page-id="news"]').getByLabel('loading')).toBeVisible();
  await context.setOffline(false);
  // Nothing is tapped or reloaded after the connection returns, so the page must fetch its content
  // by itself.
  await expect(page.getByText('Latest news: the harbour reopens')).toBeVisible();
  await expect(page.getByText('Connected', { exact: true })).toBeVisible();
});
