/*
 * Drives the build page as a maker with a touch screen would: listing the app on a store, fetching
 * finished builds and copying the privacy-policy link. A test seeds its own account and app
 * through the API, then openBuildPage signs the browser in and walks from the home card to the
 * build page. The tests on finished builds seed through builtApp, which waits for the server to
 * complete them before the browser opens anything, so the download buttons are there at once. No
 * account or app is shared between tests, so they can run in any order.
 */
import { expect, test, type Page } from './support/screens.ts';
import {
  api,
  confirmEmail,
  createApp,
  signUp,
  storeSignIn,
  type Account,
  type SeededApp,
} from './support/seed.ts';
import { SERVER_ORIGIN } from './support/ports.ts';

/**
 * The sign-in is stored before the first navigation, so the editor starts with it in place.
 * Callers must have created the app by then, because the home card is looked up by its id and not
 * by its name.
 */
async function openBuildPage(page: Page, account: Account, app: SeededApp) {
  await storeSignIn(page, account);
  await page.goto('/');
  const card = page.locator(`[data-testid="app-home-card"][data-app-id="${app.id}"]`);
  await expect(card).toBeVisible({ timeout: 10_000 });
  await card.getByRole('button', { name: 'More options' }).tap();
  await page.getByTestId('app-tools-sheet').getByText('Build app').tap();
  await expect(page.getByTestId('build-history-page')).toBeVisible();
}

async function makerWithApp(name: string): Promise<[Account, SeededApp]> {
  const account = await signUp();
  await confirmEmail(account);
  return [account, await createApp(account, { AppName: name })];
}

/** An app with a completed APK and App Bundle on the server. */
async function builtApp(): Promise<[Account, SeededApp]> {
  const [account, app] = await makerWithApp('Built');
  // The address carries the app's own package name. The listing test further down shows the form
  // refusing an address with another package.
  await api(
    'POST',
    'apps/start-ads',
    {
      appId: app.id,
      publishedOnStore: true,
      marketUrl: `${SERVER_ORIGIN}/store/apps/details?id=${app.packageName}`,
    },
    account,
  );
  // This single request leads to two rows in the build list, which is why the poll below waits for
  // two statuses.
  await api(
    'POST',
    'builds/create-sync-build',
    { appId: app.id, versionCode: 1, buildType: '1', isOnly64bit: 1, packageName: app.packageName },
    account,
  );
  // Polls until both builds are done. The statuses are joined into one string, so a list with one
  // finished row gives "completed" and keeps polling, and only two finished rows give
  // "completed,completed". An empty list gives an empty string and also keeps polling.
  await expect
    .poll(async () => {
      const list = (await api('POST', 'builds/get-builds-list', { appId: app.id }, account)) as {
        results: { status: string }[];
      };
      return list.results.map((b) => b.status).join();
    })
    .toBe('completed,completed');
  return [account, app];
}

test('the store listing by category: maturity first, then the hammer', async ({ page }) => {
  const [account, app] = await makerWithApp('Listing');
  const posts: unknown[] = [];
  // The listener is attached before the page opens, so no listing request can slip by unseen. The
  // list is compared as a whole at the end of the test.
  page.on('request', (r) => {
    if (r.url().endsWith('/apps/start-ads')) posts.push(r.postDataJSON());
  });
  await openBuildPage(page, account, app);
  await page.getByRole('button', { name: 'store listing' }).tap();
  const sheet = page.getByTestId('select-category-app-sheet');
  // The choice on the sheet is left as it opens. The request checked below has publishedOnStore
  // false, so Next takes the path of an app that is not on a store yet.
  await sheet.getByRole('button', { name: 'Next' }).tap();
  const categories = page.getByTestId('category-build-page');
  await categories.getByRole('option', { name: 'Sports', exact: true }).tap();
  // A category alone is not enough: this Confirm brings up the maturity message and the page stays
  // open, so the same locator serves for the second try. That it also sends nothing follows from
  // the single entry expected in posts.
  await categories.getByRole('button', { name: 'Confirm' }).tap();
  await expect(page.getByText('Maturity app is required')).toBeVisible();
  await categories.getByRole('option', { name: 'Medium maturity, Teen' }).tap();
  await categories.getByRole('button', { name: 'Confirm' }).tap();
  await expect(page.getByRole('button', { name: 'new build' })).toBeVisible();
  await expect(categories).toHaveCount(0);
  // Comparing the whole array checks both the content and the number of requests: a second post,
  // or one sent by the refused Confirm, would make it longer than one. The app id travels as a
  // string here, hence String(app.id).
  expect(posts).toEqual([
    { appId: String(app.id), publishedOnStore: false, marketUrl: '', categoryCode: 'A21', maturityCode: '2' },
  ]);
});

