/*
 * Fills in the editor's widget forms for products, ads and the about page, and checks what ends up
 * stored. Each test seeds an account, an app and one page of the needed type through the server,
 * opens that page in the harness, submits the form and saves the page. The form's done button
 * changes the page held in the editor, and the editor's Save button sends it to the server. The
 * tests therefore finish by polling savedRecords, which reads the stored file back without going
 * through the screen.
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

const HARNESS = '/tests/e2e/harness/editor_screen.html';
/**
 * Resolved against this module's own address, so the path holds whatever directory the tests are
 * started from.
 */
const fixture = (name: string) => new URL(`../fixtures/${name}`, import.meta.url).pathname;
/**
 * Exact, because names otherwise match on a part of the text and ignore case, and a short label
 * such as Title or Link could then hit several fields.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Editors can lie on top of one another, and the last in the document is the one opened most
 * recently.
 */
const editor = (page: Page) => page.getByTestId('page-editor').last();

/**
 * The page record holds the address of a JSON file, not the widgets themselves, so this takes two
 * requests. A page without such a file gives an empty list, which lets callers poll the length
 * from 0 to 1. The ID is converted before comparing because it need not arrive as a number.
 */
async function savedRecords(account: Account, app: SeededApp, pageId: number) {
  const doc = (await listPages(account, app)).find((p) => Number(p.ID) === pageId);
  if (!doc?.widgets) return [];
  return (await (await fetch(doc.widgets)).json()) as { type: string; value: Record<string, unknown> }[];
}

/**
 * The page must already exist on the server, since the harness lists the app's pages when it
 * loads. The title is matched as a part of the card's text, so titles within one app should not
 * contain each other.
 */
async function openPage(page: Page, account: Account, app: SeededApp, title: string) {
  await storeSignIn(page, account);
  await page.goto(`${HARNESS}?app=${app.id}`);
  await page.getByTestId('page-card').filter({ hasText: title }).getByRole('button').first().tap();
  await expect(editor(page)).toBeVisible();
}

/** Picks the fixture through the file picker's device choice. */
async function uploadThrough(page: Page, open: () => Promise<void>, name: string) {
  // The wait is set up before open runs and awaited after it. Awaiting it first would hang, and
  // starting it later could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(fixture(name));
}

