/*
 * Plays a crossword and a quiz in a built app through touch and browser history. Each test starts
 * with open, which loads the host page and enters one game. For the crossword, dragWord asks
 * cellsOf where a word lies in the drawn letters and hands those cells to touchDrag, so the tests
 * do not depend on a fixed layout. Locators scoped by data-current read the level or question on
 * show, while unscoped ones count marks across the whole quiz.
 */
import { expect, test, type Locator, type Page } from './support/screens.ts';

const HOST = '/built_app.html?app=games_app';

async function open(page: Page, button: string, title: string) {
  await page.goto(HOST);
  await page.getByRole('button', { name: button }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** A finger drawn over the centres of the given elements, as real touch events. */
async function touchDrag(page: Page, cells: Locator[]) {
  // Raw touch input is sent over the DevTools protocol, which ties this helper to Chromium. It
  // needs at least one cell, since the first point starts the touch.
  const cdp = await page.context().newCDPSession(page);
  const points: { x: number; y: number }[] = [];
  for (const c of cells) {
    // All centres are measured before the finger goes down, so the grid must not move or scroll
    // during the drag. A null box means the cell is not visible.
    const box = await c.boundingBox();
    if (box === null) throw new Error('cell not laid out');
    points.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  const [first, ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first!] });
  for (const p of rest) {
    // Two steps per cell, as a finger passes through the middle of each.
    const last = points[points.indexOf(p) - 1]!;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: (last.x + p.x) / 2 + 1, y: (last.y + p.y) / 2 + 1 }],
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
  }
  // A touch end carries no points: the list names the fingers still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const currentGrid = (page: Page) => page.locator('[data-current="true"] [data-testid="crossword-grid"]');

/** Where a word reads in the drawn letters, scanning directions, then rows, then columns. */
async function cellsOf(page: Page, word: string): Promise<number[]> {
  const grid = currentGrid(page);
  // Reading the attribute waits for the grid to appear, while allTextContents returns at once with
  // whatever is there, so this order matters.
  const n = Number(await grid.getAttribute('data-n'));
  const letters = await grid.locator('[data-index]').allTextContents();
  const w = word.toUpperCase();
  for (const [dx, dy] of [
    [1, 0],
    [-1, 0],
    [0, 1],
    [0, -1],
  ] as const) {
    for (let y = 0; y < n; y++) {
      for (let x = 0; x < n; x++) {
        // Letters are stored row by row, so a cell's index is x + n * y. With n = 5, a
        // three-letter word from (1, 2) gives 11, 12, 13 to the right and 11, 16, 21 downwards.
        const cells = [...w].map((_, i) => x + dx * i + n * (y + dy * i));
        const fits = [...w].every((ch, i) => {
          const [cx, cy] = [x + dx * i, y + dy * i];
          // The bounds check stops a word from wrapping: with n = 5, the step right of (4, 0) has
          // index 5, which is really the first cell of the next row.
          return cx >= 0 && cx < n && cy >= 0 && cy < n && letters[cx + n * cy] === ch;
        });
        if (fits) return cells;
      }
    }
  }
  throw new Error(`${word} not drawn`);
}

async function dragWord(page: Page, word: string, backwards = false) {
  const cells = await cellsOf(page, word);
  if (backwards) cells.reverse();
  const grid = currentGrid(page);
  await touchDrag(
    page,
    cells.map((i) => grid.locator(`[data-index="${i}"]`)),
  );
}

const chip = (page: Page, word: string) =>
  page.locator('[data-current="true"] [data-testid="crossword-answers"] > *', { hasText: word });

