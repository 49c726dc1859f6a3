/*
 * Checks two editor features from the gesture on screen to the record on the server: tap zones on
 * a prototype page, and the app bar with its action buttons. Pages are seeded through the server,
 * opened with openEditor, changed by hand and then read back with pageDoc. The two are stored
 * differently: a tap zone goes to the server with the editor's Save button and lands in the widget
 * file, while the app bar is sent by its own form's done button and lands in the page's
 * attributes. Both kinds of form share chooseOpenPage for picking an action.
 */
import { expect, test, type Locator, type Page } from './support/screens.ts';
import {
  api,
  createApp,
  createPage,
  listPages,
  savePageWidgets,
  signUp,
  storeSignIn,
  type Account,
  type SeededApp,
} from './support/seed.ts';

const HARNESS = '/tests/e2e/harness/editor_screen.html';
/**
 * Exact matters here: Background color is also a part of Drawer background color, and a loose
 * match would find both fields.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

// A 4x4 PNG: the prototype's picture of a screen.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGNwaDgARwzEcQBoUhgBbi01fQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Puts the small picture on the server and returns its address, so the prototype page has a
 * background that really loads. The form shows its zone over that picture.
 */
async function uploadPng(account: Account): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'screen.png');
  form.append('FileConstant', '1');
  form.append('type', '1');
  form.append('convert', '0');
  const reply = (await api('POST', 'media/upload', form, account)) as { results: { FileUrl: string } };
  return reply.results.FileUrl;
}

/**
 * Reads the page as the server has it now. A missing page throws with its id, so a wrong id is not
 * mistaken for a page without widgets.
 */
async function pageDoc(account: Account, app: SeededApp, id: number) {
  const doc = (await listPages(account, app)).find((p) => Number(p.ID) === id);
  if (doc === undefined) throw new Error(`no page ${id}`);
  return doc as unknown as { widgets: string | null; attributes: unknown };
}

/**
 * The attributes may arrive as JSON text or as a ready object, and callers get an object in both
 * cases.
 */
function attributesOf(doc: { attributes: unknown }): Record<string, unknown> {
  const a = doc.attributes;
  return (typeof a === 'string' ? JSON.parse(a) : a) as Record<string, unknown>;
}

/**
 * Returns the topmost editor once its body is visible, so callers can act on it straight away. The
 * locator looks up the last editor again at each use, so it follows whichever editor is on top at
 * that moment.
 */
async function openEditor(page: Page, account: Account, app: SeededApp, title: string): Promise<Locator> {
  await storeSignIn(page, account);
  await page.goto(`${HARNESS}?app=${app.id}`);
  await page.getByTestId('page-card').filter({ hasText: title }).getByRole('button').first().tap();
  const editor = page.getByTestId('page-editor').last();
  await expect(editor.getByTestId('page-body')).toBeVisible();
  return editor;
}

/**
 * The target field is filled after the action type, because it belongs to the Open page action.
 * The action's form must already be open, and its done button is left to the caller.
 */
async function chooseOpenPage(page: Page, title: string) {
  await field(page, 'On click action').tap();
  await page.getByRole('button', { name: 'Open page', exact: true }).tap();
  await field(page, 'Select the page that opens on click').tap();
  await page.getByRole('button', { name: title, exact: true }).tap();
}

