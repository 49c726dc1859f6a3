/*
 * Takes a page's settings form through one long scenario and compares what was saved with the
 * server's own record of the page. The steps build on one another: the background picture saved
 * first must survive the later audio save, and the type is changed while the page is still empty.
 * Reordering them changes what the later checks mean. A second page that already holds a widget
 * shows at the end that its type is locked.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './support/screens.ts';
import {
  api,
  createApp,
  createPage,
  listPages,
  savePageWidgets,
  signUp,
  storeSignIn,
} from './support/seed.ts';

/**
 * Resolved from this module's own address, so the working directory of the test run does not
 * matter.
 */
const fixture = (name: string) => new URL(`../fixtures/${name}`, import.meta.url).pathname;

test('page settings: a background upload, an audio link, the home page, the page type and a wrong library file', async ({
  page,
}) => {
  const account = await signUp();
  const app = await createApp(account);
  // Three pages for three roles: Start has the home flag to lose, Menu is empty and may change its
  // type, and Full gets a widget that forbids it.
  const start = await createPage(account, app, { title: 'Start', home: true });
  const menu = await createPage(account, app, { title: 'Menu' });
  const full = await createPage(account, app, { title: 'Full' });
  await savePageWidgets(account, full, [
    { ID: 't1', type: 'Text', weight: 1, value: { text: 'Hello', fontSize: 14, weight: 1 } },
  ]);
  // A sound in the media library, which the picture picker must refuse.
  const upload = new FormData();
  upload.append('FileConstant', '1');
  upload.append('type', '2');
  upload.append('convert', 'false');
  // The third argument sets the file's name, and the test later taps the library entry by that
  // name, not by the fixture's.
  upload.append(
    'file',
    new Blob([readFileSync(fixture('short_audio.mp3'))], { type: 'audio/mpeg' }),
    'jingle.mp3',
  );
  await api('POST', 'media/upload', upload, account);
  await storeSignIn(page, account);

  // Asks the server again at each call, so a check sees the present state. The id is converted
  // because it may arrive as text.
  const pageDoc = async (id: number) => (await listPages(account, app)).find((p) => Number(p.ID) === id);
  const attributesOf = (doc: Record<string, unknown> | undefined) => {
    // The attributes may come as JSON text or as an object already; callers get an object in both
    // cases.
    const a = doc?.attributes;
    return (typeof a === 'string' ? JSON.parse(a) : a) as Record<string, unknown>;
  };

  await page.goto(`/tests/e2e/harness/widget_forms.html?app=${app.id}&page=${menu.id}`);
  await page.getByRole('button', { name: 'Settings' }).tap();
  await expect(page.getByRole('heading', { name: 'Edit Menu' })).toBeVisible();

  // The wrong kind of library file leaves the picker as it was.
  await page.getByRole('button', { name: 'Select Background image' }).tap();
  await page.getByRole('button', { name: 'My files' }).tap();
  await page.getByRole('button', { name: 'jingle.mp3' }).tap();
  await expect(page.getByText('Invalid File')).toBeVisible();

  // A background picture from the phone, uploaded when the settings are saved.
  await page.getByRole('button', { name: 'Select Background image' }).tap();
  // The wait starts before the tap and is awaited after it. The chooser opens as a result of the
  // tap, and a wait begun later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('type-of-media-sheet').getByRole('button', { name: 'Gallery' }).tap();
  await (await chooser).setFiles(fixture('small_background.png'));
  await expect(page.getByRole('img', { name: 'small_background.png' })).toBeVisible();
  await page.getByRole('button', { name: 'save' }).tap();
  const background = page.getByTestId('page-background');
  await expect(background).toBeVisible();
  // getAttribute does not wait for a saved picture to appear, so the visibility check has to come
  // first.
  const url = await background.getAttribute('src');
  // A web address shows that the picture was uploaded; a local preview would start with blob: or
  // data: instead.
  expect(url).toMatch(/^http/);
  expect(attributesOf(await pageDoc(menu.id)).backgroundImageUrl).toBe(url);

  // Background audio by link, repeated.
  await page.getByRole('button', { name: 'Settings' }).tap();
  // Several pickers on the form have a Link button. Index 1 is the second, the one that leads to
  // the audio field.
  await page.getByRole('button', { name: 'Link' }).nth(1).tap();
  // The spaces around the address are deliberate: the saved value is expected without them.
  await page.getByRole('textbox', { name: 'Audio file URL' }).fill(' https://media.example.test/tune.mp3 ');
  await page.getByRole('checkbox', { name: 'Repeat audio' }).tap();
  await page.getByRole('button', { name: 'save' }).tap();
  // The Settings button returns once the form has closed, and the server is read after that. The
  // old background address is compared too, so a save that dropped untouched attributes would
  // fail.
  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
  expect(attributesOf(await pageDoc(menu.id))).toMatchObject({
    audioUrl: 'https://media.example.test/tune.mp3',
    repeatAudio: true,
    backgroundImageUrl: url,
  });

  // An empty page changes its type; the rows of the new type follow at the next rebuild.
  await page.getByRole('button', { name: 'Settings' }).tap();
  await page.getByRole('textbox', { name: 'Select', exact: true }).tap();
  await page.getByTestId('page-type-picker').getByRole('button', { name: 'Quiz', exact: true }).tap();
  await expect(page.getByRole('textbox', { name: 'Select', exact: true })).toHaveValue('Quiz');
  // Ticking another box causes the rebuild that brings up the Quiz rows.
  await page.getByRole('checkbox', { name: 'Show app bar' }).tap();
  await expect(page.getByRole('checkbox', { name: 'Show widgets in random order' })).toBeVisible();

  // Made the home page: the old home page gives up the flag.
  await page.getByRole('button', { name: 'Set as home page' }).tap();
  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
  expect((await pageDoc(menu.id))?.ishomepage).toBeTruthy();
  // Converted to a number, so that 0 and '0' both count as not being the home page.
  expect(Number((await pageDoc(start.id))?.ishomepage)).toBe(0);
  expect((await pageDoc(menu.id))?.pageType).toBe('Quiz');

  // A page with widgets keeps its type.
  await page.goto(`/tests/e2e/harness/widget_forms.html?app=${app.id}&page=${full.id}`);
  await page.getByRole('button', { name: 'Settings' }).tap();
  await page.getByRole('textbox', { name: 'Select', exact: true }).tap();
  await expect(page.getByText("Can't change page type")).toBeVisible();
  await expect(page.getByText('You must delete all content of page first to change page type')).toBeVisible();
});
