/*
 * Boots the editor in a browser and checks what a start must settle: the edition shown on the
 * splash page, the text direction, the absence of uncaught page errors and an icon the server
 * answers. The tests share no state; where errors are checked, the listener goes on before the
 * first navigation. The second edition is reached through its own origin, the rest through
 * relative paths.
 */
import { expect, test } from './support/screens.ts';
import { TESSARO_ORIGIN } from './support/ports.ts';

test('the editor boots to its splash page in the main edition, laid out left to right', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  const splash = page.getByTestId('splash-page');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveAttribute('data-edition', 'main');
  await expect(page).toHaveTitle('Quorvik');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  expect(errors).toEqual([]);
});

test('a saved Arabic choice starts the editor right to left', async ({ page }) => {
  await page.goto('/');
  // localStorage belongs to an origin, so the page has to be loaded once before the choice can be
  // written; the reload is the start that reads it.
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // Capacitor's web preferences live in localStorage under its own prefix.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.language_code', 'ar'));
  await page.reload();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
});

test('the second edition, built with its own package id, boots to its own start page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Served by the second web server of playwright.config.ts.
  await page.goto(`${TESSARO_ORIGIN}/`);
  const splash = page.getByTestId('splash-page');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveAttribute('data-edition', 'tessaro');
  expect(errors).toEqual([]);
});

test('the editor and the built-app host both name an icon that the server answers', async ({
  page,
  request,
}) => {
  for (const path of ['/', '/built_app.html']) {
    await page.goto(path);
    // The href property gives the resolved absolute address, not the attribute's text, so the
    // request works whichever of the two pages it came from.
    const href = await page.locator('link[rel="icon"]').evaluate((l) => (l as HTMLLinkElement).href);
    const reply = await request.get(href);
    expect(reply.status(), href).toBe(200);
    // A 200 could also come with an HTML page as its body; these four bytes open an ICO file, so
    // the reply really is an icon.
    expect([...(await reply.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  }
  expect((await request.get('/favicon.ico')).status()).toBe(200);
});
