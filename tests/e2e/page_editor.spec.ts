/*
 * Plays the page editor through in a browser, from the app's card on the home screen to a page in
 * edit or preview mode. Each test seeds its own account, app and two pages on the server, opens
 * the page list and works from there. The open page Start has buttons that lead to the locked page
 * Vault and to the scanner, so one seed serves all the tests. What the scanner yields is set in
 * the harness address, which therefore has to be known before the editor starts.
 */
import { expect, test, type Locator, type Page } from './support/screens.ts';
import {
  confirmEmail,
  createApp,
  createPage,
  savePageWidgets,
  signUp,
  storeSignIn,
  type Account,
  type SeededApp,
  type SeededPage,
  textRecord as text,
} from './support/seed.ts';

const HARNESS = '/tests/e2e/harness/editor_screen.html';

/**
 * The extra fields are spread last, so a caller can add a target such as page, or replace
 * isAppBar.
 */
const click = (type: string, extra: Record<string, unknown> = {}) => ({ type, isAppBar: true, ...extra });
/**
 * The weight stands both on the record and inside its value; both come from one argument, so the
 * two cannot drift apart.
 */
const button = (id: string, weight: number, label: string, onClickHandler: unknown) => ({
  ID: id,
  type: 'Button',
  weight,
  value: {
    weight,
    text: label,
    color: '#FF6200EE',
    textColor: '#FFFFFFFF',
    iconName: '',
    isExpanded: true,
    useRewardAd: false,
    hintRewardAd: '',
    onClickHandler,
  },
});
/**
 * The handler's type is the string 'null', not a null value, so the row still carries a complete
 * handler record.
 */
const drawer = (id: string, weight: number, title: string) => ({
  ID: id,
  type: 'DrawerItem',
  weight,
  value: { weight, title, iconName: 'menu', textColor: '#000000', onClickHandler: click('null') },
});

/**
 * Besides the account and app, tests need the page records themselves: secret.doc goes into a
 * button's handler, and secret.id is compared with the editor on screen.
 */
interface Seeded {
  account: Account;
  app: SeededApp;
  home: SeededPage;
  secret: SeededPage;
}

/**
 * The order matters: the locked page must exist before the widgets of Start are saved, because the
 * first button's handler holds that page's record.
 */
async function seed(): Promise<Seeded> {
  const account = await signUp();
  const app = await createApp(account, { AppName: 'Harbour' });
  // The first test types into the search box, so the search bar has to be on here.
  const appbar = { showAppBar: true, showSearchBar: true, centerTitle: true, actionsIconButtonList: [] };
  const home = await createPage(account, app, {
    title: 'Start',
    home: true,
    attributes: { appbarW: appbar },
  });
  const secret = await createPage(account, app, { title: 'Vault', attributes: { password: 'sesame' } });
  await savePageWidgets(account, secret, [text('s1', 1, 'Inside the vault')]);
  // The drawer rows are mixed in with the body widgets and saved out of order: Zeta with weight 9
  // comes before Alpha with weight 2. A drawer that kept the stored order would show Zeta first
  // and fail the first test.
  await savePageWidgets(account, home, [
    drawer('d-z', 9, 'Zeta row'),
    text('t1', 1, 'Welcome aboard'),
    button('b1', 2, 'To the vault', click('OpenPage', { page: secret.doc })),
    button('b2', 3, 'Scan a code', click('ScanQR')),
    drawer('d-a', 2, 'Alpha row'),
    text('t2', 4, 'Opening hours'),
  ]);
  return { account, app, home, secret };
}

/** The editor started as a returning maker's phone starts it, then the app's card on the home screen. */
async function openFromHome(page: Page, account: Account, app: SeededApp, fakes = ''): Promise<void> {
  // The address is confirmed and the sign-in stored before the page loads, so that the editor
  // finds them at its start.
  await confirmEmail(account);
  await storeSignIn(page, account);
  // Without fakes the address gets no question mark; with 'scan=TABLE-12' it ends in
  // ?scan=TABLE-12. The text is appended as it is, so callers must encode the values themselves.
  await page.goto(`${HARNESS}${fakes === '' ? '' : `?${fakes}`}`);
  await page
    .locator(`[data-testid="app-home-card"][data-app-id="${app.id}"]`)
    .getByRole('button')
    .first()
    .tap();
  await expect(page.getByTestId('pages-app-page')).toBeVisible();
}

async function openList(page: Page, s: Seeded, fakes = ''): Promise<void> {
  await openFromHome(page, s.account, s.app, fakes);
  // Two is the number of pages that seed creates; another seeded page would need another number
  // here.
  await expect(page.getByTestId('page-card')).toHaveCount(2);
}

/**
 * A page opened from a page leaves the earlier editor in the document, so the last one is the
 * newest. The locator is resolved anew at each use: one kept from before such a step points at the
 * new editor afterwards.
 */
const editor = (page: Page) => page.getByTestId('page-editor').last();

/** Slides a row open, as a finger would. */
async function slideOpen(row: Locator): Promise<void> {
  // The browser limits scrollLeft to the furthest possible position, so the full scroll width
  // reaches the end of the row however wide its actions are.
  await row.evaluate((el) => (el.scrollLeft = el.scrollWidth));
}