test('a tap zone dragged, sized and given a page opens that page from the preview', async ({ page }) => {
  const account = await signUp();
  const app = await createApp(account);
  const url = await uploadPng(account);
  // Created before the home page, whose button below needs this page's full document for its
  // handler.
  const proto = await createPage(account, app, {
    title: 'Mock-up',
    pageType: 'ProtoType',
    attributes: { backgroundImageUrl: url },
  });
  const menu = await createPage(account, app, { title: 'Menu' });
  // The app's preview starts on the home page, whose button opens the prototype.
  const home = await createPage(account, app, { title: 'Start', home: true });
  await savePageWidgets(account, home, [
    {
      ID: 'b1',
      type: 'Button',
      weight: 1,
      value: {
        weight: 1,
        text: 'See the mock-up',
        color: '#FF2196F3',
        textColor: '#FFFFFFFF',
        iconName: '',
        hintRewardAd: '',
        isExpanded: false,
        useRewardAd: false,
        onClickHandler: { type: 'OpenPage', page: proto.doc as unknown, isAppBar: true },
      },
    },
  ]);
  const editor = await openEditor(page, account, app, 'Mock-up');

  // A single form for the page type: it opens at once, the zone 50 x 50 and centred.
  await editor.getByRole('button', { name: 'Add widget' }).tap();
  const form = page.getByTestId('position-form');
  await expect(form.getByTestId('position-background').locator('img')).toBeVisible();
  const zone = form.getByTestId('position-zone');
  await expect(form.getByRole('button', { name: 'done' })).toBeEnabled();
  const start = (await zone.boundingBox())!;
  expect([start.width, start.height]).toEqual([50, 50]);
  // The centre lies at 206, half of the 412 pixel screen width that the stored fractions are
  // checked against further down.
  expect(start.x + start.width / 2).toBeCloseTo(206, 0);

  // Nothing is saved without an action; the zone stays where it is.
  await form.getByRole('button', { name: 'done' }).tap();
  await expect(page.getByText('On click action is required')).toBeVisible();

  // Grabbed off its centre: the grab point is held while it moves.
  const grab = { x: start.x + 10, y: start.y + 10 };
  await page.mouse.move(grab.x, grab.y);
  await page.mouse.down();
  // Both moves are measured from the grab point and do not add up: the pointer ends 100 to the
  // left and 250 up. The steps send moves in between, as a real drag would.
  await page.mouse.move(grab.x - 60, grab.y - 150, { steps: 6 });
  await page.mouse.move(grab.x - 100, grab.y - 250, { steps: 6 });
  await page.mouse.up();
  const dropped = (await zone.boundingBox())!;
  // The zone must shift by exactly the pointer's distance. Had it jumped to centre itself under
  // the pointer, its left edge would be at start.x + 10 - 100 - 25, which is start.x - 115 and not
  // start.x - 100.
  expect(dropped.x).toBeCloseTo(start.x - 100, 0);
  expect(dropped.y).toBeCloseTo(start.y - 250, 0);

  // The slider must have focus to receive the keys. Each PageUp adds 10 pixels, so two take the
  // height from 50 to 70 and one takes the width from 50 to 60.
  await form.getByRole('slider', { name: 'Height' }).focus();
  await page.keyboard.press('PageUp');
  await page.keyboard.press('PageUp');
  await form.getByRole('slider', { name: 'Width' }).focus();
  await page.keyboard.press('PageUp');
  await expect(zone).toHaveCSS('height', '70px');
  await expect(zone).toHaveCSS('width', '60px');
  await chooseOpenPage(page, 'Menu');
  await form.getByRole('button', { name: 'done' }).tap();

  // The canvas draws the zone where it was dropped, with the size chosen.
  await expect(form).toHaveCount(0);
  const drawn = editor.getByTestId('tap-zone-box');
  await expect(drawn).toHaveCount(1);
  await expect(drawn).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
  const box = (await drawn.boundingBox())!;
  // Position and size are compared with the form's own, so the canvas must place the zone by its
  // top left corner, and resizing must not have moved that corner.
  expect(box.x).toBeCloseTo(dropped.x, 0);
  expect(box.y).toBeCloseTo(dropped.y, 0);
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([60, 70]);

  await editor.getByRole('button', { name: 'Save' }).tap();
  // Polls the stored file until the zone appears in it. The page has no widget file before its
  // first save, and the empty text returned then simply fails the check and leads to another try.
  await expect
    .poll(async () => {
      const doc = await pageDoc(account, app, proto.id);
      return doc.widgets ? JSON.stringify(await (await fetch(doc.widgets)).json()) : '';
    })
    .toContain('"type":"Position"');
  const doc = await pageDoc(account, app, proto.id);
  const [rec] = (await (await fetch(doc.widgets!)).json()) as {
    weight: number;
    value: { dx: number; dy: number; width: number; height: number; onClickHandler: { type: string } };
  }[];
  expect(rec?.weight).toBe(1);
  // The position is stored as a fraction of the screen, not in pixels. With a zone 50 wide centred
  // on 206, the left edge starts at 181 and is dropped at 81, so dx is about 81 / 412 = 0.197. The
  // height is measured against 915 in the same way.
  expect(rec?.value.dx).toBeCloseTo(dropped.x / 412, 3);
  expect(rec?.value.dy).toBeCloseTo(dropped.y / 915, 3);
  // The size is a fraction too: 60 / 412 is about 0.1456.
  expect(rec?.value.width).toBeCloseTo(60 / 412, 5);
  expect(rec?.value.onClickHandler.type).toBe('OpenPage');

  // The preview: a tap on the zone opens the page.
  await page.goto(`${HARNESS}?app=${app.id}`);
  await page.getByRole('button', { name: 'Prototype' }).tap();
  await page.getByRole('button', { name: /See the mock-up/ }).tap();
  const preview = page.getByTestId('page-editor').last();
  await expect(preview).toHaveAttribute('data-page-id', String(proto.id));
  await expect(preview).toHaveAttribute('data-preview', 'true');
  await preview.getByRole('button', { name: 'zone 1' }).tap();
  // The preview stacks its pages: home, the prototype opened by its button, and now the menu on
  // top.
  await expect(page.getByTestId('page-editor')).toHaveCount(3);
  await expect(page.getByTestId('page-editor').last()).toHaveAttribute('data-page-id', String(menu.id));
});

