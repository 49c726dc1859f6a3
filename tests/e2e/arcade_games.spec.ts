/*
 * Plays the memory, puzzle and smash games of one fixture app by touch, each from a fresh load of
 * the host page. The tests read the state of a game from data attributes on its cards and tiles,
 * then choose their taps from it, so they work for whatever layout is dealt. Wins are recognised
 * by the "Good job!" dialog, and what follows its OK button is checked per game.
 */
import { join } from 'node:path';
import { SCREENS_DIR } from './support/screen_check.ts';
import { expect, test, type Locator, type Page } from './support/screens.ts';

const HOST = '/built_app.html?app=games_app';

async function open(page: Page, button: string, title: string) {
  await page.goto(HOST);
  await page.getByRole('button', { name: button }).tap();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** The two games draw no app bar: their own back arrow is the one way back. */
async function openGame(page: Page, button: string, title: string, testId: string) {
  await page.goto(HOST);
  await page.getByRole('button', { name: button }).tap();
  await expect(page.getByTestId(testId)).toBeVisible();
  // This check runs after the board is visible, so a missing heading cannot just mean a page still
  // loading.
  await expect(page.getByRole('heading', { name: title })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'back' })).toHaveCount(1);
}

/** A picture the browser could not load has no natural width. */
const loadedPicture = (img: Locator) =>
  expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

test('a 2 x 2 memory game shows its faces, turns a mismatch back and opens its action after two pairs', async ({
  page,
}) => {
  await open(page, 'Play memory', 'Memory');
  const cards = page.getByTestId('memory-card');
  await expect(cards).toHaveCount(4);
  // The cards start face up for a moment; the icons have to be read in that time, before they turn
  // down.
  for (let i = 0; i < 4; i++) await expect(cards.nth(i)).toHaveAttribute('data-face-up', 'true');
  const icons = await Promise.all(
    [0, 1, 2, 3].map((i) => cards.nth(i).locator('[data-icon]').first().getAttribute('data-icon')),
  );
  // Two different icons on four cards are needed for the two pairs played below.
  expect(new Set(icons).size).toBe(2);

  const status = page.getByTestId('memory-status');
  await expect(status).toHaveText('Left:2');
  // Waits for the opening look to end, since the taps below are meant for covered cards.
  for (let i = 0; i < 4; i++) await expect(cards.nth(i)).toHaveAttribute('data-face-up', 'false');

  // For icons A, B, A, B this gives mate 2, other 1 and otherMate 3. The search for the mate
  // starts at 1 to skip card 0 itself.
  const mate = icons.indexOf(icons[0]!, 1);
  const other = icons.findIndex((n) => n !== icons[0]);
  const otherMate = icons.lastIndexOf(icons[other]!);
  await cards.nth(0).tap();
  await cards.nth(other).tap();
  await expect(cards.nth(other)).toHaveAttribute('data-face-up', 'true');
  // Locked while the mismatch shows (forced: the card says it is disabled).
  await expect(cards.nth(mate)).toHaveAttribute('aria-disabled', 'true');
  // A normal tap would wait for the card to become enabled; the forced one lands during the lock
  // and must change nothing.
  await cards.nth(mate).tap({ force: true });
  await expect(cards.nth(mate)).toHaveAttribute('data-face-up', 'false');
  await expect(cards.nth(0)).toHaveAttribute('data-face-up', 'false');
  await expect(cards.nth(other)).toHaveAttribute('data-face-up', 'false');
  // The lock has to be lifted before the pairs are played, or the next tap would have to wait on a
  // disabled card.
  await expect(cards.nth(0)).toHaveAttribute('aria-disabled', 'false');

  await cards.nth(0).tap();
  await cards.nth(mate).tap();
  await expect(status).toHaveText('Left:1');
  await cards.nth(other).tap();
  await cards.nth(otherMate).tap();
  await expect(status).toHaveText('Left:0');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Good job!');
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(page.getByRole('heading', { name: 'Reward' })).toBeVisible();
  await expect(page.getByText('You earned the reward page')).toBeVisible();
  // The dialog stays under the page its action opened.
  await page.getByRole('button', { name: 'back' }).tap();
  await expect(dialog).toContainText('Good job!');
});

