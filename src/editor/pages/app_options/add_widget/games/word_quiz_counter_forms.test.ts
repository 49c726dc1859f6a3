// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { PageW } from '@runtime/model/page_w.ts';
import { CounterW } from '@runtime/model/widget/counter_w.ts';
import { CrossWordW } from '@runtime/model/widget/cross_word_w.ts';
import { Option, QuizItemW } from '@runtime/model/widget/quiz_item_w.ts';
import { WidgetType } from '@runtime/model/widget_type.ts';
import { SharedPrefUtil } from '@runtime/util/shared_pref_util.ts';
import { editorConfig } from '@editor/config/editor_config.ts';
import { DeleteFilesTask } from '@editor/network/delete_files_task.ts';
import { LocalApi } from '@editor/network/local_api.ts';
import { AddEditCounterController } from './add_edit_counter_controller.ts';
import { AddEditCounterPage } from './add_edit_counter_page.ts';
import { AddEditCrossWordController, CROSSWORD_FULL_TOAST } from './add_edit_cross_word_controller.ts';
import { AddEditCrossWordPage } from './add_edit_cross_word_page.ts';
import { AddEditQuizItemController } from './add_edit_quiz_item_controller.ts';
import { AddEditQuizItemPage } from './add_edit_quiz_item_page.ts';
import { FakeFormHost, testPage, withFormServer, workingCopy } from '@tests/unit/form_test_support.ts';

/** The multipart "type" of each upload: "1" a picture, "2" any other file. */
const { server, uploads } = withFormServer();

/**
 * Uploads answer in turn as a URL, or with status 500 for an undefined entry or when the list has
 * run out. The type alone is recorded, before the answer is chosen.
 */
function serveUploads(...answers: (string | undefined)[]) {
  server.use(
    http.post(`${editorConfig.apiBaseUrl}media/upload`, async ({ request }) => {
      const type = (await request.formData()).get('type');
      uploads.push(typeof type === 'string' ? type : '');
      const url = answers.shift();
      return url !== undefined
        ? HttpResponse.json({ results: { FileUrl: url } })
        : HttpResponse.json({ message: 'Storage is full' }, { status: 500 });
    }),
  );
}

const png = { path: '/pick/photo.png', bytes: new Uint8Array([4, 5]) };

/**
 * Adds the widget to the page and hands back the stored one, which the edit tests then pass to a
 * form. The cast restores the kind that was put in.
 */
async function stored<W extends CrossWordW | QuizItemW | CounterW>(page: PageW, w: W): Promise<W> {
  return (await LocalApi.addWidgetLocal(page, w)).widget as W;
}