/**
 * Opens the app bar's form from its row in the editor. The inner locator is built from the page
 * and not from the editor, because has searches from the row downwards, and the editor does not
 * lie inside its own row.
 */
async function slideOpenAppBar(editor: Locator) {
  const row = editor.getByTestId('slidable-row').filter({ has: editor.page().getByTestId('page-app-bar') });
  await row.evaluate((el) => (el.scrollLeft = el.scrollWidth));
  await row.getByRole('button', { name: 'Edit' }).tap();
}

/**
 * Adds one complete action and returns to the app bar form, which must be open at the start. The
 * action's form lies over it, so the last done button is the one on top. The result stays in the
 * app bar form and is not yet on the server.
 */
async function addAction(page: Page, icon: string, target: string) {
  await page.getByRole('button', { name: 'add', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Add to App Bar' })).toBeVisible();
  await field(page, 'Select icon').tap();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'Search' }).fill(icon);
  await dialog.getByRole('button', { name: icon, exact: true }).tap();
  await chooseOpenPage(page, target);
  await page.getByRole('button', { name: 'done' }).last().tap();
  await expect(page.getByRole('heading', { name: 'Edit App Bar' })).toBeVisible();
}

/**
 * Its ScanQR action and its white in eight digits tell it apart from the actions the tests add,
 * which open a page.
 */
const seededAction = {
  id: 'seed-1',
  color: '#FFFFFFFF',
  iconName: 'home',
  weight: 1,
  onClickHandler: { type: 'ScanQR', isAppBar: true },
};

test('the app bar: colours, search field and actions saved with the page, a fifth action refused', async ({
  page,
}) => {
  const account = await signUp();
  const app = await createApp(account, { primaryColor: '#FF3F51B5' });
  const start = await createPage(account, app, {
    title: 'Start',
    home: true,
    attributes: { appbarW: { actionsIconButtonList: [seededAction] } },
  });
  await createPage(account, app, { title: 'Menu' });
  const editor = await openEditor(page, account, app, 'Start');
  await slideOpenAppBar(editor);
  await expect(page.getByRole('heading', { name: 'Edit App Bar' })).toBeVisible();
  // This is a fallback for a colour that was not set. The field is left alone for the rest of the
  // test, and the saved value stays null.
  await expect(field(page, 'Text color')).toHaveValue('#FFFFFF');
  await expect(field(page, 'Drawer background color')).toHaveValue('#FFFFFF');

  // A colour typed into the picker, and a picker dismissed over a fallback.
  await field(page, 'Background color').tap();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox', { name: 'Hex code color' }).fill('#FF2E7D32');
  await sheet.getByRole('button', { name: 'done' }).tap();
  await expect(field(page, 'Background color')).toHaveValue('#FF2E7D32');
  await field(page, 'Drawer background color').tap();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Opening the picker and closing it with Escape is enough to set the colour: the six-digit
  // fallback has become a real value in eight digits, and the saved record below contains it.
  await expect(field(page, 'Drawer background color')).toHaveValue('#FFFFFFFF');
  await page.getByRole('checkbox', { name: 'Show search bar' }).tap();

  // Refused without an action: the message, and the chosen icon stays.
  await page.getByRole('button', { name: 'add', exact: true }).tap();
  await field(page, 'Select icon').tap();
  await page.getByRole('dialog').getByRole('textbox', { name: 'Search' }).fill('flight');
  await page.getByRole('dialog').getByRole('button', { name: 'flight', exact: true }).tap();
  await page.getByRole('button', { name: 'done' }).last().tap();
  await expect(page.getByText('On click action is required')).toBeVisible();
  await expect(field(page, 'Select icon')).toHaveValue('flight');
  // Leaving by the arrow drops the half-filled action, so the list still holds just the seeded
  // one.
  await page.getByRole('button', { name: 'back' }).last().tap();
  await expect(page.getByTestId('app-bar-action')).toHaveCount(1);

  await addAction(page, 'search', 'Menu');
  await addAction(page, 'star', 'Menu');
  await addAction(page, 'share', 'Menu');
  // The seeded action and the three added ones reach the limit of four.
  await expect(page.getByTestId('app-bar-action')).toHaveCount(4);
  await page.getByRole('button', { name: 'add', exact: true }).tap();
  await expect(page.getByText('You can add up to 4 buttons maximum')).toBeVisible();
  // The fifth is refused before its form opens, so the app bar form is still the one on screen.
  await expect(page.getByRole('heading', { name: 'Edit App Bar' })).toBeVisible();

  await page.getByRole('button', { name: 'done' }).tap();
  await expect(page.getByRole('heading', { name: 'Edit App Bar' })).toHaveCount(0);
  const bar = editor.getByTestId('page-app-bar');
  for (const icon of ['home', 'search', 'star', 'share'])
    await expect(bar.getByRole('button', { name: icon, exact: true })).toBeVisible();
  await expect(bar.getByRole('searchbox', { name: 'Search' })).toBeVisible();
  // The first two digits of the colour are its opacity. The rest, 2E, 7D and 32, are 46, 125 and
  // 50 in decimal.
  await expect(bar).toHaveCSS('background-color', 'rgb(46, 125, 50)');

  // The editor's Save button is not pressed in this test, so what is read here was sent by the
  // form's done button. The read is not polled, which relies on the form staying open until the
  // server has stored the change.
  const saved = attributesOf(await pageDoc(account, app, start.id)).appbarW as {
    backgroundColor: string;
    backgroundDrawerColor: string;
    appBarTextColor: string | null;
    showSearchBar: boolean;
    actionsIconButtonList: { iconName: string; weight: number; onClickHandler: { type: string } }[];
  };
  expect(saved).toMatchObject({
    backgroundColor: '#FF2E7D32',
    backgroundDrawerColor: '#FFFFFFFF',
    appBarTextColor: null,
    showSearchBar: true,
  });
  // Weights follow the order in the list, counting from 1, and the new actions continue after the
  // seeded one.
  expect(saved.actionsIconButtonList.map((a) => [a.iconName, a.weight])).toEqual([
    ['home', 1],
    ['search', 2],
    ['star', 3],
    ['share', 4],
  ]);
  expect(saved.actionsIconButtonList[1]?.onClickHandler.type).toBe('OpenPage');
});

