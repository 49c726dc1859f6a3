import { expect, test, type Page } from './support/screens.ts';

const HARNESS = '/tests/e2e/harness/pdf_view.html';

async function openPdf(page: Page, url?: string) {
  await page.goto(url === undefined ? HARNESS : `${HARNESS}?url=${encodeURIComponent(url)}`);
  await page.getByRole('button', { name: 'Open PDF' }).click();
}

/**
 * The page the pager shows, from its scroll position: a whole number only once the
 * page-turn animation has come to rest, so a later scroll does not race the animation.
 */
function shownPage(page: Page): Promise<number> {
  return page.getByTestId('pdf-pager').evaluate((el) => el.scrollLeft / el.clientWidth + 1);
}

test('pages through the sample document with buttons, quarter jumps, the page field and a swipe', async ({
  page,
}) => {
  await openPdf(page);
  const field = page.getByRole('textbox', { name: 'page number' });
  await expect(field).toHaveValue('1');
  await expect(page.getByTestId('pdf-page-count')).toHaveText('/ 8');
  // The first page is drawn.
  await expect
    .poll(() => page.getByLabel('page 1').evaluate((c) => (c as HTMLCanvasElement).width))
    .toBeGreaterThan(0);

  const go = async (button: string, expected: number) => {
    await page.getByRole('button', { name: button }).click();
    await expect(field).toHaveValue(String(expected));
    await expect.poll(() => shownPage(page)).toBe(expected);
  };
  await go('next page', 2);
  await go('forward a quarter', 4);
  await go('back a quarter', 2);
  await go('previous page', 1);
  await go('previous page', 1);
  await go('back a quarter', 1);

  const enter = async (text: string, expected: number) => {
    await field.fill(text);
    await field.press('Enter');
    await expect(field).toHaveValue(String(expected));
    await expect.poll(() => shownPage(page)).toBe(expected);
  };
  await enter('8', 8);
  await enter('2.7', 2);
  await enter('0', 2);
  await enter('9', 2);
  await enter('abc', 2);
  await go('forward a quarter', 4);

  // A swipe: the pager scrolls by one page width, snapping.
  await page.getByTestId('pdf-pager').evaluate((el) => el.scrollBy({ left: el.clientWidth }));
  await expect(field).toHaveValue('5');
  await expect
    .poll(() => page.getByLabel('page 5').evaluate((c) => (c as HTMLCanvasElement).width))
    .toBeGreaterThan(0);
});

test('a document that cannot be opened is shown in the web view instead', async ({ page }) => {
  // Not a PDF: the preview server answers unknown paths with the app's HTML page.
  await openPdf(page, '../../../e2e/no_such_document.pdf');
  await expect(page.locator('[data-testid="web-view-frame"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'refresh' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'page number' })).toHaveCount(0);
  await expect(page.getByTestId('pdf-pager')).toHaveCount(0);
});
