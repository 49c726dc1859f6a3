/*
 * Fills in the forms of the game pages, and of the counter on a free page, and compares the stored
 * widget file with what was entered. A test usually runs openPage, openForm, some fields, done,
 * savePage and savedFile, in that order: "done" puts the widget on the canvas, and savedFile sees
 * it once savePage has sent it. Refused values are tried first, so the same open form must recover
 * and accept good ones. Each test seeds its own account, so the files never mix.
 */
import { expect, test, type Page } from './support/screens.ts';
import { createApp, createPage, listPages, signUp, storeSignIn, type Account } from './support/seed.ts';

/**
 * The keys under value depend on the widget type, so they stay unknown and are checked in each
 * test.
 */
interface SavedRecord {
  type: string;
  weight: number;
  value: Record<string, unknown>;
}

async function savedFile(account: Account, app: Awaited<ReturnType<typeof createApp>>, pageId: number) {
  const doc = (await listPages(account, app)).find((p) => Number(p.ID) === pageId);
  // Fails here with a clear message if the page has no widget file, before anything is fetched.
  expect(doc?.widgets).toBeTruthy();
  return (await (await fetch(doc?.widgets ?? '')).json()) as SavedRecord[];
}

/** A fresh account with one page of the type, opened in the page canvas. */
async function openPage(page: Page, title: string, pageType: string) {
  const account = await signUp();
  const app = await createApp(account);
  const seeded = await createPage(account, app, { title, pageType });
  await storeSignIn(page, account);
  await page.goto(`/tests/e2e/harness/widget_forms.html?app=${app.id}&page=${seeded.id}`);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  return { account, app, seeded };
}

