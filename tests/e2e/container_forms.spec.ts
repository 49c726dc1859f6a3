/*
 * Builds widgets through nested forms, saves the page and compares the stored widgets with what
 * was entered. Each test seeds its data and stores the sign-in before opening the harness, then
 * waits for the saved status before it asks for the page again, since the widgets are fetched from
 * the address in that page's record. The results are also looked at on screen, after a reload in
 * one test and in the page editor in the other.
 */
import { expect, test, type Page } from './support/screens.ts';
import { createApp, createPage, listPages, savePageWidgets, signUp, storeSignIn } from './support/seed.ts';

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * A child's form opens from within the layout's form, so two such buttons can be present; the last
 * in the document is taken as the one in front.
 */
const done = (page: Page) => page.getByRole('button', { name: 'done' }).last().tap();

interface Rec {
  type: string;
  weight: number;
  value: {
    widgetList?: { type: string; text?: string; weight?: number }[];
    wrapContent?: boolean;
    alignCenter?: boolean;
    title?: string;
  };
}

/**
 * Starts and ends on the layout's form, so calls can follow each other. Without a weight the value
 * proposed by the form stays.
 */
async function addButtonChild(page: Page, text: string, weight?: string) {
  await page.getByRole('button', { name: 'add', exact: true }).tap();
  await page.getByRole('button', { name: 'Add button' }).tap();
  // The layout's form has a Title field too. Waiting for the child's heading keeps the text from
  // landing in the wrong one.
  await expect(page.getByRole('heading', { name: 'Add to Horizontal layout' })).toBeVisible();
  await field(page, 'Title').fill(text);
  await field(page, 'On click action').tap();
  await page.getByRole('button', { name: 'Open web view', exact: true }).tap();
  await field(page, 'URL').fill('shop.example.test');
  if (weight !== undefined) await field(page, 'Weight').fill(weight);
  await done(page);
  await expect(page.getByRole('heading', { name: 'Add to Menu' })).toBeVisible();
}

