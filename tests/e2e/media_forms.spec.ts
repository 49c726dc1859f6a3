/*
 * Drives the widget forms of an app page through a harness and checks what reaches the server.
 * Each of the four tests signs up a fresh account, seeds an app with one page, stores the sign-in
 * and only then opens the harness with both ids in its address. Cards are added through openForm
 * and field, then the page is saved. Once the status reads saved, savedFile fetches the stored
 * records, so the final checks rest on the server's copy and not on the canvas.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/screens.ts';
import { createApp, createPage, listPages, signUp, storeSignIn, type Account } from './support/seed.ts';

/**
 * The downloaded JSON is cast to this shape without a check, so a wrong field surfaces only in the
 * expectations. The keys of value depend on type: a YoutubePlayer has videoUrl and height, an
 * AudioCard has url.
 */
interface SavedRecord {
  type: string;
  weight: number;
  value: Record<string, unknown>;
}

/**
 * Finds the page in a fresh listing and downloads the JSON its widgets field points to. Ids are
 * compared as numbers, so an ID listed as text still matches. A page that is absent or has no file
 * fails at the expectation, so the empty fallback address is never fetched.
 */
async function savedFile(account: Account, app: Awaited<ReturnType<typeof createApp>>, pageId: number) {
  const doc = (await listPages(account, app)).find((p) => Number(p.ID) === pageId);
  expect(doc?.widgets).toBeTruthy();
  return (await (await fetch(doc?.widgets ?? '')).json()) as SavedRecord[];
}

/**
 * The label is matched whole because a plain name also matches part of a longer one: "Audio" would
 * fit "Upload audio" too.
 */
async function openForm(page: Page, label: string) {
  await page.getByRole('button', { name: 'Add widget' }).tap();
  await page.getByRole('button', { name: label, exact: true }).tap();
}

/**
 * Resolved against this module's address, so the fixtures are found whatever directory the run
 * starts in.
 */
const fixture = (name: string) => new URL(`../fixtures/${name}`, import.meta.url).pathname;

/**
 * Leaves out the name that setFiles also needs; the caller adds it, so one picture can go in under
 * several names.
 */
const png = () => ({ mimeType: 'image/png', buffer: readFileSync(fixture('small_background.png')) });

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

test('a YouTube card from a bare id and a linked video card are added, an edit left by back changes nothing, then saved', async ({
  page,
}) => {
  const account = await signUp();
  const app = await createApp(account);
  const seeded = await createPage(account, app, { title: 'Clips', pageType: 'FreePage' });
  await storeSignIn(page, account);
  await page.goto(`/tests/e2e/harness/widget_forms.html?app=${app.id}&page=${seeded.id}`);
  await expect(page.getByRole('heading', { name: 'Clips' })).toBeVisible();

  await openForm(page, 'YouTube video');
  await field(page, 'YouTube video URL').fill('dQw4w9WgXcQ');
  await field(page, 'Title').fill('Launch talk');
  // 99 is refused and the form stays open with its message, so the same field can be corrected to
  // 180 before the second done.
  await field(page, 'Height').fill('99');
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(page.getByText('Height > 100')).toBeVisible();
  await field(page, 'Height').fill('180');
  await field(page, 'Corner radius Top Left').fill('12');
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(page.getByTestId('widget-YoutubePlayer')).toBeVisible();

  await openForm(page, 'Add video');
  await field(page, 'Video file URL').fill('https://media.example/clip.webm');
  await field(page, 'Title').fill('Behind the scenes');
  // 30 is over the upper limit of 27; 18 falls inside the range and lets the form close.
  await field(page, 'Font size').fill('30');
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(page.getByText('Font size must be from 9 to 27')).toBeVisible();
  await field(page, 'Font size').fill('18');
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(page.getByTestId('widget-VideoCard')).toBeVisible();

  // Back from an edit leaves the canvas as it was.
  await page.getByRole('button', { name: 'Edit VideoCard 2' }).tap();
  await expect(page.getByRole('heading', { name: 'Edit Video' })).toBeVisible();
  await field(page, 'Title').fill('Changed but not saved');
  await page.getByRole('button', { name: 'back', exact: true }).tap();
  // Awaited before the absence check: text typed into a field is not found by getByText, so that
  // check alone could pass while the form is still open.
  await expect(page.getByText('Behind the scenes')).toBeVisible();
  await expect(page.getByText('Changed but not saved')).toHaveCount(0);

  await page.getByRole('button', { name: 'Save page' }).tap();
  await expect(page.getByTestId('status')).toHaveText('saved');
  const saved = await savedFile(account, app, seeded.id);
  // Weights follow the order in which the cards were added, starting at 1; the abandoned edit has
  // neither moved nor doubled the second card.
  expect(saved.map((r) => [r.type, r.weight])).toEqual([
    ['YoutubePlayer', 1],
    ['VideoCard', 2],
  ]);
  // The bare id is stored as typed, not widened to a full address, while height and radius come
  // back as numbers. Further keys in value are ignored by toMatchObject.
  expect(saved[0]?.value).toMatchObject({ videoUrl: 'dQw4w9WgXcQ', height: 180, topLeftRadius: 12 });
  expect(saved[1]?.value).toMatchObject({
    videoUrl: 'https://media.example/clip.webm',
    title: 'Behind the scenes',
    fontSize: 18,
  });
});

