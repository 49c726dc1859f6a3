/*
 * Drives the built-app host in a browser with the fixture content app and checks its content pages
 * from the user's side: tiles, feeds, a timed story, a timed button and a counter. A test starts
 * with a fresh load of the host and reaches its page through the drawer, so the home page has to
 * render first. Expected positions and sizes are written for a screen 412 wide and 915 high, so
 * another viewport would break them.
 */
import { expect, test, type Page } from './support/screens.ts';

// A fixture app of its own: quotes, two status feeds, an audio-timed story and a page with a
// time-bounded button and a counter.
const APP = '/built_app.html?app=content_app';

async function open(page: Page, entry: string) {
  await page.goto(APP);
  // The home heading shows that the app has started; without this wait the drawer click could race
  // the first render.
  await expect(page.getByRole('heading', { name: 'Content Home' })).toBeVisible();
  await openFromDrawer(page, entry);
}

async function openFromDrawer(page: Page, entry: string) {
  await page.getByRole('button', { name: 'open drawer' }).click();
  await page.getByRole('button', { name: entry }).click();
  // The same text names the drawer button and the page heading, so an entry works here only if
  // both agree. Waiting for the heading lets callers query the page at once.
  await expect(page.getByRole('heading', { name: entry })).toBeVisible();
}

test('five quotes tile tall, short, tall, short, tall; a quote opens full screen and shares as the runtime can', async ({
  page,
}) => {
  await open(page, 'Quotes');
  const tiles = page.getByTestId('quote-tile');
  await expect(tiles).toHaveCount(5);
  const ratios: number[] = [];
  for (let i = 0; i < 5; i++) {
    // Tiles are picked by their index attribute, so the ratios follow the quote order whatever
    // order the elements have in the document.
    const b = await page.locator(`[data-testid="quote-tile"][data-index="${i}"]`).boundingBox();
    // Height over width, rounded to one decimal: a tile 200 wide and 260 high gives 1.3. A tile
    // without a box gives 0, which fails the comparison below instead of throwing.
    ratios.push(Math.round(((b?.height ?? 0) / (b?.width ?? 1)) * 10) / 10);
  }
  expect(ratios).toEqual([1.3, 0.8, 1.3, 0.8, 1.3]);
  await page.getByRole('button', { name: 'Quote number 2' }).click();
  const viewer = page.getByTestId('sub-quotes-page');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByTestId('sub-quote-text')).toHaveText('Quote number 2');
  const box = await viewer.boundingBox();
  expect([box?.width, box?.height]).toEqual([412, 915]);
  await viewer.getByRole('button', { name: 'share' }).click();
  // No share sheet in this browser: the runtime says what it did instead.
  await expect(page.getByText(/^Sharing is not available here/)).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Quotes' })).toBeVisible();
});

test('a status page switched to the carousel makes the next status page open as one', async ({ page }) => {
  await open(page, 'Status A');
  const feed = page.locator('[data-page-id="status_a"]').getByTestId('social-media-status-page');
  await expect(feed).toHaveAttribute('data-axis', 'vertical');
  await expect(page.getByText('First feed 2')).toBeVisible();
  // A status card sits in the middle of the screen, in the list and in the carousel.
  const offCentre = async () => {
    // The result is the difference between the left and right gaps. A card at x 16 and 380 wide
    // leaves 412 - 16 - 380 = 16 on the right, so it gives 0; at x 20 the gaps are 20 and 12,
    // which gives 8.
    const card = (await feed.locator('.MuiCard-root').first().boundingBox())!;
    return Math.abs(card.x - (412 - card.x - card.width));
  };
  expect(await offCentre()).toBeLessThanOrEqual(1);
  await feed.getByRole('button', { name: 'show as carousel' }).click();
  await expect(feed.getByTestId('status-carousel')).toBeVisible();
  // Polled because the carousel may still be settling when it first becomes visible; a single
  // reading could catch the card on its way.
  await expect.poll(offCentre).toBeLessThanOrEqual(1);
  // Going back and using the drawer keeps the same running app. Calling open here would reload the
  // host, and the test would then ask whether the choice survives a restart.
  await page.getByRole('button', { name: 'back' }).click();
  await openFromDrawer(page, 'Status B');
  const next = page.locator('[data-page-id="status_b"]').getByTestId('social-media-status-page');
  await expect(next).toHaveAttribute('data-axis', 'horizontal');
  await expect(next.getByTestId('status-carousel')).toBeVisible();
  await expect(next.getByText('Second feed 1')).toBeVisible();
});