test('a page opened from the list: widgets, drawer in weight order, search, swipe actions', async ({
  page,
}) => {
  const s = await seed();
  await openList(page, s);
  await page.getByTestId('page-card').filter({ hasText: 'Start' }).getByRole('button').first().tap();
  const e = editor(page);
  await expect(e).toHaveAttribute('data-preview', 'false');
  const body = e.getByTestId('page-body');
  await expect(body).toContainText('Welcome aboard');
  await expect(body).toContainText('Opening hours');
  // Drawer rows are stored in the same widget list as the texts, yet must stay out of the body.
  await expect(body).not.toContainText('Zeta row');
  await expect(e.getByTestId('editor-bar')).toBeVisible();
  // Nothing has been changed yet, so there is nothing to save.
  await expect(e.getByRole('button', { name: 'Save' })).toBeDisabled();

  await e.getByRole('button', { name: 'open drawer' }).tap();
  // An array checks the number and the order of the rows as well as their text. The patterns are
  // tied to the start only, so a row may hold more text after its title.
  await expect(page.getByTestId('drawer-row')).toHaveText([/^Alpha row/, /^Zeta row/]);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('page-drawer')).toBeHidden();

  const search = e.getByRole('searchbox', { name: 'Search' });
  await search.fill('opening');
  // The filter is checked after Enter, and 'opening' has to find 'Opening hours' despite the
  // capital. Emptying the box below brings the other text back without another Enter.
  await search.press('Enter');
  await expect(body).not.toContainText('Welcome aboard');
  await expect(body).toContainText('Opening hours');
  await search.fill('');
  await expect(body).toContainText('Welcome aboard');

  const row = body.getByTestId('slidable-row').first();
  await slideOpen(row);
  await expect(row.getByRole('button', { name: 'Edit' })).toBeVisible();
  await expect(row.getByRole('button', { name: 'Delete' })).toBeVisible();
});

test('a password page refuses a wrong password and opens on the right one, in the same mode', async ({
  page,
}) => {
  const s = await seed();
  await openList(page, s);
  await page.getByRole('button', { name: 'Prototype' }).first().tap();
  const preview = editor(page);
  await expect(preview).toHaveAttribute('data-preview', 'true');
  // Preview shows the same page without the means to edit it: no bar and no rows that slide open.
  await expect(preview.getByTestId('editor-bar')).toHaveCount(0);
  await expect(preview.getByTestId('page-body').getByTestId('slidable-row')).toHaveCount(0);

  await preview.getByRole('button', { name: 'To the vault' }).tap();
  const sheet = page.getByTestId('page-password-sheet');
  await sheet.getByRole('textbox', { name: 'Page password' }).fill('open up');
  await sheet.getByRole('button', { name: 'Open page' }).tap();
  await expect(page.getByText('Wrong password')).toBeVisible();
  // Still one editor: the refused password must not have put the vault on top.
  await expect(page.getByTestId('page-editor')).toHaveCount(1);

  // The second try begins at the button again, so the refused sheet must no longer cover it.
  await preview.getByRole('button', { name: 'To the vault' }).tap();
  await sheet.getByRole('textbox', { name: 'Page password' }).fill('sesame');
  await sheet.getByRole('button', { name: 'Open page' }).tap();
  await expect(page.getByTestId('page-editor')).toHaveCount(2);
  const vault = editor(page);
  await expect(vault).toHaveAttribute('data-page-id', String(s.secret.id));
  // The vault takes over the mode of the page that opened it; from a preview it must not open for
  // editing.
  await expect(vault).toHaveAttribute('data-preview', 'true');
  await expect(vault).toContainText('Inside the vault');
});

test('a scanned text that is no link is shown, and its copy fills the clipboard', async ({ page }) => {
  const s = await seed();
  await openList(page, s, `scan=${encodeURIComponent('TABLE-12')}`);
  await page.getByTestId('page-card').filter({ hasText: 'Start' }).getByRole('button').first().tap();
  await editor(page).getByRole('button', { name: 'Scan a code' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Your Sharing Text' });
  await expect(dialog.getByTestId('scanned-text')).toHaveText('TABLE-12');
  await dialog.getByRole('button', { name: 'Copy text' }).tap();
  await expect(page.getByText('Copy text done')).toBeVisible();
  // The harness keeps the copied text on window, where the test can read it. This reads once
  // without retrying, so the wait for the message above has to come first.
  expect(
    await page.evaluate(() => (window as unknown as { e2eClipboard: { text?: string } }).e2eClipboard.text),
  ).toBe('TABLE-12');
});

test('a scanned web link opens the web view', async ({ page }) => {
  const s = await seed();
  // The route is set before anything opens, so the frame's request is answered here and needs no
  // network.
  await page.route('https://menu.example.test/**', (r) =>
    r.fulfill({ body: '<p>menu</p>', contentType: 'text/html' }),
  );
  await openList(page, s, `scan=${encodeURIComponent('https://menu.example.test/today')}`);
  await page.getByTestId('page-card').filter({ hasText: 'Start' }).getByRole('button').first().tap();
  await editor(page).getByRole('button', { name: 'Scan a code' }).tap();
  // Being in the document with exactly the scanned address is enough here; whether the frame is
  // visible is not asked.
  await expect(page.locator('iframe[src="https://menu.example.test/today"]')).toBeAttached();
});
