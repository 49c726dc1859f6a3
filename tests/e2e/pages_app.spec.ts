/*
 * Covers the page list of an app, from the welcome for a new app through adding, copying, sorting
 * and searching pages to going live and switching ads off. Tests put their data on the server
 * first and then open the list through the home screen, by a direct address, or by the login of a
 * second user. Each one signs up a fresh account, so they share no server data of their own
 * making. Where a result is stored, the server's page list is read after the screen shows that the
 * action is finished.
 */
import { expect, test, type Page } from './support/screens.ts';
import { TESSARO_ORIGIN } from './support/ports.ts';
import {
  api,
  confirmEmail,
  createApp,
  createPage,
  listPages,
  signUp,
  storeSignIn,
  type Account,
  type SeededApp,
} from './support/seed.ts';

const HARNESS = '/tests/e2e/harness/editor_screen.html';

/** The editor started as a returning maker's phone starts it, then the app's card on the home screen. */
async function openFromHome(page: Page, account: Account, app: SeededApp, fakes = ''): Promise<void> {
  // Returns once the list screen is visible, so callers can go straight to its contents.
  await confirmEmail(account);
  await storeSignIn(page, account);
  await page.goto(`${HARNESS}${fakes === '' ? '' : `?${fakes}`}`);
  await page
    .locator(`[data-testid="app-home-card"][data-app-id="${app.id}"]`)
    .getByRole('button')
    .first()
    .tap();
  await expect(page.getByTestId('pages-app-page')).toBeVisible();
}