test('a store product with uploaded and linked extra pictures; a removed picture goes only with the page save', async ({
  page,
}) => {
  const account = await signUp();
  const app = await createApp(account);
  const store = await createPage(account, app, { title: 'Shop', pageType: 'StoreAdvance' });
  await openPage(page, account, app, 'Shop');
  await editor(page).getByRole('button', { name: 'Add widget' }).tap();
  await expect(page.getByRole('heading', { name: 'Add to Shop' })).toBeVisible();
  await uploadThrough(
    page,
    async () => {
      await page.getByRole('button', { name: 'Select image' }).tap();
      await page.getByTestId('type-of-media-sheet').getByRole('button', { name: 'Gallery' }).tap();
    },
    'small_background.png',
  );
  const extras = page.getByTestId('extra-pictures');
  // The .test ending is reserved and resolves to no real host, so this picture is a mere address
  // and only the uploaded one has a file on the server.
  const linked = 'https://media.example.test/side.png';
  await field(page, 'Add multiple images URL').fill(linked);
  await page.getByRole('button', { name: 'add link' }).tap();
  await uploadThrough(page, () => page.getByRole('button', { name: 'add photo' }).tap(), 'small_second.png');
  // Each extra picture brings one delete button, so counting buttons counts pictures: one linked
  // and one uploaded.
  await expect(extras.getByRole('button')).toHaveCount(2);
  // The index counts from zero and the linked picture was added first, so 1 is the uploaded one.
  // Its address is shown as text and is used below to ask for the file directly.
  const uploaded = (await extras.getByRole('paragraph').nth(1).textContent()) ?? '';
  expect(uploaded).toMatch(/^http/);
  await field(page, 'Title').fill('Canvas shoe');
  await field(page, 'Note Product').fill('New in');
  await field(page, 'Currency (e.g. $, USD)').fill('$');
  await field(page, 'Price').fill('-5');
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(page.getByText('Price must not be negative')).toBeVisible();
  // Arabic-Indic digits must be understood as a number: this is 12.5, shown as "$ 12.5" on the
  // page and stored as the number 12.5.
  await field(page, 'Price').fill('١٢.٥');
  await page.getByRole('button', { name: 'done' }).tap();
  const body = editor(page).getByTestId('page-body');
  await expect(body).toContainText('$ 12.5');
  await expect(body.getByText('New in', { exact: true })).toBeVisible();
  // Asks the server itself whether the uploaded file still exists: 200 while it does, 404 once it
  // has been deleted.
  const served = async () => (await fetch(uploaded)).status;
  expect(await served()).toBe(200);

  const openEdit = async () => {
    const row = body.getByTestId('slidable-row').first();
    // The browser limits the value to the furthest scroll position, which brings the buttons at
    // the end of the row into view.
    await row.evaluate((el) => (el.scrollLeft = el.scrollWidth));
    await row.getByRole('button', { name: 'Edit' }).tap();
    await expect(page.getByRole('heading', { name: 'Edit Shop' })).toBeVisible();
  };
  // Removes the picture from the open form, including the confirmation. The delete button carries
  // the picture's address in its name, so the linked picture cannot be hit by mistake.
  const removeUploaded = async () => {
    await extras.getByRole('button', { name: `delete ${uploaded}` }).tap();
    await page.getByRole('dialog', { name: 'File Delete' }).getByRole('button', { name: 'Yes' }).tap();
    await expect(extras.getByRole('button')).toHaveCount(1);
  };
  // Left by the back arrow: the product and the file stay.
  await openEdit();
  await removeUploaded();
  await page.getByRole('button', { name: 'back', exact: true }).tap();
  await expect(body).toContainText('Canvas shoe');
  expect(await served()).toBe(200);
  await openEdit();
  // Both pictures are back, because the removal made before leaving by the arrow was dropped with
  // the form.
  await expect(extras.getByRole('button')).toHaveCount(2);
  await removeUploaded();
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(body).toContainText('Canvas shoe');
  // Done has taken the picture out of the product, but the page is not saved yet. If the file went
  // now, a page left unsaved would still point to it on the server.
  expect(await served()).toBe(200);

  await editor(page).getByRole('button', { name: 'Save' }).tap();
  await expect.poll(async () => (await savedRecords(account, app, store.id)).length).toBe(1);
  const [saved] = await savedRecords(account, app, store.id);
  // The list keeps just the linked address, which shows that the removal reached the stored
  // record.
  expect(saved?.value).toMatchObject({ price: 12.5, noteProduct: 'New in', imageUrlList: [linked] });
  // Polled, as the file may disappear a moment after the new records can be read.
  await expect.poll(served).toBe(404);
});

test('a free ad: refused without a picture, a failed upload keeps the fields, then stored by link', async ({
  page,
}) => {
  const account = await signUp();
  const app = await createApp(account);
  const free = await createPage(account, app, { title: 'Deals', pageType: 'FreePage' });
  await openPage(page, account, app, 'Deals');
  await editor(page).getByRole('button', { name: 'Add widget' }).tap();
  await page.getByTestId('widget-type-chooser').getByText('Free banner', { exact: true }).tap();
  await expect(page.getByText(' 468X60')).toBeVisible();
  await field(page, 'Link to open (optional)').fill('https://deals.example.test/');
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(page.getByText('Select image is required')).toBeVisible();
  // A refused form must not be left in its loading state.
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  // Overrides the upload in the browser alone, so the message of the reply can be checked on
  // screen. It is lifted further down, before the form is sent again.
  await page.route('**/api/media/upload', (r) => r.fulfill({ status: 500, json: { message: 'Disk full' } }));
  await uploadThrough(
    page,
    async () => {
      await page.getByRole('button', { name: 'Select image' }).tap();
      await page.getByTestId('type-of-media-sheet').getByRole('button', { name: 'Gallery' }).tap();
    },
    'small_background.png',
  );
  // The chosen picture is uploaded when done is pressed, so the failure shows here and not when
  // the file is picked.
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(page.getByText('Disk full')).toBeVisible();
  await expect(field(page, 'Link to open (optional)')).toHaveValue('https://deals.example.test/');
  await page.unroute('**/api/media/upload');

  // The name is matched loosely and can fit more than one button, so the first is taken.
  await page.getByRole('button', { name: 'Link' }).first().tap();
  await field(page, 'Image file URL').fill('https://media.example.test/banner.png');
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(editor(page).getByTestId('page-body')).toBeVisible();
  await editor(page).getByRole('button', { name: 'Save' }).tap();
  // Saving runs in the background. Waiting for one record here makes the direct read on the next
  // step dependable.
  await expect.poll(async () => (await savedRecords(account, app, free.id)).length).toBe(1);
  expect((await savedRecords(account, app, free.id))[0]).toMatchObject({
    type: 'FreeAd',
    value: { imgUrl: 'https://media.example.test/banner.png', urlToOpen: 'https://deals.example.test/' },
  });
});

