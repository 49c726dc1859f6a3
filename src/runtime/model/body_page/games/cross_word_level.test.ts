/*
 * Tests the crossword from its pure helpers up to the controller. The helpers choose grid size and
 * filler alphabet, turn a placed word into cell indices, map a pointer position to a cell and
 * extend the dragged line. `CrossWordLevel` combines them: drag updates build a line, a line that
 * matches an answer marks it done, and the last one found reports the level solved through
 * `callbacks`. `CrossWordsController` moves between levels and stores the position reached in the
 * preferences. Cells are numbered row by row, index = y * n + x, throughout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { seededRandom } from '@tests/unit/seeded_random.ts';
import { ALPHABETS, Language, WSLocation, WSOrientation } from '@runtime/word_search/ws_models.ts';
import { TextW } from '@runtime/model/widget/text_w.ts';
import { CrossWordW } from '@runtime/model/widget/cross_word_w.ts';
import {
  CrossWordLevel,
  calculateIndexBasePosLocal,
  crossWordLanguage,
  crossWordSize,
  generateAnswerLine,
  generateLineOnDrag,
  isProbablyArabic,
} from './cross_word_level.ts';
import { CrossWordsController } from './cross_words_controller.ts';

/**
 * The default id is made from the words, so levels with the same words need an explicit id to be
 * told apart.
 */
function level(words: string[], id = `cw-${words.join('')}`): CrossWordW {
  const w = new CrossWordW();
  w.id = id;
  w.wordsList = words;
  return w;
}

const SIDE = 408;

/** The middle of a cell in a grid of SIDE units with 1-unit gaps. */
function centre(index: number, n: number): [number, number] {
  // For n = 4 a cell is (408 - 3) / 4 = 101.25 wide; index 5 is column 1, row 1, whose middle is
  // 102.25 + 50.625 = 152.875 on both axes.
  const c = (SIDE - (n - 1)) / n;
  const at = (k: number) => k * (c + 1) + c / 2;
  return [at(index % n), at(Math.floor(index / n))];
}

/**
 * Follows the order of calls that the grid makes for a pointer: start, one update per position,
 * end.
 */
function drag(l: CrossWordLevel, cells: readonly number[]): void {
  l.onDragStart();
  for (const i of cells) l.onDragUpdate(...centre(i, l.n), SIDE);
  l.onDragEnd();
}

describe('level size and alphabet', () => {
  // In these cases the side is the longest word plus one up to eight letters (5 gives 6, 8 gives
  // 9); from nine letters on it is the word's own length. No words give 1.
  it.each([
    [[], 1],
    [['cat', 'horse'], 6],
    [['abcdefgh'], 9],
    [['abcdefghi', 'ab'], 9],
    [['abcdefghijkl'], 12],
  ])('%j gives a %i-cell side', (words, n) => expect(crossWordSize(words)).toBe(n));

  // One Arabic word among others is enough for the mixed alphabet. An empty list counts as Arabic,
  // as it holds no word that isn't.
  it.each([
    [['cat', 'dog'], Language.en],
    [['قمر', 'dog'], Language.both],
    [['قمر', 'شمس'], Language.ar],
    [[], Language.ar],
  ])('%j draws filler from %s', (words, language) => expect(crossWordLanguage(words)).toBe(language));

  it('counts U+0600 to U+06E0 as Arabic', () => {
    expect(['\u05FF', '\u0600', '\u06E0', '\u06E1', 'abc'].map(isProbablyArabic)).toEqual([
      false,
      true,
      true,
      false,
      false,
    ]);
  });
});

// In the 5-wide grid a start at (1, 2) is index 2 * 5 + 1 = 11; horizontal lines step by 1 and
// vertical ones by 5, negative for the backward directions. In the hit test the band edges belong
// to no band: such a point, or one with a negative coordinate, falls back to column or row 0. So
// (21.5, 0) is cell 0, while a point beyond the side is no cell.
describe('answer lines and the hit test', () => {
  it.each([
    [WSOrientation.horizontal, 1, 2, [11, 12, 13]],
    [WSOrientation.horizontalBack, 3, 2, [13, 12, 11]],
    [WSOrientation.vertical, 1, 1, [6, 11, 16]],
    [WSOrientation.verticalUp, 1, 4, [21, 16, 11]],
  ])('%s from (%i, %i) covers %j', (o, x, y, cells) => {
    expect(generateAnswerLine(new WSLocation(x, y, o, 3, 'abc'), 5)).toEqual(cells);
  });

  // n = 3 in 32 units: cells of 10, bands (0, 10.5) (10.5, 21.5) (21.5, 32).
  it.each([
    [5, 5, 0],
    [11, 5, 1],
    [31.9, 31.9, 8],
    [10.5, 15, 3],
    [21.5, 0, 0],
    [-4, 15, 3],
    [22, 21.4, 5],
    [32, 32, 0],
    [32.5, 1, undefined],
    [1, 33, undefined],
  ])('(%d, %d) is cell %s', (px, py, cell) => expect(calculateIndexBasePosLocal(px, py, 32, 3)).toBe(cell));
});

