/*
 * Takes one new account through sign-up, its file list, the app wizard and a playing audio tile.
 * signUpOnScreen returns the account with the token found in the browser, and that account is then
 * used to confirm the email and upload a picture without the screen. The order matters: the file
 * list expects that upload, and the reload comes after both changes so that the app starts again
 * with them in place.
 */
import { expect, test, type Page } from './support/screens.ts';
import { api, confirmEmail, type Account } from './support/seed.ts';

// The development build mounts, unmounts and mounts every screen; these screens must come back whole.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The test id sits on a wrapper, while fill needs the input inside it.
 */
const field = (page: Page, key: string) => page.getByTestId(key).locator('input');

async function signUpOnScreen(page: Page): Promise<Account> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Create account' }).click();
  const step1 = page.getByTestId('sign-up-step-1');
  await field(page, 'full_name_key').fill('Dev Road');
  await field(page, 'age_key').fill('31');
  await step1.getByRole('radio', { name: 'Female' }).click();
  await step1.getByRole('button', { name: 'Next step' }).click();
  const step2 = page.getByTestId('sign-up-step-2');
  // The time in base 36 keeps addresses of separate runs apart, as long as they do not start in
  // the same millisecond.
  const email = `dev-${Date.now().toString(36)}@example.com`;
  await field(page, 'sign_up_email_key').fill(email);
  await field(page, 'sign_up_password_key').fill('Abcdef1!');
  await step2.getByRole('button', { name: "Ready, let's go" }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.User_Token'));
  expect(token).toBeTruthy();
  // Only token and email are filled in; the cast hides that from the type checker. A helper that
  // reads another field of Account would get undefined here.
  return { token: token ?? '', email } as Account;
}

async function uploadPicture(account: Account, name: string): Promise<void> {
  const form = new FormData();
  form.append('FileConstant', '1');
  form.append('type', '1');
  form.append('convert', 'false');
  // A Blob has no name, so it is passed along; the file card is later expected to show it.
  form.append('file', new Blob([PNG]), name);
  await api('POST', 'media/upload', form, account);
}

test('sign up, My files, the wizard with an icon and an audio tile, all under the development build', async ({
  page,
}) => {
  const account = await signUpOnScreen(page);
  await confirmEmail(account);
  await uploadPicture(account, 'shelf.png');
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();

  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByTestId('home-drawer').getByText('My files', { exact: true }).click();
  const files = page.getByTestId('my-files-page');
  await expect(files.getByTestId('storage-ring')).toBeVisible();
  // The account is new and has one upload, so a second card would mean the list was filled twice.
  await expect(files.getByTestId('my-file-card')).toHaveCount(1);
  await expect(files.getByTestId('my-file-card')).toContainText('shelf.png');
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();

  await page.getByRole('button', { name: 'Create new app' }).click();
  const wizard = page.getByTestId('create-app-page');
  await wizard.getByRole('button', { name: 'Upload the app icon' }).first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('type-of-media-sheet').getByRole('button', { name: 'Gallery' }).click();
  // The file is handed over from memory, so no fixture on disk is needed.
  await (await chooser).setFiles({ name: 'icon.png', mimeType: 'image/png', buffer: PNG });
  const icon = wizard.getByTestId('icon-preview').locator('img');
  await expect(icon).toHaveAttribute('src', /^blob:/);
  // A revoked address draws nothing: the picture must have been decoded.
  await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);

  const played: string[] = [];
  // Listening starts before the playlist opens, so early requests are caught too. Only the last
  // part of an address is kept, and one with a query after .wav would not be noted.
  page.on('request', (r) => {
    if (r.url().endsWith('.wav')) played.push(r.url().split('/').pop() ?? '');
  });
  await page.goto('/built_app.html?app=playlist_app');
  await expect(page.getByRole('heading', { name: 'Music Home' })).toBeVisible();
  await page.getByRole('button', { name: 'open drawer' }).click();
  await page.getByRole('button', { name: 'Tiles' }).click();
  const tile = page.getByTestId('audio-tile').first();
  await tile.getByRole('button', { name: 'play' }).click();
  await expect(tile.getByRole('button', { name: 'pause' })).toBeVisible();
  await expect(tile).toHaveAttribute('data-playing', 'true');
  expect(played).toContain('tone_1.wav');
});