test('a horizontal layout of two buttons, ordered by weight, wrapped and centred, saved with its children', async ({
  page,
}) => {
  const account = await signUp();
  const app = await createApp(account);
  const seeded = await createPage(account, app, { title: 'Menu', pageType: 'FreePage' });
  await storeSignIn(page, account);
  await page.goto(`/tests/e2e/harness/widget_forms.html?app=${app.id}&page=${seeded.id}`);
  await page.getByRole('button', { name: 'Add widget' }).tap();
  await page.getByRole('button', { name: 'Horizontal layout' }).tap();
  await expect(page.getByRole('heading', { name: 'Add to Menu' })).toBeVisible();
  await field(page, 'Title').fill('Quick links');

  await addButtonChild(page, 'Second');
  // One child is too few, so the form refuses and stays open with that child kept, ready for the
  // second.
  await done(page);
  await expect(page.getByText('Add two item at least')).toBeVisible();

  // The new child proposes weight 2; a smaller one moves it first.
  await addButtonChild(page, 'First', '0');
  const preview = page.getByTestId('layout-preview');
  // A list of patterns checks number and order together: exactly two buttons, with First ahead
  // although it was added later.
  await expect(preview.getByRole('button', { name: /First|Second/ })).toHaveText([/First/, /Second/]);
  await page.getByRole('checkbox', { name: 'Wrap content' }).tap();
  await expect(preview.getByTestId('layout-wrap')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Align center' }).tap();

  // A child removed and added back.
  await preview.getByRole('button', { name: 'delete' }).first().tap();
  await expect(preview.getByRole('button', { name: /First/ })).toHaveCount(0);
  await addButtonChild(page, 'First', '0');
  await done(page);

  await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
  await expect(page.getByRole('button', { name: /First/ })).toBeVisible();
  await page.getByRole('button', { name: 'Save page' }).tap();
  // The record is read only after this status; earlier it could still point to the widgets from
  // before the save.
  await expect(page.getByTestId('status')).toHaveText('saved');
  // The ID is turned into a number before comparing, because a strict comparison with a text ID
  // would find nothing.
  const doc = (await listPages(account, app)).find((p) => Number(p.ID) === seeded.id);
  const saved = (await (await fetch(doc?.widgets ?? '')).json()) as Rec[];
  expect(saved).toHaveLength(1);
  expect(saved[0]).toMatchObject({
    type: 'HorizontalLayout',
    value: { title: 'Quick links', wrapContent: true, alignCenter: true },
  });
  // The type and text pairs must match in order, so the weights, not the order of adding, decide
  // how children are stored.
  expect(saved[0]?.value.widgetList?.map((c) => [c.type, c.text])).toEqual([
    ['Button', 'First'],
    ['Button', 'Second'],
  ]);

  // Reopened: the layout shows its children in the same order.
  await page.reload();
  await expect(page.getByRole('button', { name: /First|Second/ })).toHaveText([/First/, /Second/]);
});

test('a drawer item added on the home page shows in the drawer; a seeded navigation button is edited', async ({
  page,
}) => {
  const account = await signUp();
  const app = await createApp(account);
  const home = await createPage(account, app, { title: 'Home', home: true });
  // Stored before the harness opens, so the edit form has an existing widget to load its values
  // from.
  await savePageWidgets(account, home, [
    {
      ID: 'nav-1',
      type: 'NavigationButton',
      weight: 1,
      value: {
        title: 'Old tile',
        weight: 1,
        onClickHandler: { type: 'WebView', url: 'https://example.test' },
      },
    },
  ]);
  await storeSignIn(page, account);
  await page.goto(`/tests/e2e/harness/widget_forms.html?app=${app.id}&page=${home.id}`);
  await expect(page.getByText('Old tile')).toBeVisible();

  await page.getByRole('button', { name: /^Edit .* 1$/ }).tap();
  await expect(field(page, 'Title')).toHaveValue('Old tile');
  // Spaces alone do not count as a title. The form stays open after the refusal, so the title can
  // be corrected in place.
  await field(page, 'Title').fill('  ');
  await done(page);
  await expect(page.getByText('Title is required')).toBeVisible();
  await field(page, 'Title').fill('Visit us');
  await done(page);
  await expect(page.getByText('Visit us')).toBeVisible();

  await page.getByRole('button', { name: 'Add widget' }).tap();
  await page.getByRole('button', { name: 'Add drawer item' }).tap();
  await field(page, 'Title').fill('About');
  await field(page, 'On click action').tap();
  await page.getByRole('button', { name: 'Open web view', exact: true }).tap();
  await field(page, 'URL').fill('example.test/about');
  await done(page);

  await page.getByRole('button', { name: 'Save page' }).tap();
  await expect(page.getByTestId('status')).toHaveText('saved');
  const doc = (await listPages(account, app)).find((p) => Number(p.ID) === home.id);
  const saved = (await (await fetch(doc?.widgets ?? '')).json()) as Rec[];
  expect(saved.map((r) => [r.type, r.value])).toMatchObject([
    ['NavigationButton', { title: 'Visit us' }],
    [
      'DrawerItem',
      { title: 'About', onClickHandler: { type: 'WebView', url: 'https://example.test/about' } },
    ],
  ]);

  // The real page editor lists the drawer item in the page's drawer.
  await page.goto(`/tests/e2e/harness/editor_screen.html?app=${app.id}`);
  await page.getByTestId('page-card').filter({ hasText: 'Home' }).getByRole('button').first().tap();
  const editor = page.getByTestId('page-editor').last();
  await expect(editor.getByTestId('page-body')).toContainText('Visit us');
  await editor.getByRole('button', { name: 'open drawer' }).tap();
  // A list with one pattern also demands exactly one row, so an item listed twice would fail.
  await expect(page.getByTestId('drawer-row')).toHaveText([/^About/]);
});
