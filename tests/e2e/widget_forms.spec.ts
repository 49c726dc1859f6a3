/*
 * Drives the widget forms of a page editor in a touch browser and checks what each one stores. An
 * account, an app and a page are seeded first, then the harness page is opened for that page. Each
 * widget goes through openForm, field and a tap on done, and lands in a working copy in the
 * browser's localStorage. Save page publishes the widgets, and savedFile reads them back from the
 * server. The test is one long sequence: later weights, remembered choices and the final lists
 * depend on the earlier steps.
 */
import { expect, test, type Page } from './support/screens.ts';
import { createApp, createPage, listPages, signUp, storeSignIn, type Account } from './support/seed.ts';

interface SavedRecord {
  ID: string;
  type: string;
  weight: number;
  value: Record<string, unknown>;
}

/**
 * Lists the pages again on each call, so the widgets link is the one the server holds after the
 * latest save. The page ID is converted with Number because callers pass a number. A page that is
 * absent or has no link fails at the expect, before the empty fallback could reach fetch.
 */
async function savedFile(account: Account, app: Awaited<ReturnType<typeof createApp>>, pageId: number) {
  const doc = (await listPages(account, app)).find((p) => Number(p.ID) === pageId);
  expect(doc?.widgets).toBeTruthy();
  return (await (await fetch(doc?.widgets ?? '')).json()) as SavedRecord[];
}

/**
 * The id travels as an argument because the callback runs inside the browser and cannot see
 * variables of the test. A missing key gives an empty list, not an error.
 */
async function workingCopy(page: Page, pageId: number): Promise<SavedRecord[]> {
  const text = await page.evaluate((id) => localStorage.getItem(`CapacitorStorage.widgets_${id}`), pageId);
  return JSON.parse(text ?? '[]') as SavedRecord[];
}

async function openForm(page: Page, label: string) {
  await page.getByRole('button', { name: 'Add widget' }).tap();
  await page.getByRole('button', { name: label }).tap();
}

