/*
 * Two browser tests fill in the editor's forms for content tied to time: a button shown in weekly
 * windows, and a page whose frames follow an uploaded track. Each test makes its own account, app
 * and page over REST and stores the sign-in before the first navigation, because the token is
 * written by a script that runs as a page loads. The screen is then driven as a maker would, and
 * the outcome is read back as data: the first test reads the working copy in localStorage, the
 * second the widget file behind the address the server lists.
 */
import { expect, test, type Page } from './support/screens.ts';
import { createApp, createPage, listPages, signUp, storeSignIn } from './support/seed.ts';

/**
 * Resolved from this module's own address, so the directory the tests are started from doesn't
 * matter.
 */
const fixture = (name: string) => new URL(`../fixtures/${name}`, import.meta.url).pathname;
/**
 * The exact name keeps a short label such as 'Text' or 'Title' from also matching longer labels
 * that contain it. Fields that open a picker or chooser are textboxes too, so they are found here,
 * tapped, and read with toHaveValue.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const done = (page: Page) => page.getByRole('button', { name: 'done' }).tap();

/**
 * Opens the app by its id in the query and then the page by the title on its card. The returned
 * locator scopes later lookups to that editor; storeSignIn must have run before this call.
 */
async function openEditor(page: Page, appId: number, title: string) {
  await page.goto(`/tests/e2e/harness/editor_screen.html?app=${appId}`);
  await page.getByTestId('page-card').filter({ hasText: title }).getByRole('button').first().tap();
  const editor = page.getByTestId('page-editor').last();
  await expect(editor).toBeVisible();
  return editor;
}

/** The time picker: hours and minutes from its lists, then OK. */
async function pickTime(page: Page, hours: number, minutes: number) {
  const picker = page.getByRole('group', { name: 'time picker' });
  // Without exact, '9 hours' would also match '19 hours', and '0 minutes' would match '10
  // minutes'; a tap fails when its locator finds several elements.
  await picker.getByRole('option', { name: `${hours} hours`, exact: true }).tap();
  await picker.getByRole('option', { name: `${minutes} minutes`, exact: true }).tap();
  await picker.getByRole('button', { name: 'OK' }).tap();
  // Waiting for the picker to go keeps the next tap from meeting it while it is still closing.
  await expect(picker).toBeHidden();
}

/**
 * Reads the page's widget records from the browser's storage, not from the server. A missing key
 * gives an empty list, so the caller's first record is undefined and its type check fails with a
 * readable mismatch. The read happens once, without retrying.
 */
const workingCopy = (page: Page, pageId: number) =>
  page.evaluate(
    (id) => JSON.parse(localStorage.getItem(`CapacitorStorage.widgets_${id}`) ?? '[]') as unknown,
    pageId,
  ) as Promise<{ type: string; value: Record<string, unknown> }[]>;

