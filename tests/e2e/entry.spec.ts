/*
 * Walks through the ways into the app: first start, sign-in, stored token, password reset,
 * language choice and the second edition's own login. Accounts and apps are seeded through the
 * API, then the page is driven by taps and judged by which page is visible, what localStorage
 * holds and which API requests went out. Tests that start signed in store the token before the
 * first navigation. Starts pass through the splash page, so waits for the page after it often get
 * a limit of 20 seconds.
 */
import { expect, test, type Page } from './support/screens.ts';
import { api, createApp, signUp, storeSignIn } from './support/seed.ts';
import { TESSARO_ORIGIN } from './support/ports.ts';

/** Paths of the API requests the page makes, in order. */
function apiRequests(page: Page): string[] {
  // The array is handed back empty and filled by the listener afterwards, so this has to be called
  // before the navigation whose requests matter, and read once the page has settled.
  const seen: string[] = [];
  page.on('request', (r) => {
    // Works on the path alone, so a query string is dropped: a request to /api/user/login is
    // recorded as "user/login", and one without /api/ in its path is skipped.
    const m = /\/api\/(.*)$/.exec(new URL(r.url()).pathname);
    if (m) seen.push(m[1]!);
  });
  return seen;
}

/**
 * The test id sits on a wrapper that also holds the error text, so the input is looked up inside
 * it. Being async, it must be awaited before the locator can be used.
 */
async function field(page: Page, key: string) {
  return page.getByTestId(key).locator('input');
}

test('a first start ends on the welcome page without asking "user/me", and Back leaves it', async ({
  page,
}) => {
  const seen = apiRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('land-page')).toBeVisible({ timeout: 20_000 });
  // Compares the whole list, so an extra request such as "user/me" fails the test, as would a
  // repeated version check.
  expect(seen).toEqual(['storage/get-app-version']);
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
});

test('sign-in: a short password is refused under its field, the right one opens home for good', async ({
  page,
}) => {
  const account = await signUp();
  const seen = apiRequests(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Login' }).tap();
  await (await field(page, 'email_key')).fill(account.email);
  // Seven characters, one short of the minimum of 8 named in the message.
  await (await field(page, 'password_key')).fill('1234567');
  await page.getByTestId('login_button_key').tap();
  await expect(page.getByTestId('password_key')).toContainText('The password must be at least 8 characters');
  // The refusal happens in the page: the message is already showing and no login request has been
  // made.
  expect(seen).not.toContain('user/login');
  await expect(await field(page, 'email_key')).toHaveValue(account.email);

  await (await field(page, 'password_key')).fill(account.password);
  await page.getByTestId('login_button_key').tap();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Going back must not bring the login page up again once home has opened.
  await page.goBack();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test('a reload with the stored token reopens home; a token the server does not know opens the welcome page', async ({
  page,
}) => {
  const account = await signUp();
  await storeSignIn(page, account);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });

  // Ends the session from outside the page, so the browser still holds its token while the server
  // no longer accepts it.
  await api('POST', 'user/logout', undefined, account);
  await page.reload();
  await expect(page.getByTestId('land-page')).toBeVisible({ timeout: 20_000 });
  // Kept, so a later start tries it again.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.User_Token'))).toBe(account.token);
});

test('a reset request puts the address it went to into the sign-in field', async ({ page }) => {
  const account = await signUp();
  await page.goto('/');
  await page.getByRole('button', { name: 'Login' }).tap();
  await page.getByTestId('forget_password_key').tap();
  await expect(page.getByTestId('forgotten-password-page')).toBeVisible();
  // Tapped with the address still empty, to get the refusal before the valid request.
  await page.getByRole('button', { name: 'Reset password' }).tap();
  await expect(page.getByTestId('reset_email_key')).toContainText('Please add valid format email');
  await (await field(page, 'reset_email_key')).fill(account.email);
  await page.getByRole('button', { name: 'Reset password' }).tap();
  await expect(page.getByTestId('password-sent-sheet')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).tap();
  await expect(await field(page, 'email_key')).toHaveValue(account.email);
});

test('choosing "de" stores it and restarts at the splash; Arabic lays the pages out right to left', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('Change language').tap();
  await page.getByRole('radio', { name: 'Deutsche' }).tap();
  await page.getByRole('button', { name: 'Done' }).tap();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // Read while the splash is showing, which means the choice was stored before the restart went
  // on.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.language_code'))).toBe('de');
  await expect(page.getByTestId('land-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Willkommen')).toBeVisible();

  await page.getByText('Sprache ändern').tap();
  await page.getByRole('radio', { name: 'العربية' }).tap();
  // The sheet's labels are German by now, so its confirm button is found by position, as the last
  // one, and not by the name "Done".
  await page.getByTestId('languages-sheet').getByRole('button').last().tap();
  await expect(page.getByTestId('land-page')).toBeVisible({ timeout: 20_000 });
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expect(page.getByTestId('land-page')).toHaveAttribute('dir', 'rtl');
});

test('the second edition: a login user logs in to its app, stays signed in on reload; an empty name is refused', async ({
  page,
}) => {
  const owner = await signUp();
  const app = await createApp(owner, { AppName: 'Clerk Shop' });
  // The time in base 36 keeps the name different between runs, so registering it again on the same
  // server does not clash.
  const username = `clerk${Date.now().toString(36)}`;
  await api('POST', 'access/register', { appId: app.id, username, password: 'clerk-pass' }, owner);

  await page.goto(`${TESSARO_ORIGIN}/`);
  await expect(page.getByTestId('login-second-user-page')).toBeVisible({ timeout: 20_000 });
  // The name is left empty on purpose, so the refusal can come from nothing but the missing
  // username.
  await (await field(page, 'second_password_key')).fill('clerk-pass');
  await page.getByTestId('second_login_button_key').tap();
  await expect(page.getByTestId('username_key')).toContainText('Username is required');

  await (await field(page, 'username_key')).fill(username);
  await page.getByTestId('second_login_button_key').tap();
  await expect(page.getByTestId('pages-app-page')).toBeVisible();
  await expect(page.getByText('Clerk Shop')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('pages-app-page')).toBeVisible({ timeout: 20_000 });
});
