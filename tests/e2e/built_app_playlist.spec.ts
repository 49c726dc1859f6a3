/*
 * Checks which tones really sound while a user moves between playlists, music cards and audio
 * tiles. Before every test the page's play method is wrapped so that each media element it starts
 * is remembered; sounding and tones then ask those elements which are still running. Button states
 * are compared with this list, so a control that says pause while nothing plays, or a former tone
 * that runs on, makes a test fail.
 */
import { expect, test, type Page } from './support/screens.ts';

// A fixture app of three tones: a playlist page, a second playlist over it, a music list and a page
// with two audio tiles over its own background tone.
const APP = '/built_app.html?app=playlist_app';

test.beforeEach(async ({ page }) => {
  // Every audio element the runtime plays, so a test can ask which tones sound and where.
  await page.addInitScript(() => {
    // A set keeps an element once however often it is played. It also holds players that were
    // never put into the document, which a query for audio elements would not find.
    const seen = new Set<HTMLMediaElement>();
    (window as unknown as { __audios: Set<HTMLMediaElement> }).__audios = seen;
    const proto = HTMLMediaElement.prototype;
    // The original method is kept and called with the element as its receiver, so the page still
    // plays as usual and gets the real promise back.
    const play = Object.getOwnPropertyDescriptor(proto, 'play')?.value as (
      this: HTMLMediaElement,
    ) => Promise<void>;
    proto.play = function (this: HTMLMediaElement) {
      seen.add(this);
      return play.call(this);
    };
  });
});

/** The tones that sound now, with their positions in seconds. */
function sounding(page: Page): Promise<{ tone: string; at: number }[]> {
  // Runs inside the page, because the elements cannot be handed over to the test; only names and
  // positions come back. A source ending in /tone_2.wav gives tone_2.wav, and an element without a
  // chosen source is left out.
  return page.evaluate(() =>
    [...(window as unknown as { __audios: Set<HTMLMediaElement> }).__audios]
      .filter((a) => !a.paused && a.currentSrc !== '')
      .map((a) => ({ tone: a.currentSrc.split('/').pop() ?? '', at: a.currentTime })),
  );
}
/**
 * Sorted so that comparisons do not depend on which element played first. Tests compare the whole
 * list, which also proves that no other tone sounds.
 */
const tones = async (page: Page) => (await sounding(page)).map((s) => s.tone).sort();

/**
 * Does not wait for the chosen page; each test begins with an expectation that does.
 */
async function open(page: Page, entry: string) {
  await page.goto(APP);
  await expect(page.getByRole('heading', { name: 'Music Home' })).toBeVisible();
  await page.getByRole('button', { name: 'open drawer' }).click();
  await page.getByRole('button', { name: entry }).click();
}

/**
 * Takes the last playlist in the document, and it is looked up again at each use. Once a second
 * playlist is open this may point to that one, so the test with two pages then finds them by page
 * id.
 */
const playlist = (page: Page) => page.getByTestId('play-list-page').last();

test('a playlist plays the tapped card, wraps next from the last card to the first, and pauses on a search', async ({
  page,
}) => {
  await open(page, 'Playlist');
  const list = playlist(page);
  // The exact name matters: a loose match for play would also find the button that opens the
  // second playlist.
  await expect(list.getByRole('button', { name: 'play', exact: true })).toBeVisible();
  await list.getByTestId('audio-card-p2').click();
  await expect(list.getByRole('button', { name: 'pause' })).toBeVisible();
  await expect(list.getByTestId('audio-card-p2')).toHaveAttribute('data-current', 'true');
  await expect.poll(() => tones(page)).toEqual(['tone_2.wav']);

  await list.getByTestId('audio-card-p3').click();
  await expect(list.getByTestId('audio-card-p3')).toHaveAttribute('data-current', 'true');
  // The third card is the last one, so next has to lead from p3 to p1.
  await list.getByRole('button', { name: 'next' }).click();
  await expect(list.getByTestId('audio-card-p1')).toHaveAttribute('data-current', 'true');
  // Neither started nor stopped: it was playing and plays on, from the first card.
  await expect(list.getByRole('button', { name: 'pause' })).toBeVisible();
  await expect.poll(() => tones(page)).toEqual(['tone_1.wav']);
  await expect(list.getByTestId('play-list-current-title')).toHaveText('First tone');

  const search = list.getByRole('textbox', { name: 'search' });
  await search.fill('Third');
  // Typing alone leaves all three cards in place; the filter is applied by Enter, and the same
  // step pauses the player.
  await expect(list.getByTestId(/^audio-card-/)).toHaveCount(3);
  await search.press('Enter');
  await expect(list.getByTestId(/^audio-card-/)).toHaveCount(1);
  await expect(list.getByTestId('audio-card-p3')).toBeVisible();
  await expect(list.getByRole('button', { name: 'play', exact: true })).toBeVisible();
  await expect.poll(() => tones(page)).toEqual([]);
  // Emptying the field brings the cards back without Enter.
  await search.fill('');
  await expect(list.getByTestId(/^audio-card-/)).toHaveCount(3);
  await expect(list.getByRole('button', { name: 'Open second playlist' })).toBeVisible();
});

