/*
 * Fills in the forms for the HTML and QR code widgets inside a harness page and follows the result
 * to where it ends up. Each test seeds an account, an app and its pages, then opens the harness
 * with the app and page ids in the query. A finished form changes the working copy in
 * localStorage, which workingCopy reads; savedFile reads the server's file, so it has to wait
 * until 'Save page' has brought the status to saved.
 */
import { expect, test, type Page } from './support/screens.ts';
import { createApp, createPage, listPages, savePageWidgets, signUp, storeSignIn } from './support/seed.ts';

const fixture = (name: string) => new URL(`../fixtures/${name}`, import.meta.url).pathname;
/**
 * Without exact, a name matches by part and in any case, so a short label such as Size could catch
 * another box as well.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const done = (page: Page) => page.getByRole('button', { name: 'done' }).tap();

interface Rec {
  ID: string;
  type: string;
  weight: number;
  value: Record<string, unknown> & { urlActionMap?: Record<string, { onClickHandler: { type: string } }> };
}

/**
 * The callback runs in the browser and can't see variables of the test, so the id is passed in as
 * an argument. A page with no stored copy gives an empty list.
 */
const workingCopy = (page: Page, id: number) =>
  page.evaluate(
    (pid) => JSON.parse(localStorage.getItem(`CapacitorStorage.widgets_${pid}`) ?? '[]') as unknown,
    id,
  ) as Promise<Rec[]>;

async function openForm(page: Page, label: string) {
  await page.getByRole('button', { name: 'Add widget' }).tap();
  await page.getByRole('button', { name: label, exact: true }).tap();
}

