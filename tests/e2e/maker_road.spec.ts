/* eslint-disable @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-assignment -- reply shapes are read freely */
import { expect, test, type Locator, type Page } from './support/screens.ts';
import { api, confirmEmail, signUp, storeSignIn, type Account } from './support/seed.ts';

/**
 * The image is kept in the source so that both uploads can be sent from memory, without a fixture
 * file.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The same colour as the #FF20C130 typed in the wizard: alpha FF comes first, then 20, C1 and 30
 * in hex, which are 32, 193 and 48. getComputedStyle reports it in this rgb form.
 */
const GREEN = 'rgb(32, 193, 48)';

/**
 * The chooser wait has to be set up before Gallery is clicked, or the event could pass unseen.
 * name is the file name the app receives; the bytes are the same for icon and splash.
 */
async function pickDeviceFile(page: Page, label: string, name: string) {
  await page.getByRole('button', { name: label }).first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('type-of-media-sheet').getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * Climbs from the title to the header around it, because the bar's colour is read from the header
 * and the title itself may be transparent. A title outside a header makes this throw.
 */
const barColour = (title: Locator) =>
  title.evaluate((e) => getComputedStyle(e.closest('header')!).backgroundColor);

interface BuildRow {
  status: string;
  apkUrl: string | null;
}

/**
 * Takes the first row as the newest, so it relies on the server's order. Before a build exists the
 * result is undefined, which is why callers use ?. or !.
 */
async function latestBuild(account: Account, appId: number): Promise<BuildRow | undefined> {
  const list = await api('POST', 'builds/get-builds-list', { appId }, account);
  return (list.results as BuildRow[])[0];
}

/**
 * Starts from the app's card, so the home screen has to be showing.
 */
async function openBuildPage(page: Page, appId: number) {
  const card = page.locator(`[data-testid="app-home-card"][data-app-id="${appId}"]`);
  await card.getByRole('button', { name: 'More options' }).tap();
  await page.getByTestId('app-tools-sheet').getByText('Build app').tap();
  await expect(page.getByTestId('build-history-page')).toBeVisible();
}

test('a maker makes an app in the wizard, builds it, and the built app looks like the preview', async ({
  page,
}) => {
  // The whole road: wizard, page editor, preview, build page and the host, one after the other.
  test.slow();
  const account = await signUp();
  await confirmEmail(account);
  await storeSignIn(page, account);
  // Which of the launch screen and the app bar the built app draws first.
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so the list starts
    // empty on each load. It hangs on window because the test reads it back later with evaluate.
    const w = window as unknown as { __drawn: string[] };
    w.__drawn = [];
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="launch-screen"] img') && !w.__drawn.includes('splash'))
        w.__drawn.push('splash');
      if (document.querySelector('header') && !w.__drawn.includes('app')) w.__drawn.push('app');
    }).observe(document, { childList: true, subtree: true });
  });
  const fontRequests: string[] = [];
  // Listens for the rest of the test; the list is emptied just before the built app is opened, so
  // the Cairo check at the end can't be met by fonts the wizard or the preview asked for.
  page.on('request', (r) => {
    if (r.url().includes('family=')) fontRequests.push(new URL(r.url()).searchParams.get('family') ?? '');
  });

  // The wizard: icon, splash picture, name, then a green primary colour.
  await page.goto('/');
  await page.getByRole('button', { name: 'Create new app' }).click();
  const wizard = page.getByTestId('create-app-page');
  await pickDeviceFile(page, 'Upload the app icon', 'icon.png');
  await pickDeviceFile(page, 'Upload the splash image', 'splash.png');
  await wizard.getByRole('textbox', { name: 'App name' }).fill('Road Bakery');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await wizard.getByRole('textbox', { name: 'Primary color', exact: true }).click();
  await page.getByRole('textbox', { name: 'Hex code color', exact: true }).fill('#FF20C130');
  await page.getByRole('button', { name: 'Done' }).click();
  for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  const list = page.getByTestId('pages-app-page');
  await expect(list.getByTestId('page-card')).toHaveCount(1);
  await page.getByRole('dialog').getByRole('button', { name: 'Great' }).tap();

  // A text on the home page, saved.
  await list.getByTestId('page-card').first().getByRole('button').first().tap();
  const editor = page.getByTestId('page-editor').last();
  await editor.getByRole('button', { name: 'Add widget' }).tap();
  await page.getByTestId('widget-type-chooser').getByText('Add text', { exact: true }).tap();
  await page.getByRole('textbox', { name: 'Text', exact: true }).fill('Fresh bread every morning');
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(editor.getByTestId('page-body')).toContainText('Fresh bread every morning');
  await editor.getByRole('button', { name: 'Save' }).tap();
  await expect(page.getByText('Changes have been saved successfully')).toBeVisible();
  await page.goBack();
  await expect(list).toBeVisible();

  // The preview's app bar is the colour the maker chose.
  await list.getByRole('button', { name: 'Prototype' }).first().tap();
  // The preview carries the same test id as the editor, so the last match is taken.
  const preview = page.getByTestId('page-editor').last();
  await expect(preview.getByTestId('page-body')).toContainText('Fresh bread every morning');
  const previewColour = await barColour(preview.getByRole('heading', { name: 'Road Bakery' }));
  expect(previewColour).toBe(GREEN);
  await page.goBack();

  // Live and listed, then a build from the build page, run to completed.
  const app = ((await api('GET', 'apps', undefined, account)).results as { AppID: number }[])[0]!;
  await api('POST', 'apps/update-time', { id: app.AppID }, account);
  await api(
    'POST',
    'apps/start-ads',
    { appId: app.AppID, publishedOnStore: true, marketUrl: 'https://store.example.test/app' },
    account,
  );
  await page.goto('/');
  await openBuildPage(page, app.AppID);
  await page.getByRole('button', { name: 'new build' }).tap();
  const sheet = page.getByTestId('version-build-dialog');
  await sheet.getByTestId('version_code_key').locator('input').fill('1');
  await sheet.getByRole('button', { name: 'Build', exact: true }).tap();
  // Each try asks the server again, so neither a missing row nor an unfinished build fails the
  // test until the time limit is reached. apkUrl may be null, so it is read after the build has
  // completed.
  await expect.poll(async () => (await latestBuild(account, app.AppID))?.status).toBe('completed');
  const fileUrl = (await latestBuild(account, app.AppID))!.apkUrl!;
  await page.goBack();
  await openBuildPage(page, app.AppID);
  await expect(page.getByTestId('latest-apk')).toHaveAttribute('data-status', 'completed');

  // The most natural download: from the browser, which fetches the file without an Origin.
  await page.getByRole('button', { name: 'Download APK' }).tap();
  // The wait is on the context, not the page, so a request from a newly opened tab counts too, and
  // it begins before the tap.
  const fetched = page.context().waitForEvent('request', (r) => r.url() === fileUrl);
  await page.getByRole('button', { name: 'From the browser' }).tap();
  await fetched;
  // A no-cors GET sends no Origin and resolves even if the reply lacks CORS headers. The Response
  // is turned into undefined because it can't be handed back to the test.
  await page.evaluate((url) => fetch(url, { mode: 'no-cors' }).then(() => undefined), fileUrl);

  // The same address in the built-app host: the launch screen first, then the app in its colour.
  fontRequests.length = 0;
  // Encoding keeps any ? or & of the file address inside the build parameter.
  await page.goto(`/built_app.html?build=${encodeURIComponent(fileUrl)}`);
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  await expect(page.getByText('Fresh bread every morning')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __drawn: string[] }).__drawn)).toEqual([
    'splash',
    'app',
  ]);
  const title = page.getByRole('heading', { name: 'Road Bakery' });
  expect(await barColour(title)).toBe(previewColour);
  expect(fontRequests).toContain('Cairo');
  await page.screenshot({ path: test.info().outputPath('built-app.png') });
});
