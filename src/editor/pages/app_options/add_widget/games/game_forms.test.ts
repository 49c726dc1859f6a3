// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetBundleSlot } from '@platform/assets/asset_bundle.ts';
import { MemoryAssetBundle } from '@platform/assets/memory_asset_bundle.ts';
import { MemoryTempFiles } from '@platform/temp_files/memory_temp_files.ts';
import { tempFilesSlot } from '@platform/temp_files/temp_files.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { OnClickHandler, OnClickType } from '@runtime/model/on_click_handler.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { MemoryGameW } from '@runtime/model/widget/memory_game_w.ts';
import { SlidePuzzleW } from '@runtime/model/widget/slide_puzzle_w.ts';
import { SmashGameW } from '@runtime/model/widget/smash_game_w.ts';
import { TextW } from '@runtime/model/widget/text_w.ts';
import { editorConfig } from '@editor/config/editor_config.ts';
import { DeleteFilesTask } from '@editor/network/delete_files_task.ts';
import { LocalApi } from '@editor/network/local_api.ts';
import { collapsed } from '@editor/util/text_input_formatter.ts';
import { AddEditMemoryGameController } from './add_edit_memory_game_controller.ts';
import { AddEditMemoryGamePage } from './add_edit_memory_game_page.ts';
import { AddEditSlidePuzzleController, PIECES_INPUT } from './add_edit_slide_puzzle_controller.ts';
import { AddEditSlidePuzzlePage } from './add_edit_slide_puzzle_page.ts';
import { AddEditSmashGameController } from './add_edit_smash_game_controller.ts';
import { AddEditSmashGamePage } from './add_edit_smash_game_page.ts';
import { FakeFormHost, testPage, withFormServer, workingCopy } from '@tests/unit/form_test_support.ts';

/** Each upload as "type name". */
const { server, uploads } = withFormServer();
/**
 * The order matters: enemy, dead enemy, obstacle, dead obstacle is the order in which the form
 * copies and uploads its pictures, so answers and expected uploads are both built from this list.
 */
const SPRITES = ['enemy.gif', 'blood.png', 'boom.gif', 'after_boom.gif'];
/**
 * Held outside the hooks so that tests can look at which files the form copied.
 */
let temp: MemoryTempFiles;

beforeEach(() => {
  temp = new MemoryTempFiles();
  tempFilesSlot.set(temp);
  // Each asset ends in its own index, so the four files differ in content as well as in name.
  assetBundleSlot.set(
    new MemoryAssetBundle(
      {},
      Object.fromEntries(SPRITES.map((n, i) => [`assets/images/${n}`, new Uint8Array([71, 73, 70, i])])),
    ),
  );
});
afterEach(() => {
  tempFilesSlot.reset();
  assetBundleSlot.reset();
});

/** Uploads answer in turn: a URL, or a failure when the entry is undefined. */
function serveUploads(...answers: (string | undefined)[]) {
  // A handler added later is asked first, so a second call within one test takes over from the
  // earlier one with a fresh list of answers.
  server.use(
    http.post(`${editorConfig.apiBaseUrl}media/upload`, async ({ request }) => {
      const form = await request.formData();
      const file = form.get('file');
      const type = form.get('type');
      // Recorded before the answer is chosen, so a failed upload counts too. A missing field is
      // written as an empty string.
      uploads.push(`${typeof type === 'string' ? type : ''} ${file instanceof File ? file.name : ''}`);
      // Once the list is used up, shift gives undefined as well, so any upload beyond the given
      // answers fails with status 500.
      const url = answers.shift();
      return url !== undefined
        ? HttpResponse.json({ results: { FileUrl: url } })
        : HttpResponse.json({ message: 'Storage is full' }, { status: 500 });
    }),
  );
}

const png = { path: '/pick/photo.png', bytes: new Uint8Array([4, 5]) };

async function seed(page: PageW, ...widgets: BaseWidget[]) {
  // Added one after another, because the order on the page decides which widget a form takes up
  // for editing.
  for (const w of widgets) await LocalApi.addWidgetLocal(page, w);
}

/**
 * Mounts a controller and waits until its opening work is done. A test that went on after mount
 * alone could meet a smash form whose default pictures are still being copied.
 */
async function open<C extends { mount(): void; whenOpened(): Promise<void> }>(c: C): Promise<C> {
  c.mount();
  await c.whenOpened();
  return c;
}

/**
 * An action with its type set but no data, which the forms refuse as incomplete.
 */
function openPageAction(): OnClickHandler {
  const h = new OnClickHandler();
  h.type = OnClickType.OpenPage;
  return h;
}