describe('line building', () => {
  // All lines are in a 5-wide grid, where 7, 8, 9 share a row and 7, 12, 17 a column. The second
  // cell is taken without a direction check, so [7, 13] can exist for one move; from the third on,
  // the line must keep its row or column. `ended` tells the caller that the old line is over, even
  // when a new one has begun.
  it.each([
    ['starts a line', [], 7, [7], false],
    ['adds a far cell', [7], 9, [7, 9], false],
    ['goes on along a row', [7, 8], 9, [7, 8, 9], false],
    ['goes on along a column', [7, 12], 17, [7, 12, 17], false],
    ['leaves the row: a new line', [7, 8], 13, [13], true],
    ['leaves the column: a new line', [7, 12], 18, [18], true],
    ['a diagonal start ends on the next move', [7, 13], 19, [19], true],
    ['back onto the cell before the last', [7, 8, 9], 8, [], true],
    ['onto an earlier cell', [7, 8, 9], 7, [7, 8, 9], false],
    ['staying on the cell', [7], 7, [7], false],
    ['outside the grid', [7, 8], undefined, [7, 8], false],
  ])('%s', (_name, line, a, out, ended) => {
    expect(generateLineOnDrag(line, a, 5)).toEqual({ line: out, ended });
  });
});

describe('CrossWordLevel', () => {
  it('finds a word only when dragged from its first letter to its last, then reports the level solved', () => {
    const onSolved = vi.fn();
    const onDragEnd = vi.fn();
    const w = level(['cat', 'dog', 'emu']);
    // The seed fixes where the words are placed, which keeps the drags repeatable.
    const l = new CrossWordLevel(w, seededRandom(5));
    l.callbacks = { onSolved, onDragStart: vi.fn(), onDragEnd };
    expect(l.n).toBe(4);
    expect(l.answerList.map((a) => a.wsLocation.word)).toEqual(['cat', 'dog', 'emu']);
    for (const a of l.answerList) {
      expect(a.answerLines.map((i) => l.letterAt(i)).join('')).toBe(a.wsLocation.word);
      expect(a.indexArray).toBe(a.answerLines[0]);
    }
    const [cat, dog, emu] = l.answerList;
    // The reversed drag covers the same cells, which shows that direction matters and not just the
    // set of cells. The copy is needed because `reverse` changes its array in place.
    drag(l, [...cat!.answerLines].reverse());
    expect(cat!.done).toBe(false);

    // The reversed drag has already called the mock; without clearing it the count below would not
    // be 1.
    onDragEnd.mockClear();
    l.onDragStart();
    for (const i of cat!.answerLines) l.onDragUpdate(...centre(i, l.n), SIDE);
    // Found on the move that reached the last letter; the line ended there.
    expect(cat!.done).toBe(true);
    expect(l.currentDragObj).toEqual([]);
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    // The finger lifts after the word was found; this late end must leave the found cells as they
    // are.
    l.onDragEnd();
    expect(l.charsDone).toEqual(cat!.answerLines);

    drag(l, dog!.answerLines);
    expect(onSolved).not.toHaveBeenCalled();
    // Only "emu" is left, so the hint completes the level. A further hint finds nothing to mark
    // and must not report it solved again.
    l.hintCallback();
    expect(emu!.done).toBe(true);
    expect(onSolved).toHaveBeenCalledWith(w);
    l.hintCallback();
    expect(onSolved).toHaveBeenCalledTimes(1);
  });

  it('keeps its answer cells on their letters when the generator grew the grid', () => {
    // Builds 22 different words of eight letters: 3k modulo 23 differs for each k below 23, so no
    // two start alike. The 9-cell side for this length has 81 cells against 176 letters, which
    // pushes the generator to a larger grid.
    const words = Array.from({ length: 22 }, (_, k) =>
      Array.from({ length: 8 }, (_, i) => ALPHABETS[Language.en][(k * 3 + i * 5) % 23]).join(''),
    );
    const l = new CrossWordLevel(level(words), seededRandom(2));
    expect(l.n).toBeGreaterThan(9);
    expect(l.listChars[0]).toHaveLength(l.n);
    expect(l.answerList).toHaveLength(words.length);
    // Indices computed with the planned side of 9 would point at wrong letters once rows are
    // longer, so the answers must use the final `n`.
    for (const a of l.answerList) {
      expect(a.answerLines.map((i) => l.letterAt(i)).join('')).toBe(a.wsLocation.word);
    }
  });

  it('lets a repeated word be found once per copy', () => {
    const l = new CrossWordLevel(level(['sun', 'sun']), seededRandom(1));
    const onSolved = vi.fn();
    l.callbacks = { onSolved, onDragStart: vi.fn(), onDragEnd: vi.fn() };
    // Dragging the same cells twice is enough to mark both copies, after which the level reports
    // itself solved a single time.
    drag(l, l.answerList[0]!.answerLines);
    drag(l, l.answerList[0]!.answerLines);
    expect(onSolved).toHaveBeenCalledTimes(1);
  });

  // With no words, "all found" would hold from the start, so neither a drag nor a hint may report
  // the level solved.
  it('is an inert level without words', () => {
    const l = new CrossWordLevel(level([]));
    const onSolved = vi.fn();
    l.callbacks = { onSolved, onDragStart: vi.fn(), onDragEnd: vi.fn() };
    expect([l.listChars, l.answerList]).toEqual([[], []]);
    drag(l, [0]);
    l.hintCallback();
    expect(onSolved).not.toHaveBeenCalled();
  });
});

