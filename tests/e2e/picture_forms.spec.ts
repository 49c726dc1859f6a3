/*
 * Fills in the widget forms that take a picture, by upload or by link, and checks what they store.
 * A finished form changes the working copy in the browser, and Save page then writes the widget
 * file on the server; workingCopy and savedFile read these two places. Telling them apart matters
 * most for a replaced picture, whose old file must outlive the edit and go only after the save.
 * Pages are opened directly in the forms harness by app and page id.
 */
import { expect, test, type Page } from './support/screens.ts';
import {
  createApp,
  createPage,
  listPages,
  signUp,
  storeSignIn,
  type Account,
  type SeededApp,
} from './support/seed.ts';

const fixture = (name: string) => new URL(`../fixtures/${name}`, import.meta.url).pathname;
/**
 * Names match as substrings by default; exact keeps a short name such as 'Title' from also finding
 * a longer one.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const done = (page: Page) => page.getByRole('button', { name: 'done' }).tap();

async function openForm(page: Page, label: string) {
  await page.getByRole('button', { name: 'Add widget' }).tap();
  await page.getByRole('button', { name: label, exact: true }).tap();
}

/**
 * Expects a form with the named picker to be open already. The wait for the chooser begins before
 * the tap that opens it, or the event could be missed.
 */