test('the store listing by address: another package is refused, its own lists the app', async ({ page }) => {
  const [account, app] = await makerWithApp('OnStore');
  await openBuildPage(page, account, app);
  await page.getByRole('button', { name: 'store listing' }).tap();
  const sheet = page.getByTestId('select-category-app-sheet');
  await sheet.getByRole('radio', { name: 'Yes' }).tap();
  const url = sheet.getByTestId('store_url_key').locator('input');
  await url.fill(`${SERVER_ORIGIN}/store/apps/details?id=com.someone.else`);
  await sheet.getByRole('button', { name: 'Confirm' }).tap();
  await expect(page.getByText("The address is not this app's store page")).toBeVisible();
  // The refused address leaves the sheet open with its field usable, so the second address goes
  // into the same input.
  await url.fill(`${SERVER_ORIGIN}/store/apps/details?id=${app.packageName}`);
  await sheet.getByRole('button', { name: 'Confirm' }).tap();
  await expect(page.getByRole('button', { name: 'new build' })).toBeVisible();
});

test('a completed APK downloads directly; an App Bundle opens outside without a dialog', async ({ page }) => {
  const [account, app] = await builtApp();
  await openBuildPage(page, account, app);
  await page.getByRole('button', { name: 'Download APK' }).tap();
  // The wait is set up before the tap that starts the download and awaited later. Waiting only
  // after the tap could miss an event that had already fired.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Direct download' }).tap();
  const progress = page.getByTestId('download-apk-progress');
  await expect(progress).toHaveAttribute('data-look', 'done', { timeout: 15_000 });
  await expect(progress).toContainText('The APK is in your Downloads folder');
  expect((await download).suggestedFilename()).toMatch(/\.apk$/);
  await progress.getByRole('button', { name: 'close' }).tap();

  // The bundle's file opens in a new tab of the browser, outside the editor.
  const outside: string[] = [];
  // The listener sits on the context because the bundle opens in another tab, whose requests the
  // first page does not report. Only navigations are kept, so a background fetch of the file would
  // not count as opening it.
  page.context().on('request', (r) => {
    if (r.isNavigationRequest()) outside.push(r.url());
  });
  await page.getByRole('button', { name: 'Download App bundle' }).tap();
  // The tab opens some time after the tap, so the list is polled and not read once.
  await expect.poll(() => outside.some((u) => /\.aab/.test(u))).toBe(true);
  await expect(page.getByTestId('download-apk-dialog')).toHaveCount(0);
});

test('the privacy-policy link sheet copies the generator answer', async ({ page, context }) => {
  // Reading the clipboard back at the end needs the read permission, and it has to be granted
  // before that call runs.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const [account, app] = await builtApp();
  await openBuildPage(page, account, app);
  await page.getByRole('button', { name: 'Privacy policy page' }).tap();
  const sheet = page.getByTestId('copy-link-sheet');
  await expect(sheet).toBeVisible();
  // A link without text would become an empty string, which the next check rejects, so two empty
  // values can't pass as a successful copy.
  const shown = (await sheet.getByRole('link').textContent()) ?? '';
  expect(shown).toMatch(/^http/);
  await sheet.getByRole('button', { name: 'Copy' }).tap();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  // Only the clipboard side is trimmed. White space around the copied text is accepted, but the
  // link text itself has to be free of it for the two to match.
  expect((await page.evaluate(() => navigator.clipboard.readText())).trim()).toBe(shown);
});
