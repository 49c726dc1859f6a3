/*
 * Edits a seeded page in the real editor and compares the screen with the server. The tests cover
 * deletions, conflicting saves, discarded and restored drafts, and the choice of widgets. Most
 * start with seed, which stores a page of four records, then open the app from the home screen and
 * the page from its list. Edits stay in the editor until Save, so the checks read the server
 * through uploadedFiles and widgetsOnServer, and wait for the success message before expecting a
 * change there.
 */
import { expect, test, type Page } from './support/screens.ts';
import {
  api,
  createApp,
  createPage,
  listPages,
  savePageWidgets,
  signUp,
  type Account,
  type SeededApp,
  type SeededPage,
  textRecord as text,
  openAppFromHome,
  openPageEditor,
} from './support/seed.ts';

/**
 * The weight stands both on the record and inside its value, so both are filled from the one
 * argument and cannot drift apart.
 */
const banner = (id: string, weight: number, imgUrl: string) => ({
  ID: id,
  type: 'FreeAd',
  weight,
  value: { weight, imgUrl, urlToOpen: '', isExpanded: true },
});
/**
 * A drawer item is stored in the same list as the body widgets but is not a row of the page body:
 * seed writes four records and the editor has three rows. The handler type is the text 'null', not
 * a null value.
 */
const drawer = (id: string, weight: number, title: string) => ({
  ID: id,
  type: 'DrawerItem',
  weight,
  value: {
    weight,
    title,
    iconName: 'menu',
    textColor: '#000000',
    onClickHandler: { type: 'null', isAppBar: true },
  },
});

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Uploads the picture and returns its address, which seed puts into the banner. That link between
 * file and widget is what the deletion test follows.
 */
async function upload(account: Account): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'shop.png');
  form.append('FileConstant', '1');
  form.append('type', '1');
  form.append('convert', '0');
  const reply = (await api('POST', 'media/upload', form, account)) as { results: { FileUrl: string } };
  return reply.results.FileUrl;
}

async function uploadedFiles(account: Account): Promise<string[]> {
  const reply = (await api('GET', 'media/uploaded-files', undefined, account)) as {
    results: { files: { FileUrl: string }[] };
  };
  return reply.results.files.map((f) => f.FileUrl);
}

/**
 * Reads the page's widget file afresh on each call. An unknown page and a page without a file both
 * give an empty list, so an empty result does not tell these cases apart.
 */
async function widgetsOnServer(account: Account, app: SeededApp, id: number): Promise<{ ID: string }[]> {
  const doc = (await listPages(account, app)).find((p) => Number(p.ID) === id);
  if (!doc?.widgets) return [];
  return (await (await fetch(doc.widgets)).json()) as { ID: string }[];
}

interface Seeded {
  account: Account;
  app: SeededApp;
  home: SeededPage;
  fileUrl: string;
}

/**
 * The upload comes before the save because the banner needs the file's address. Body rows are
 * counted from 0, so row 0 is "Welcome aboard", row 1 the banner and row 2 "Opening hours".
 */
async function seed(): Promise<Seeded> {
  const account = await signUp();
  const app = await createApp(account);
  const home = await createPage(account, app, { title: 'Start', home: true });
  const fileUrl = await upload(account);
  await savePageWidgets(account, home, [
    text('t1', 1, 'Welcome aboard'),
    banner('f1', 2, fileUrl),
    text('t2', 3, 'Opening hours'),
    drawer('d1', 4, 'Alpha row'),
  ]);
  return { account, app, home, fileUrl };
}

/** The editor started as a returning maker's phone starts it, then the app's card on the home screen. */
async function openFromHome(page: Page, account: Account, app: SeededApp, fakes = ''): Promise<void> {
  await openAppFromHome(page, account, app, fakes);
  await expect(page.getByTestId('pages-app-page')).toBeVisible();
}

/**
 * Waits for the search field as well, so the list of pages is ready when the caller opens one.
 */
async function openList(page: Page, s: { account: Account; app: SeededApp }): Promise<void> {
  await openFromHome(page, s.account, s.app);
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
}

/**
 * Deletes a body row by its position, counted from 0 in the last editor on the screen. The edit is
 * only local; the caller has to save. With withFiles the dialog's checkbox is ticked, so the
 * widget's file goes with it on that save.
 */