async function pickFile(page: Page, pickerLabel: string, file: string) {
  await page.getByRole('button', { name: pickerLabel, exact: true }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('type-of-media-sheet').getByRole('button', { name: 'Gallery' }).tap();
  await (await chooser).setFiles(fixture(file));
}

/**
 * Lists just the fields that the tests read. Parsed records are cast to it without a check, so a
 * wrong shape shows up in the assertions.
 */
type Rec = { type: string; value: Record<string, unknown> };

async function workingCopy(page: Page, pageId: number): Promise<Rec[]> {
  // The function runs inside the browser and cannot see variables of the test, so the id is passed
  // in as an argument. A page without a working copy gives an empty list.
  return page.evaluate(
    (id) => JSON.parse(localStorage.getItem(`CapacitorStorage.widgets_${id}`) ?? '[]') as Rec[],
    pageId,
  );
}

async function savedFile(account: Account, app: SeededApp, pageId: number): Promise<Rec[]> {
  // The page record holds the address of its widget file, not the widgets, so a second request
  // fetches them.
  const doc = (await listPages(account, app)).find((p) => Number(p.ID) === pageId);
  return (await (await fetch(doc?.widgets ?? '')).json()) as Rec[];
}

const open = (page: Page, app: SeededApp, id: number) =>
  page.goto(`/tests/e2e/harness/widget_forms.html?app=${app.id}&page=${id}`);

test('images by upload and by link; a replaced file goes only once the page is saved', async ({ page }) => {
  const account = await signUp();
  const app = await createApp(account);
  const free = await createPage(account, app, { title: 'Gallery wall' });
  await storeSignIn(page, account);
  await open(page, app, free.id);

  await openForm(page, 'Add image with title');
  // Finishing without a picture must name the missing field and keep the form open, as the next
  // steps go on filling in the same form.
  await done(page);
  await expect(page.getByText('Select image is required')).toBeVisible();
  await pickFile(page, 'Select image', 'small_background.png');
  await field(page, 'Title').fill('Front');
  await done(page);
  await expect(page.getByTestId('widget-ImageTitle')).toHaveCount(1);

  await openForm(page, 'Add image with title');
  await page.getByRole('button', { name: 'Link', exact: true }).tap();
  await field(page, 'Image file URL').fill('https://media.example.test/back.png');
  // The box labelled COVER is stored in lower case, as the boxFit value 'cover' checked below.
  await page.getByRole('checkbox', { name: 'COVER' }).tap();
  await done(page);
  await expect(page.getByTestId('widget-ImageTitle')).toHaveCount(2);

  await page.getByRole('button', { name: 'Save page' }).tap();
  // The saved file is read once, so the status has to confirm the save first.
  await expect(page.getByTestId('status')).toHaveText('saved');
  const saved = await savedFile(account, app, free.id);
  const firstUrl = String(saved[0]?.value.imgUrl);
  expect(firstUrl).toMatch(/^http/);
  expect(saved[1]?.value).toMatchObject({ imgUrl: 'https://media.example.test/back.png', boxFit: 'cover' });

  // Reopened, the first picture gets a new file: the old one stays until the page is saved.
  await page.reload();
  await expect(page.getByTestId('widget-ImageTitle')).toHaveCount(2);
  await page.getByRole('button', { name: 'Edit ImageTitle 1' }).tap();
  await pickFile(page, 'Select image', 'small_second.png');
  await done(page);
  await expect(page.getByText('Updated')).toBeVisible();
  // The new address is in the working copy before the page is saved, so finishing the form has
  // already uploaded the file.
  const replaced = (await workingCopy(page, free.id))[0]?.value.imgUrl;
  expect(replaced).not.toBe(firstUrl);
  // The page on the server still refers to the old picture, so deleting it now would break that
  // page if the edit were never saved.
  expect((await fetch(firstUrl)).status).toBe(200);
  await page.getByRole('button', { name: 'Save page' }).tap();
  await expect(page.getByTestId('status')).toHaveText('saved');
  // Polled, because the old file may disappear a little after the status says saved. The
  // replacement must still be there afterwards.
  await expect.poll(async () => (await fetch(firstUrl)).status).toBe(404);
  expect((await fetch(String(replaced))).status).toBe(200);
});

test('section cards, a text status, a coloured quote and an app card', async ({ page }) => {
  const account = await signUp();
  const app = await createApp(account);
  const sections = await createPage(account, app, { title: 'Sections', pageType: 'SectionsPage' });
  const status = await createPage(account, app, { title: 'News', pageType: 'SocialMediaStatus' });
  const quotes = await createPage(account, app, { title: 'Sayings', pageType: 'Quotes' });
  const more = await createPage(account, app, { title: 'More', pageType: 'MoreApps' });
  await storeSignIn(page, account);

  await open(page, app, sections.id);
  await openForm(page, 'Section');
  await pickFile(page, 'Select image', 'small_background.png');
  await field(page, 'Title').fill('Drinks');
  await field(page, 'Background color').tap();
  await field(page, 'Hex code color').fill('#00FF00');
  // This one closes the colour picker; the form's own button is tapped after it.
  await page.getByRole('button', { name: 'done' }).tap();
  // Six digits typed become eight: full opacity, FF, is put in front, so #00FF00 turns into
  // #FF00FF00.
  await expect(field(page, 'Background color')).toHaveValue('#FF00FF00');
  await done(page);
  await expect(page.getByTestId('widget-SectionTitle')).toHaveCount(1);
  await openForm(page, 'Section');
  // A second new section starts with the background colour chosen for the first, while the text
  // colour, never changed, keeps its default.
  await expect(field(page, 'Background color')).toHaveValue('#FF00FF00');
  await expect(field(page, 'Text color')).toHaveValue('#000000');
  await page.getByRole('button', { name: 'back' }).tap();

  await open(page, app, status.id);
  await openForm(page, 'Social status');
  // The title is required here, and the refused form stays open for it to be filled in.
  await done(page);
  await expect(page.getByText('Title is required')).toBeVisible();
  await field(page, 'Title').fill('Open late on Friday');
  await done(page);
  await expect(page.getByTestId('widget-SocialMediaStatus')).toHaveCount(1);

  await open(page, app, quotes.id);
  await openForm(page, 'Quotes');
  await pickFile(page, 'Select image', 'small_second.png');
  await field(page, 'Description').fill('Slow and steady');
  await field(page, 'Text color').tap();
  await field(page, 'Hex code color').fill('#FF0000');
  await page.getByRole('button', { name: 'done' }).tap();
  await done(page);
  await expect(page.getByTestId('widget-Quotes')).toHaveCount(1);
  // Read from the working copy, since this page is not saved. Red typed as #FF0000 is stored with
  // its opacity in front, as #FFFF0000.
  expect((await workingCopy(page, quotes.id))[0]?.value).toMatchObject({
    des: 'Slow and steady',
    colorDes: '#FFFF0000',
  });

  await open(page, app, more.id);
  await openForm(page, 'App card');
  await pickFile(page, 'Select image', 'small_background.png');
  await field(page, 'App name').fill('Tide tables');
  await done(page);
  await expect(page.getByText('About the app is required')).toBeVisible();
  // A refused form must not lose what was typed: the name is still there when the missing
  // description is added.
  await expect(field(page, 'App name')).toHaveValue('Tide tables');
  await field(page, 'About the app').fill('High and low water');
  await field(page, 'Package name').fill('com.example.tide');
  await done(page);
  await expect(page.getByTestId('widget-AppCard')).toHaveCount(1);
  // The store was never chosen in the form, so 'GooglePlay' is the default being checked.
  expect((await workingCopy(page, more.id))[0]?.value).toMatchObject({
    appName: 'Tide tables',
    packageName: 'com.example.tide',
    store: 'GooglePlay',
  });
});
