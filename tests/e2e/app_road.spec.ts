/*
 * Runs the app from its real start page instead of a form harness, with accounts seeded through
 * the API and signed in before the page loads. The first test goes through the wizard to the new
 * app's page list and back to the home grid. The second seeds an app with ads and walks from its
 * card to the settings hub.
 */
import { expect, test } from './support/screens.ts';
import { confirmEmail, createApp, signUp, storeSignIn } from './support/seed.ts';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('from the home screen the wizard makes an app, opens its page list, and the grid lists it', async ({
  page,
}) => {
  const account = await signUp();
  await confirmEmail(account);
  await storeSignIn(page, account);
  await page.goto('/');
  await page.getByRole('button', { name: 'Create new app' }).click();
  const wizard = page.getByTestId('create-app-page');
  await wizard.getByRole('button', { name: 'Upload the app icon' }).first().click();
  // Waiting begins before the click, so the chooser event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('type-of-media-sheet').getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'icon.png', mimeType: 'image/png', buffer: PNG });
  await wizard.getByRole('textbox', { name: 'App name' }).fill('Road Shop');
  // Three steps precede the last one, where the button reads "Create" instead of "Next"; their
  // defaults are accepted.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  const list = page.getByTestId('pages-app-page');
  await expect(list).toBeVisible();
  await expect(list.getByTestId('page-card')).toHaveCount(1);
  await expect(list.getByTestId('page-card')).toContainText('Road Shop');
  await page.goBack();
  // One step back may still show the page list, so a second is taken only then.
  if (await list.isVisible()) await page.goBack();
  await expect(page.getByTestId('app-home-card').filter({ hasText: 'Road Shop' })).toBeVisible();
});

test('the page list opens the settings hub with the admin panel and the ads control', async ({ page }) => {
  const account = await signUp();
  await confirmEmail(account);
  await createApp(account, { AppName: 'Ads Shop', withAdmob: '1', withFacebookAd: '1' });
  await storeSignIn(page, account);
  await page.goto('/');
  await page.getByRole('button', { name: 'Ads Shop' }).first().click();
  await expect(page.getByTestId('pages-app-page')).toBeVisible();
  await page.getByRole('button', { name: 'Settings' }).first().click();
  const hub = page.getByTestId('settings-app-page');
  await expect(hub.getByRole('button', { name: 'Admin panel' })).toBeVisible();
  await expect(hub.getByRole('button', { name: 'Ads control' })).toBeVisible();
  // Finding the two buttons above first makes sure the hub is drawn; otherwise a count of zero
  // would pass too early.
  await expect(hub.getByRole('button', { name: 'Order history' })).toHaveCount(0);
});