describe('crossword form', () => {
  // Without a widget the form makes a new level. It is not started here, so remembered settings
  // are read only in a test that calls start itself.
  function crossword(page: PageW = testPage(4), widget?: CrossWordW) {
    const host = new FakeFormHost();
    const c = new AddEditCrossWordController(new AddEditCrossWordPage(page, widget), host);
    return { page, host, c };
  }

  async function addWords(c: AddEditCrossWordController, host: FakeFormHost, ...words: string[]) {
    for (const w of words) {
      // The answer has to be queued before addWord runs, because the fake host takes it when the
      // dialog is asked for.
      host.dialogAnswers.push(w);
      await c.addWord();
    }
  }

  // Each row breaks one rule. Blanks count as empty for the question and for the weight, and a
  // single word is one too few.
  it.each<[{ question: string; words: number; weight?: string }, string]>([
    [{ question: '  ', words: 2 }, 'snack: question isRequired'],
    [{ question: 'Fruits', words: 1 }, 'snack: addTwoWordsAtLeast'],
    [{ question: 'Fruits', words: 2, weight: ' ' }, 'snack: weight isRequired'],
  ])('%j is refused with %s and nothing is stored', async (fill, message) => {
    const { page, host, c } = crossword();
    await addWords(c, host, ...['apple', 'pear'].slice(0, fill.words));
    c.question.text = fill.question;
    if (fill.weight !== undefined) c.weight.text = fill.weight;
    // Drops the dialog calls made while adding words, so that the comparison below sees the save
    // alone.
    host.calls.length = 0;
    await c.save();
    expect(host.calls).toEqual([message]);
    expect(await workingCopy(page)).toEqual([]);
  });

  it('holds ten words at most: the eleventh shows the toast without a dialog', async () => {
    const { host, c } = crossword();
    // Ten one-letter words fill the list exactly to its limit.
    await addWords(c, host, ...'abcdefghij'.split(''));
    expect(c.words).toHaveLength(10);
    host.calls.length = 0;
    await c.addWord();
    // No dialog is asked for, since the limit is checked before the dialog opens; that is also why
    // no answer was queued.
    expect(host.calls).toEqual([`toast: ${CROSSWORD_FULL_TOAST}`]);
    expect(c.words).toHaveLength(10);
  });

  it('keeps a word twice and deletes the first of equal words; a dismissed dialog adds nothing', async () => {
    const { host, c } = crossword();
    await addWords(c, host, 'sun', 'moon', 'sun');
    // Undefined stands for a dialog closed without an answer.
    host.dialogAnswers.push(undefined);
    await c.addWord();
    c.deleteWord('sun');
    // From sun, moon, sun the first sun goes, and the later one keeps its place after moon.
    expect(c.words).toEqual(['moon', 'sun']);
    // Three words and the dismissed try make four dialogs; deleting a word asks nothing.
    expect(host.calls.filter((x) => x.startsWith('dialog'))).toEqual(Array(4).fill('dialog: AddWordDialog'));
  });

  it('stores a new level at the next weight with its words in order, and remembers only its colour', async () => {
    const remembered = new CrossWordW();
    remembered.textColor = '#FF112233';
    remembered.question = 'old question';
    remembered.wordsList = ['old'];
    // Saved before the form is created, since start reads it back.
    await SharedPrefUtil.saveDefaultAttrForWidget(remembered);
    serveUploads('https://cdn/level.png');
    const { page, host, c } = crossword(testPage(7));
    await c.start();
    // Of the remembered level only the colour is taken over; its question and words are left out.
    expect([c.textColor.text, c.question.text, c.words]).toEqual(['#FF112233', '', []]);
    c.picture.onFilePicked(png);
    c.question.text = '  Fruits ';
    await addWords(c, host, 'apple', 'pear');
    await c.save();
    const [row] = await workingCopy(page);
    // The new level's weight follows the page's 7, giving 8.
    expect(row?.weight).toBe(8);
    expect(row?.value).toMatchObject({
      question: 'Fruits',
      imgUrl: 'https://cdn/level.png',
      textColor: '#FF112233',
      wordsList: ['apple', 'pear'],
    });
    expect(uploads).toEqual(['1']);
    // The saved level is remembered whole, words included. The restriction to the colour is made
    // when the next form reads it, not here.
    const again = await SharedPrefUtil.getDefaultAttrForWidget(WidgetType.CrossWord);
    expect((again as CrossWordW).wordsList).toEqual(['apple', 'pear']);
  });

  it('a non-empty link wins over a picked file; an empty link still uploads the file picked before', async () => {
    const page = testPage();
    const w = new CrossWordW();
    w.question = 'Q';
    w.wordsList = ['a', 'b'];
    w.imgUrl = 'https://cdn/old.png';
    const old = await stored(page, w);
    const first = crossword(page, old);
    // The file is picked before the switch to link mode, so the form holds both a file and a link
    // when it saves.
    first.c.picture.onFilePicked(png);
    first.c.picture.setLinkMode(true);
    first.c.picture.link.text = ' https://cdn/linked.png ';
    await first.c.save();
    // The link won, so the picked file was never sent.
    expect(uploads).toEqual([]);
    expect((await workingCopy(page))[0]?.value.imgUrl).toBe('https://cdn/linked.png');
    // Replacing the picture queues the old URL for deletion under this page.
    expect(DeleteFilesTask.pendingFor(page.id)).toEqual(['https://cdn/old.png']);

    serveUploads('https://cdn/new.png');
    const second = crossword(page, old);
    second.c.picture.onFilePicked(png);
    second.c.picture.setLinkMode(true);
    // In a question form a link counts only when it isn't empty, so the save falls back to the
    // file picked earlier. The memory game form differs: there an empty link clears the picture.
    second.c.picture.link.text = '';
    await second.c.save();
    expect((await workingCopy(page))[0]?.value.imgUrl).toBe('https://cdn/new.png');
  });

  it('a failed upload is told in red and leaves the working copy as it was', async () => {
    serveUploads(undefined);
    const { page, host, c } = crossword();
    c.question.text = 'Q';
    await addWords(c, host, 'a', 'b');
    c.picture.onFilePicked(png);
    host.calls.length = 0;
    await c.save();
    // The progress is hidden before the error, and no pop follows, so the form stays open.
    expect(host.calls).toEqual(['progress: Loading ...', 'hide', 'snack error: Storage is full']);
    expect(await workingCopy(page)).toEqual([]);
  });
});

