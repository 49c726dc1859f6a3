/*
 * Checks the build page against a real API: which buttons an app gets, how a build request moves
 * from pending to completed, and how an app gets its own signing key. Each test seeds a confirmed
 * account and an app, then reaches the page through the app's card on the home screen. Two tests
 * replace the page's clock so that its reloads and countdown can be skipped forward, while the
 * server keeps running in real time.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  api,
  confirmEmail,
  createApp,
  signUp,
  storeSignIn,
  type Account,
  type SeededApp,
} from './support/seed.ts';

async function openBuildPage(page: Page, account: Account, app: SeededApp) {
  await storeSignIn(page, account);
  await page.goto('/');
  // The card is found by app id, not by its name.
  const card = page.locator(`[data-testid="app-home-card"][data-app-id="${app.id}"]`);
  await expect(card).toBeVisible({ timeout: 10_000 });
  await card.getByRole('button', { name: 'More options' }).tap();
  await page.getByTestId('app-tools-sheet').getByText('Build app').tap();
  await expect(page.getByTestId('build-history-page')).toBeVisible();
}

async function listed(account: Account, name: string): Promise<SeededApp> {
  const app = await createApp(account, { AppName: name });
  // Records a store listing through the API; with one, the page offers "new build" instead of the
  // listing button alone.
  await api(
    'POST',
    'apps/start-ads',
    { appId: app.id, publishedOnStore: true, marketUrl: 'https://store.example.test/app' },
    account,
  );
  return app;
}

test('an app without a store listing offers only the listing button', async ({ page }) => {
  const account = await signUp();
  await confirmEmail(account);
  const app = await createApp(account, { AppName: 'Unlisted' });
  await openBuildPage(page, account, app);
  await expect(page.getByTestId('builds-empty')).toBeVisible();
  await expect(page.getByRole('button', { name: 'store listing' })).toBeVisible();
  // The listing button was awaited first, so this zero is read from a page that has drawn its
  // buttons.
  await expect(page.getByRole('button', { name: 'new build' })).toHaveCount(0);
});

test('an APK request: refused version 0, pending at the top, then completed, countdown for 30 minutes', async ({
  page,
}) => {
  // The clock must be installed before the page loads, so that the timers it sets can be moved by
  // hand.
  await page.clock.install();
  const account = await signUp();
  await confirmEmail(account);
  const app = await listed(account, 'Listed');
  await openBuildPage(page, account, app);
  await expect(page.getByTestId('builds-empty')).toContainText(
    'Press the round button at the bottom to build your app',
  );
  await page.getByRole('button', { name: 'new build' }).tap();
  const sheet = page.getByTestId('version-build-dialog');
  // The test id sits on a wrapper, and the text goes into the input inside it.
  await sheet.getByTestId('version_code_key').locator('input').fill('0');
  await sheet.getByRole('button', { name: 'Build', exact: true }).tap();
  await expect(sheet).toContainText('Enter Version Code, Minimum Version code is 1');
  // The sheet stays open after the refusal, and 1 is the lowest code it accepts.
  await sheet.getByTestId('version_code_key').locator('input').fill('1');
  await sheet.getByRole('button', { name: 'Build', exact: true }).tap();
  await expect(sheet).toHaveCount(0);
  const apk = page.getByTestId('latest-apk');
  await expect(apk).toHaveAttribute('data-status', 'pending');
  await expect(page.getByTestId('status-text')).toHaveText('Preparing your build request, please be patient');
  await expect(page.getByTestId('archive-card').first()).toHaveAttribute('data-status', 'pending');

  // The server's build steps are short: a later reload finds the build done.
  await page.waitForTimeout(1000);
  // Skips 31 seconds of page time, enough to set off the page's next reload of the list.
  await page.clock.fastForward('00:31');
  await expect(apk).toHaveAttribute('data-status', 'completed');
  await expect(apk.locator('> div').first()).toHaveCSS('background-color', 'rgb(46, 125, 50)');
  await expect(page.getByTestId('build-countdown')).toBeVisible();
  // While the countdown runs, no further build can be requested.
  await expect(page.getByRole('button', { name: 'new build' })).toHaveCount(0);
  // Skips the full 30 minutes, after which the countdown gives way to the button again.
  await page.clock.fastForward('30:00');
  await expect(page.getByRole('button', { name: 'new build' })).toBeVisible();
  await expect(page.getByTestId('build-countdown')).toHaveCount(0);
});

test('".apk + .aab" sends one request and shows both cards', async ({ page }) => {
  const account = await signUp();
  await confirmEmail(account);
  const app = await listed(account, 'Both');
  const requests: string[] = [];
  // Listening starts before the page opens, so no build request can slip by. Only the path is
  // kept, without host or query.
  page.on('request', (r) => {
    if (r.url().includes('/builds/create')) requests.push(new URL(r.url()).pathname);
  });
  await openBuildPage(page, account, app);
  await page.getByRole('button', { name: 'new build' }).tap();
  const sheet = page.getByTestId('version-build-dialog');
  await sheet.getByRole('radio', { name: '.apk + .aab' }).tap();
  await sheet.getByRole('button', { name: 'Build', exact: true }).tap();
  await expect(page.getByTestId('latest-apk')).toBeVisible();
  await expect(page.getByTestId('latest-aab')).toBeVisible();
  // The whole list is compared: a separate request for each format, or the same one sent twice,
  // would fail here.
  expect(requests).toEqual(['/api/builds/create-sync-build']);
});

test('the key flow: a wrong then the right password signs the app with its own key', async ({ page }) => {
  await page.clock.install();
  const account = await signUp();
  await confirmEmail(account);
  const app = await listed(account, 'Keyed');
  await openBuildPage(page, account, app);
  await page.getByTestId('key-row').tap();
  await page.getByRole('button', { name: 'Build key' }).tap();
  const sheet = page.getByTestId('confirm-password-dialog');
  await sheet.locator('input').fill('wrong-password');
  await sheet.getByRole('button', { name: 'Confirm Password' }).tap();
  await expect(page.getByText('The password does not match')).toBeVisible();
  // The dialog remains open after the wrong password, so the right one is typed into the same
  // field.
  await sheet.locator('input').fill(account.password);
  await sheet.getByRole('button', { name: 'Confirm Password' }).tap();
  await expect(sheet).toHaveCount(0);
  // Skips six seconds of page time, after which the result of the key request is confirmed with
  // OK.
  await page.clock.fastForward('00:06');
  await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).tap();
  await expect(page.getByTestId('builds-empty')).toBeVisible();
  // The key is made before the first build, and its status line is checked once a build has been
  // requested.
  await page.getByRole('button', { name: 'new build' }).tap();
  await page.getByTestId('version-build-dialog').getByRole('button', { name: 'Build', exact: true }).tap();
  const status = page.getByTestId('key-status');
  await expect(status).toContainText('App signed with a unique key');
  await expect(status).toContainText(/KEY ID : \d+/);
});