test('an uploaded audio card switched to a link keeps its old file until the page is saved', async ({
  page,
}) => {
  const account = await signUp();
  const app = await createApp(account);
  const seeded = await createPage(account, app, { title: 'Songs', pageType: 'ListAudio' });
  await storeSignIn(page, account);
  await page.goto(`/tests/e2e/harness/widget_forms.html?app=${app.id}&page=${seeded.id}`);
  await expect(page.getByRole('heading', { name: 'Songs' })).toBeVisible();

  await openForm(page, 'Audio');
  await field(page, 'Title').fill('Morning song');
  await page.getByRole('button', { name: 'Upload audio' }).tap();
  // The wait starts before the tap and is awaited after it; begun later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('type-of-media-sheet').getByRole('button', { name: 'Gallery' }).tap();
  await (await chooser).setFiles(fixture('short_audio.mp3'));
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(page.getByTestId('widget-AudioCard')).toBeVisible();
  await page.getByRole('button', { name: 'Save page' }).tap();
  await expect(page.getByTestId('status')).toHaveText('saved');
  // Kept now, because the next save replaces this address in the record.
  const oldUrl = String((await savedFile(account, app, seeded.id))[0]?.value.url);
  // The local server is a loopback host: its clear-text address is kept (no TLS to move to).
  expect(oldUrl).toMatch(/^http:\/\/127\.0\.0\.1:/);
  // Proves that the file is reachable at first, so the 404 at the end means a removal and not an
  // address that never worked.
  expect((await fetch(oldUrl)).status).toBe(200);

  await page.getByRole('button', { name: 'Edit AudioCard 1' }).tap();
  await page.getByRole('button', { name: 'Link' }).first().tap();
  await field(page, 'Audio file URL').fill('https://media.example.test/other.mp3');
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(page.getByRole('heading', { name: 'Songs' })).toBeVisible();
  // The card already holds the link, but the stored record still points at the old file, so
  // removing it before the save would break the page as last saved.
  expect((await fetch(oldUrl)).status).toBe(200);

  await page.getByRole('button', { name: 'Save page' }).tap();
  await expect(page.getByTestId('status')).toHaveText('saved');
  expect((await savedFile(account, app, seeded.id))[0]?.value.url).toBe(
    'https://media.example.test/other.mp3',
  );
  // Polled, because the removal may finish a little after the status turns to saved.
  await expect.poll(async () => (await fetch(oldUrl)).status).toBe(404);
});

test('three gallery pictures picked at once are stored after the last weight', async ({ page }) => {
  const account = await signUp();
  const app = await createApp(account);
  const seeded = await createPage(account, app, { title: 'Photos', pageType: 'Gallery' });
  await storeSignIn(page, account);
  await page.goto(`/tests/e2e/harness/widget_forms.html?app=${app.id}&page=${seeded.id}`);
  await expect(page.getByRole('heading', { name: 'Photos' })).toBeVisible();

  // This choice opens the file chooser straight from the second tap, with no source sheet between,
  // so the wait must be in place before openForm.
  const chooser = page.waitForEvent('filechooser');
  await openForm(page, 'Add multiple images');
  const picked = await chooser;
  expect(picked.isMultiple()).toBe(true);
  // The three files have the same bytes and differ only in name, so the counts of three also mean
  // that equal pictures are not merged.
  await picked.setFiles(['one', 'two', 'three'].map((n) => ({ ...png(), name: `${n}.png` })));
  await expect(page.getByTestId('picked-pictures').getByRole('img')).toHaveCount(3);
  await page.getByRole('button', { name: 'upload' }).tap();
  await expect(page.getByTestId('widget-ImageGallery')).toHaveCount(3);

  await page.getByRole('button', { name: 'Save page' }).tap();
  await expect(page.getByTestId('status')).toHaveText('saved');
  const saved = await savedFile(account, app, seeded.id);
  expect(saved.map((r) => [r.type, r.weight])).toEqual([
    ['ImageGallery', 1],
    ['ImageGallery', 2],
    ['ImageGallery', 3],
  ]);
  // An empty list would pass this too; the exact comparison above has already settled that there
  // are three records.
  expect(saved.every((r) => String(r.value.url).startsWith('http'))).toBe(true);
});

test('a reel on a local webm gets a thumbnail made from the video and uploaded', async ({ page }) => {
  const account = await signUp();
  const app = await createApp(account);
  const seeded = await createPage(account, app, { title: 'Reels', pageType: 'VideoReels' });
  await storeSignIn(page, account);
  await page.goto(`/tests/e2e/harness/widget_forms.html?app=${app.id}&page=${seeded.id}`);
  await expect(page.getByRole('heading', { name: 'Reels' })).toBeVisible();

  await openForm(page, 'Video Reel');
  // Built from the page's own address, so the clip has the same origin as the harness whatever
  // host and port serve it.
  const clip = new URL('/e2e/short_clip.webm', page.url()).href;
  await field(page, 'Video file URL').fill(clip);
  await field(page, 'Title').fill('First reel');
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(page.getByTestId('widget-VideoReels')).toBeVisible();

  await page.getByRole('button', { name: 'Save page' }).tap();
  await expect(page.getByTestId('status')).toHaveText('saved');
  const [reel] = await savedFile(account, app, seeded.id);
  expect(reel?.value).toMatchObject({ videoUrl: clip, title: 'First reel' });
  // The fetch goes over plain http, and the pattern touches only the scheme at the start. Without
  // a thumbnail, String gives "undefined", which fetch rejects, so the test fails here.
  const thumbnail = await fetch(String(reel?.value.videoBackgroundUrl).replace(/^https:/, 'http:'));
  expect(thumbnail.status).toBe(200);
  // A PNG picture, as the thumbnail maker writes it.
  expect([...new Uint8Array(await thumbnail.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
});