/** Names "open_page" in the URL action dialog and points it at the page. */
async function addOpenPageAction(page: Page, target: string) {
  await page.getByRole('button', { name: 'Add url actions' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Add action by url' });
  // OK on the empty form shows the message and leaves the dialog open for the steps below.
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(dialog.getByText('Add url without any space')).toBeVisible();
  await field(page, 'Url action').fill('action://open_page');
  await field(page, 'On click action').tap();
  await page.getByRole('button', { name: 'Open page', exact: true }).tap();
  await field(page, 'Select the page that opens on click').tap();
  await page.getByRole('button', { name: target, exact: true }).tap();
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(dialog).toBeHidden();
}

async function savedFile(
  account: Parameters<typeof listPages>[0],
  app: Parameters<typeof listPages>[1],
  id: number,
) {
  const doc = (await listPages(account, app)).find((p) => Number(p.ID) === id);
  expect(doc?.widgets).toBeTruthy();
  // widgets holds the address of a JSON file, not the widgets themselves. The empty fallback
  // satisfies the type checker; a missing address has already failed the check above.
  const reply = await fetch(doc?.widgets ?? '');
  return (await reply.json()) as Rec[];
}

test('an HTML page typed in both views with a link that opens a page', async ({ page }) => {
  const account = await signUp();
  const app = await createApp(account);
  const html = await createPage(account, app, { title: 'About', pageType: 'HtmlPage', home: true });
  await createPage(account, app, { title: 'Menu' });
  await storeSignIn(page, account);
  await page.goto(`/tests/e2e/harness/widget_forms.html?app=${app.id}&page=${html.id}`);

  await openForm(page, 'Html Render');
  const rich = page.locator('.tiptap');
  await rich.tap();
  await page.keyboard.type('Hello there');
  await page.getByRole('button', { name: 'Code view' }).tap();
  // The eye icon goes with the source view and the code icon with the rich one; waiting for them
  // keeps the next step from acting on the old view.
  await expect(page.getByTestId('eye-icon')).toBeVisible();
  const source = page.getByRole('textbox', { name: 'HTML source' });
  await expect(source).toHaveValue('<p>Hello there</p>');
  // The href has to equal the address named later in addOpenPageAction, since the action is stored
  // under it.
  await source.fill('<p>Hello there <a href="action://open_page">See the menu</a></p>');
  await page.getByRole('button', { name: 'Rich text view' }).tap();
  await expect(page.getByTestId('code-icon')).toBeVisible();
  await expect(rich.getByRole('link', { name: 'See the menu' })).toBeVisible();

  // A picture from the phone is refused; nothing goes into the content.
  await page.getByRole('button', { name: 'Picture' }).tap();
  // The wait starts before the tap that opens the chooser; begun afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'From phone' }).tap();
  await (await chooser).setFiles(fixture('small_background.png'));
  await expect(page.getByText('Upload File not supported, use url instead')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).tap();
  await expect(rich.locator('img')).toHaveCount(0);

  await addOpenPageAction(page, 'Menu');
  await done(page);
  const frame = page.frameLocator('[data-testid="widget-Html"] iframe');
  await frame.getByRole('link', { name: 'See the menu' }).tap();
  await expect(page.getByTestId('clicked')).toHaveText('OpenPage Menu');

  const [rec] = await workingCopy(page, html.id);
  // The sole widget of this HtmlPage gets weight 0, while widgets added to the ordinary page in
  // the last test are numbered from 1.
  expect(rec?.weight).toBe(0);
  expect(rec?.value.htmlCode).toBe('<p>Hello there <a href="action://open_page">See the menu</a></p>');
  expect(rec?.value.urlActionMap?.['action://open_page']?.onClickHandler.type).toBe('OpenPage');
  await page.getByRole('button', { name: 'Save page' }).tap();
  await expect(page.getByTestId('status')).toHaveText('saved');
  expect((await savedFile(account, app, html.id))[0]?.value.htmlCode).toBe(rec?.value.htmlCode);
});

test('an HTML widget holding a script is saved unchanged byte for byte', async ({ page }) => {
  const account = await signUp();
  const app = await createApp(account);
  const html = await createPage(account, app, { title: 'About', pageType: 'HtmlPage', home: true });
  // The rich text view shows the paragraph but not the script, so an unchanged result proves that
  // the original source was kept and not the editor's own rendering of it.
  const code = '<div data-tracking="x" onclick="go()"><script>window.x=1</script><p>Kept</p></div>';
  await savePageWidgets(account, html, [
    { ID: 'h1', type: 'Html', weight: 2, value: { htmlCode: code, weight: 2, urlActionMap: {} } },
  ]);
  await storeSignIn(page, account);
  await page.goto(`/tests/e2e/harness/widget_forms.html?app=${app.id}&page=${html.id}`);
  // The frame takes its content's height once that has loaded, which can move the row under a tap.
  await expect(async () => {
    await page.getByRole('button', { name: /^Edit Html/ }).tap();
    await expect(page.locator('.tiptap')).toBeVisible({ timeout: 2000 });
  }).toPass();
  await expect(page.locator('.tiptap')).toContainText('Kept');
  await expect(page.locator('.tiptap script')).toHaveCount(0);
  await page.getByRole('button', { name: 'Code view' }).tap();
  await expect(page.getByRole('textbox', { name: 'HTML source' })).toHaveValue(code);
  await page.getByRole('button', { name: 'Rich text view' }).tap();
  await done(page);
  await expect(page.getByRole('button', { name: /^Edit Html/ })).toBeVisible();
  const [rec] = await workingCopy(page, html.id);
  expect(rec?.value.htmlCode).toBe(code);
  // Seeded as 2 although it is the page's one widget, so a renumbering by the form would show.
  expect(rec?.weight).toBe(2);
});

test('an HTML element with a height and an action link, and a QR code in a picked colour', async ({
  page,
}) => {
  const account = await signUp();
  const app = await createApp(account);
  const home = await createPage(account, app, { title: 'Home', home: true });
  await createPage(account, app, { title: 'Menu' });
  await storeSignIn(page, account);
  await page.goto(`/tests/e2e/harness/widget_forms.html?app=${app.id}&page=${home.id}`);

  await openForm(page, 'HTML element');
  await done(page);
  await expect(page.getByText('Height is required')).toBeVisible();
  await field(page, 'Height').fill('150');
  await addOpenPageAction(page, 'Menu');
  // The outer spaces are there to be trimmed: the stored htmlCode below begins at the tag.
  await field(page, 'HTML body').fill('  <a href="action://open_page">Open menu</a>  ');
  await done(page);
  const frame = page.frameLocator('[data-testid="widget-HtmlElement"] iframe');
  await frame.getByRole('link', { name: 'Open menu' }).tap();
  await expect(page.getByTestId('clicked')).toHaveText('OpenPage Menu');

  await openForm(page, 'Generate QR code');
  await expect(field(page, 'Size')).toHaveValue('200.0');
  await field(page, 'QR code text').fill('https://shop.example.test');
  await field(page, 'Button color').tap();
  await field(page, 'Hex code color').fill('#0000FF');
  await page.getByRole('button', { name: 'done' }).tap();
  // Six digits are completed with an opaque alpha in front: #0000FF becomes #FF0000FF, so the
  // first FF is alpha and the last one blue.
  await expect(field(page, 'Button color')).toHaveValue('#FF0000FF');
  // The tap before closed the colour picker; this one finishes the form.
  await done(page);
  await expect(page.getByTestId('widget-GenerateQR')).toBeVisible();

  const copy = await workingCopy(page, home.id);
  expect(copy.map((r) => [r.type, r.weight])).toEqual([
    ['HtmlElement', 1],
    ['GenerateQR', 2],
  ]);
  expect(copy[0]?.value).toMatchObject({
    height: 150,
    htmlCode: '<a href="action://open_page">Open menu</a>',
  });
  expect(Object.keys(copy[0]?.value.urlActionMap ?? {})).toEqual(['action://open_page']);
  expect(copy[1]?.value).toMatchObject({
    dataQr: 'https://shop.example.test',
    size: 200,
    dataColor: '#FF0000FF',
  });
  await page.getByRole('button', { name: 'Save page' }).tap();
  await expect(page.getByTestId('status')).toHaveText('saved');
  expect((await savedFile(account, app, home.id)).map((r) => r.type)).toEqual(['HtmlElement', 'GenerateQR']);
});