describe('smash game form', () => {
  async function smash(page: PageW = testPage(6, 'smash')) {
    const host = new FakeFormHost();
    const c = await open(new AddEditSmashGameController(new AddEditSmashGamePage(page), host));
    return { page, host, c };
  }

  // Each row fills at most one field, and an undefined message means the save goes through. The
  // enemy interval must be above 500, so 500 fails and 501 passes; attempts must stay below 20;
  // the size may be 30 and 120 themselves. 29.5 is refused, so it is not rounded up to 30 first,
  // and 70.0 passes, which is how the edit form itself writes a size.
  it.each<[Partial<Record<'enemy' | 'obstacle' | 'lives' | 'size', string>>, string | undefined]>([
    [{ enemy: '500' }, 'numberOfMillisecondBetweenEnemy mustBe > 500'],
    [{ enemy: '501' }, undefined],
    [{ obstacle: '12' }, 'numberOfMillisecondBetweenObstacles mustBe > 500'],
    [{ lives: '19' }, undefined],
    [{ lives: '20' }, 'numberOfAttempt mustBe < 20'],
    [{ size: '29' }, 'enemySize mustBe 30 - 120'],
    [{ size: '29.5' }, 'enemySize mustBe 30 - 120'],
    [{ size: '121' }, 'enemySize mustBe 30 - 120'],
    [{ size: '200.5' }, 'enemySize mustBe 30 - 120'],
    [{ size: '30' }, undefined],
    [{ size: '120' }, undefined],
    [{ size: '70.0' }, undefined],
  ])('%j: %s', async (fill, message) => {
    // Served for the refused rows too, where no upload takes place.
    serveUploads(...SPRITES.map((n) => `https://cdn/${n}`));
    const { page, host, c } = await smash();
    // Fields the row doesn't name are left empty, which the form accepts.
    c.enemyInterval.text = fill.enemy ?? '';
    c.obstacleInterval.text = fill.obstacle ?? '';
    c.lives.text = fill.lives ?? '';
    c.enemySize.text = fill.size ?? '';
    await c.save();
    if (message !== undefined) {
      // The whole call list is compared: a refusal shows its snack alone, with no progress before
      // it, so the checks run ahead of the uploads.
      expect(host.calls).toEqual([`snack: ${message}`]);
      expect(await workingCopy(page)).toEqual([]);
    } else {
      expect(host.calls.at(-1)).toBe('pop');
    }
  });

  it('a new game uploads the four copied defaults in order and stores level 1 with null numbers', async () => {
    serveUploads(...SPRITES.map((n) => `https://cdn/${n}`));
    const { page, host, c } = await smash();
    expect(c.picturesLoading).toBe(false);
    // The copies carry the bare file name without the asset folder, and the keys come in the order
    // of copying.
    expect([...temp.files.keys()]).toEqual(SPRITES);
    await c.save();
    expect(host.calls).toEqual(['progress: Loading ...', 'hide', 'pop']);
    // The form sends type 1 with each of the pictures, one after another.
    expect(uploads).toEqual(SPRITES.map((n) => `1 ${n}`));
    const [row] = await workingCopy(page);
    expect(row?.weight).toBe(0);
    // Fields left empty are stored as null and not filled with the default at save time, while the
    // level is stored as enemySpeed 1.
    expect(row?.value).toMatchObject({
      iconEnemyUrl: 'https://cdn/enemy.gif',
      iconEnemyDeadUrl: 'https://cdn/blood.png',
      iconObstaclesUrl: 'https://cdn/boom.gif',
      iconObstaclesDeadUrl: 'https://cdn/after_boom.gif',
      enemySpeed: 1,
      enemySize: null,
      numberOfMillisecondBetweenEnemy: null,
      numberOfMillisecondBetweenObstacles: null,
      maxScore: null,
      numberOfAttempt: null,
      textColor: null,
      onClickWinHandler: {},
      onClickLoseHandler: {},
    });
    // The runtime reads the nulls as its defaults.
    const game = (await LocalApi.loadWidgetsForPage(page))[0] as SmashGameW;
    expect([game.enemySize, game.numberOfAttempt, game.maxScore, game.textColor]).toEqual([
      70,
      5,
      100,
      '#000000',
    ]);
  });

  it('only the enemy picture stops the save; another failed picture keeps its old URL', async () => {
    serveUploads(undefined);
    const first = await smash();
    await first.c.save();
    // The progress is hidden before the error here because the save ends at this point: nothing is
    // popped and nothing is stored.
    expect(first.host.calls).toEqual(['progress: Loading ...', 'hide', 'snack error: Storage is full']);
    // The enemy picture goes first, so its failure leaves the other three unsent.
    expect(uploads).toHaveLength(1);
    expect(await workingCopy(first.page)).toEqual([]);

    // Emptied in place, since the upload handlers keep pushing into this same array.
    uploads.length = 0;
    // The second answer belongs to blood.png, so this time the dead enemy's picture is the one
    // that fails.
    serveUploads('https://cdn/e.gif', undefined, 'https://cdn/o.gif', 'https://cdn/od.gif');
    const second = await smash(testPage(0, 'second'));
    await second.c.save();
    // The error now comes while the progress is still showing, because the save carries on with
    // the remaining pictures and ends in a pop.
    expect(second.host.calls).toEqual([
      'progress: Loading ...',
      'snack error: Storage is full',
      'hide',
      'pop',
    ]);
    // A new game has no earlier URL to keep, so the failed picture stays null while its neighbours
    // get theirs.
    expect((await workingCopy(second.page))[0]?.value).toMatchObject({
      iconEnemyUrl: 'https://cdn/e.gif',
      iconEnemyDeadUrl: null,
      iconObstaclesUrl: 'https://cdn/o.gif',
    });
  });

  it('without default pictures the enemy is required; an empty enemy link and an incomplete action are refused', async () => {
    // Has to replace the filled bundle before the form opens, because the defaults are copied
    // during opening.
    assetBundleSlot.set(new MemoryAssetBundle());
    const { host, c } = await smash();
    await c.save();
    // In link mode the same missing picture gets another message, and a link of blanks counts as
    // empty.
    c.pictures.iconEnemyUrl.setLinkMode(true);
    c.pictures.iconEnemyUrl.link.text = '  ';
    await c.save();
    // With the enemy picture settled, the next save gets as far as checking the action.
    c.pictures.iconEnemyUrl.link.text = 'https://cdn/e.gif';
    c.loseHandler = openPageAction();
    await c.save();
    // One snack for each of the three saves, in order; the last is matched by its ending, as its
    // beginning is the action's label.
    expect(host.snacks).toEqual([
      'snack: selectImage isRequired',
      'snack: imageFileUrl isRequired',
      expect.stringMatching(/ isRequired$/),
    ]);
  });

  it('edits the page game in place: its size shows as 70.0 and an unchanged save uploads nothing', async () => {
    const page = testPage(3, 'edit');
    const game = new SmashGameW();
    Object.assign(game, { enemySpeed: 3, enemySize: 70, iconEnemyUrl: 'https://cdn/e.gif', maxScore: 40 });
    // The stored game is the page's first widget, so the form opens it for editing instead of
    // starting a new one.
    await seed(page, game);
    const { host, c } = await smash(page);
    // The size 70 is shown with a decimal, the score 40 without one, and the stored enemySpeed 3
    // comes back as the level.
    expect([c.isAddMode, c.enemySize.text, c.maxScore.text, c.level, c.title()]).toEqual([
      false,
      '70.0',
      '40',
      3,
      'addTo Home',
    ]);
    expect(c.pictures.iconEnemyUrl.link.text).toBe('https://cdn/e.gif');
    // Defaults are copied for a new game only; an edited one gets none, even where a picture has
    // no URL.
    expect(temp.files.size).toBe(0);
    await c.save();
    expect(host.calls.at(-1)).toBe('pop');
    expect(uploads).toEqual([]);
    const rows = await workingCopy(page);
    // Still one row: the save replaced the stored game and did not add a second.
    expect(rows).toHaveLength(1);
    expect(rows[0]?.value).toMatchObject({ enemySize: 70, enemySpeed: 3, iconEnemyUrl: 'https://cdn/e.gif' });
  });

  it('a page whose first widget is of another kind gets the new game beside it', async () => {
    serveUploads(...SPRITES.map((n) => `https://cdn/${n}`));
    const page = testPage(1, 'beside');
    const text = new TextW();
    text.text = 'Intro';
    // The page does hold a smash game, but in second place. The form looks at the first widget,
    // finds a text, and so starts a new game.
    await seed(page, text, new SmashGameW());
    const { c } = await smash(page);
    expect(c.isAddMode).toBe(true);
    await c.save();
    expect((await workingCopy(page)).map((r) => r.type)).toEqual(['Text', 'SmashGame', 'SmashGame']);
  });
});