async function deleteRow(page: Page, index: number, withFiles = false) {
  const row = page
    .getByTestId('page-editor')
    .last()
    .getByTestId('page-body')
    .getByTestId('slidable-row')
    .nth(index);
  // The Delete button lies beyond the row's edge; scrolling the row fully sideways does the work
  // of a swipe and uncovers it.
  await row.evaluate((el) => (el.scrollLeft = el.scrollWidth));
  await row.getByRole('button', { name: 'Delete' }).tap();
  const dialog = page.getByRole('dialog', { name: 'delete widget' });
  if (withFiles) await dialog.getByRole('checkbox').tap();
  await dialog.getByRole('button', { name: 'Yes, delete it' }).tap();
  await expect(page.getByText('Deleted')).toBeVisible();
}

test('a widget deleted with its file: the file stays on the server until the save, then goes', async ({
  page,
}) => {
  const s = await seed();
  await openList(page, s);
  const e = await openPageEditor(page, 'Start');
  await expect(e.getByTestId('page-body').getByTestId('slidable-row')).toHaveCount(3);
  await deleteRow(page, 1, true);
  await expect(e.getByTestId('page-body').getByTestId('slidable-row')).toHaveCount(2);
  // The widget is gone from the canvas, but the saved page still uses the file, so it must not be
  // removed yet.
  expect(await uploadedFiles(s.account)).toContain(s.fileUrl);

  await e.getByRole('button', { name: 'Save' }).tap();
  await expect(page.getByText('Changes have been saved successfully')).toBeVisible();
  // Polled, since the file may disappear a moment after the save is reported.
  await expect.poll(() => uploadedFiles(s.account)).not.toContain(s.fileUrl);
  // Sorted, because only the set of remaining records matters here; f1 is the one missing.
  expect((await widgetsOnServer(s.account, s.app, s.home.id)).map((r) => r.ID).sort()).toEqual([
    'd1',
    't1',
    't2',
  ]);
});

test('a save after the page was saved elsewhere is refused and keeps the edits', async ({ page }) => {
  const s = await seed();
  await openList(page, s);
  const e = await openPageEditor(page, 'Start');
  await deleteRow(page, 0);
  // Another editor saves the page meanwhile.
  await savePageWidgets(s.account, s.home, [text('t9', 1, 'Saved in another tab')]);

  await e.getByRole('button', { name: 'Save' }).tap();
  await expect(page.getByText(/This page was changed elsewhere/)).toBeVisible();
  // Three rows less the deleted one: the refused save has neither brought the row back nor loaded
  // the other editor's text.
  await expect(e.getByTestId('page-body').getByTestId('slidable-row')).toHaveCount(2);
  await expect(e.getByRole('button', { name: 'Save' })).toBeEnabled();
  // The server holds only the other editor's record, so the refused save wrote nothing.
  expect((await widgetsOnServer(s.account, s.app, s.home.id)).map((r) => r.ID)).toEqual(['t9']);
});

test('leaving with unsaved edits and answering "exit" keeps the server file and offers nothing', async ({
  page,
}) => {
  const s = await seed();
  await openList(page, s);
  await openPageEditor(page, 'Start');
  await deleteRow(page, 0);
  // The page has a drawer, so its app bar shows the menu: the system back leaves it.
  await page.goBack();
  const alert = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to leave this page?' });
  await alert.getByRole('button', { name: 'Exit' }).tap();
  await expect(page.getByTestId('page-editor')).toHaveCount(0);

  const again = await openPageEditor(page, 'Start');
  // The first row is back, which means the deletion was dropped on leaving. Waiting for it also
  // makes sure the page has loaded before the offer is checked for absence.
  await expect(again.getByTestId('page-body')).toContainText('Welcome aboard');
  await expect(page.getByText('Some changes were not saved last time')).toHaveCount(0);
});

