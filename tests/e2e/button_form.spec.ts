/*
 * Adds four buttons through the widget form, each with another click action, and checks what the
 * form shows and what is stored in the browser. Account, app and pages are seeded and the sign-in
 * stored before the harness opens, since its address carries their ids. For each button newButton
 * opens the form, chooseAction picks the action, the test fills that action's fields and done
 * submits. The stored widgets are read once at the end and must come in the order they were added.
 */
import { expect, test, type Page } from './support/screens.ts';
import { createApp, createPage, signUp, storeSignIn } from './support/seed.ts';

/**
 * Resolved from this spec's own address, so the working directory of the test run does not matter.
 */
const fixture = (name: string) => new URL(`../fixtures/${name}`, import.meta.url).pathname;
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

async function newButton(page: Page, title: string) {
  await page.getByRole('button', { name: 'Add widget' }).tap();
  await page.getByRole('button', { name: 'Add button' }).tap();
  await field(page, 'Title').fill(title);
}

/**
 * The action field is not typed into: tapping it offers the choices as buttons.
 */
async function chooseAction(page: Page, label: string) {
  await field(page, 'On click action').tap();
  await page.getByRole('button', { name: label, exact: true }).tap();
}

const done = (page: Page) => page.getByRole('button', { name: 'done' }).tap();

interface Rec {
  type: string;
  value: { text?: string; iconName?: string; isExpanded?: boolean; onClickHandler?: Record<string, unknown> };
}

test('buttons with an icon, a page to open, random pages, a PDF and a web view link', async ({ page }) => {
  const account = await signUp();
  const app = await createApp(account);
  const home = await createPage(account, app, { title: 'Home', home: true });
  await createPage(account, app, { title: 'Menu' });
  await createPage(account, app, { title: 'Contact' });
  await createPage(account, app, { title: 'Gallery', pageType: 'Gallery' });
  await storeSignIn(page, account);
  await page.goto(`/tests/e2e/harness/widget_forms.html?app=${app.id}&page=${home.id}`);

  // An icon found by its name, a page chosen in the picker, expanded.
  await newButton(page, 'See the menu');
  // Submitted without an action on purpose. The form must stay open and keep its title, because
  // the following steps carry on in it.
  await done(page);
  await expect(page.getByText('On click action is required')).toBeVisible();
  await expect(field(page, 'Title')).toHaveValue('See the menu');
  await field(page, 'Select icon').tap();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'Search' }).fill('arrow');
  await dialog.getByRole('button', { name: 'arrow_forward', exact: true }).tap();
  await expect(page.getByTestId('icon-preview')).toBeVisible();
  await chooseAction(page, 'Open page');
  await field(page, 'Select the page that opens on click').tap();
  await page.getByRole('button', { name: 'Menu', exact: true }).tap();
  await expect(field(page, 'Select the page that opens on click')).toHaveValue('Menu');
  await page.getByRole('checkbox', { name: 'Expanded' }).tap();
  await done(page);
  const first = page.getByRole('button', { name: /See the menu/ });
  await expect(first).toBeVisible();
  // The harness writes the action of a tapped button into its clicked element, here the type
  // followed by the page title.
  await first.tap();
  await expect(page.getByTestId('clicked')).toHaveText('OpenPage Menu');

  // A random page out of two.
  await newButton(page, 'Surprise me');
  await chooseAction(page, 'Random page');
  await field(page, 'Select the page that opens on click').tap();
  // Unlike the single page choice above, this picker stays open between taps and takes effect with
  // Save changes. Two pages tapped give the 2 in the field's text.
  await page.getByRole('button', { name: 'Menu', exact: true }).tap();
  await page.getByRole('button', { name: 'Contact', exact: true }).tap();
  await page.getByRole('button', { name: 'Save changes' }).tap();
  await expect(field(page, 'Select the page that opens on click')).toHaveValue(
    'Random page : Select 2 Pages',
  );
  await done(page);
  await expect(page.getByRole('button', { name: /Surprise me/ })).toBeVisible();

  // A PDF uploaded as soon as it is picked: the link is the server's.
  await newButton(page, 'Price list');
  await chooseAction(page, 'Open PDF file');
  // The chosen action's own name may be on more than one button by now, so the last in the
  // document is taken.
  await page.getByRole('button', { name: 'Open PDF file' }).last().tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('type-of-media-sheet').getByRole('button', { name: 'Gallery' }).tap();
  await (await chooser).setFiles(fixture('sample_pages.pdf'));
  await page.getByRole('button', { name: 'Link', exact: true }).tap();
  await expect(field(page, 'Http Link')).toHaveValue(/^http.*\.pdf$/);
  // Read only after the check above has seen an address ending in .pdf, so it is the uploaded
  // file's link and can be compared with the stored one.
  const pdfUrl = await field(page, 'Http Link').inputValue();
  await done(page);
  await expect(page.getByRole('button', { name: /Price list/ })).toBeVisible();

  // A web view link typed without a scheme.
  await newButton(page, 'Our site');
  await chooseAction(page, 'Open web view');
  await field(page, 'URL').fill('shop.example.test/about');
  await done(page);
  await expect(page.getByRole('button', { name: /Our site/ })).toBeVisible();

  // The copy lies under the page's id, and no page save is tapped before it is read. A missing key
  // becomes an empty list, which fails the comparison below instead of breaking JSON.parse.
  const copy = await page.evaluate(
    (id) => JSON.parse(localStorage.getItem(`CapacitorStorage.widgets_${id}`) ?? '[]') as unknown,
    home.id,
  );
  const values = (copy as Rec[]).map((r) => r.value);
  expect(values).toMatchObject([
    {
      text: 'See the menu',
      iconName: 'arrow_forward',
      isExpanded: true,
      onClickHandler: { type: 'OpenPage', page: { pageTitle: 'Menu' } },
    },
    { text: 'Surprise me', onClickHandler: { type: 'Randomizer' } },
    { text: 'Price list', onClickHandler: { type: 'Pdf', url: pdfUrl } },
    { text: 'Our site', onClickHandler: { type: 'WebView', url: 'https://shop.example.test/about' } },
  ]);
  expect((values[1]?.onClickHandler?.randomizerPage as string[]).length).toBe(2);
});