test('a second playlist page takes the player; once it closes the first page plays again', async ({
  page,
}) => {
  await open(page, 'Playlist');
  const first = playlist(page);
  await first.getByTestId('audio-card-p1').click();
  await expect(first.getByRole('button', { name: 'pause' })).toBeVisible();
  await first.getByRole('button', { name: 'Open second playlist' }).click();
  const second = page.locator('[data-page-id="playlist2"]').getByTestId('play-list-page');
  await expect(second).toBeVisible();
  // Opening the second page silences the first before any of its own cards has been tapped.
  await expect.poll(() => tones(page)).toEqual([]);
  await second.getByTestId('audio-card-q1').click();
  await expect(second.getByRole('button', { name: 'pause' })).toBeVisible();
  await expect.poll(() => tones(page)).toEqual(['tone_3.wav']);
  // A file that cannot be loaded leaves the control waiting or stopped, and the page stays usable.
  await second.getByTestId('audio-card-q2').click();
  // Loading and stopped are both accepted, since the test does not settle how far the player gets
  // with such a file. The anchors keep longer names from matching.
  await expect(second.getByRole('button', { name: /^(loading|stopped)$/ })).toBeVisible();
  await expect.poll(() => tones(page)).toEqual([]);

  await page.goBack();
  await expect(second).toHaveCount(0);
  const back = page.locator('[data-page-id="playlist"]').getByTestId('play-list-page');
  // The first page offers play, so it does not start again by itself when it comes back.
  await expect(back.getByRole('button', { name: 'play', exact: true })).toBeVisible();
  // The page below has its player back a moment later, and its controls drive it.
  await page.waitForTimeout(800);
  await back.getByTestId('audio-card-p2').click();
  await expect(back.getByRole('button', { name: 'pause' })).toBeVisible();
  await expect.poll(() => tones(page)).toEqual(['tone_2.wav']);
  await back.getByRole('button', { name: 'pause' }).click();
  await expect.poll(() => tones(page)).toEqual([]);
});

test('a music card resumes where it stopped when another card played in between', async ({
  page,
  screenWatch,
}) => {
  await open(page, 'Music list');
  const one = page.getByTestId('music-card-m1');
  const two = page.getByTestId('music-card-m2');
  await one.getByRole('button', { name: 'play' }).click();
  await expect(one.getByRole('button', { name: 'pause' })).toBeVisible();
  // A screen check takes a moment, which would count as playback here: the screens are checked after.
  screenWatch.enabled = false;
  // With nothing sounding yet the position counts as 0 and the poll goes on. Waiting past two
  // seconds makes a resumed position easy to tell from a new start.
  await expect.poll(async () => (await sounding(page))[0]?.at ?? 0, { timeout: 6000 }).toBeGreaterThan(2);
  await two.getByRole('button', { name: 'play' }).click();
  await expect(two.getByRole('button', { name: 'pause' })).toBeVisible();
  await expect.poll(() => tones(page)).toEqual(['tone_2.wav']);
  // Card 1 shows where it stopped: a little over two seconds.
  const kept = Number(await one.getByRole('slider', { name: 'position' }).getAttribute('aria-valuenow'));
  expect(kept).toBeGreaterThanOrEqual(2000);
  expect(kept).toBeLessThan(4000);
  await expect(one.getByText(`00:0${Math.floor(kept / 1000)}`)).toBeVisible();
  // Checks may run again from here: any time they take only adds to the position, and what follows
  // sets just a lower limit.
  screenWatch.enabled = true;
  await one.getByRole('button', { name: 'play' }).click();
  await expect(one.getByRole('button', { name: 'pause' })).toBeVisible();
  await expect.poll(() => tones(page)).toEqual(['tone_1.wav']);
  const resumed = (await sounding(page))[0]?.at ?? 0;
  // A tenth of a second is allowed below the kept position, for a player that lands slightly
  // early: 2350 accepts anything from 2.25 seconds on.
  expect(resumed).toBeGreaterThanOrEqual(kept / 1000 - 0.1);
});

test("two audio tiles take turns in the page's player, the page's own tone giving way", async ({ page }) => {
  await open(page, 'Tiles');
  await expect(page.getByRole('heading', { name: 'Tiles' })).toBeVisible();
  // The page's own tone starts without a tap, so it has to be sounding before the first tile can
  // take over from it.
  await expect.poll(() => tones(page)).toEqual(['tone_3.wav']);
  const [one, two] = [page.getByTestId('audio-tile').nth(0), page.getByTestId('audio-tile').nth(1)];
  await one.getByRole('button', { name: 'play' }).click();
  await expect(one.getByRole('button', { name: 'pause' })).toBeVisible();
  await expect.poll(() => tones(page)).toEqual(['tone_1.wav']);
  await two.getByRole('button', { name: 'play' }).click();
  await expect(two.getByRole('button', { name: 'pause' })).toBeVisible();
  // The first tile must go back to offering play when the second takes the player, although nobody
  // paused it.
  await expect(one.getByRole('button', { name: 'play' })).toBeVisible();
  await expect.poll(() => tones(page)).toEqual(['tone_2.wav']);
  // Leaving the page lets the slot's player go.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Music Home' })).toBeVisible();
  await expect.poll(() => tones(page)).toEqual([]);
});
