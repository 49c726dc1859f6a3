/*
 * Checks that what a maker sees agrees with what the server holds, in cases where the two could
 * drift apart: discarded edits, a refused page name, a save that collides with someone else's, the
 * app's font, and messages in quick succession. The tests seed their data through the API and then
 * work through the editor; openList takes a test to the page list, from where openPageEditor opens
 * a page. The collision test relies on the list being loaded before the other user saves, so its
 * steps can't be reordered.
 */
import { expect, test, type Page } from './support/screens.ts';
import { TESSARO_ORIGIN } from './support/ports.ts';
import {
  api,
  createApp,
  createPage,
  finishedBuild,
  listPages,
  savePageWidgets,
  signUp,
  type Account,
  type SeededApp,
  textRecord as text,
  openAppFromHome,
  openPageEditor,
} from './support/seed.ts';

/**
 * The button is looked up inside the given editor, but the chooser and the text form on the whole
 * page. The closing check waits for the words to reach the canvas, so a caller can press Save
 * straight away.
 */
async function addText(page: Page, editor: ReturnType<Page['getByTestId']>, words: string): Promise<void> {
  await editor.getByRole('button', { name: 'Add widget' }).tap();
  await page.getByTestId('widget-type-chooser').getByText('Add text', { exact: true }).tap();
  await page.getByRole('textbox', { name: 'Text', exact: true }).fill(words);
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(editor.getByTestId('page-body')).toContainText(words);
}

/**
 * Builds a stored audio card. The weight is written twice, on the record and inside its value, and
 * both come from the one argument so they can't differ.
 */
const track = (id: string, weight: number, title: string) => ({
  ID: id,
  type: 'AudioCard',
  weight,
  value: {
    weight,
    title,
    url: `https://media.example.test/${id}.mp3`,
    iconUrl: '',
    cardColor: '#FFFFFFFF',
    textColor: '#FF1A237E',
    borderRadius: 12,
  },
});

/** The editor started as a returning maker's phone starts it, then the app's page list. */
async function openList(page: Page, account: Account, app: SeededApp): Promise<void> {
  await openAppFromHome(page, account, app);
  // The search field marks the page list as ready, so callers can open a page right after this.
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
}