test("a time-frame page shows its frames as the track from the app's folder plays", async ({ page }) => {
  await open(page, 'Story');
  const card = page.getByTestId('time-frame-card');
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'play' }).click();
  const frame = page.getByTestId('time-frame-frame');
  await expect(frame).toHaveText('Frame zero');
  // Each wait starts once the one before has passed, so the frames must come in this order, and a
  // slow start of the track does not use up the time of later frames.
  await expect(frame).toHaveText('Frame one', { timeout: 4000 });
  await expect(frame).toHaveText('Frame two', { timeout: 4000 });
  await expect(page.getByTestId('time-frame-time')).toHaveText('00:00:02', { timeout: 4000 });
  await card.getByRole('button', { name: 'stop' }).click();
  await expect(frame).toHaveText('Frame zero');
});

test('a daily 09:00 to 17:00 button opened at 08:00 counts down and opens at 09:00', async ({ page }) => {
  // A minute before eight: time to open the page and check its screens before the clock is held at eight.
  await page.clock.install({ time: new Date(2024, 4, 8, 7, 59, 0) });
  // Opened after the fake clock is installed, so the page reads its dates and timers from that
  // clock from its first script on. Months count from zero in these dates: 4 is May.
  await open(page, 'Timed');
  await page.clock.pauseAt(new Date(2024, 4, 8, 8, 0, 0));
  const lock = page.getByTestId('time-bounded-lock');
  await expect(lock).toHaveText('01 : 00 : 00');
  // The jump of 59 minutes 59 seconds leads from 08:00:00 to 08:59:59 and fires due timers at most
  // once. The 2000 ms after it run tick by tick past the hour to 09:00:01, so the countdown
  // crosses its end as it would in real time.
  await page.clock.fastForward('59:59');
  await page.clock.runFor(2000);
  await expect(lock).toBeHidden();
  await expect(page.getByRole('button', { name: 'Open at nine' })).toBeVisible();
  // The screen check at the end waits on timers of its own.
  await page.clock.resume();
});

test('a counter of max 6 with titles A, B and C walks and wraps as its rule says', async ({ page }) => {
  await open(page, 'Timed');
  const counter = page.getByTestId('counter');
  const seen: string[] = [];
  for (let i = 0; i < 6; i++) {
    // Even steps press the add button and odd steps the number itself, so both have to raise the
    // count by one.
    await counter.getByRole('button', { name: i % 2 === 0 ? 'add' : 'count' }).click();
    seen.push(
      `${await counter.getByRole('button', { name: 'count' }).textContent()}/${await counter.getByTestId('counter-title').textContent()}`,
    );
  }
  // The sixth press goes from 5 to 0, so a maximum of 6 is never shown. The title changes at 3 and
  // is back at A after the wrap.
  expect(seen).toEqual(['1/A', '2/A', '3/B', '4/B', '5/B', '0/A']);
  await counter.getByRole('button', { name: 'add' }).click();
  await counter.getByRole('button', { name: 'add' }).click();
  await counter.getByRole('button', { name: 'add' }).click();
  // Three presses from 0 lead to 3, where the first lap showed B. Reset must bring the count to 0
  // with the title at B, unlike the wrap, which ends at 0 with A.
  await counter.getByRole('button', { name: 'reset' }).click();
  await expect(counter.getByRole('button', { name: 'count' })).toHaveText('0');
  await expect(counter.getByTestId('counter-title')).toHaveText('B');
});