test('a two-level crossword is solved by touch, resumes after a reload and restarts', async ({ page }) => {
  await open(page, 'Play the crossword', 'Crossword');
  const level = page.getByTestId('crossword-level');
  await expect(level).toHaveText('1 / 2');

  // Dragging from the last letter to the first covers the same cells but does not count; only the
  // reading direction marks the word done.
  await dragWord(page, 'sun', true);
  await expect(chip(page, 'sun')).toHaveAttribute('data-done', 'false');
  await dragWord(page, 'sun');
  await expect(chip(page, 'sun')).toHaveAttribute('data-done', 'true');
  // The next button stays hidden while 'sky' is still open, and appears once both words of the
  // level are found.
  await expect(page.getByRole('button', { name: 'next' })).toBeHidden();
  await dragWord(page, 'sky');
  await page.getByRole('button', { name: 'next' }).click();
  await expect(level).toHaveText('2 / 2');

  // The reload lands on the host page again, so the game is entered by its button. It opens at
  // level 2, which shows that progress outlives the page.
  await page.reload();
  await page.getByRole('button', { name: 'Play the crossword' }).click();
  await expect(level).toHaveText('2 / 2');
  await dragWord(page, 'moon');
  await dragWord(page, 'star');
  await page.getByRole('button', { name: 'next' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('You successfully finished the game');
  await dialog.getByRole('button', { name: 'Awesome!' }).click();
  await expect(dialog).toBeHidden();
  await expect(level).toHaveText('2 / 2');

  await page.getByRole('button', { name: 'Restart Game' }).click();
  await expect(level).toHaveText('1 / 2');
  await expect(chip(page, 'sun')).toHaveAttribute('data-done', 'false');
});

test('a three-question quiz with one right answer fails at 33 %, reveals on cancel and restarts clean', async ({
  page,
}) => {
  await open(page, 'Take the quiz', 'Quiz');
  const next = page.getByRole('button', { name: 'next' });
  // An unanswered question offers no next button, so each answer must be picked before next is
  // tapped. The third tap opens the result.
  await expect(next).toBeHidden();
  await page.getByRole('radio', { name: 'Four' }).tap();
  await next.tap();
  await page.getByRole('radio', { name: 'Green' }).tap();
  await next.tap();
  await page.getByRole('radio', { name: 'Mars' }).tap();
  await next.tap();

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Not passed');
  // One right answer of three is 33.3 %, shown without decimals.
  await expect(dialog).toContainText('33%');
  await expect(dialog).toContainText('with 3 questions');
  await expect(dialog).toContainText('1 correct');
  await expect(dialog).toContainText('2 incorrect');
  await dialog.getByRole('button', { name: 'Cancel' }).tap();
  await expect(dialog).toBeHidden();
  const shown = page.locator('[data-current="true"]');
  // The last question was answered wrongly, so it carries two marks: one on the right option and
  // one on the option that was picked.
  await expect(shown.getByTestId('option-right')).toHaveCount(1);
  await expect(shown.getByTestId('option-wrong')).toHaveCount(1);
  // Every question shows its marks, not only the last.
  await expect(page.getByTestId('option-right')).toHaveCount(3);
  await expect(page.getByRole('radio', { name: 'Jupiter' })).toBeDisabled();

  // After the reveal, next on the last question brings the result dialog back, and that is where
  // Restart is found.
  await next.tap();
  await dialog.getByRole('button', { name: 'Restart' }).tap();
  await expect(page.getByRole('radio', { name: 'Four' })).not.toBeChecked();
  await expect(page.getByRole('radio', { name: 'Four' })).toBeEnabled();
  await expect(next).toBeHidden();
  await expect(page.getByTestId('option-right')).toHaveCount(0);
});

test('back over the quiz result closes only the dialog and leaves the quiz revealed', async ({ page }) => {
  await open(page, 'Take the quiz', 'Quiz');
  const next = page.getByRole('button', { name: 'next' });
  for (const answer of ['Four', 'Green', 'Mars']) {
    await page.getByRole('radio', { name: answer }).tap();
    await next.tap();
  }
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('33%');
  // The dialog has its own history entry: the first back closes it, and the second leaves the quiz
  // for the host page.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Quiz' })).toBeVisible();
  await expect(page.locator('[data-current="true"]').getByRole('radio', { name: 'Mars' })).toBeDisabled();
  await expect(page.getByTestId('option-right')).toHaveCount(3);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Take the quiz' })).toBeVisible();
});