test('a 3 x 3 slide puzzle is solved by its assist and shows the win dialog', async ({ page }) => {
  // Its picture is a relative media address of the app ("media/picture.png").
  await openGame(page, 'Solve the puzzle', 'Puzzle', 'slide-puzzle-board');
  // The number in the name is the count of assists left, and the button becomes usable only once
  // the game is ready.
  const assist = page.getByRole('button', { name: 'Assist Me : 1' });
  await expect(assist).toBeEnabled({ timeout: 10_000 });
  const tiles = page.getByTestId('puzzle-tile');
  await expect(tiles).toHaveCount(8);
  // Each tile carries its piece of the picture.
  await expect(tiles.locator('img')).toHaveCount(8);
  // Home numbers count from 1, so the empty slot belongs in the ninth and last place.
  await expect(page.getByTestId('puzzle-empty')).toHaveAttribute('data-home', '9');

  await assist.tap();
  await expect(page.getByRole('button', { name: 'Assist Me : 0' })).toBeDisabled();
  const dialog = page.getByRole('dialog');
  // The assist needs time to bring the tiles home, hence the longer limit.
  await expect(dialog).toContainText('Good job!', { timeout: 20_000 });
  // Places count from 0 and homes from 1: a solved tile with home 5 has index 4.
  for (const tile of await tiles.all()) {
    const home = Number(await tile.getAttribute('data-home'));
    expect(Number(await tile.getAttribute('data-index'))).toBe(home - 1);
  }
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(dialog).toBeHidden();
  await page.getByRole('button', { name: 'back' }).tap();
  await expect(page.getByRole('button', { name: 'Solve the puzzle' })).toBeVisible();
});

test('a slide puzzle turned in mid-game keeps its tiles in order and scales them to the landscape screen', async ({
  page,
}) => {
  await openGame(page, 'Solve the puzzle', 'Puzzle', 'slide-puzzle-board');
  await expect(page.getByRole('button', { name: 'Assist Me : 1' })).toBeEnabled({ timeout: 10_000 });
  const empty = page.getByTestId('puzzle-empty');
  // One move: the tile beside the empty slot in its row.
  const e = Number(await empty.getAttribute('data-index'));
  // In the first column the neighbour is to the right, otherwise to the left: slot 3 gives 4, slot
  // 8 gives 7.
  const beside = e % 3 === 0 ? e + 1 : e - 1;
  await page.locator(`[data-testid="puzzle-tile"][data-index="${beside}"]`).tap();
  await expect(empty).toHaveAttribute('data-index', String(beside));
  // Pairs each place with the home number of what lies there, sorted by place, so that document
  // order does not affect the comparison.
  const order = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="puzzle-tile"], [data-testid="puzzle-empty"]')]
        .map((t) => [Number(t.getAttribute('data-index')), Number(t.getAttribute('data-home'))])
        .sort((a, b) => a[0]! - b[0]!),
    );
  // Taken after the move, so a board dealt anew or reset by the turn would differ.
  const before = await order();

  await page.setViewportSize({ width: 915, height: 412 });
  // Waits for the board to take its new size before anything is measured.
  await expect(page.getByTestId('slide-puzzle-board')).toHaveCSS('width', '910px');
  expect(await order()).toEqual(before);
  // Every tile lies inside the screen, in its place of a 3 x 3 grid over the board.
  const board = (await page.getByTestId('slide-puzzle-board').boundingBox())!;
  expect(board.x + board.width).toBeLessThanOrEqual(915);
  expect(board.y + board.height).toBeLessThanOrEqual(412);
  // Polled because the tiles may still be moving to their new places when the board already has
  // its size.
  await expect
    .poll(async () => {
      const boxes = await page
        .locator('[data-testid="puzzle-tile"], [data-testid="puzzle-empty"]')
        .evaluateAll((els) =>
          els.map((t) => {
            const r = t.getBoundingClientRect();
            return [Number(t.getAttribute('data-index')), r.x, r.y, r.width, r.height];
          }),
        );
      // Index 5 is column 2, row 1: on a board 910 wide it must start about 606.7 right of the
      // board's edge. One pixel of rounding is allowed.
      return boxes.every(
        ([i, x, y, w, h]) =>
          Math.abs(x! - (board.x + (i! % 3) * (board.width / 3))) < 1 &&
          Math.abs(y! - (board.y + Math.floor(i! / 3) * (board.height / 3))) < 1 &&
          Math.abs(w! - board.width / 3) < 1 &&
          Math.abs(h! - board.height / 3) < 1,
      );
    })
    .toBe(true);
  await page.screenshot({ path: join(SCREENS_DIR, 'arcade_games--puzzle-turned-landscape.png') });
});

test('a smash game to one point is won by tapping a falling target and restarts at 0/1', async ({
  page,
  screenWatch,
}) => {
  await openGame(page, 'Play smash', 'Smash', 'smash-score');
  const score = page.getByTestId('smash-score');
  await expect(score).toHaveText('0/1');
  const target = page.getByTestId('smash-target').first();
  await expect(target).toBeVisible();
  // Its sprites are relative media addresses of the app.
  await loadedPicture(target);
  // The game's screen is checked now, not between measuring the falling target and tapping it.
  await screenWatch.look();
  // The box is measured and tapped by coordinates because a locator tap waits for an element to
  // stop moving, and this one is falling.
  const box = await target.boundingBox();
  if (box === null) throw new Error('target not drawn');
  // Aims 4 pixels below the centre, since the target drops further between the measurement and the
  // tap.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 + 4);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Good job!');
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(dialog).toBeHidden();
  // OK starts a new round: the score is back at zero and five lives are drawn.
  await expect(score).toHaveText('0/1');
  await expect(page.getByTestId('smash-lives').locator('svg')).toHaveCount(5);
});
