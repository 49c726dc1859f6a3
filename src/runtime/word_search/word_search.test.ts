/*
 * Checks laying and solving against each other: a puzzle is built from a seeded random source,
 * solved with the same words, and the reported positions are read back letter by letter. Growth of
 * the grid is observed through the shared debug log, which is why the log is emptied before each
 * test. Other cases use small hand-written grids whose expected result can be followed by eye.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { debugLog } from '@platform/log/debug_log.ts';
import { seededRandom } from '@tests/unit/seeded_random.ts';
import { WordSearch, wsOrientations } from './word_search.ts';
import { ALPHABETS, Language, WSNewPuzzle, WSOrientation, WSSettings, type WSGrid } from './ws_models.ts';

const O = WSOrientation;
const STRAIGHT = [O.horizontal, O.horizontalBack, O.vertical, O.verticalUp];
const ALL = Object.values(O);

/**
 * Reads length cells from a start in one direction, using the same position table as the code
 * under test. A cell outside the grid becomes "?", so a wrong location fails the comparison
 * instead of throwing.
 */
function readAt(grid: WSGrid, x: number, y: number, o: WSOrientation, length: number): string {
  let out = '';
  for (let i = 0; i < length; i++) {
    const p = wsOrientations[o](x, y, i);
    out += grid[p.y]?.[p.x] ?? '?';
  }
  return out;
}

const growthNotices = () => debugLog.entries().filter((e) => e.message.startsWith('Trying a bigger grid'));

beforeEach(() => debugLog.clear());