describe('quiz item form', () => {
  function quiz(page: PageW = testPage(2), widget?: QuizItemW) {
    const host = new FakeFormHost();
    const c = new AddEditQuizItemController(new AddEditQuizItemPage(page, widget), host);
    // Filled in for every test, so a table row only has to name the question when it wants a bad
    // one.
    c.question.text = 'Capital of France?';
    return { page, host, c };
  }

  async function addOptions(c: AddEditQuizItemController, host: FakeFormHost, ...options: Option[]) {
    for (const o of options) {
      host.dialogAnswers.push(o);
      await c.addOption();
    }
  }

  // The second argument of an option marks it as right and is false when left out, so the last row
  // has two options and no right one. The other rows each miss a question, a weight or a second
  // option.
  it.each<[{ question?: string; weight?: string }, Option[], string]>([
    [{ question: ' ' }, [new Option('Paris', true), new Option('Rome')], 'snack: question isRequired'],
    [{ weight: '' }, [new Option('Paris', true), new Option('Rome')], 'snack: weight isRequired'],
    [{}, [new Option('Paris', true)], 'snack: addTwoOptionsAtLeast'],
    [{}, [new Option('Paris'), new Option('Rome')], 'snack: addOneOptionAtLeastCorrect'],
  ])('%j with %j: %s', async (fill, options, message) => {
    const { page, host, c } = quiz();
    await addOptions(c, host, ...options);
    if (fill.question !== undefined) c.question.text = fill.question;
    if (fill.weight !== undefined) c.weight.text = fill.weight;
    host.calls.length = 0;
    await c.save();
    expect(host.calls).toEqual([message]);
    expect(await workingCopy(page)).toEqual([]);
  });

  it('saves two options with one right, uploads the picture as a plain file, and remembers its colour', async () => {
    serveUploads('https://cdn/q.png');
    const { page, host, c } = quiz();
    // Two of the three options are right, which the form accepts: it asks for at least one.
    await addOptions(c, host, new Option('Paris', true), new Option('Rome'), new Option('Oslo', true));
    c.picture.onFilePicked(png);
    await c.save();
    // Unlike the crossword form, which sends type 1, this one files its picture as a plain file.
    expect(uploads).toEqual(['2']);
    const [row] = await workingCopy(page);
    expect(row?.weight).toBe(3);
    expect(row?.value).toMatchObject({
      imgUrl: 'https://cdn/q.png',
      textColor: '#000000',
      options: [
        { title: 'Paris', isTrue: true },
        { title: 'Rome', isTrue: false },
        { title: 'Oslo', isTrue: true },
      ],
    });
    // Overwrites what the save above remembered with another colour, so the next form can only
    // have got it from here.
    const remembered = new QuizItemW();
    remembered.textColor = '#FF445566';
    await SharedPrefUtil.saveDefaultAttrForWidget(remembered);
    const next = quiz();
    await next.c.start();
    expect([next.c.textColor.text, next.c.options]).toEqual(['#FF445566', []]);
  });

  it('deleting one of two equal options removes the first; an edit names the kind in its title', async () => {
    const page = testPage();
    const w = new QuizItemW();
    w.question = 'Q';
    // The first and third options are equal in value but are separate objects.
    w.options = [new Option('Yes', true), new Option('No'), new Option('Yes', true)];
    const old = await stored(page, w);
    const { c } = quiz(page, old);
    expect(c.title()).toBe('edit question');
    // The third option is passed in, yet the first goes, because options are compared by their
    // values and not as objects.
    c.deleteOption(c.options[2] as Option);
    expect(c.options.map((o) => o.title)).toEqual(['No', 'Yes']);
  });

  it('a picker closed unchosen writes its starting colour back in the eight-digit form', async () => {
    const { host, c } = quiz();
    // The picker answers the colour it was given when it is dismissed.
    host.nextColor = 0xff000000;
    await c.chooseColor();
    // Field and model change together, and the black that started as #000000 now carries its
    // alpha.
    expect([c.textColor.text, c.model.textColor]).toEqual(['#FF000000', '#FF000000']);
  });
});