test('an audio card thrown away with "Exit" is not in the preview', async ({ page }) => {
  const account = await signUp();
  const app = await createApp(account);
  const list = await createPage(account, app, { title: 'Tracks', pageType: 'PlayList', home: true });
  await savePageWidgets(account, list, [track('a1', 1, 'First tone'), track('a2', 2, 'Second tone')]);
  await openList(page, account, app);

  const editor = await openPageEditor(page, 'Tracks');
  await expect(editor.getByText('Second tone')).toBeVisible();
  await editor.getByRole('button', { name: 'Add widget' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Audio', exact: true }).tap();
  await page.getByRole('textbox', { name: 'Title', exact: true }).fill('Discarded tone');
  await page.getByRole('button', { name: 'Link' }).first().tap();
  await page
    .getByRole('textbox', { name: 'Audio file URL', exact: true })
    .fill('https://media.example.test/x.mp3');
  await page.getByRole('button', { name: 'done' }).tap();
  // The new card must be seen in the editor first; otherwise its absence from the preview would
  // prove nothing.
  await expect(editor.getByText('Discarded tone')).toBeVisible();

  // Going back with unsaved edits brings up a question instead of leaving, and "Exit" is the
  // answer that drops them.
  await page.goBack();
  const alert = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to leave this page?' });
  await alert.getByRole('button', { name: 'Exit' }).tap();
  await expect(page.getByTestId('page-editor')).toHaveCount(0);

  await page.getByRole('button', { name: 'Prototype' }).tap();
  // The preview carries the same test id as the editor, so the data-preview attribute is needed to
  // tell them apart.
  const preview = page.locator('[data-testid="page-editor"][data-preview="true"]');
  // The stored card is awaited before the discarded one is looked for, because an empty preview
  // that is still loading would pass the second check by itself.
  await expect(preview.getByText('Second tone')).toBeVisible();
  await expect(preview.getByText('Discarded tone')).toHaveCount(0);
  await page.screenshot({ path: 'reports/screens/shown_is_stored-preview-after-exit.png' });
});

test('a page name one character over the limit keeps the form open, with the reason under the field', async ({
  page,
}) => {
  const account = await signUp();
  const app = await createApp(account);
  await createPage(account, app, { title: 'Start', home: true });
  await openList(page, account, app);

  await page.getByRole('button', { name: 'Add page' }).tap();
  const form = page.getByTestId('add-page-page');
  const title = form.getByRole('textbox', { name: 'Title' });
  // The limit is 200 characters, so 201 is the shortest title that must be refused.
  await title.fill('n'.repeat(201));
  await form.getByRole('textbox', { name: 'Select' }).tap();
  await page.getByTestId('page-type-picker').locator('[data-page-type="FreePage"] button').tap();
  await form.getByRole('button', { name: 'Create' }).tap();

  await expect(form).toContainText('Too long: at most 200 characters.');
  // After the refusal both the title and the chosen page type are still in the form, and the
  // message doesn't show the field's name, pageTitle.
  await expect(title).toHaveValue('n'.repeat(201));
  await expect(form.getByRole('textbox', { name: 'Select' })).toHaveValue('Free page');
  await expect(page.getByText(/pageTitle/)).toHaveCount(0);
  await page.screenshot({ path: 'reports/screens/shown_is_stored-page-name-too-long.png' });

  // Exactly 200 characters is accepted, and the page type chosen before the refusal still counts,
  // as only the title is filled in again.
  await title.fill('n'.repeat(200));
  await form.getByRole('button', { name: 'Create' }).tap();
  await expect(form).toBeHidden();
  await expect(page.getByTestId('page-card')).toHaveCount(2);
  // The lengths are those of "Start" and the new title. They need a numeric comparison, since the
  // default sort compares as text and would put 200 before 5.
  expect((await listPages(account, app)).map((p) => p.pageTitle.length).sort((a, b) => a - b)).toEqual([
    5, 200,
  ]);
});

test('a save refused because a login user saved first offers the newer version, then the refused edits as such', async ({
  page,
  context,
}) => {
  // Two editors and two startings of the editor in one test.
  test.setTimeout(120_000);
  const account = await signUp();
  const app = await createApp(account);
  const start = await createPage(account, app, { title: 'Start', home: true });
  await savePageWidgets(account, start, [text('t1', 1, 'Welcome aboard')]);
  // Live, so the file the owner's list names stays readable after the other save.
  await api('POST', 'apps/update-time', { id: app.id }, account);
  // The time in base 36 gives a different name from run to run, in letters and digits only.
  const username = `user${Date.now().toString(36)}`;
  await api('POST', 'access/register', { appId: app.id, username, password: 'login-pass-1' }, account);
  // The owner's list has to be loaded before the login user saves. Loaded afterwards, it would
  // name the newer version and the owner's save would not collide.
  await openList(page, account, app);

  // The login user adds a widget on the second edition and saves.
  const other = await context.newPage();
  await other.goto(`${TESSARO_ORIGIN}/`);
  await other.getByTestId('username_key').locator('input').fill(username);
  await other.getByTestId('second_password_key').locator('input').fill('login-pass-1');
  await other.getByTestId('second_login_button_key').tap();
  await expect(other.getByTestId('page-card')).toHaveText(['Start']);
  const theirs = await openPageEditor(other, 'Start');
  await addText(other, theirs, 'Added by the login user');
  await theirs.getByRole('button', { name: 'Save' }).tap();
  // The login user's save must be confirmed before the tab closes, since it is what makes the
  // owner's copy outdated.
  await expect(other.getByText('Changes have been saved successfully')).toBeVisible();
  await other.close();
  await page.bringToFront();

  // The owner's list was read before that save: the page opens as it was, and the owner's save is refused.
  const mine = await openPageEditor(page, 'Start');
  // Proves that the owner is working on the older version; otherwise the refusal below would have
  // nothing to refuse.
  await expect(mine.getByTestId('page-body')).not.toContainText('Added by the login user');
  await addText(page, mine, "The owner's line");
  await mine.getByRole('button', { name: 'Save' }).tap();
  await expect(page.getByText(/This page was changed elsewhere/)).toBeVisible();
  // toBeInViewport asks for more than visibility: the button has to be on screen without
  // scrolling.
  await expect(page.getByRole('button', { name: 'Load the newer version' })).toBeInViewport();
  // The pause only serves the screenshot; the checks and taps do their own waiting.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'reports/screens/shown_is_stored-save-refused-offers-newer.png' });
  await page.getByRole('button', { name: 'Load the newer version' }).tap();

  // Loading the newer version replaces the canvas and doesn't merge: the login user's text is in
  // and the owner's line is out until it is restored.
  await expect(mine.getByTestId('page-body')).toContainText('Added by the login user');
  await expect(mine.getByTestId('page-body')).not.toContainText("The owner's line");
  const offer = page.getByRole('dialog').filter({ hasText: 'Edits refused: the page was changed elsewhere' });
  await expect(offer).toContainText('Restoring them and saving replaces the newer version.');
  // The edits were refused, not lost in a crash, so the wording about a sudden close must not
  // appear.
  await expect(offer).not.toContainText('The app closed suddenly');
  await page.screenshot({ path: 'reports/screens/shown_is_stored-refused-edits-offered.png' });
  await offer.getByRole('button', { name: 'Restore changes' }).tap();
  await expect(mine.getByTestId('page-body')).toContainText("The owner's line");
  // This save goes through although the first was refused, because the newer version has been
  // loaded in between.
  await mine.getByRole('button', { name: 'Save' }).tap();
  await expect(page.getByText('Changes have been saved successfully')).toBeVisible();
});

/**
 * The computed style also covers a font inherited from a parent, so the element needn't set one
 * itself. The result is the whole family list as one string.
 */
const fontOf = (el: ReturnType<Page['getByText']>) => el.evaluate((e) => getComputedStyle(e).fontFamily);

test("a text widget is in the app's font in the canvas, the preview and the built app", async ({ page }) => {
  test.setTimeout(90_000);
  const account = await signUp();
  const app = await createApp(account, { AppName: 'Font Corner', font: 'Lobster' });
  const home = await createPage(account, app, { title: 'Welcome', home: true });
  await savePageWidgets(account, home, [text('t1', 1, 'Fresh bread every morning')]);
  // Lobster has to be the first family, with or without quotes, and have a fallback after it:
  // "Lobster, cursive" matches, while "Roboto, Lobster" does not.
  const LOBSTER = /^"?Lobster"?,/;

  await openList(page, account, app);
  const canvas = await openPageEditor(page, 'Welcome');
  expect(await fontOf(canvas.getByText('Fresh bread every morning'))).toMatch(LOBSTER);
  // The editor's own controls keep the editor's font.
  expect(await fontOf(canvas.getByRole('button', { name: 'Add widget' }))).not.toMatch(LOBSTER);
  // One app bar layout: the back arrow where the built app puts it on an inner page.
  expect((await canvas.getByRole('button', { name: 'back' }).boundingBox())?.x).toBe(4);
  await page.screenshot({ path: 'reports/screens/shown_is_stored-canvas-in-app-font.png' });
  await page.goBack();
  // The editor must be gone before the preview opens, as both use the page-editor test id.
  await expect(page.getByTestId('page-editor')).toHaveCount(0);

  await page.getByRole('button', { name: 'Prototype' }).tap();
  const preview = page.locator('[data-testid="page-editor"][data-preview="true"]');
  expect(await fontOf(preview.getByText('Fresh bread every morning'))).toMatch(LOBSTER);

  // The same call makes the app live in the test above; here it comes before the build that is
  // then opened.
  await api('POST', 'apps/update-time', { id: app.id }, account);
  const file = await finishedBuild(account, app);
  // The file's address is passed as a query value, so it is encoded; a ? or & inside it could
  // otherwise be read as part of the outer address.
  await page.goto(`/built_app.html?build=${encodeURIComponent(file)}`);
  const built = page.getByText('Fresh bread every morning');
  await expect(built).toBeVisible();
  expect(await fontOf(built)).toMatch(LOBSTER);
});

test('quick wrong passwords: each answer replaces the snack bar showing, down to the lock', async ({
  page,
}) => {
  const account = await signUp();
  await page.goto('/');
  await page.getByRole('button', { name: 'Login' }).tap();
  await page.getByTestId('email_key').locator('input').fill(account.email);
  let status = 0;
  // Tries until the server answers 429, with 15 attempts at most. The status starts at 0 so that
  // the first attempt runs, and if the lock never comes the check after the loop fails.
  for (let i = 0; status !== 429 && i < 15; i++) {
    await page.getByTestId('password_key').locator('input').fill(`wrong-pass-${i}`);
    // Awaiting the answer, and not the message, lets the next try start while the previous snack
    // bar may still be showing, which is the situation under test.
    const answer = page.waitForResponse((r) => r.url().endsWith('/user/login'));
    await page.getByTestId('login_button_key').tap();
    status = (await answer).status();
  }
  expect(status).toBe(429);
  const bars = page.locator('.MuiSnackbarContent-message');
  // The short limit matters: if the bars were queued and shown in turn, the lock message would
  // wait behind the earlier ones and miss the 3 seconds.
  await expect(bars.filter({ hasText: 'Too many wrong tries' })).toBeVisible({ timeout: 3000 });
  // One bar in total and no count of tries left means that the earlier answers were replaced, not
  // stacked.
  await expect(bars).toHaveCount(1);
  await expect(page.getByText(/tries left/)).toHaveCount(0);
  await page.screenshot({ path: 'reports/screens/shown_is_stored-wrong-passwords-last-answer.png' });
});