test('unsaved edits survive a reload of the tab and are restored with the drawer, then saved', async ({
  page,
}) => {
  // Two startings of the editor (splash, home) in one test.
  test.setTimeout(120_000);
  const s = await seed();
  await openList(page, s);
  await openPageEditor(page, 'Start');
  await deleteRow(page, 0);
  // Reloads with the deletion still unsaved and without the leave dialog, so the edit can come
  // back only from a draft the editor stored by itself.
  await page.reload();
  // Picked by app id and not by title, so the card is certain to be the seeded app's.
  await page
    .locator(`[data-testid="app-home-card"][data-app-id="${s.app.id}"]`)
    .getByRole('button')
    .first()
    .tap();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
  const e = await openPageEditor(page, 'Start');
  const offer = page.getByRole('dialog').filter({ hasText: 'Some changes were not saved last time' });
  const restore = offer.getByRole('button', { name: 'Restore changes' });
  // The label is scaled down to the button's width, never clipped.
  const clipped = await restore.evaluate((b) =>
    [b, ...b.querySelectorAll('span')].some((e) => e.scrollWidth > e.clientWidth + 1),
  );
  // One pixel of difference is allowed above, since the browser rounds both widths to whole
  // numbers.
  expect(clipped).toBe(false);
  await restore.tap();
  await expect(page.getByText('Changes restored')).toBeVisible();
  await expect(e.getByTestId('page-body')).not.toContainText('Welcome aboard');
  await expect(e.getByTestId('page-body')).toContainText('Opening hours');
  await e.getByRole('button', { name: 'open drawer' }).tap();
  // A list with one pattern demands exactly one drawer row. The pattern fixes only the start, so
  // further text in the row does no harm.
  await expect(page.getByTestId('drawer-row')).toHaveText([/^Alpha row/]);
  // Closes the drawer so that Save in the editor can be tapped.
  await page.keyboard.press('Escape');
  await e.getByRole('button', { name: 'Save' }).tap();
  await expect(page.getByText('Changes have been saved successfully')).toBeVisible();
  const saved = await widgetsOnServer(s.account, s.app, s.home.id);
  // The banner, "Opening hours" and the drawer item: a restore that forgot the drawer would save
  // two records and lose "Alpha row".
  expect(saved).toHaveLength(3);
  expect(JSON.stringify(saved)).not.toContain('Welcome aboard');
  expect(JSON.stringify(saved)).toContain('Alpha row');
});

test('add: a Cart page that is not home is preview only; a FreePage offers its cards', async ({ page }) => {
  const account = await signUp();
  const app = await createApp(account, { attributes: { firebase_file_url: '' } });
  await createPage(account, app, { title: 'Start', home: true });
  await createPage(account, app, { title: 'Basket', pageType: 'Cart' });
  await createPage(account, app, { title: 'News' });
  await openFromHome(page, account, app);
  await expect(page.getByTestId('page-card')).toHaveCount(3);

  const cart = await openPageEditor(page, 'Basket');
  await cart.getByRole('button', { name: 'Add widget' }).tap();
  await expect(page.getByText('This page type only for preview')).toBeVisible();
  await cart.getByRole('button', { name: 'back' }).first().tap();
  // Waits until the first editor is gone, so the next one opened is the only one on the screen.
  await expect(page.getByTestId('page-editor')).toHaveCount(0);

  const news = await openPageEditor(page, 'News');
  await news.getByRole('button', { name: 'Add widget' }).tap();
  const chooser = page.getByTestId('widget-type-chooser');
  const cards = chooser.getByRole('button');
  await expect(cards.first()).toHaveText('Horizontal layout');
  // The anchored pattern accepts the exact label only, so a longer one that contains "Add text" is
  // not counted.
  await expect(cards.filter({ hasText: /^Add text$/ })).toHaveCount(1);
  // Checked after the first card is there, so a chooser still opening cannot pass as one without
  // drawer items.
  await expect(cards.filter({ hasText: /drawer item/i })).toHaveCount(0);
});

test('delete all, save, reopen: the page is empty', async ({ page }) => {
  const s = await seed();
  await openList(page, s);
  const e = await openPageEditor(page, 'Start');
  // Rows have a Delete button of their own; the last match is the one that clears the whole page.
  await e.getByRole('button', { name: 'Delete', exact: true }).last().tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes, delete it' }).tap();
  await expect(e.getByTestId('page-body').getByTestId('slidable-row')).toHaveCount(0);
  await e.getByRole('button', { name: 'Save' }).tap();
  await expect(page.getByText('Changes have been saved successfully')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('page-editor')).toHaveCount(0);
  const again = await openPageEditor(page, 'Start');
  await expect(again.getByTestId('page-body').getByTestId('slidable-row')).toHaveCount(0);
  // The empty list also covers the drawer item, which the row count on the screen does not
  // include.
  expect(await widgetsOnServer(s.account, s.app, s.home.id)).toEqual([]);
});