describe('memory game form', () => {
  async function memory(page: PageW = testPage(2, 'memory')) {
    const host = new FakeFormHost();
    const c = await open(new AddEditMemoryGameController(new AddEditMemoryGamePage(page), host));
    return { page, host, c };
  }

  // Each row gives the last call expected after a save. The products decide some rows: 7 x 4 = 28
  // and 6 x 5 = 30 pass, 7 x 5 = 35 and 7 x 15 = 105 are refused for the combination, although 15
  // columns are within their own range. With 16 and 16 both counts are out of range, and the
  // columns are the ones reported. Seconds pass at 30 and fail at 31.
  it.each([
    ['', '4', '2', 'snack: numberOfRows isRequired'],
    ['7', '', '2', 'snack: numberOfColumns isRequired'],
    ['7', '4', '', 'snack: numberOfSeconds isRequired'],
    // A count typed as 0 is there, but out of range.
    ['0', '4', '2', 'snack: numberOfRowsMust'],
    ['00', '4', '2', 'snack: numberOfRowsMust'],
    ['7', '000', '2', 'snack: numberOfColumnsMust'],
    ['7', '4', '0', 'snack: numberOfSecondsMust'],
    ['7', 'x', '2', 'snack: numberOfColumns mustBeNumber'],
    ['7', '4', '2', 'pop'],
    ['7', '5', '2', 'snack: numberOfColumnRowError'],
    ['6', '5', '2', 'pop'],
    ['7', '15', '2', 'snack: numberOfColumnRowError'],
    ['16', '16', '2', 'snack: numberOfColumnsMust'],
    ['16', '4', '2', 'snack: numberOfRowsMust'],
    ['7', '4', '30', 'pop'],
    ['7', '4', '31', 'snack: numberOfSecondsMust'],
  ])('rows %j, columns %j, seconds %j: %s', async (rows, columns, seconds, last) => {
    const { host, c } = await memory();
    c.rows.text = rows;
    c.columns.text = columns;
    c.seconds.text = seconds;
    await c.save();
    expect(host.calls.at(-1)).toBe(last);
    // A refused form makes no other call: no progress and no second message.
    if (last !== 'pop') expect(host.calls).toHaveLength(1);
  });

  it('a new game stores its default card colours and a picked back colour, without a picture', async () => {
    const { page, host, c } = await memory();
    // The fields stay blank until a colour is picked, although the model already has default card
    // colours.
    expect([c.frontColor.text, c.backColor.text]).toEqual(['', '']);
    // The fake picker answers with a number, alpha first, so 0xff102030 is written as #FF102030.
    host.nextColor = 0xff102030;
    await c.chooseColor('cardBColor');
    expect([c.frontColor.text, c.backColor.text]).toEqual(['', '#FF102030']);
    c.rows.text = '7';
    c.columns.text = '4';
    c.seconds.text = '3';
    await c.save();
    const [row] = await workingCopy(page);
    expect(row?.weight).toBe(0);
    // The front colour was never picked and its field was blank, yet its default is stored. The
    // picture is optional here and stays null.
    expect(row?.value).toMatchObject({
      numberOfRows: 7,
      numberOfColumns: 4,
      numberOfSeconds: 3,
      cardFColor: '#D6D6D6',
      cardBColor: '#FF102030',
      iconUrl: null,
    });
  });

  it('an edit shows the game; an empty link clears the picture and queues the old one', async () => {
    const page = testPage(2, 'memory edit');
    const game = new MemoryGameW();
    Object.assign(game, {
      numberOfRows: 6,
      numberOfColumns: 3,
      numberOfSeconds: 4,
      iconUrl: 'https://cdn/m.png',
    });
    await seed(page, game);
    const { c } = await memory(page);
    expect([c.isAddMode, c.rows.text, c.columns.text, c.picture.link.text]).toEqual([
      false,
      '6',
      '3',
      'https://cdn/m.png',
    ]);
    // In this form an empty link means "no picture", so the old one is dropped and not kept.
    c.picture.setLinkMode(true);
    c.picture.link.text = '';
    await c.save();
    expect((await workingCopy(page))[0]?.value.iconUrl).toBe('');
    // The old picture is put in the page's queue for deletion; the check is on that queue, not on
    // a request to the server.
    expect(DeleteFilesTask.pendingFor(page.id)).toEqual(['https://cdn/m.png']);
  });
});

