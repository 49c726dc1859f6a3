/*
 * Drives the home screen in a browser page: the empty state, search, the confirmation dialog,
 * copying and moving apps, favourites and logout. Each test signs up its own account and seeds it
 * through the API first, then calls openHome, which stores the session and loads the root address,
 * so the screen starts from data that is already there. Where the cards can't prove the outcome
 * alone, as after a copy or a move, appsOf asks the server for the account's list.
 */
import { expect, test, type Page } from './support/screens.ts';
import { api, confirmEmail, createApp, signUp, storeSignIn, type Account } from './support/seed.ts';

/**
 * The sign-in is stored before the navigation, so the first load of the root address can find it.
 * For an unconfirmed account the confirmation dialog lies over the page afterwards; the visibility
 * check still passes, and the caller has to close the dialog before tapping what is behind it.
 */
async function openHome(page: Page, account: Account) {
  await storeSignIn(page, account);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
}

/**
 * An id may be a number or a string, so the tests wrap AppID in String() before they compare it.
 */
interface AppDoc {
  AppID: string | number;
  AppName: string;
}

async function appsOf(account: Account): Promise<AppDoc[]> {
  const reply = (await api('GET', 'apps', undefined, account)) as { results: AppDoc[] };
  return reply.results;
}

function cards(page: Page) {
  return page.getByTestId('app-home-card');
}