/**
 * Without exact, a name matches as a substring, so 'Text' would also find 'Text color' and the
 * locator would be ambiguous.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

test('texts, a divider and an empty space are added and edited through their forms, then saved', async ({
  page,
}) => {
  const account = await signUp();
  const app = await createApp(account);
  const seeded = await createPage(account, app, { title: 'Menu', pageType: 'FreePage' });
  await storeSignIn(page, account);
  await page.goto(`/tests/e2e/harness/widget_forms.html?app=${app.id}&page=${seeded.id}`);
  await expect(page.getByRole('heading', { name: 'Menu' })).toBeVisible();

  // A first text with a picked colour.
  await openForm(page, 'Add text');
  await expect(page.getByRole('heading', { name: 'Add to Menu' })).toBeVisible();
  await field(page, 'Text').fill('Breakfast until noon');
  await field(page, 'Font size').fill('20');
  await field(page, 'Text color').tap();
  // Tapping the colour field opens a picker with its own hex field and its own done button. That
  // first done only returns to the text form; the form is submitted by the later one.
  const hex = field(page, 'Hex code color');
  await hex.fill('#FF0000');
  await page.getByRole('button', { name: 'done' }).tap();
  // The stored form puts alpha first: '#FF0000' becomes 'FF' for opaque plus 'FF0000'. Read as
  // CSS, where alpha comes last, the same eight digits would be a transparent yellow, so the rgb
  // check below guards the conversion.
  await expect(field(page, 'Text color')).toHaveValue('#FFFF0000');
  await page.getByRole('checkbox', { name: 'Bold' }).tap();
  await expect(field(page, 'Weight')).toHaveValue('1');
  await page.getByRole('button', { name: 'done' }).tap();
  const first = page.getByText('Breakfast until noon');
  await expect(first).toBeVisible();
  await expect(first).toHaveCSS('color', 'rgb(255, 0, 0)');

  await page.getByRole('button', { name: 'Save page' }).tap();
  await expect(page.getByTestId('status')).toHaveText('saved');
  const afterFirstSave = await savedFile(account, app, seeded.id);
  expect(afterFirstSave).toMatchObject([
    {
      type: 'Text',
      value: { text: 'Breakfast until noon', textColor: '#FFFF0000', fontSize: 20, isBold: true },
    },
  ]);

  // Reopened, the page shows the saved text; a second text starts from the remembered choices.
  await page.reload();
  await expect(page.getByText('Breakfast until noon')).toBeVisible();
  await openForm(page, 'Add text');
  await expect(field(page, 'Font size')).toHaveValue('20');
  await expect(field(page, 'Text color')).toHaveValue('#FFFF0000');
  await expect(page.getByRole('checkbox', { name: 'Bold' })).toHaveAttribute('aria-checked', 'true');
  // The weight is not a remembered choice like the size or colour: it moves on to the next place,
  // 2 after the one saved text. The text itself starts empty.
  await expect(field(page, 'Weight')).toHaveValue('2');
  await expect(field(page, 'Text')).toHaveValue('');
  await field(page, 'Text').fill('Lunch from one');
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(page.getByText('Lunch from one')).toBeVisible();

  // Editing the first one.
  await page.getByRole('button', { name: 'Edit Text 1' }).tap();
  await expect(page.getByRole('heading', { name: 'Edit Text' })).toBeVisible();
  await field(page, 'Text').fill('Breakfast until eleven');
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(page.getByText('Updated')).toBeVisible();
  await expect(page.getByText('Breakfast until eleven')).toBeVisible();

  // A divider: a thin line is refused and the input kept; thickness and padding are read as typed.
  await openForm(page, 'Add divider');
  // The limit itself is refused: 0.5 is not greater than 0.5. The form stays open, so the next
  // fill corrects the same input.
  await field(page, 'Thickness').fill('0.5');
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(page.getByText('The thickness must be greater than 0.5')).toBeVisible();
  await expect(field(page, 'Thickness')).toHaveValue('0.5');
  await field(page, 'Thickness').fill('2.5');
  await field(page, 'Horizontal padding').fill('12');
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(page.getByTestId('widget-Divider')).toBeVisible();

  // An empty space typed in Arabic-Indic digits.
  await openForm(page, 'Add empty space');
  // These digits read 0.9, above the upper limit of 0.5; the second try reads 0.3 and passes. The
  // saved value is checked below as the plain number 0.3.
  await field(page, 'Height (fraction of the screen, 0.05 to 0.5)').fill('٠.٩');
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(page.getByText('The height must be from 0.05 to 0.5 of the screen')).toBeVisible();
  await field(page, 'Height (fraction of the screen, 0.05 to 0.5)').fill('٠.٣');
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(page.getByTestId('widget-EmptySpace')).toBeVisible();

  // Read before the second save, so it shows that the forms alone update the working copy. Weights
  // follow the order of adding, and editing the first text left it at 1.
  const copy = await workingCopy(page, seeded.id);
  expect(copy.map((r) => [r.type, r.weight])).toEqual([
    ['Text', 1],
    ['Text', 2],
    ['Divider', 3],
    ['EmptySpace', 4],
  ]);
  await page.getByRole('button', { name: 'Save page' }).tap();
  await expect(page.getByTestId('status')).toHaveText('saved');
  const saved = await savedFile(account, app, seeded.id);
  // Array lengths must match, but each value may hold more fields than are named. The first entry
  // shows that the edit replaced the text and kept the colour.
  expect(saved.map((r) => r.value)).toMatchObject([
    { text: 'Breakfast until eleven', textColor: '#FFFF0000' },
    { text: 'Lunch from one', textColor: '#FFFF0000', fontSize: 20, isBold: true },
    { thickness: 2.5, horizontalPadding: 12 },
    { percentHeight: 0.3 },
  ]);
});
