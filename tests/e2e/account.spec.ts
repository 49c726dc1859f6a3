/*
 * Drives the account side of the app through a real browser: signing up, the profile, deletion,
 * the tutorials, the contact link and the change of address. Each test makes its own account,
 * through the form or through signUp, so none depends on what another left behind. Apart from the
 * sign-up test, they go through openHome, and several then use the drawer to reach the page under
 * test. Where the screen alone proves too little, the tests also ask the server through api, or
 * read the browser's storage and clipboard.
 */
import { expect, test, type Page } from './support/screens.ts';
import { api, createApp, signUp, storeSignIn, type Account } from './support/seed.ts';
import { SERVER_ORIGIN } from './support/ports.ts';

/**
 * The test id sits on an element around the field, so this steps down to the input inside it.
 * Being async, it returns a promise, and callers must await it before they can call fill on the
 * locator.
 */
async function input(page: Page, key: string) {
  return page.getByTestId(key).locator('input');
}

/**
 * The sign-in has to be stored before the first navigation, so that the app already finds it when
 * it starts and shows home instead of the welcome page. The long timeout leaves room for that
 * start.
 */
async function openHome(page: Page, account: Account) {
  await storeSignIn(page, account);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
}

/**
 * Nothing may cover the menu button when this runs. A fresh account gets the email confirmation
 * dialog over home, which is why callers press Escape between openHome and this.
 */
async function openDrawerPage(page: Page, label: string) {
  await page.getByRole('button', { name: 'menu' }).tap();
  await page.getByTestId('home-drawer').getByText(label, { exact: true }).tap();
}

test('sign-up: each step refuses bad input, then home opens for good with gender "2" on the server', async ({
  page,
}) => {
  // The time in base 36 gives each run a new address, so a repeated run does not collide with an
  // account that already exists.
  const email = `new-${Date.now().toString(36)}@example.com`;
  await page.goto('/');
  await page.getByRole('button', { name: 'Create account' }).tap();
  const step1 = page.getByTestId('sign-up-step-1');
  await step1.getByRole('button', { name: 'Next step' }).tap();
  await expect(step1).toContainText('Please fill full name first');
  await (await input(page, 'full_name_key')).fill('Lena Berg');
  // The field drops characters that are not digits while text is entered: 3x1 becomes 31.
  await (await input(page, 'age_key')).fill('3x1');
  await expect(await input(page, 'age_key')).toHaveValue('31');
  // Name and age are filled by now, so the missing gender is the one thing left to refuse.
  await step1.getByRole('button', { name: 'Next step' }).tap();
  await expect(page.getByText('Select Gender first')).toBeVisible();
  await step1.getByRole('radio', { name: 'Female' }).tap();
  await step1.getByRole('button', { name: 'Next step' }).tap();
  await expect(page.getByTestId('sign-up-page')).toHaveAttribute('data-step', '1');

  const step2 = page.getByTestId('sign-up-step-2');
  await (await input(page, 'sign_up_email_key')).fill(email);
  // This password has capitals, small letters and a digit but no special character, so the refusal
  // must come from that one rule.
  await (await input(page, 'sign_up_password_key')).fill('Abcdefgh1');
  await expect(page.getByTestId('password-checklist')).toBeVisible();
  await step2.getByRole('button', { name: "Ready, let's go" }).tap();
  await expect(step2).toContainText('The password must contain at least one special character');
  // "-" counts as special for the checklist and the form's check alike.
  await (await input(page, 'sign_up_password_key')).fill('Abcdefg1-');
  await step2.getByRole('button', { name: "Ready, let's go" }).tap();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Going back must not reopen the form once the account exists.
  await page.goBack();
  await expect(page.getByTestId('sign-up-page')).toHaveCount(0);

  // Capacitor's preferences plugin keeps its web values in localStorage under this prefix. The
  // token is read from there because the account was made in the browser and the test holds no
  // Account object for it.
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.User_Token'));
  const me = (await api('POST', 'user/me', {}, { token } as Account)) as { results: { gender: string } };
  expect(me.results.gender).toBe('Female');
});

test('the profile: storage use, the unconfirmed address and the transfer code on the clipboard', async ({
  page,
  context,
}) => {
  // The clipboard is read back at the end, and without these grants the browser could refuse that
  // read.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const account = await signUp();
  const app = await createApp(account, { AppName: 'One' });
  await createApp(account, { AppName: 'Two' });
  const form = new FormData();
  form.append('AppID', String(app.id));
  form.append('type', '2');
  // 1536 bytes are 1536 / 1024 = 1.5 KB, which the profile must show as 1.500 KB.
  form.append('file', new Blob([new Uint8Array(1536)], { type: 'application/octet-stream' }), 'notes.bin');
  await api('POST', 'media/upload', form, account);
  // The code is taken from the server first, so that both the displayed text and the clipboard are
  // compared with a value that did not come from the page.
  const code = ((await api('POST', 'user/me', {}, account)) as { results: { move_app_code: string } }).results
    .move_app_code;

  await openHome(page, account);
  await page.keyboard.press('Escape');
  await openDrawerPage(page, account.name);
  const profile = page.getByTestId('profile-page');
  await expect(profile).toBeVisible();
  await expect(profile).toContainText('1.500 KB/');
  await expect(profile.getByTestId('email-status')).toHaveAttribute('data-active', 'false');
  await expect(profile.getByRole('button', { name: 'Update Email' })).toBeVisible();
  await expect(profile.getByTestId('move-code')).toHaveText(code);
  await profile.getByRole('button', { name: 'Copied to clipboard' }).tap();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
});

