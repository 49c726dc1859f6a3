/*
 * Checks that a wide picture keeps its proportions in the media library and in a form's preview.
 * Both tests supply the same kind of picture with a red square in it, measure on screen how far
 * the red reaches across and down, and compare the two lengths. Stretching the picture would make
 * them differ.
 */
import { expect, test } from './support/screens.ts';
import { api, openNewPageForm, signUp, storeSignIn } from './support/seed.ts';
import { redExtent, wideRedSquarePng } from './support/pictures.ts';

// A picture is never stretched into its box: the red square of a wide picture stays square.
const expectSquare = (e: { across: number; down: number }) => {
  // Without this check a picture that was not drawn would pass, since 0 x 0 is square too.
  expect(e.across, 'the red square is drawn').toBeGreaterThan(4);
  // Two pixels are left for blurred or rounded edges: 40 x 41 passes, while 40 x 20 differs by 20
  // and fails.
  expect(Math.abs(e.across - e.down), `${e.across} x ${e.down}`).toBeLessThanOrEqual(2);
};

test('the media library shows a wide picture with its proportions', async ({ page }) => {
  const account = await signUp();
  const form = new FormData();
  form.append('FileConstant', '1');
  form.append('type', '1');
  form.append('convert', 'false');
  form.append('file', new Blob([new Uint8Array(wideRedSquarePng())]), 'wide.png');
  await api('POST', 'media/upload', form, account);
  await storeSignIn(page, account);
  await page.goto('/tests/e2e/harness/media_library.html');
  await page.getByRole('button', { name: 'Pick Image' }).click();
  await page.getByRole('button', { name: 'My files' }).click();
  const picture = page.getByTestId('file-card').getByRole('img', { name: 'wide.png' });
  await expect(picture).toHaveJSProperty('complete', true);
  // The measurement is taken once, so both the image and its box must report being loaded first.
  await expect(picture.locator('..')).toHaveAttribute('data-state', 'loaded');
  expectSquare(await redExtent(picture.locator('..')));
});

test("a picked picture's preview in the section form keeps its proportions", async ({ page }) => {
  await openNewPageForm(page, { title: 'Sections', pageType: 'SectionsPage' }, 'Section');
  await page.getByRole('button', { name: 'Select image', exact: true }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('type-of-media-sheet').getByRole('button', { name: 'Gallery' }).tap();
  await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: wideRedSquarePng() });
  const preview = page.getByRole('img', { name: 'wide.png' });
  await expect(preview).toBeVisible();
  // A visible image may not have been painted yet, so this repeats until red is found; the
  // comparison then uses a fresh measurement.
  await expect.poll(async () => (await redExtent(preview)).across).toBeGreaterThan(4);
  expectSquare(await redExtent(preview));
});