test('with AdMob on, a playlist page offers the native ad form, which stores its unit id', async ({
  page,
}) => {
  const account = await signUp();
  // The app needs this setting for the chooser below to offer the native ad.
  const app = await createApp(account, { withAdmob: '1' });
  const list = await createPage(account, app, { title: 'Tracks', pageType: 'PlayList' });
  await openPage(page, account, app, 'Tracks');
  await editor(page).getByRole('button', { name: 'Add widget' }).tap();
  await page.getByTestId('widget-type-chooser').getByText('AdMob native ad', { exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Add to Tracks' })).toBeVisible();
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(page.getByText('Ad unit id is required')).toBeVisible();
  // The spaces around the id are deliberate: the stored value compared below has none, so the form
  // must trim it.
  await field(page, 'Ad unit id').fill(' ca-app-pub-3940256099942544/2247696110 ');
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(page.getByRole('heading', { name: 'Add to Tracks' })).toHaveCount(0);
  await editor(page).getByRole('button', { name: 'Save' }).tap();
  await expect.poll(async () => (await savedRecords(account, app, list.id)).length).toBe(1);
  // Colours that were not touched are stored as null, not as some default colour.
  expect((await savedRecords(account, app, list.id))[0]).toMatchObject({
    type: 'NativeAdmobAd',
    value: { adUnitId: 'ca-app-pub-3940256099942544/2247696110', headLineColor: null, bodyColor: null },
  });
});

test('the about page form adds its content, and after the page is saved and reopened shows its texts', async ({
  page,
}) => {
  const account = await signUp();
  const app = await createApp(account);
  const aboutPage = await createPage(account, app, { title: 'Our story', pageType: 'AboutPage' });
  await openPage(page, account, app, 'Our story');
  await editor(page).getByRole('button', { name: 'Add widget' }).tap();
  // This page type skips the type chooser: the add button leads straight to its one form, headed
  // Edit instead of Add to.
  await expect(page.getByRole('heading', { name: 'Edit Our story' })).toBeVisible();
  await field(page, 'Heading').fill('  Harbour Bakery ');
  await field(page, 'About').fill('Bread since 1921.');
  await field(page, 'Website link (optional)').fill('https://bakery.example.test');
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(editor(page).getByTestId('page-body')).toContainText('Harbour Bakery');
  await editor(page).getByRole('button', { name: 'Save' }).tap();
  await expect.poll(async () => (await savedRecords(account, app, aboutPage.id)).length).toBe(1);
  expect((await savedRecords(account, app, aboutPage.id))[0]?.value).toMatchObject({
    heading: 'Harbour Bakery',
    aboutMe: 'Bread since 1921.',
    websiteUrl: 'https://bakery.example.test',
    fbUrl: '',
  });

  // The reload throws away whatever the editor held in memory, so the texts found in the form
  // afterwards must come from the server.
  await page.reload();
  await page.getByTestId('page-card').filter({ hasText: 'Our story' }).getByRole('button').first().tap();
  await editor(page).getByRole('button', { name: 'Add widget' }).tap();
  await expect(field(page, 'Heading')).toHaveValue('Harbour Bakery');
  await expect(field(page, 'About')).toHaveValue('Bread since 1921.');
  await expect(field(page, 'Website link (optional)')).toHaveValue('https://bakery.example.test');
});