describe('counter form', () => {
  // With addForLayout set, the counter is made as a child, and its save hands it back without
  // storing it.
  function counter(page: PageW = testPage(5), widget?: CounterW, addForLayout = false) {
    const host = new FakeFormHost();
    const c = new AddEditCounterController(new AddEditCounterPage(page, widget, { addForLayout }), host);
    return { page, host, c };
  }

  // Fills in the two numbers and adds one word, then clears the calls so that only the save is
  // left to compare.
  async function fill(c: AddEditCounterController, host: FakeFormHost, size: string, max = '33') {
    c.fontSize.text = size;
    c.maxCounter.text = max;
    host.dialogAnswers.push('Glory');
    await c.addWord();
    host.calls.length = 0;
  }

  // A size of 50 passes and 51 is refused; 0 is accepted for both numbers, while an empty text is
  // not. The maximum may go up to 9007199254740991, the largest integer JavaScript holds exactly,
  // and one more is refused.
  it.each([
    ['50', '33', ['progress: Loading ...', 'hide', 'pop']],
    ['0', '0', ['progress: Loading ...', 'hide', 'pop']],
    ['51', '33', ['snack: fontSize < 50.0']],
    ['', '33', ['snack: fontSize isRequired']],
    ['20', '', ['snack: maxCounter isRequired']],
    ['20', '9007199254740991', ['progress: Loading ...', 'hide', 'pop']],
    ['20', '9007199254740992', ['snack: maxCounter mustBeFromTo']],
    ['20', '99999999999999999999', ['snack: maxCounter mustBeFromTo']],
  ])('font size %j, maximum %j', async (size, max, calls) => {
    const { host, c } = counter();
    await fill(c, host, size, max);
    await c.save();
    expect(host.calls).toEqual(calls);
  });

  it('checks the weight first and needs one word, an empty one counting', async () => {
    const { host, c } = counter();
    // The words are missing too at this point, but the weight is the only thing reported.
    c.weight.text = '';
    await c.save();
    c.weight.text = '1';
    // Size and maximum are filled in, so the missing word is what stops the second save.
    c.fontSize.text = '20';
    c.maxCounter.text = '3';
    await c.save();
    // An empty string is an answer, unlike undefined, so it is added as a word and is enough for
    // the save.
    host.dialogAnswers.push('');
    await c.addWord();
    await c.save();
    expect(host.calls).toEqual([
      'snack: weight isRequired',
      'snack: addOneWordsAtLeast',
      'dialog: AddWordDialog',
      'progress: Loading ...',
      'hide',
      'pop',
    ]);
  });

  it('a new counter stores the colours its swatches showed, a picked one in its place, and is remembered', async () => {
    const { page, host, c } = counter();
    expect(c.title()).toBe('edit Home');
    // A colour nobody picked already shows its default, and the same value is stored below.
    expect(c.colors.addBtnColor.text).toBe('#25AA07');
    host.nextColor = 0xff123456;
    await c.chooseColor('resetBtnColor');
    await fill(c, host, '40', '100');
    await c.save();
    const [row] = await workingCopy(page);
    // One more than the page's 5.
    expect(row?.weight).toBe(6);
    // The typed texts 40 and 100 are stored as numbers, and the picked reset colour replaces its
    // default with the alpha in front.
    expect(row?.value).toMatchObject({
      numCounterColor: '#000000',
      indicatorColor: '#25AA07',
      dataColor: '#000000',
      addBtnColor: '#25AA07',
      resetBtnColor: '#FF123456',
      sizeData: 40,
      max: 100,
      dataList: ['Glory'],
    });
    expect((await SharedPrefUtil.getDefaultAttrForWidget(WidgetType.Counter))?.getType()).toBe(
      WidgetType.Counter,
    );
  });

  it('an edit shows the stored values and deletes the first of equal words; as a child it stores nothing', async () => {
    const page = testPage();
    const w = new CounterW();
    Object.assign(w, { max: 7, sizeData: 24, dataList: ['a', 'b', 'a'] });
    const old = await stored(page, w);
    const { c } = counter(page, old);
    // The stored numbers come back as plain text, 24 without a decimal.
    expect([c.fontSize.text, c.maxCounter.text, c.weight.text]).toEqual(['24', '7', '0']);
    c.deleteWord('a');
    expect(c.words).toEqual(['b', 'a']);

    const child = counter(testPage(0, '8'), undefined, true);
    await fill(child.c, child.host, '20');
    await child.c.save();
    // The very model of the form is handed back when it closes, not a copy, while the page's
    // working copy stays empty.
    expect(child.host.popped).toBe(child.c.model);
    expect(await workingCopy(child.page)).toEqual([]);
  });
});
