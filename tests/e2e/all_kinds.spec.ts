/*
 * Loads a page holding one of each widget kind and checks that it renders without script errors,
 * then opens a gallery picture in the full screen viewer and returns. The fixture is read once
 * from disk and served to the browser by the route set up before each test, so widget data and
 * pictures need no server.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from './support/screens.ts';

const fixture = readFileSync(resolve(import.meta.dirname, '../fixtures/all_kinds_page.json'), 'utf8');
// A 1x1 opaque PNG for every picture of the fixture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ page }) => {
  // The harness never reaches the network: the widget file and pictures are answered here.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
    const url = route.request().url();
    if (url === 'https://fixtures.test/all_kinds_page.json') {
      // The file comes from another origin than the page, so without the allow-origin header the
      // browser would withhold it.
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: fixture,
      });
    }
    if (url.startsWith('https://img.fixtures.test/'))
      return route.fulfill({ status: 200, contentType: 'image/png', body: PNG });
    // Any other outside request fails at once instead of reaching a real host.
    return route.abort();
  });
});

test('renders every kind and opens a gallery picture full screen', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the page loads, so errors thrown during the first render are caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/tests/e2e/harness/all_kinds.html');
  await expect(page.getByTestId('all-kinds-page')).toBeVisible();
  // The set removes repeats, so kinds used several times count once. Reading the elements does not
  // wait for them, hence the visibility check before it.
  const kinds = await page
    .locator('[data-kind]')
    .evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-kind')))]);
  // 40 known kinds and one from a newer editor, under its own name.
  expect(kinds).toHaveLength(41);
  await expect(page.getByTestId('audio-tile')).toBeVisible();
  await expect(page.getByTestId('video-card')).toBeVisible();
  await expect(page.getByTestId('product-card')).toBeVisible();
  await expect(page.getByTestId('counter')).toBeVisible();
  await expect(page.getByText('Widget Preview directly in #QuizPage').first()).toBeVisible();

  const tile = page.locator('[data-testid="gallery-tile"][data-hero-tag="w-gallery-2"]');
  await tile.getByRole('button').click();
  const viewer = page.getByTestId('full-image-page');
  await expect(viewer).toBeVisible();
  // The viewer loads the page's widget file and pages through it, starting at the tapped picture.
  await expect(viewer.getByTestId('full-image-carousel')).toBeVisible();
  // The carousel can hold more than one picture, so the checks are narrowed to the selected one.
  const current = viewer.locator('[data-selected="true"]');
  await expect(current.getByTestId('full-image')).toBeVisible();
  await expect(current.locator('img')).toHaveAttribute('src', 'https://img.fixtures.test/gallery_2.png');
  await expect(current.getByRole('button', { name: 'download' })).toBeVisible();
  await expect(current.getByRole('button', { name: 'share' })).toBeVisible();

  await page.getByRole('button', { name: /back/i }).click();
  await expect(viewer).toBeHidden();
  await expect(page.getByTestId('all-kinds-page')).toBeVisible();
  expect(errors).toEqual([]);
});