describe('WordSearch.newPuzzle', () => {
  it.each([
    [1, ['cat', 'dog', 'bird', 'horse'], 6, STRAIGHT],
    [2, ['apple', 'pear', 'plum', 'fig', 'kiwi', 'lime'], 6, STRAIGHT],
    [3, ['sun', 'moon', 'star', 'comet', 'orbit'], 7, ALL],
    [4, ['قمر', 'شمس', 'نجم'], 4, STRAIGHT],
  ])('seed %i lays every word and finds it again', (seed, words, size, orientations) => {
    const ws = new WordSearch(seededRandom(seed));
    const settings = new WSSettings(size, size, orientations);
    const result = ws.newPuzzle(words, settings, Language.en);
    expect(result.errors).toEqual([]);
    const grid = result.puzzle;
    // The grid may have grown while being filled, so size is only a lower bound; both sides start
    // equal and grow together, so it stays square.
    expect(grid.length).toBeGreaterThanOrEqual(size);
    for (const row of grid) {
      expect(row).toHaveLength(grid.length);
      for (const cell of row) expect(cell).toHaveLength(1);
    }
    const solved = ws.solvePuzzle(grid, words);
    expect(solved.notFound).toEqual([]);
    // Words are laid longest first, yet found must follow the order the caller gave.
    expect(solved.found.map((f) => f.word)).toEqual(words);
    for (const f of solved.found) {
      expect(readAt(grid, f.x, f.y, f.orientation, f.word.length)).toBe(f.word);
      // Words laid straight are reported straight: those directions are scanned first.
      if (orientations === STRAIGHT) expect(STRAIGHT).toContain(f.orientation);
    }
    // The caller's settings stay as they were.
    expect([settings.height, settings.width, settings.orientations]).toEqual([size, size, orientations]);
  });

  it('grows a grid that is too small, once per size, with a notice each time', () => {
    const ws = new WordSearch(seededRandom(7));
    // Seven letters fit no straight line of a 5x5 or 6x6 grid, so each of these sizes uses up its
    // three attempts and logs one notice; 7x7 then succeeds.
    const result = ws.newPuzzle(['abcdefg', 'hij'], new WSSettings(5, 5, STRAIGHT), Language.en);
    expect(result.errors).toEqual([]);
    expect(result.puzzle).toHaveLength(7);
    expect(result.puzzle[0]).toHaveLength(7);
    expect(growthNotices().map((e) => e.message)).toEqual([
      'Trying a bigger grid after 3',
      'Trying a bigger grid after 3',
    ]);
  });

  it('gives up after ten growths with the size last tried, also in directions whose skips overshoot', () => {
    const long = 'abcdefghijklmnopqrstuvwxyz';
    for (const orientations of [STRAIGHT, ALL, [O.horizontalBack], [O.diagonalUpBack]]) {
      // beforeEach runs once for the whole loop, so the notices of the previous direction set must
      // be dropped here.
      debugLog.clear();
      const result = new WordSearch(seededRandom(1)).newPuzzle(
        [long],
        new WSSettings(5, 5, orientations),
        Language.en,
      );
      expect(result.puzzle).toEqual([]);
      // Ten growths lead from 5 to 15, still too short for 26 letters; the eleventh is refused
      // before the size changes.
      expect(result.errors).toEqual(['No valid 15x15 grid found and not allowed to grow more']);
      expect(growthNotices()).toHaveLength(10);
    }
  });

  it('refuses an empty word list', () => {
    const result = new WordSearch().newPuzzle([], new WSSettings(5, 5, STRAIGHT), Language.en);
    expect(result.errors).toEqual(['Zero words provided']);
    expect(result.puzzle).toEqual([]);
  });

  it('lays a repeated word, and a word inside a longer one, onto the same cells', () => {
    const ws = new WordSearch(seededRandom(3));
    const words = ['planet', 'planet', 'plan'];
    const grid = ws.newPuzzle(words, new WSSettings(8, 8, STRAIGHT), Language.en).puzzle;
    const [a, b, c] = ws.solvePuzzle(grid, words).found;
    // The second "planet" scores six letters already in place, which no other start can match, and
    // "plan" scores four inside it, so neither takes new cells.
    expect([b?.x, b?.y, b?.orientation]).toEqual([a?.x, a?.y, a?.orientation]);
    expect([c?.x, c?.y, c?.orientation]).toEqual([a?.x, a?.y, a?.orientation]);
  });

  it.each([
    [Language.en, 23],
    [Language.ar, 32],
    [Language.both, 55],
  ])('fills the free cells from the %s alphabet', (language, size) => {
    const alphabet = ALPHABETS[language];
    expect(alphabet).toHaveLength(size);
    const grid = new WordSearch(seededRandom(11)).newPuzzle(
      ['a'],
      new WSSettings(30, 30, STRAIGHT),
      language,
    ).puzzle;
    const seen = new Set(grid.flat());
    for (const letter of seen) expect(letter === 'a' || alphabet.includes(letter)).toBe(true);
    // 899 draws reach nearly every letter; none of the left-out ones appear.
    expect(seen.size).toBeGreaterThan(size - 3);
    for (const absent of ['q', 'x', 'z', '\u0629', '\u0623']) expect(seen.has(absent)).toBe(false);
  });

  it('reports a word that is not in the grid, keeping the order of the words', () => {
    const grid = [
      ['c', 'a', 't'],
      ['o', 'x', 'o'],
      ['w', 'o', 'g'],
    ];
    // "tac" is the top row read from its right end and "cxg" runs down the main diagonal; no cell
    // holds a "d", so "dog" is missing.
    const solved = new WordSearch().solvePuzzle(grid, ['dog', 'cow', 'tac', 'cxg', 'cat']);
    expect(solved.found.map((f) => [f.word, f.orientation])).toEqual([
      ['cow', O.vertical],
      ['tac', O.horizontalBack],
      ['cxg', O.diagonal],
      ['cat', O.horizontal],
    ]);
    expect(solved.notFound).toEqual(['dog']);
  });

  it('writes the grid as text, a blank after every cell', () => {
    const p = new WSNewPuzzle();
    p.puzzle = [
      ['a', ''],
      ['b', 'c'],
    ];
    // The empty cell prints as a blank, so "a" is followed by three: its own separator, the empty
    // cell and that cell's separator.
    expect(p.toString()).toBe('a   \nb c \n');
  });
});