/** The add button; the page type's only form is the one card of the chooser. */
async function openForm(page: Page) {
  await page.getByRole('button', { name: 'Add widget' }).tap();
  // Takes the first button in the drawer, which suits page types with one form; the counter test
  // picks its card by name instead.
  await page.locator('.MuiDrawer-paper').getByRole('button').first().tap();
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const done = (page: Page) => page.getByRole('button', { name: 'done', exact: true }).tap();

async function savePage(page: Page) {
  await page.getByRole('button', { name: 'Save page' }).tap();
  // Waits for the page to report the save, since the stored file is read straight afterwards.
  await expect(page.getByTestId('status')).toHaveText('saved');
}

test('a new smash game shows the four default pictures, uploads them under their names and stores level 1 with null numbers', async ({
  page,
}) => {
  const { account, app, seeded } = await openPage(page, 'Arcade', 'SmashGame');
  await openForm(page);
  await expect(page.getByRole('heading', { name: 'Add to Arcade' })).toBeVisible();
  for (const name of ['enemy.gif', 'blood.png', 'boom.gif', 'after_boom.gif'])
    await expect(page.getByRole('img', { name, exact: true })).toBeVisible();
  // Above the upper limit of 120 and with a decimal, so the message seen is the one about the
  // range.
  await field(page, 'Enemy size').fill('200.5');
  await done(page);
  await expect(page.getByText('Enemy size must be 30 - 120')).toBeVisible();
  // Emptying the field is allowed: the size is then stored as null, and the form later shows 70.0
  // in its place.
  await field(page, 'Enemy size').fill('');
  await done(page);
  await expect(page.getByTestId('widget-SmashGame')).toBeVisible();
  await savePage(page);
  const [game] = await savedFile(account, app, seeded.id);
  expect(game?.weight).toBe(0);
  expect(game?.value).toMatchObject({
    enemySpeed: 1,
    enemySize: null,
    numberOfAttempt: null,
    maxScore: null,
    numberOfMillisecondBetweenEnemy: null,
    numberOfMillisecondBetweenObstacles: null,
    textColor: null,
  });
  // Listed in the same order as the file names below, because the two lists are compared by index:
  // the enemy address with enemy.gif, the dead enemy with blood.png, and so on.
  const urls = ['iconEnemyUrl', 'iconEnemyDeadUrl', 'iconObstaclesUrl', 'iconObstaclesDeadUrl'].map((k) =>
    String(game?.value[k]),
  );
  ['enemy.gif', 'blood.png', 'boom.gif', 'after_boom.gif'].forEach((name, i) =>
    expect(urls[i]).toContain(name),
  );
  // Downloads the uploaded picture and reads its first six bytes. A GIF file begins with the text
  // GIF89a or GIF87a, so this shows that the image itself was stored and not just its name.
  const enemy = await fetch(urls[0] ?? '');
  expect(
    Buffer.from(await enemy.arrayBuffer())
      .subarray(0, 6)
      .toString('ascii'),
  ).toBe('GIF89a');

  // Opened again from its widget, the form edits the same game.
  await page.getByRole('button', { name: 'Edit SmashGame 0' }).tap();
  await expect(field(page, 'Enemy size')).toHaveValue('70.0');
  await field(page, 'Number of lives').fill('3');
  await done(page);
  await savePage(page);
  const again = await savedFile(account, app, seeded.id);
  // Comparing the whole mapped list also proves that editing replaced the game: a second record
  // would make the list longer.
  expect(again.map((r) => [r.type, r.value.numberOfAttempt])).toEqual([['SmashGame', 3]]);
});

test('a memory game of 5 x 7 is refused without a dialog, 4 x 7 is saved', async ({ page }) => {
  const { account, app, seeded } = await openPage(page, 'Cards', 'MemoryGame');
  await openForm(page);
  // 5 columns by 7 rows make 35 cells and are refused; changing the columns to 4 makes 28, which
  // is accepted with the rows and seconds left as typed.
  await field(page, 'Number of rows').fill('7');
  await field(page, 'Number of columns').fill('5');
  await field(page, 'Number of seconds').fill('3');
  await done(page);
  await expect(page.getByText('The number of columns and rows is not valid')).toBeVisible();
  // The refusal is a message in the form, with no dialog to close before the next entry.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await field(page, 'Number of columns').fill('4');
  await done(page);
  await expect(page.getByTestId('widget-MemoryGame')).toBeVisible();
  await savePage(page);
  const [game] = await savedFile(account, app, seeded.id);
  expect(game?.value).toMatchObject({ numberOfRows: 7, numberOfColumns: 4, numberOfSeconds: 3 });
});

/**
 * Two buttons share the name "Add word": the form's opens the dialog and the dialog's own confirms
 * it, so the second is looked up inside the dialog. Waiting for the dialog to go lets calls be
 * repeated without hitting the old one.
 */
async function addWord(page: Page, word: string) {
  await page.getByRole('button', { name: 'Add word', exact: true }).tap();
  const dialog = page.getByTestId('add-word-dialog');
  await dialog.getByRole('textbox', { name: 'Word' }).fill(word);
  await dialog.getByRole('button', { name: 'Add word' }).tap();
  await expect(dialog).toHaveCount(0);
}

test('two crossword levels are added and the saved widget file holds them in weight order', async ({
  page,
}) => {
  const { account, app, seeded } = await openPage(page, 'Words', 'CrossWords');
  for (const [question, words] of [
    ['Fruits', ['apple', 'pear']],
    ['Colours', ['red', 'blue', 'green']],
  ] as const) {
    await openForm(page);
    await field(page, 'Question').fill(question);
    // One word is added first to provoke the message about two words; the loop below then adds the
    // rest, one more for Fruits and two more for Colours.
    await addWord(page, words[0]);
    await done(page);
    await expect(page.getByText('Add two words at least')).toBeVisible();
    for (const w of words.slice(1)) await addWord(page, w);
    await done(page);
    // The page heading marks the form as closed, so the next round can tap the add button again.
    await expect(page.getByRole('heading', { name: 'Words' })).toBeVisible();
  }
  await expect(page.getByTestId('widget-CrossWord')).toHaveCount(2);
  await savePage(page);
  const saved = await savedFile(account, app, seeded.id);
  // The test enters no weights: 1 and 2 come from the order in which the levels were added.
  expect(saved.map((r) => [r.type, r.weight, r.value.question, r.value.wordsList])).toEqual([
    ['CrossWord', 1, 'Fruits', ['apple', 'pear']],
    ['CrossWord', 2, 'Colours', ['red', 'blue', 'green']],
  ]);
});

test('a quiz question with two options, one right, is stored', async ({ page }) => {
  const { account, app, seeded } = await openPage(page, 'Quiz', 'Quiz');
  await openForm(page);
  await field(page, 'Question').fill('Capital of France?');
  for (const [title, right] of [
    ['Paris', true],
    ['Rome', false],
  ] as const) {
    await page.getByRole('button', { name: 'Add option', exact: true }).tap();
    const dialog = page.getByTestId('add-option-dialog');
    await dialog.getByRole('textbox', { name: 'Title' }).fill(title);
    // The checkbox is touched for the right answer alone; left as it is, the option is stored with
    // isTrue false.
    if (right) await dialog.getByRole('checkbox').tap();
    await dialog.getByRole('button', { name: 'Add option' }).tap();
    await expect(dialog).toHaveCount(0);
  }
  // Both options must be listed in the form before it is confirmed.
  await expect(page.getByRole('listitem')).toHaveCount(2);
  await done(page);
  await expect(page.getByTestId('widget-QuizItem')).toBeVisible();
  await savePage(page);
  const [item] = await savedFile(account, app, seeded.id);
  expect(item?.value).toMatchObject({
    question: 'Capital of France?',
    options: [
      { title: 'Paris', isTrue: true },
      { title: 'Rome', isTrue: false },
    ],
  });
});

test('the counter form on a free page stores its colours and words', async ({ page }) => {
  const { account, app, seeded } = await openPage(page, 'Beads', 'FreePage');
  // A free page offers several widgets, so the counter is chosen by its exact name and not with
  // openForm.
  await page.getByRole('button', { name: 'Add widget' }).tap();
  await page.getByRole('button', { name: 'Counter', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Edit Beads' })).toBeVisible();
  await expect(field(page, 'Add button color')).toHaveValue('#25AA07');
  await field(page, 'Add button color').tap();
  const hex = page.getByRole('textbox', { name: 'Hex code color' });
  await hex.fill('#FF123456');
  // The colour picker is a drawer with a "done" of its own, next to the form's button of that
  // name, so the tap is limited to the drawer.
  await page.locator('.MuiDrawer-paper').getByRole('button', { name: 'done' }).tap();
  await expect(field(page, 'Add button color')).toHaveValue('#FF123456');
  await field(page, 'Font size').fill('40');
  await field(page, 'Maximum count').fill('99');
  // The counter's words go through the same dialog as those of the crossword.
  await addWord(page, 'Glory be');
  await addWord(page, 'Thanks');
  await done(page);
  await expect(page.getByTestId('widget-Counter')).toBeVisible();
  await savePage(page);
  const [counter] = await savedFile(account, app, seeded.id);
  // Just the add button's colour was changed, so the indicator and reset colours must still be the
  // default #25AA07. Font size and maximum were typed as text and have to be stored as numbers.
  expect(counter?.value).toMatchObject({
    addBtnColor: '#FF123456',
    indicatorColor: '#25AA07',
    resetBtnColor: '#25AA07',
    numCounterColor: '#000000',
    dataColor: '#000000',
    sizeData: 40,
    max: 99,
    dataList: ['Glory be', 'Thanks'],
  });
});

test('a slide puzzle of 3 pieces is refused with what the count means; 9 pieces are stored', async ({
  page,
}) => {
  const { account, app, seeded } = await openPage(page, 'Puzzle', 'SlidePuzzle');
  await openForm(page);
  await expect(page.getByRole('heading', { name: 'Add to Puzzle' })).toBeVisible();
  // Switches the picture to a link, after which its address can be typed in place of a file.
  await page.getByRole('button', { name: 'Link', exact: true }).first().tap();
  await field(page, 'Image file URL').fill('https://img.example.test/board.png');
  // Three is a likely slip for a 3 × 3 board: the field wants the total, so that board is entered
  // as 9, and 3 falls below the minimum of 4.
  await field(page, 'Number of pieces').fill('3');
  await done(page);
  await expect(page.getByText('This is the total number of pieces (9 for 3 × 3), at least 4')).toBeVisible();
  // The refused form must not have put a widget on the page.
  await expect(page.getByTestId('widget-SlidePuzzle')).toHaveCount(0);
  await field(page, 'Number of pieces').fill('9');
  await done(page);
  await expect(page.getByTestId('widget-SlidePuzzle')).toBeVisible();
  await savePage(page);
  const [puzzle] = await savedFile(account, app, seeded.id);
  expect(puzzle?.value).toMatchObject({ numberOfParts: 9, iconUrl: 'https://img.example.test/board.png' });
});
