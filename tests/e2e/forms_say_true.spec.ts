/*
 * Checks that the widget forms tell the user what is true: the range a number must lie in, a
 * character that was dropped, and an icon that can be seen on its button. openEditor seeds a fresh
 * account, app and free page for a test and ends once the page's heading is visible; openForm then
 * needs that page, since it starts from its add button.
 */
import { expect, test, type Page } from './support/screens.ts';
import { createApp, createPage, signUp, storeSignIn } from './support/seed.ts';

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const done = (page: Page) => page.getByRole('button', { name: 'done' }).tap();
/**
 * The field's full label. The field helper matches names exactly, so a change of wording in the
 * form has to be followed here.
 */
const HEIGHT = 'Height (fraction of the screen, 0.05 to 0.5)';

async function openForm(page: Page, label: string) {
  await page.getByRole('button', { name: 'Add widget' }).tap();
  await page.getByRole('button', { name: label }).tap();
}

async function openEditor(page: Page) {
  const account = await signUp();
  const app = await createApp(account);
  const seeded = await createPage(account, app, { title: 'Menu', pageType: 'FreePage' });
  await storeSignIn(page, account);
  await page.goto(`/tests/e2e/harness/widget_forms.html?app=${app.id}&page=${seeded.id}`);
  await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
}

test('the spacer names the fraction it takes, and a dropped point in a weight is told', async ({ page }) => {
  await openEditor(page);
  await openForm(page, 'Add empty space');
  await expect(page.getByText('fraction of the screen height, from 0.05 to 0.5')).toBeVisible();
  // Inside the range if read as a percentage, but as a fraction of the screen 5 is far above 0.5.
  await field(page, HEIGHT).fill('5');
  await done(page);
  // A value typed but out of range is not called missing.
  await expect(page.getByText('The height must be from 0.05 to 0.5 of the screen')).toBeVisible();
  await expect(page.getByText(`${HEIGHT} is required`)).toHaveCount(0);

  const weight = field(page, 'Weight');
  await expect(weight).toHaveAttribute('inputmode', 'numeric');
  await weight.fill('');
  // Keys are sent one at a time, as a user would type them, so the point is dropped on its own: 3,
  // then a refused point, then 5 leaves 35. Hence the notice, as 35 is not what was meant.
  await weight.pressSequentially('3.5');
  await expect(weight).toHaveValue('35');
  await expect(page.getByText('Whole numbers only')).toBeVisible();
  // The field keeps its name in sight while it holds a number.
  await expect(page.locator('label', { hasText: /^Weight$/ })).toBeVisible();
  await weight.fill('3');
  // The lower limit itself is allowed; the widget appearing below shows that the range includes
  // its ends at this side.
  await field(page, HEIGHT).fill('0.05');
  await done(page);
  await expect(page.getByTestId('widget-EmptySpace')).toBeVisible();
});

test('an icon on the default white button is drawn in a colour of its own', async ({ page }) => {
  await openEditor(page);
  await openForm(page, 'Add button');
  await field(page, 'Title').fill('Call us');
  await field(page, 'Select icon').tap();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'Search' }).fill('phone');
  await dialog.getByRole('button', { name: 'phone', exact: true }).tap();
  await field(page, 'On click action').tap();
  await page.getByRole('button', { name: 'Make a call', exact: true }).tap();
  await page.getByRole('textbox', { name: /phone/i }).fill('+15551234');
  await done(page);
  const button = page.getByRole('button', { name: /Call us/ });
  await expect(button).toBeVisible();
  const icon = button.locator('svg').last();
  // Computed styles come back in the same rgb() notation, so the two colours can be compared as
  // plain strings.
  const [fill, ink] = await Promise.all([
    button.evaluate((b) => getComputedStyle(b).backgroundColor),
    icon.evaluate((i) => getComputedStyle(i).color),
  ]);
  expect(fill).toBe('rgb(255, 255, 255)');
  // The icon's exact colour is left open; it must merely differ from the white behind it.
  expect(ink).not.toBe(fill);
});