async function openPageList(page: Page, account: Account, app: SeededApp, fakes = ''): Promise<void> {
  await openFromHome(page, account, app, fakes);
  // Waits for the search box and not for cards, because an app without pages is opened this way
  // too.
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('page-card');

test('a new app: welcome sheet, a page added through the type picker, copied and found by search', async ({
  page,
}) => {
  const account = await signUp();
  const app = await createApp(account, { AppName: 'Bakery' });
  // The home screen opens a new app's list right after the wizard; here the list opens as that does.
  await confirmEmail(account);
  await storeSignIn(page, account);
  // The app's id in the address leads straight to its list, and new=1 brings up the welcome sheet.
  await page.goto(`${HARNESS}?app=${app.id}&new=1`);

  const welcome = page.getByTestId('welcome-sheet');
  await expect(welcome).toContainText('Your app has been created successfully');
  await welcome.getByRole('button', { name: 'Great' }).tap();
  await expect(welcome).toBeHidden();
  // The new app starts without pages, which gives the counts of 1 and 2 below their meaning.
  await expect(cards(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Add page' }).tap();
  const form = page.getByTestId('add-page-page');
  // Creating with no title must leave the form open and name the field that is missing.
  await form.getByRole('button', { name: 'Create' }).tap();
  await expect(form).toContainText('Page title');
  // The title is typed with spaces around it and expected back from the server as plain 'Menu'.
  await form.getByRole('textbox', { name: 'Title' }).fill('  Menu  ');
  await form.getByRole('textbox', { name: 'Select' }).tap();
  const picker = page.getByTestId('page-type-picker');
  // This type is refused because the app has no firebase yet. The picker must stay open, since the
  // next choice is made in it without opening it again.
  await picker.locator('[data-page-type="Cart"] button').tap();
  await expect(page.getByTestId('toast')).toHaveText('You need to add firebase first to use this page');
  await expect(picker).toBeVisible();
  await picker.locator('[data-page-type="FreePage"] button').tap();
  await expect(picker).toBeHidden();
  // The field shows the readable label 'Free page', while the server stores the type as
  // 'FreePage'.
  await expect(form.getByRole('textbox', { name: 'Select' })).toHaveValue('Free page');
  await form.getByRole('button', { name: 'Create' }).tap();

  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Menu');
  // Reads the server once, without retrying; the wait for the first card above makes sure that the
  // page has been created.
  const [created] = await listPages(account, app);
  expect(created).toMatchObject({ pageTitle: 'Menu', pageType: 'FreePage' });
  // Nobody asked for a home page: the first page of an app becomes one by itself. The conversion
  // lets 1 and '1' both pass.
  expect(String(created?.ishomepage)).toBe('1');

  await page.getByRole('button', { name: 'copy Menu' }).tap();
  // Copying uses the same form, filled in from the original page and with a Copy button in place
  // of Create.
  await expect(form.getByRole('textbox', { name: 'Title' })).toHaveValue('Menu');
  await form.getByRole('textbox', { name: 'Title' }).fill('Menu copy');
  await form.getByRole('button', { name: 'Copy' }).tap();
  await expect(cards(page)).toHaveCount(2);
  const pages = await listPages(account, app);
  // Sorted first, so the check does not depend on the order in which the server lists the pages.
  expect(pages.map((p) => p.pageTitle).sort()).toEqual(['Menu', 'Menu copy']);
  expect(pages.find((p) => p.pageTitle === 'Menu copy')?.pageType).toBe('FreePage');

  const search = page.getByRole('textbox', { name: 'Search' });
  // Capitals must not matter: 'COPY' finds 'Menu copy' and leaves out 'Menu', so one card of two
  // remains.
  await search.fill('COPY');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Menu copy');
  await search.fill('');
  await expect(cards(page)).toHaveCount(2);
});

test('the home page that the server lists third is shown first; the others keep their order', async ({
  page,
}) => {
  const account = await signUp();
  const app = await createApp(account);
  // The pages are created as News, Gallery, Start. Moving the home page to the front gives Start,
  // News, Gallery; sorting by title would give Gallery, News, Start and fail.
  await createPage(account, app, { title: 'News' });
  await createPage(account, app, { title: 'Gallery', pageType: 'Gallery' });
  await createPage(account, app, { title: 'Start', home: true });
  await openPageList(page, account, app);
  await expect(cards(page)).toHaveText(['Start', 'News', 'Gallery']);
  await expect(cards(page).first().locator('img')).toHaveAttribute('src', 'assets/images/ic_home.png');
});

test('the header icon sits above the app name and the options, and the bar takes its colour once collapsed', async ({
  page,
}) => {
  const account = await signUp();
  const app = await createApp(account, { AppName: 'Corner Shop', IconUrl: 'assets/images/logo.png' });
  // Twenty-four pages make the list long enough to scroll. They are created one after another, and
  // the first alone is the home page.
  for (let i = 0; i < 24; i++) await createPage(account, app, { title: `Page ${i}`, home: i === 0 });
  await openPageList(page, account, app);
  const list = page.getByTestId('pages-app-page');
  // Measured before scrolling, since the box is relative to the window. It would be null for a
  // hidden element, which the exclamation mark rules out for the compiler only.
  const icon = (await list.getByTestId('app-icon').boundingBox())!;
  for (const other of [
    list.getByRole('heading', { name: 'Corner Shop' }),
    list.getByRole('button', { name: 'Prototype' }),
  ]) {
    const box = (await other.boundingBox())!;
    // Positions grow downwards: an icon at 80 with a height of 60 ends at 140, so the others must
    // start at 140 or lower. Touching is allowed.
    expect(box.y, 'below the icon').toBeGreaterThanOrEqual(icon.y + icon.height);
  }
  const bar = list.getByTestId('pages-app-bar');
  // This is the computed value of a transparent background. Checking it before the scroll proves
  // that the colour comes from collapsing the header.
  await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await list.locator('[data-scroller]').evaluate((s) => s.scrollTo({ top: 400 }));
  await expect(bar).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
});

test('go live without a wait says the content is live', async ({ page }) => {
  const account = await signUp();
  const app = await createApp(account);
  await createPage(account, app, { title: 'Start', home: true });
  await openPageList(page, account, app);
  await page.getByRole('button', { name: 'Update' }).tap();
  await expect(page.getByText('Your app content is now live 🔥')).toBeVisible();
  // No wait was set for this app, so the countdown strip must not appear beside the message.
  await expect(page.getByTestId('waiting-strip')).toBeHidden();
});

test('go live with a server wait counts down, and a watched ad shortens it', async ({ page }) => {
  const account = await signUp();
  const app = await createApp(account);
  await createPage(account, app, { title: 'Start', home: true });
  // 600,000 ms is a wait of ten minutes, which two ads can shorten. It is set before the list
  // opens, so it is in force when Update is tapped.
  await api('POST', 'apps/go-live-wait', { id: app.id, ms: 600_000, ads: 2 }, account);
  await openPageList(page, account, app, 'ads=fake');

  await page.getByRole('button', { name: 'Update' }).tap();
  const strip = page.getByTestId('waiting-strip');
  await expect(strip).toContainText('Your update will take');
  const timer = strip.getByRole('timer');
  // Accepts 10:00 down to 09:00, so a slow start of up to a minute does not fail the test.
  await expect(timer).toHaveText(/^(10:00|09:[0-5]\d)$/);
  const first = await timer.textContent();
  // Any change from the text just read is enough to show that the timer is running.
  await expect(timer).not.toHaveText(first ?? '');

  // With ten minutes and two ads, one ad takes off five minutes: a timer at 09:55 goes to about
  // 04:55. The pattern at the end accepts 04:00 to 05:59 and so rejects an uncut wait.
  await strip.getByRole('button', { name: 'Click here' }).tap();
  await page.getByRole('button', { name: 'Show Ad' }).tap();
  // The fake ads are kept on window and closed from here. Filtering by kind skips other loaded
  // ads, and the last one left is the newest. If none is loaded, nothing is closed and the later
  // checks fail.
  await page.evaluate(() => {
    const ads = (window as unknown as { e2eAds: { loaded: { kind: string; close(e: boolean): void }[] } })
      .e2eAds;
    ads.loaded
      .filter((a) => a.kind === 'rewarded')
      .at(-1)
      ?.close(true);
  });
  await expect(page.getByRole('dialog')).toBeHidden();
  // Half of the wait is cut by the first of two ads.
  await expect(timer).toHaveText(/^0[45]:[0-5]\d$/);
});

test('the ads sheet switches the ads of every page off', async ({ page }) => {
  const account = await signUp();
  // An ad network is needed for the ads button to exist; the next test shows an app without one.
  const app = await createApp(account, { withAdmob: '1' });
  await createPage(account, app, { title: 'Start', home: true });
  await createPage(account, app, { title: 'News' });
  // The ads are switched on first, once both pages exist, so that switching them off is a real
  // change.
  await api('POST', 'apps/pages/toggle-ads', { appID: String(app.id), value: 1 }, account);
  await openPageList(page, account, app);

  await page.getByRole('button', { name: 'ads of all pages' }).tap();
  const sheet = page.getByTestId('ads-sheet');
  await sheet.getByRole('checkbox', { name: 'Turn off ads on all pages' }).tap();
  await sheet.getByRole('button', { name: 'Confirm' }).tap();
  await expect(page.getByTestId('toast')).toHaveText('Turn off ads on all pages ✔ ');
  await expect(sheet).toBeHidden();
  // The button must show the new state at once; the loop below then confirms it on the server for
  // both pages and both kinds of ad.
  await expect(page.getByRole('button', { name: 'ads of all pages' })).toHaveAttribute(
    'data-ads-state',
    'false',
  );
  for (const p of await listPages(account, app)) {
    expect([String(p.showBannerAd), String(p.showFullScreenAd)]).toEqual(['0', '0']);
  }
});

test('an app without ad networks has no ads switch', async ({ page }) => {
  const account = await signUp();
  const app = await createApp(account);
  await openPageList(page, account, app);
  // Update is awaited first: on a list that is not drawn yet, the missing ads button would prove
  // nothing.
  await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ads of all pages' })).toHaveCount(0);
});

test('second edition: the login user sees the page list without a back arrow, and logs out', async ({
  page,
}) => {
  const account = await signUp();
  const app = await createApp(account, { withAdmob: '1' });
  await createPage(account, app, { title: 'Start', home: true });
  // The time in base 36 keeps the name short and different from one run to the next.
  const username = `user${Date.now().toString(36)}`;
  await api('POST', 'access/register', { appId: app.id, username, password: 'login-pass-1' }, account);

  // This edition has an origin of its own and no sign-in was stored for it, so it begins at the
  // login form.
  await page.goto(`${TESSARO_ORIGIN}/`);
  // The test id sits on a wrapper, so the input inside it has to be found before filling.
  await page.getByTestId('username_key').locator('input').fill(username);
  await page.getByTestId('second_password_key').locator('input').fill('login-pass-1');
  await page.getByTestId('second_login_button_key').tap();
  await expect(page.getByTestId('page-card')).toHaveText(['Start']);
  await expect(page.getByRole('button', { name: 'back' })).toHaveCount(0);
  // The app does have an ad network, so the button is missing because of who is logged in, not for
  // want of ads.
  await expect(page.getByRole('button', { name: 'ads of all pages' })).toHaveCount(0);
  // Capacitor's preferences live in localStorage under this prefix on the web. The entry must
  // exist after login and be gone after logout.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.Second_User_Pref'))).not.toBeNull();

  await page.getByRole('button', { name: 'Log out' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).tap();
  // The login page has to be back before the stored entry is read, because that read is not
  // repeated.
  await expect(page.getByTestId('login-second-user-page')).toBeVisible();
  await expect(page.getByTestId('pages-app-page')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.Second_User_Pref'))).toBeNull();
});