describe('slide puzzle form', () => {
  async function puzzle(page: PageW = testPage(2, 'puzzle')) {
    const host = new FakeFormHost();
    const c = await open(new AddEditSlidePuzzleController(new AddEditSlidePuzzlePage(page), host));
    return { page, host, c };
  }

  it('the pieces field keeps digits only, caps them at 300 and shows 0 when emptied', () => {
    const f = PIECES_INPUT[0]!;
    // Plays one edit from an empty field to the given text, with the cursor at its end.
    const typed = (text: string) =>
      f.formatEditUpdate({ text: '', selection: collapsed(0) }, { text, selection: collapsed(text.length) })
        .text;
    // 450 is cut to 300, text without digits becomes 0 just as empty text does, and 4a5 loses its
    // letter to give 45.
    expect(['450', 'abc', '', '4a5'].map(typed)).toEqual(['300', '0', '0', '45']);
  });

  // A row without link stays in file mode, and one without file has no picked picture, so the
  // first row has neither. Rows about pieces pick a file first, so that the picture check lets
  // them through.
  it.each<[string, { link?: string; file?: boolean; pieces: string }, string]>([
    ['no picture', { pieces: '9' }, 'snack: selectImage isRequired'],
    ['an empty link', { link: '', pieces: '9' }, 'snack: imageFileUrl isRequired'],
    ['a link of blanks', { link: '   ', pieces: '9' }, 'snack: imageFileUrl isRequired'],
    ['no pieces', { file: true, pieces: '' }, 'snack: numberOfParts isRequired'],
    ['zero pieces', { file: true, pieces: '0' }, 'snack: numberOfPartsAtLeast'],
    ['three pieces, a board of one empty slot', { file: true, pieces: '3' }, 'snack: numberOfPartsAtLeast'],
    ['pieces that are no number', { file: true, pieces: 'x' }, 'snack: numberOfParts mustBeNumber'],
  ])('%s is refused', async (_name, fill, message) => {
    const { page, host, c } = await puzzle();
    // Compared with undefined because an empty link is a case of its own and has to switch the
    // mode too.
    if (fill.link !== undefined) {
      c.picture.setLinkMode(true);
      c.picture.link.text = fill.link;
    }
    if (fill.file === true) c.picture.onFilePicked(png);
    // Set on the controller directly, past the field's formatter; that is how "x" and an empty
    // text can reach the check on save.
    c.pieces.text = fill.pieces;
    await c.save();
    expect(host.calls).toEqual([message]);
    expect(await workingCopy(page)).toEqual([]);
  });

  it('takes 4 pieces, the smallest board with a tile to move', async () => {
    const { page, host, c } = await puzzle();
    // A linked picture needs no upload, so no answers are served here.
    c.picture.setLinkMode(true);
    c.picture.link.text = 'https://cdn/p.png';
    c.pieces.text = '4';
    await c.save();
    expect(host.calls.at(-1)).toBe('pop');
    expect((await workingCopy(page))[0]?.value.numberOfParts).toBe(4);
  });

  it('a new puzzle hides its numbers and stores the uploaded picture; an edit keeps its picture', async () => {
    // One answer for two saves: an upload by the second save would fail with status 500.
    serveUploads('https://cdn/p.png');
    const { page, c } = await puzzle();
    expect([c.model.hideNumber, c.model.withAssistMe]).toEqual([true, false]);
    c.picture.onFilePicked(png);
    c.pieces.text = '16';
    c.setFlag('withAssistMe', true);
    await c.save();
    expect(uploads).toEqual(['1 photo.png']);
    expect((await workingCopy(page))[0]?.value).toMatchObject({
      iconUrl: 'https://cdn/p.png',
      numberOfParts: 16,
      hideNumber: true,
      withAssistMe: true,
    });

    // Opened on the same page, the form now finds the puzzle just stored and edits it.
    const again = await puzzle(page);
    expect([again.c.isAddMode, again.c.pieces.text, again.c.picture.link.text]).toEqual([
      false,
      '16',
      'https://cdn/p.png',
    ]);
    again.c.pieces.text = '25';
    await again.c.save();
    // Still the one upload of the first save; the kept picture is not sent again.
    expect(uploads).toHaveLength(1);
    const rows = await workingCopy(page);
    expect(rows.map((r) => [r.value.numberOfParts, r.value.iconUrl])).toEqual([[25, 'https://cdn/p.png']]);
  });

  it('an action with a type but no data is refused with its label', async () => {
    const page = testPage(0, 'puzzle action');
    const stored = new SlidePuzzleW();
    // Picture and pieces are complete, so the action is the only thing left to refuse.
    Object.assign(stored, { iconUrl: 'https://cdn/p.png', numberOfParts: 9 });
    await seed(page, stored);
    const { host, c } = await puzzle(page);
    c.onClickHandler = openPageAction();
    await c.save();
    expect(host.calls).toEqual([expect.stringMatching(/ isRequired$/)]);
  });
});