describe('CrossWordsController', () => {
  let prefs: MemoryPreferences;
  beforeEach(() => {
    prefs = new MemoryPreferences();
    preferencesSlot.set(prefs);
  });

  const levels = (count: number) => Array.from({ length: count }, (_, i) => level(['sun'], `l${i}`));

  // The stored text is a zero-based index despite the word "level" in its key. It is used only if
  // it is a whole number inside the list; "4" of five is the last valid one, and the rest fall
  // back to 0.
  it.each([
    ['2', 5, 2],
    ['7', 5, 0],
    ['4', 5, 4],
    ['-1', 5, 0],
    ['two', 5, 0],
    ['1.5', 5, 0],
  ])('a stored level %s of %i levels starts at index %i', async (stored, count, index) => {
    prefs.strings.set('cross_word_level_p1', stored);
    const c = new CrossWordsController(levels(count), 'p1');
    await c.loadLastLevelProgress();
    expect(c.levelIndex).toBe(index);
    expect(c.current).toBe(c.widgets[index]);
  });

  it('stores each level reached, passes over other kinds, and opens the finish on the last', async () => {
    const other = TextW.fromMap('t', new Map([['text', 'x']]));
    const [a, b] = levels(2);
    const c = new CrossWordsController([a!, other, b!], 'p1');
    expect(c.current).toBe(a);
    c.onNextPressed();
    // Indices count the whole widget list, so skipping the text widget leads from 0 to 2.
    expect(c.levelIndex).toBe(2);
    expect(c.current).toBe(b);
    // Lets the pending write to the preferences run before it is read.
    await Promise.resolve();
    expect(prefs.strings.get('cross_word_level_p1')).toBe('2');
    expect(c.finishOpen).toBe(false);
    c.onNextPressed();
    expect(c.finishOpen).toBe(true);
    expect(c.levelIndex).toBe(2);
  });

  it('restarts at level 1 with new grids and nothing solved; the hint goes to the current level', async () => {
    const c = new CrossWordsController(levels(2), 'p1');
    const first = c.levelAt(0)!;
    // The level has the single word "sun", so one hint solves it.
    c.hint();
    expect(c.isSolved(c.current)).toBe(true);
    c.onNextPressed();
    c.restartGame();
    await Promise.resolve();
    expect(prefs.strings.get('cross_word_level_p1')).toBe('0');
    expect(c.levelIndex).toBe(0);
    expect(c.solved.size).toBe(0);
    // A different object proves that the level was built anew and not merely cleared.
    expect(c.levelAt(0)).not.toBe(first);
    expect(c.levelAt(0)!.answerList[0]!.done).toBe(false);
  });

  it('locks scrolling from a drag start to its end', () => {
    const c = new CrossWordsController(levels(1), 'p1');
    const l = c.levelAt(0)!;
    // The test sets no callbacks itself: the controller has attached its own to the level, and
    // they drive `dragging`.
    l.onDragStart();
    expect(c.dragging).toBe(true);
    l.onDragEnd();
    expect(c.dragging).toBe(false);
  });
});