test('a maker without apps sees the empty state and the create button', async ({ page }) => {
  const account = await signUp();
  await openHome(page, account);
  await expect(page.getByTestId('confirm-email-dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('home-empty')).toContainText("Let's create your first app");
  await expect(page.getByRole('button', { name: 'Create new app' })).toBeVisible();
  // The first app needs no confirmed address: the wizard opens at once.
  await page.getByRole('button', { name: 'Create new app' }).tap();
  await expect(page.getByTestId('create-app-page')).toBeVisible();
});

test('search finds the two apps with "Ab"; clearing shows all three and leaves the field', async ({
  page,
}) => {
  const account = await signUp();
  await confirmEmail(account);
  // Abacus starts with the search text, Kebab house has it inside a word and in lower case, and
  // Notes lacks it, so two hits mean a match at any position that ignores case.
  for (const name of ['Abacus', 'Notes', 'Kebab house']) await createApp(account, { AppName: name });
  await openHome(page, account);
  await expect(cards(page)).toHaveCount(3);
  const search = page.getByTestId('home-search');
  await search.fill('Ab');
  await expect(page.getByTestId('app-name')).toHaveCount(2);
  // allTextContents does not wait, so the count above has to settle first. It also keeps the space
  // after each name, hence 'Abacus ', and the sort makes the order of the cards irrelevant.
  expect((await page.getByTestId('app-name').allTextContents()).sort()).toEqual(['Abacus ', 'Kebab house ']);
  await search.fill('');
  await expect(cards(page)).toHaveCount(3);
  // fill focuses the field, so a field without focus here means the page gave it up when the text
  // was cleared.
  await expect(search).not.toBeFocused();
});

test('an unconfirmed maker meets the confirmation dialog at start and again on copy', async ({ page }) => {
  const account = await signUp();
  await createApp(account, { AppName: 'First' });
  await openHome(page, account);
  const dialog = page.getByTestId('confirm-email-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(account.email);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await cards(page).first().getByRole('button', { name: 'Copy app' }).tap();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Send verification' }).tap();
  await expect(dialog).toContainText('A verification email has been sent');
  await confirmEmail(account);
  await dialog.getByRole('button', { name: 'Done ?' }).tap();
  await expect(dialog).toHaveCount(0, { timeout: 5000 });
  // Confirmed now: the copy sheet follows.
  await expect(page.getByTestId('dialog-copy-app')).toBeVisible();
});

test('a confirmed maker copies an app: the copy lands at the end under the server name', async ({ page }) => {
  const account = await signUp();
  await confirmEmail(account);
  await createApp(account, { AppName: 'Bakery' });
  await createApp(account, { AppName: 'Florist' });
  await openHome(page, account);
  await expect(cards(page)).toHaveCount(2);
  // The ids from before the copy are kept so that the new app can be told apart as the one whose
  // id is not among them.
  const before = (await appsOf(account)).map((a) => String(a.AppID));
  await cards(page).first().getByRole('button', { name: 'Copy app' }).tap();
  const sheet = page.getByTestId('dialog-copy-app');
  const packageField = sheet.getByTestId('copy_package_key').locator('input');
  // The suggested key ends in the user id followed by exactly six digits: for user 42 it could end
  // in app42123456. Backslashes are doubled because the pattern is built from a string.
  await expect(packageField).toHaveValue(new RegExp(`^com\\.quorvikapp\\.app${account.userId}\\d{6}$`));
  await sheet.getByRole('button', { name: 'Copy' }).tap();
  await expect(sheet.getByTestId('copy_name_key')).toContainText('The app name is required');
  await sheet.getByTestId('copy_name_key').locator('input').fill('Bakery, "two"');
  // The comma and the double quotes are dropped from the typed name: Bakery, "two" becomes Bakery
  // two.
  await expect(sheet.getByTestId('copy_name_key').locator('input')).toHaveValue('Bakery two');
  await sheet.getByRole('button', { name: 'Copy' }).tap();
  await expect(cards(page)).toHaveCount(3);
  const apps = await appsOf(account);
  const copy = apps.find((a) => !before.includes(String(a.AppID)))!;
  await expect(cards(page).last()).toHaveAttribute('data-app-id', String(copy.AppID));
  // The expected name is the server's, not the typed one. toHaveText evens out white space, so the
  // trailing space does not decide the match.
  await expect(page.getByTestId('app-name').last()).toHaveText(`${copy.AppName} `);
});

test("moving an app with another account's code removes its card and gives it to that account", async ({
  page,
}) => {
  const account = await signUp();
  const other = await signUp();
  const moving = await createApp(account, { AppName: 'Mover' });
  await createApp(account, { AppName: 'Stayer' });
  // The code belongs to the receiving account, so it is read with that account's sign-in and typed
  // in by the one giving the app away.
  const code = ((await api('POST', 'user/me', {}, other)) as { results: { move_app_code: string } }).results
    .move_app_code;
  await openHome(page, account);
  await page.keyboard.press('Escape'); // the confirmation dialog
  const card = page.locator(`[data-testid="app-home-card"][data-app-id="${moving.id}"]`);
  await card.getByRole('button', { name: 'More options' }).tap();
  await page.getByTestId('app-tools-sheet').getByText('Move app').tap();
  const sheet = page.getByTestId('dialog-move-app');
  await sheet.getByRole('button', { name: 'Move' }).tap();
  await expect(sheet).toContainText('The transfer code is required');
  await sheet.getByTestId('move_code_key').locator('input').fill(code);
  await sheet.getByRole('button', { name: 'Move' }).tap();
  await expect(card).toHaveCount(0);
  await expect(cards(page)).toHaveCount(1);
  const theirs = await appsOf(other);
  expect(theirs.map((a) => String(a.AppID))).toContain(String(moving.id));
});

test('a reaction files the app; the favourites page shows it and another reaction moves it', async ({
  page,
}) => {
  const account = await signUp();
  await confirmEmail(account);
  await createApp(account, { AppName: 'Tunes' });
  await openHome(page, account);
  await cards(page).first().getByRole('button', { name: 'favourite' }).tap();
  await page.getByRole('button', { name: 'music', exact: true }).tap();
  await expect(cards(page).first().getByRole('button', { name: 'favourite: music' })).toBeVisible();

  await page.getByRole('button', { name: 'menu' }).tap();
  await page.getByTestId('home-drawer').getByText('Favorite apps').tap();
  await expect(page.getByTestId('favorite-apps-page')).toBeVisible();
  await page.getByRole('tab', { name: 'Music' }).tap();
  const music = page.getByTestId('category-fav-list-1');
  await expect(music.getByTestId('app-name')).toHaveText(['Tunes ']);
  await music.getByRole('button', { name: 'favourite: music' }).tap();
  await page.getByRole('button', { name: 'gamepad', exact: true }).tap();
  await expect(music.getByTestId('app-home-card')).toHaveCount(0);
  // The other tabs read the store again when the page is opened again.
  await page.goBack();
  await page.getByRole('button', { name: 'menu' }).tap();
  await page.getByTestId('home-drawer').getByText('Favorite apps').tap();
  await page.getByRole('tab', { name: 'Games' }).tap();
  await expect(page.getByTestId('category-fav-list-4').getByTestId('app-name')).toHaveText(['Tunes ']);
});

test('logout lands on the splash, and a reload on the welcome page', async ({ page }) => {
  const account = await signUp();
  await confirmEmail(account);
  await openHome(page, account);
  await page.getByRole('button', { name: 'menu' }).tap();
  await page.getByTestId('home-drawer').getByText('Log out').tap();
  await page.getByRole('button', { name: 'OK' }).tap();
  // The splash gives way to the welcome page, so it has to be checked first.
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('land-page')).toBeVisible({ timeout: 20_000 });
  await page.reload();
  // Landing here again after a reload shows that the logout outlasts the page's memory.
  await expect(page.getByTestId('land-page')).toBeVisible({ timeout: 20_000 });
});