test('an action added or edited and then left by the back arrow sends nothing', async ({ page }) => {
  const account = await signUp();
  const app = await createApp(account);
  const start = await createPage(account, app, {
    title: 'Start',
    home: true,
    attributes: { appbarW: { actionsIconButtonList: [seededAction] } },
  });
  await createPage(account, app, { title: 'Menu' });
  const editor = await openEditor(page, account, app, 'Start');
  await slideOpenAppBar(editor);

  // An edit left by back leaves the action as it was, even after the next done.
  await page.getByTestId('app-bar-action').getByRole('button', { name: 'Edit' }).tap();
  // Two forms are now open, one over the other. The last heading must differ from the app bar's
  // own, or the action's form has not opened.
  await expect(page.getByRole('heading', { name: /^Edit / }).last()).not.toHaveText('Edit App Bar');
  await field(page, 'Button color').tap();
  await page.getByRole('dialog').getByRole('textbox', { name: 'Hex code color' }).fill('#FFFF0000');
  await page.getByRole('dialog').getByRole('button', { name: 'done' }).tap();
  await chooseOpenPage(page, 'Menu');
  // Both a new colour and a new target are given up here, so the final check can tell if either
  // one slipped through.
  await page.getByRole('button', { name: 'back' }).last().tap();
  await expect(page.getByRole('heading', { name: 'Edit App Bar' })).toBeVisible();

  // An action added in its form and then left by back in the app bar form: shown, not sent.
  await addAction(page, 'star', 'Menu');
  await page.getByRole('button', { name: 'back' }).last().tap();
  const bar = editor.getByTestId('page-app-bar');
  // The added action lives on in the editor although the form was left, so the screen and the
  // server differ from here until the next done.
  await expect(bar.getByRole('button', { name: 'star', exact: true })).toBeVisible();
  const onServer = attributesOf(await pageDoc(account, app, start.id)).appbarW as {
    actionsIconButtonList: { color: string; onClickHandler: { type: string } }[];
  };
  // The server still has the single seeded action, so neither adding an action nor going back has
  // sent anything.
  expect(onServer.actionsIconButtonList).toHaveLength(1);

  // The next done sends the added one, but the edit that was left stays undone.
  await slideOpenAppBar(editor);
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(page.getByRole('heading', { name: 'Edit App Bar' })).toHaveCount(0);
  const after = attributesOf(await pageDoc(account, app, start.id)).appbarW as typeof onServer;
  // The first entry keeps its old colour and ScanQR, so the abandoned edit is gone. The second is
  // the added star, whose colour was not touched and is therefore the six-digit default.
  expect(after.actionsIconButtonList.map((a) => [a.color, a.onClickHandler.type])).toEqual([
    ['#FFFFFFFF', 'ScanQR'],
    ['#FFFFFF', 'OpenPage'],
  ]);
});
