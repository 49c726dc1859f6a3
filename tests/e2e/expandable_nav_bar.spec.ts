/*
 * Builds the two widgets that hold other widgets, an expandable and a navigation bar, through
 * their forms, then checks the records saved on the server and how the forms reopen. Forms open on
 * top of one another, so the helpers act on the last match, which is the topmost form. That makes
 * order matter: after closing a form, the tests wait for something on the one below before tapping
 * "done" again. The first test uses a bare forms page, the second the full editor screen.
 */
import { expect, test, type Page } from './support/screens.ts';
import {
  confirmEmail,
  createApp,
  createPage,
  listPages,
  savePageWidgets,
  signUp,
  storeSignIn,
  type Account,
  type SeededApp,
} from './support/seed.ts';

/**
 * Exact matching is needed because Playwright otherwise accepts any name that contains the text,
 * ignoring case.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true }).last();
const done = (page: Page) => page.getByRole('button', { name: 'done' }).last().tap();
const header = (page: Page) => page.getByTestId('expandable-header').last();
const addChild = (page: Page) => page.getByRole('button', { name: 'add', exact: true }).last().tap();

async function savedRecords(account: Account, app: SeededApp, id: number): Promise<unknown[]> {
  // Number() lets the ID match whether the listing gives it as text or as a number.
  const doc = (await listPages(account, app)).find((p) => Number(p.ID) === id);
  // The page document holds the address of its widget file and not the widgets themselves, so
  // reading them takes a second request. What comes back is the stored file, independent of what
  // the browser shows.
  return (await (await fetch(doc?.widgets ?? '')).json()) as unknown[];
}

/** The header of the expandable form on top: made in the text form, opened from the header row. */
async function makeHeader(page: Page, text: string) {
  await header(page).tap();
  await expect(page.getByRole('heading', { name: 'Add to Expandable' })).toBeVisible();
  await field(page, 'Text').fill(text);
  await done(page);
  // The text form has to be gone before the next step, and the header row showing the new text is
  // the sign of it; a later "done" would otherwise land on the wrong form.
  await expect(header(page)).toContainText(text);
}