/**
 * Lower-case hex only: the third group must start with 1, the version, and the fourth with 8, 9, a
 * or b, the variant.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('a weekly time-bounded button for Friday and Monday, 09:00 to 17:00, through the chooser and the button form', async ({
  page,
}) => {
  const account = await signUp();
  const app = await createApp(account);
  const offers = await createPage(account, app, { title: 'Offers', pageType: 'FreePage' });
  await storeSignIn(page, account);
  const editor = await openEditor(page, app.id, 'Offers');

  await editor.getByRole('button', { name: 'Add widget' }).tap();
  await page.getByTestId('widget-type-chooser').getByText('Time-bounded content', { exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Add to Offers' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Weekly' }).tap();
  await field(page, 'Start time').tap();
  await pickTime(page, 9, 0);
  await field(page, 'End time').tap();
  await pickTime(page, 17, 0);
  // The fields keep the 24-hour figure beside the suffix, so 17:00 reads '17:00 PM' here, while
  // the finished row below shows the same hour as '5:00 PM'.
  await expect(field(page, 'Start time')).toHaveValue('09:00 AM');
  await expect(field(page, 'End time')).toHaveValue('17:00 PM');

  // This is the form's own textbox, which shares its name with the editor's button tapped earlier;
  // once the inner button form is done it shows the chosen widget's type.
  await field(page, 'Add widget').tap();
  await page.getByTestId('widget-type-chooser').getByText('Add button', { exact: true }).tap();
  await field(page, 'Title').fill('Happy hour');
  await field(page, 'On click action').tap();
  await page.getByRole('button', { name: 'Open web view', exact: true }).tap();
  await field(page, 'URL').fill('shop.example.test/deals');
  await done(page);
  await expect(field(page, 'Add widget')).toHaveValue('Button');

  // Confirming with no day chosen must show the message and add no window; the count of two rows
  // below would expose an extra one.
  await page.getByRole('button', { name: 'Confirm' }).tap();
  await expect(page.getByText('Day is required')).toBeVisible();
  // Friday goes in before Monday on purpose: the rows, and the saved days 1 and 5, must come out
  // in week order, not in the order of entry.
  for (const day of ['Fri', 'Mon']) {
    await page.getByRole('button', { name: day, exact: true }).tap();
    await page.getByRole('button', { name: 'Confirm' }).tap();
  }
  const rows = page.getByTestId('window-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Mon');
  await expect(rows.first()).toContainText('9:00 AM to 5:00 PM');
  await done(page);
  // The editor's body showing again means the form has closed; the storage is read only after
  // that, since workingCopy does not wait.
  await expect(editor.getByTestId('page-body')).toBeVisible();

  const [record] = await workingCopy(page, offers.id);
  expect(record?.type).toBe('TimeBounded');
  const value = record?.value as {
    weeklyTimeList: { day: number }[];
    baseWidget: { id: string; type: string };
  };
  expect(value.weeklyTimeList.map((e) => e.day)).toEqual([1, 5]);
  expect(value.baseWidget.type).toBe('Button');
  expect(value.baseWidget.id).toMatch(UUID_V1);
});

test('a time-frame page: an uploaded track, a text frame at 0 s and an image frame at 30 s, then the same form again', async ({
  page,
}) => {
  const account = await signUp();
  const app = await createApp(account);
  const lesson = await createPage(account, app, { title: 'Lesson', pageType: 'TimeFrame' });
  await storeSignIn(page, account);
  // The upload is quick: every progress text shown is kept for the check after the save.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { progressSeen: string[] }).progressSeen = seen;
    // The observer is set on the document because the body may not exist yet when this script
    // runs, hence also the optional access to it. A text is kept only when it differs from the
    // last one, so repeated changes elsewhere on the page add nothing.
    new MutationObserver(() => {
      const t = (document.body?.textContent ?? '').match(/Upload \d+%|Almost done \.\.\.|Loading \.\.\./g);
      if (t !== null && seen.at(-1) !== t.join()) seen.push(t.join());
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  const editor = await openEditor(page, app.id, 'Lesson');

  await editor.getByRole('button', { name: 'Add widget' }).tap();
  await expect(page.getByRole('heading', { name: 'Add to Lesson' })).toBeVisible();
  await page.getByRole('button', { name: 'Upload audio' }).tap();
  // The wait starts before the tap, since a file chooser opened earlier than the listener would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('type-of-media-sheet').getByRole('button', { name: 'Gallery' }).tap();
  await (await chooser).setFiles(fixture('short_tone.wav'));
  await field(page, 'Title').fill('Morning lesson');
  // The shape choices are named by the pictures they show.
  await expect(page.getByRole('checkbox', { name: 'Play button and progress bar' })).toBeChecked();
  await expect(
    page.getByRole('checkbox', { name: 'Play button between two side buttons' }),
  ).not.toBeChecked();

  // Adds a frame up to the point where the chosen widget's form is open; the caller fills that
  // form and taps done. The seconds are typed as text: '30' ends up as 00:00:30 in the row.
  const addFrame = async (seconds: string, form: string) => {
    await page.getByRole('button', { name: 'Add time frame' }).tap();
    await expect(page.getByRole('dialog', { name: 'Add time' })).toBeVisible();
    const dialog = page.getByTestId('add-time-dialog');
    await dialog.getByRole('textbox', { name: 'Second', exact: true }).fill(seconds);
    await dialog.getByRole('button', { name: 'Confirm' }).tap();
    await page.getByTestId('widget-type-chooser').getByText(form, { exact: true }).tap();
  };
  await addFrame('0', 'Add text');
  await field(page, 'Text').fill('Welcome to the lesson');
  await done(page);
  await addFrame('30', 'Add image with title');
  await page.getByRole('button', { name: 'Link', exact: true }).first().tap();
  await page
    .getByRole('textbox', { name: 'Image file URL', exact: true })
    .fill('https://img.example.test/board.png');
  await done(page);
  // A list of patterns demands exactly that many rows in that order.
  await expect(page.getByTestId('time-frame-row')).toHaveText([/00:00:00\s*Text/, /00:00:30\s*Image/]);

  // A slow line, so the dialog has time to show where the upload stands.
  const cdp = await page.context().newCDPSession(page);
  // Throughput is in bytes per second and -1 means no limit: at 16,000 a body of 32,000 bytes
  // takes about two seconds. The limit must be in place before done is tapped and is lifted once
  // the form has closed, so the save below runs at full speed.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 50,
    downloadThroughput: -1,
    uploadThroughput: 16_000,
  });
  await done(page);
  await expect(editor.getByTestId('page-body')).toBeVisible();
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  // The list lives in the window, so it must be read before any new navigation, which would start
  // an empty one.
  const seen = await page.evaluate(() => (window as unknown as { progressSeen: string[] }).progressSeen);
  expect(seen.join(' ')).toMatch(/Upload \d+%/);
  expect(seen.join(' ')).toContain('Almost done ...');
  await editor.getByRole('button', { name: 'Save' }).tap();
  // The tap on Save returns before the server has stored the file. The page's address for it is
  // null until the first save, so the poll runs until it is no longer empty.
  await expect
    .poll(async () => {
      const doc = (await listPages(account, app)).find((p) => Number(p.ID) === lesson.id);
      return doc?.widgets ?? '';
    })
    .not.toBe('');
  const doc = (await listPages(account, app)).find((p) => Number(p.ID) === lesson.id);
  const saved = (await (await fetch(doc?.widgets ?? '')).json()) as {
    type: string;
    value: Record<string, unknown>;
  }[];
  expect(saved.map((r) => r.type)).toEqual(['TimeFrame']);
  const frames = saved[0]?.value.frameList as { atSec: number; baseWidget: { type: string } }[];
  expect(frames.map((f) => [f.atSec, f.baseWidget.type])).toEqual([
    [0, 'Text'],
    [30, 'ImageTitle'],
  ]);
  // The saved track must have a web address, not one that only this browser could open, such as a
  // blob.
  expect(String(saved[0]?.value.audioUrl)).toMatch(/^https?:/);

  // The page holds its one widget: the add button opens the same form on it.
  await editor.getByRole('button', { name: 'Add widget' }).tap();
  await expect(page.getByRole('heading', { name: /^Edit / })).toBeVisible();
  await expect(field(page, 'Title')).toHaveValue('Morning lesson');
  await expect(page.getByTestId('time-frame-row')).toHaveCount(2);
});
