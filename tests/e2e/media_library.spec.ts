/* eslint-disable @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-assignment -- reply shapes are read freely */
import { expect, test, type Page } from './support/screens.ts';
import {
  api,
  createApp,
  createPage,
  savePageWidgets,
  signUp,
  storeSignIn,
  type Account,
} from './support/seed.ts';

const HARNESS = '/tests/e2e/harness/media_library.html';

/** A one-pixel PNG. */
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/** Half a second of a 440 Hz tone, 8 kHz mono 16-bit. */
function wav(): Uint8Array {
  const rate = 8000;
  const samples = rate / 2;
  // A 44-byte header and two bytes per sample: 4000 samples make 8044 bytes.
  const buf = new DataView(new ArrayBuffer(44 + samples * 2));
  // Writes one byte per character, which is enough because the chunk names are plain ASCII.
  const text = (at: number, s: string) => [...s].forEach((ch, i) => buf.setUint8(at + i, ch.charCodeAt(0)));
  text(0, 'RIFF');
  // Counts what follows this field, so the first 8 bytes are left out: 8044 - 8 = 8036. The true
  // here and below selects little-endian, which RIFF requires; DataView would otherwise write
  // big-endian.
  buf.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVEfmt ');
  buf.setUint32(16, 16, true);
  buf.setUint16(20, 1, true);
  buf.setUint16(22, 1, true);
  buf.setUint32(24, rate, true);
  // Bytes per second, 8000 * 2 = 16000. It has to agree with the rate, the frame size of 2 and the
  // 16 bits written around it, so a change to one of them means changing the others.
  buf.setUint32(28, rate * 2, true);
  buf.setUint16(32, 2, true);
  buf.setUint16(34, 16, true);
  text(36, 'data');
  buf.setUint32(40, samples * 2, true);
  for (let i = 0; i < samples; i += 1) {
    // This 8000 is the loudness, not the sample rate. It stays well inside the 16-bit limit of
    // 32767, so no sample wraps round. Sample 0 is 0 at byte 44, sample 1 starts at byte 46.
    buf.setInt16(44 + i * 2, Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / rate)), true);
  }
  return new Uint8Array(buf.buffer);
}

/**
 * A minimal document with a catalog and no pages; the tests need it only as a file of another
 * kind.
 */
const PDF = new TextEncoder().encode(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * The part of a search result the tests use, with FileUrl and Name copied to shorter keys by
 * seedLibrary.
 */
interface Uploaded {
  id: number;
  url: string;
  name: string;
}

/**
 * Sends one multipart upload and returns the address the server gives the file. The Blob has no
 * MIME type, so the file name, the type field and the bytes are what tell the kind. The WAV and
 * the PDF both go in with type 2.
 */
async function upload(account: Account, name: string, bytes: Uint8Array, image: boolean): Promise<string> {
  const form = new FormData();
  form.append('FileConstant', '1');
  form.append('type', image ? '1' : '2');
  form.append('convert', 'false');
  form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>]), name);
  const reply = await api('POST', 'media/upload', form, account);
  return reply.results.FileUrl as string;
}

/**
 * 23 files: 19 pictures (three named "dog"), a WAV, a PDF and two more pictures uploaded last; the
 * three dogs belong to a second app, two pictures are liked.
 */
async function seedLibrary(account: Account) {
  const first = await createApp(account, { AppName: 'First app' });
  const second = await createApp(account, { AppName: 'Second app' });
  const dogs: string[] = [];
  // Uploads are awaited one at a time, so their order is fixed. Numbers 1 to 3 become dogs and 4
  // to 19 become sixteen cats, which with the two birds makes 21 pictures.
  for (let i = 1; i <= 19; i += 1) {
    const name = i <= 3 ? `dog_${i}.png` : `cat_${i}.png`;
    const url = await upload(account, name, PNG, true);
    if (i <= 3) dogs.push(url);
  }
  const wavUrl = await upload(account, 'tone.wav', wav(), false);
  const pdfUrl = await upload(account, 'guide.pdf', PDF, false);
  await upload(account, 'bird_1.png', PNG, true);
  await upload(account, 'bird_2.png', PNG, true);
  // The server tags a file with an app once a saved page of the app uses it.
  const page = await createPage(account, second, { title: 'Dogs', home: true });
  await savePageWidgets(
    account,
    page,
    dogs.map((u, i) => ({ ID: `w${i}`, type: 'ImageTitle', weight: i, value: { imgUrl: u } })),
  );
  // Comes after the page save, since the tag depends on a saved page that uses the pictures. The
  // app filter later expects exactly these three files.
  await api('POST', 'media/fetch-media', { AppID: second.id }, account);
  const all: Uploaded[] = [];
  // Three pages of ten cover the library: 10 + 10 + 3 = 23. The server's order is kept, because
  // the scrolling test compares the cards with this list one by one.
  for (let p = 1; p <= 3; p += 1) {
    const reply = await api('GET', `media/search?perPage=10&page=${p}`, undefined, account);
    for (const f of reply.data) all.push({ id: f.id, url: f.FileUrl, name: f.Name });
  }
  const liked = all.filter((f) => f.name === 'cat_10.png' || f.name === 'cat_11.png');
  // The call toggles, so it is made once per file; a second one would take the like away again.
  for (const f of liked) await api('POST', `media/${f.id}/toggle_like`, undefined, account);
  return { first, second, all, liked, wavUrl, pdfUrl };
}