test('an expandable with its header from the text form and a nested expandable, saved and reopened', async ({
  page,
}) => {
  const account = await signUp();
  const app = await createApp(account);
  const seeded = await createPage(account, app, { title: 'Menu', pageType: 'FreePage' });
  await storeSignIn(page, account);
  await page.goto(`/tests/e2e/harness/widget_forms.html?app=${app.id}&page=${seeded.id}`);
  await page.getByRole('button', { name: 'Add widget' }).tap();
  await page.getByRole('button', { name: 'Expandable' }).tap();
  await expect(page.getByRole('heading', { name: 'Add to Menu' })).toBeVisible();

  // No header yet: refused, and the title field cannot be typed into.
  await done(page);
  await expect(page.getByText('Title is required')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Title', exact: true })).toHaveCount(0);
  await makeHeader(page, 'Opening hours');

  // A nested expandable, whose own chooser offers no expandable.
  await addChild(page);
  const chooser = page.getByTestId('widget-type-chooser');
  await expect(chooser.getByRole('button', { name: 'Expandable' })).toBeVisible();
  await chooser.getByRole('button', { name: 'Expandable' }).tap();
  await expect(page.getByRole('heading', { name: 'Add to Expandable' })).toBeVisible();
  // The same helper now fills the nested expandable, since that is the form on top.
  await makeHeader(page, 'Weekdays');
  await addChild(page);
  // Waiting for a choice that must be there proves the chooser has been drawn; without it, the
  // count of zero below would also pass on a chooser still opening.
  await expect(
    page.getByTestId('widget-type-chooser').last().getByRole('button', { name: 'Add text' }),
  ).toBeVisible();
  await expect(
    page.getByTestId('widget-type-chooser').last().getByRole('button', { name: 'Expandable' }),
  ).toHaveCount(0);
  await page.getByTestId('widget-type-chooser').last().getByRole('button', { name: 'Add text' }).tap();
  await field(page, 'Text').fill('Nine to five');
  await done(page);
  // The text showing up in the nested form means its own form has closed, so the next "done"
  // closes the nested expandable.
  await expect(page.getByText('Nine to five')).toBeVisible();
  await done(page);

  // Back on the outer form: a bad radius is refused, the text kept.
  await expect(page.getByRole('heading', { name: 'Add to Menu' })).toBeVisible();
  await field(page, 'Top left').fill('big');
  await done(page);
  await expect(page.getByText('Top left must be a number')).toBeVisible();
  await expect(field(page, 'Top left')).toHaveValue('big');
  await field(page, 'Top left').fill('8');
  // An emptied padding is accepted, unlike the bad radius, and is stored as 0, as the saved record
  // below shows.
  await field(page, 'Bottom').fill('');
  await done(page);

  await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();
  await expect(page.getByTestId('widget-Expandable')).toContainText('Opening hours');
  await page.getByRole('button', { name: 'Save page' }).tap();
  await expect(page.getByTestId('status')).toHaveText('saved');
  const saved = await savedRecords(account, app, seeded.id);
  // toMatchObject ignores extra keys but not extra array entries, so there must be exactly one
  // record on the page and one child at each level. The page's own record keeps its fields under
  // "value", while nested widgets carry theirs directly.
  expect(saved).toMatchObject([
    {
      type: 'Expandable',
      value: {
        textWidget: { type: 'Text', text: 'Opening hours' },
        borderRadius: { topLeft: 8, topRight: 0 },
        padding: { bottom: 0 },
        widgetList: [
          {
            type: 'Expandable',
            textWidget: { text: 'Weekdays' },
            widgetList: [{ type: 'Text', text: 'Nine to five' }],
          },
        ],
      },
    },
  ]);

  // Reopened: the form shows the header and the nested child.
  await page.reload();
  await page.getByRole('button', { name: /^Edit Expandable/ }).tap();
  await expect(header(page)).toContainText('Opening hours');
  // The radius was typed as 8 and saved as the number 8; the form writes it back with a decimal.
  await expect(field(page, 'Top left')).toHaveValue('8.0');
  // Counts direct children: the nested expandable is one, and the text inside it adds nothing
  // here.
  await expect(page.getByTestId('container-child')).toHaveCount(1);
});

test('a navigation bar of two items with icons and pages, shown as tabs in the page editor', async ({
  page,
}) => {
  const account = await signUp();
  const app = await createApp(account, { attributes: { firebase_file_url: '' } });
  await createPage(account, app, { title: 'Start', home: true });
  const news = await createPage(account, app, { title: 'News' });
  const shop = await createPage(account, app, { title: 'Shop' });
  const tabs = await createPage(account, app, { title: 'Tabs', pageType: 'NavigationBar' });
  const text = (id: string, t: string) => ({
    ID: id,
    type: 'Text',
    weight: 1,
    value: { text: t, weight: 1 },
  });
  // Different texts on the two target pages let the canvas checks tell which tab is open.
  await savePageWidgets(account, news, [text('n1', 'Latest headlines')]);
  await savePageWidgets(account, shop, [text('s1', 'Spring sale')]);
  await confirmEmail(account);
  await storeSignIn(page, account);
  await page.goto('/tests/e2e/harness/editor_screen.html');
  await page
    .locator(`[data-testid="app-home-card"][data-app-id="${app.id}"]`)
    .getByRole('button')
    .first()
    .tap();
  await page.getByTestId('page-card').filter({ hasText: 'Tabs' }).getByRole('button').first().tap();
  const editor = page.getByTestId('page-editor').last();
  await expect(editor.getByTestId('page-body')).toBeVisible();

  // The bar is the page's only form: it opens at once.
  await editor.getByRole('button', { name: 'Add widget' }).tap();
  await expect(page.getByRole('heading', { name: 'Add to Tabs' })).toBeVisible();
  // The test leaves this colour alone, so the same value must turn up as selectedItemColor in the
  // saved bar.
  await expect(field(page, 'Button color')).toHaveValue('#FFBF00');

  // Adds one item from the bar's form and ends back on that form, so calls can follow each other.
  // Without a weight argument the field is not touched and keeps whatever the form put there.
  const addItem = async (title: string, icon: string, target: string, weight?: string) => {
    await addChild(page);
    await expect(page.getByRole('heading', { name: 'Add to NavigationBarLayout' })).toBeVisible();
    await field(page, 'Title').fill(title);
    // The icon and the target page are text boxes that open a picker when tapped; their values are
    // chosen there and not typed.
    await field(page, 'Select icon').tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox', { name: 'Search' }).fill(icon);
    await dialog.getByRole('button', { name: icon, exact: true }).tap();
    await field(page, 'Select the page that opens on click').tap();
    await page.getByRole('button', { name: target, exact: true }).tap();
    if (weight !== undefined) await field(page, 'Weight').fill(weight);
    await done(page);
    await expect(page.getByRole('heading', { name: 'Add to Tabs' })).toBeVisible();
  };
  await addItem('Shop', 'store', 'Shop');
  // With a single item the bar is refused and its form stays open, so the second item can be added
  // to the same bar.
  await done(page);
  await expect(page.getByText('Add two item at least')).toBeVisible();
  // A smaller weight puts the second item first.
  await addItem('News', 'home', 'News', '0');
  const tiles = page.getByTestId('bar-item-tile');
  // An array given to toHaveText checks number and order together: News was added second, yet
  // comes first through its weight of 0.
  await expect(tiles).toHaveText([/News/, /Shop/]);
  await expect(tiles.getByTestId('bar-item-icon')).toHaveCount(2);
  await done(page);

  // The canvas shows the bar as tabs over the first item's page.
  const body = editor.getByTestId('page-body');
  await expect(body.getByRole('button', { name: 'News' })).toBeVisible();
  await expect(body).toContainText('Latest headlines');
  await body.getByRole('button', { name: 'Shop' }).tap();
  await expect(body).toContainText('Spring sale');
  await editor.getByRole('button', { name: 'Save' }).tap();
  await expect(page.getByText('Changes have been saved successfully')).toBeVisible();
  // The file keeps the order of the tiles, and each item points to its page by the ID written as
  // text, hence String() around the seeded number.
  expect(await savedRecords(account, app, tabs.id)).toMatchObject([
    {
      type: 'NavigationBarLayout',
      value: {
        selectedItemColor: '#FFBF00',
        widgetList: [
          { type: 'NavigationBarItem', title: 'News', iconName: 'home', pageIdRelated: String(news.id) },
          { type: 'NavigationBarItem', title: 'Shop', iconName: 'store', pageIdRelated: String(shop.id) },
        ],
      },
    },
  ]);

  // Reopened: the add button opens the saved bar for editing.
  await page.goBack();
  await page.getByTestId('page-card').filter({ hasText: 'Tabs' }).getByRole('button').first().tap();
  const again = page.getByTestId('page-editor').last();
  await expect(again.getByTestId('page-body').getByRole('button', { name: 'Shop' })).toBeVisible();
  await again.getByRole('button', { name: 'Add widget' }).tap();
  await expect(page.getByRole('heading', { name: 'Edit NavigationBarLayout' })).toBeVisible();
  await expect(page.getByTestId('bar-item-tile')).toHaveText([/News/, /Shop/]);
});