test('deleting the account lands on the splash, a reload on the welcome page, and the token is dead', async ({
  page,
}) => {
  const account = await signUp();
  await openHome(page, account);
  await page.keyboard.press('Escape');
  await openDrawerPage(page, account.name);
  await page.getByRole('button', { name: 'Delete account' }).tap();
  // Names match on a part of the text by default, so without exact this would also match the
  // Delete account button.
  await page.getByRole('button', { name: 'Delete', exact: true }).tap();
  // The splash is checked first because it gives way to the welcome page by itself.
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('land-page')).toBeVisible({ timeout: 20_000 });
  await page.reload();
  await expect(page.getByTestId('land-page')).toBeVisible({ timeout: 20_000 });
  // The account object still carries the old token, so a 401 shows that the server refuses it, not
  // just that the browser forgot it.
  await expect(api('POST', 'user/me', {}, account)).rejects.toThrow(/401/);
});

test('in German the tutorials show the English list under German tabs; a card unfolds into the player and full screen', async ({
  page,
}) => {
  const embeds: string[] = [];
  // Answers the player's requests with a stub, so the test needs no outside network, and records
  // their addresses. The pattern has to be in place before the card unfolds.
  await page.route(/youtube/, (route) => {
    embeds.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>player</body></html>' });
  });
  const account = await signUp();
  // An init script runs before the page's own scripts on every load, so the app reads German on
  // its very first start.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'de'));
  await openHome(page, account);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'menu' }).tap();
  await page.getByTestId('home-drawer').getByText('Akademie').tap();
  const tutorials = page.getByTestId('tutorial-page');
  await expect(tutorials.getByRole('tab')).toHaveCount(3);
  await expect(tutorials.getByRole('tab').last()).toHaveAccessibleName('Sonstiges');
  await expect(tutorials.getByTestId('tutorial-card')).toHaveCount(2);
  await tutorials.getByText('Create your account').tap();
  const frame = tutorials.getByTestId('tutorial-player');
  await expect(frame).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\/qvkTutor001\?/);
  const src = new URL((await frame.getAttribute('src'))!);
  // A missing parameter would come back as null, so this also proves that all three are present in
  // the address.
  expect([
    src.searchParams.get('autoplay'),
    src.searchParams.get('cc_lang_pref'),
    src.searchParams.get('start'),
  ]).toEqual(['0', 'en', '0']);
  // The frame loads on its own time after the src is set, hence the poll instead of a direct
  // check.
  await expect.poll(() => embeds.length).toBeGreaterThan(0);
  await tutorials.getByRole('button', { name: 'full screen' }).tap();
  const full = page.getByTestId('full-screen-video');
  await expect(full).toBeVisible();
  // The computed transform reads none for an element that is not transformed, so any other value
  // shows that the video has been turned.
  expect(
    await page.getByTestId('full-screen-turned').evaluate((el) => getComputedStyle(el).transform),
  ).not.toBe('none');
  await full.getByRole('button', { name: 'exit full screen' }).tap();
  await expect(full).toHaveCount(0);
  await expect(tutorials).toBeVisible();
});

test('the about page opens the contact link outside the editor', async ({ page }) => {
  const account = await signUp();
  await openHome(page, account);
  await page.keyboard.press('Escape');
  await openDrawerPage(page, 'About us');
  await expect(page.getByTestId('about-page')).toBeVisible();
  // The wait starts before the tap, since a popup that opens at once would otherwise be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Contact us' }).tap();
  expect((await popup).url()).toBe(`${SERVER_ORIGIN}/static/contact.html`);
});

test("the confirmation dialog's change of address leads to the profile and its address dialog", async ({
  page,
}) => {
  const account = await signUp();
  await openHome(page, account);
  // Escape is left out here on purpose: the dialog that the other tests dismiss is the starting
  // point of this one.
  await page.getByTestId('confirm-email-dialog').getByRole('button', { name: 'Change email' }).tap();
  await expect(page.getByTestId('confirm-email-dialog')).toHaveCount(0);
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await page.getByRole('button', { name: 'Update Email' }).tap();
  const dialog = page.getByTestId('update-email-dialog');
  await dialog.locator('input').fill('not-an-address');
  await dialog.getByRole('button', { name: 'Update' }).tap();
  await expect(dialog).toContainText('Please add a valid email format');
  const fresh = `moved-${Date.now().toString(36)}@example.com`;
  await dialog.locator('input').fill(fresh);
  await dialog.getByRole('button', { name: 'Update' }).tap();
  // The new address is unconfirmed: the confirmation dialog follows.
  await expect(page.getByTestId('confirm-email-dialog')).toContainText(fresh);
});