/**
 * Goes through the source sheet of the picture picker and returns only when the library is
 * visible, so callers can count cards at once.
 */
async function openLibrary(page: Page) {
  await page.getByRole('button', { name: 'Pick Image' }).click();
  await page.getByRole('button', { name: 'My files' }).click();
  await expect(page.getByTestId('my-file-screen')).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('my-file-screen').getByTestId('file-card');

/**
 * Scrolls to the end as it is at this moment. The list grows with each batch, so a caller must
 * wait for the new cards before scrolling again, or it lands on the old end.
 */
async function scrollToEnd(page: Page, list: string) {
  await page.getByTestId(list).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('the source sheet offers the camera only for pictures, and a device file comes back through the file input', async ({
  page,
}) => {
  const account = await signUp();
  await storeSignIn(page, account);
  await page.goto(HARNESS);
  const sheet = page.getByTestId('type-of-media-sheet');
  for (const [type, camera] of [
    ['Image', true],
    ['Audio', false],
    ['Video', false],
    ['Custom', true],
  ] as const) {
    await page.getByRole('button', { name: `Pick ${type}` }).click();
    await expect(sheet.getByRole('button', { name: 'Gallery' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'My files' })).toBeVisible();
    // Read after the other two buttons are visible, so a count of 0 means that the camera is left
    // out and not that the sheet is still opening.
    await expect(sheet.getByRole('button', { name: 'Camera' })).toHaveCount(camera ? 1 : 0);
    // Back closes the sheet and leaves the harness open; the wait for it to hide keeps the next
    // pick from meeting a closing sheet.
    await page.goBack();
    await expect(sheet).toBeHidden();
  }
  await page.getByRole('button', { name: 'Pick Image' }).click();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Gallery' }).click();
  const fc = await chooser;
  expect(await fc.element().getAttribute('accept')).toBe('image/*');
  await fc.setFiles({ name: 'from_phone.png', mimeType: 'image/png', buffer: Buffer.from(PNG) });
  // The first word names the source: a device file is reported by name, a library file by its
  // address.
  await expect(page.getByTestId('picked')).toHaveText('device from_phone.png');
});

test('the library pages as it scrolls, narrows by text and app, likes and unlikes, and hands a file back', async ({
  page,
}) => {
  const account = await signUp();
  const lib = await seedLibrary(account);
  await storeSignIn(page, account);
  await page.goto(HARNESS);
  await openLibrary(page);

  await expect(cards(page)).toHaveCount(10);
  await scrollToEnd(page, 'last-list');
  await expect(cards(page)).toHaveCount(20);
  await scrollToEnd(page, 'last-list');
  await expect(cards(page)).toHaveCount(23);
  // No spinner at 23 cards means that the list knows it has reached the end and is not waiting for
  // a fourth batch.
  await expect(page.getByTestId('more-spinner')).toHaveCount(0);
  // Every file once, newest first.
  expect(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-url')))).toEqual(
    lib.all.map((f) => f.url),
  );

  await page.getByRole('textbox', { name: 'Search', exact: true }).fill('dog');
  await expect(cards(page)).toHaveCount(3);
  await page.getByRole('textbox', { name: 'Search', exact: true }).fill('');
  // Clearing the text starts again at the first page, so ten cards are expected and not the 23
  // loaded before.
  await expect(cards(page)).toHaveCount(10);

  // The app filter: choosing the second app, then deselecting it, which sends an empty app id.
  await page.getByRole('button', { name: 'filter' }).click();
  const appsSheet = page.getByTestId('apps-bottom-sheet');
  await appsSheet.getByRole('button', { name: 'Second app' }).click();
  // Registered before Confirm is clicked, so a fast request is not missed. The match includes
  // page=1: a new filter must restart the paging.
  let search = page.waitForRequest((r) =>
    r.url().includes(`media/search?perPage=10&q=&app_id=${lib.second.id}&page=1`),
  );
  await appsSheet.getByRole('button', { name: 'Confirm' }).click();
  await search;
  await expect(cards(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'filter' }).click();
  // The sheet remembers the choice when it is reopened, which is why the next click deselects the
  // app instead of choosing it.
  await expect(appsSheet.getByRole('button', { name: 'Second app' })).toHaveAttribute('aria-pressed', 'true');
  await appsSheet.getByRole('button', { name: 'Second app' }).click();
  search = page.waitForRequest((r) => r.url().includes('media/search?perPage=10&q=&app_id=&page=1'));
  await appsSheet.getByRole('button', { name: 'Confirm' }).click();
  await search;
  await expect(cards(page)).toHaveCount(10);

  // A like shows in the favourites; an unlike there takes the card away.
  const bird = cards(page).filter({ has: page.locator('img[alt="bird_2.png"]') });
  // Without the exact match "like" would also fit "unlike".
  await bird.getByRole('button', { name: 'like', exact: true }).click();
  await expect(bird.getByRole('button', { name: 'unlike' })).toBeVisible();
  await page.getByRole('tab', { name: 'Favorite' }).click();
  // The two cats liked while seeding and bird_2 just now.
  await expect(cards(page)).toHaveCount(3);
  const cat = cards(page).filter({ has: page.locator('img[alt="cat_10.png"]') });
  await cat.getByRole('button', { name: 'unlike' }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(cat).toHaveCount(0);

  // Typing while the favourites are shown goes back to the library search.
  await page.getByRole('textbox', { name: 'Search', exact: true }).fill('bird');
  await expect(page.getByRole('tab', { name: 'Last' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(2);
  // Looked up in the seeded list, so the address handed back is compared with the server's value
  // and not with one read from the screen.
  const url = lib.all.find((f) => f.name === 'bird_1.png')!.url;
  await cards(page)
    .filter({ has: page.locator('img[alt="bird_1.png"]') })
    .click();
  await expect(page.getByTestId('my-file-screen')).toBeHidden();
  await expect(page.getByTestId('picked')).toHaveText(`library ${url}`);
});

test('my files shows the files by kind, plays audio in place and deletes a file after the warning', async ({
  page,
}) => {
  const account = await signUp();
  const lib = await seedLibrary(account);
  await storeSignIn(page, account);
  await page.goto(HARNESS);
  await page.getByRole('button', { name: 'Open my files' }).click();
  const screen = page.getByTestId('my-files-page');
  const files = screen.getByTestId('my-file-card');
  // The 21 pictures; the WAV and the PDF are counted under their own tabs.
  await expect(files).toHaveCount(21);
  const ring = screen.getByTestId('storage-ring');
  // Read before the deletion, as the later check is on the difference and not on a total that
  // depends on all seeded files.
  const before = Number(await ring.getAttribute('data-used'));

  await screen.getByRole('tab', { name: 'Audios' }).click();
  await expect(files).toHaveCount(1);
  await expect(files.first()).toContainText('tone.wav');
  await files.first().getByRole('button', { name: 'play' }).click();
  await expect(files.first().getByRole('button', { name: 'pause' })).toBeVisible();
  await files.first().getByRole('button', { name: 'pause' }).click();
  await expect(files.first().getByRole('button', { name: 'play' })).toBeVisible();

  await screen.getByRole('tab', { name: 'PDF' }).click();
  await expect(files).toHaveCount(1);
  await expect(files.first()).toHaveAttribute('data-url', lib.pdfUrl);

  await screen.getByRole('tab', { name: 'Images' }).click();
  await expect(files).toHaveCount(21);
  // A locator is looked up again at each use, so the same one finds the card now and proves it
  // gone afterwards.
  const victim = files.filter({ hasText: 'cat_19.png' });
  await victim.getByRole('button', { name: 'delete' }).click();
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('Are you sure you want to delete this file?');
  await alert.getByRole('button', { name: 'Delete' }).click();
  await expect(files).toHaveCount(20);
  await expect(victim).toHaveCount(0);
  // The ring must fall by exactly the size of the deleted picture, so data-used counts bytes. It
  // is polled because it may update after the card has gone.
  await expect.poll(async () => Number(await ring.getAttribute('data-used'))).toBe(before - PNG.length);
  const left = await api('GET', 'media/uploaded-files', undefined, account);
  // Asked of the server across all kinds: 23 seeded files less one.
  expect(left.results.files).toHaveLength(22);
});
