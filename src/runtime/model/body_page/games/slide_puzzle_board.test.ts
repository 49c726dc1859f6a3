/*
 * Exercises the slide puzzle's board model on its own, with no view and with fake timers. Most
 * cases start from one of two helpers: a freshly shuffled board, or a board put back into its
 * solved order and then moved step by step. Positions are compared as a flat list of home numbers,
 * so a whole row or column can be read off with its index. The picture cutter is a stub passed to
 * the constructor, which lets one case make it fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from '@platform/log/debug_log.ts';
import { seededRandom } from '@tests/unit/seeded_random.ts';
import { SlidePuzzleBoard, sideOfParts } from './slide_puzzle_board.ts';

/**
 * Piece i carries the label `p` plus i, so a tile can be matched to the piece it was given.
 */
const pieces = (n: number) => Promise.resolve(Array.from({ length: n * n }, (_, i) => `p${i}`));

/**
 * The board is 300 by 600, so n = 3 gives tiles of 100 by 200. Awaiting works under fake timers
 * because generating waits on promises alone.
 */
async function board(n: number, { assist = 1, seed = 1, cut = pieces } = {}): Promise<SlidePuzzleBoard> {
  const b = new SlidePuzzleBoard(n, 300, 600, assist, cut, seededRandom(seed));
  await b.generatePuzzle();
  return b;
}

/** Home numbers laid out by current index, 0 for the empty slot. */
function layout(b: SlidePuzzleBoard): number[] {
  // An index without a tile stays -1, so a lost tile or two tiles sharing one index spoils the
  // comparison. Home numbers start at 1, which leaves 0 free for the slot.
  const out = new Array<number>(b.n * b.n).fill(-1);
  for (const t of b.tiles) out[t.currentIndex] = t.empty ? 0 : t.homeNumber;
  return out;
}

/** A solved board, then the given moves. */
async function solvedBoard(n: number, moves: number[]): Promise<SlidePuzzleBoard> {
  const b = await board(n);
  // Undo the shuffle at once, then make the given moves.
  for (let i = b.history.length - 1; i >= 0; i--) b.changePos(b.history[i]!);
  // The undo can leave `won` either way: a shuffle move that picked the slot itself changes
  // nothing, and a second call on a solved board clears the flag again. Both flags are pinned here
  // so that every test starts alike.
  b.won = true;
  b.winOpen = false;
  for (const m of moves) b.changePos(m);
  return b;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('sideOfParts', () => {
  // 10 rounds down to 3 x 3, and -5 is raised to one tile. NaN and undefined fall back to 4 parts,
  // hence 2 per side.
  it.each([
    [9, 3],
    [10, 3],
    [4, 2],
    [3, 1],
    [1, 1],
    [0, 1],
    [-5, 1],
    [Number.NaN, 2],
    [undefined, 2],
    [400, 20],
  ])('%s parts give %i per side', (parts, n) => expect(sideOfParts(parts)).toBe(n));
});

describe('SlidePuzzleBoard', () => {
  it('a new size in mid-game keeps every tile in its place and scales the board to it', async () => {
    // The slot goes from 8 to 7 to 6, so the bottom row reads 0, 7, 8 before the size changes.
    const b = await solvedBoard(3, [7, 6]);
    const before = layout(b);
    b.resize(600, 300);
    expect(layout(b)).toEqual(before);
    expect([b.tileWidth, b.tileHeight]).toEqual([200, 100]);
    for (const t of b.tiles) {
      expect([t.x, t.y, t.width, t.height]).toEqual([
        (t.currentIndex % 3) * 200,
        Math.floor(t.currentIndex / 3) * 100,
        200,
        100,
      ]);
    }
    // The game goes on at the new size: the tile beside the empty slot slides into it.
    const e = b.getEmptyObject().currentIndex;
    // A move hands on the coordinates stored in the tiles, so this fails if the resize left old
    // ones behind. The slot goes from 6 to 7, giving x = 200.
    b.changePos(e + 1);
    expect(b.getEmptyObject()).toMatchObject({ currentIndex: e + 1, x: ((e + 1) % 3) * 200 });
  });

  it('a size set before the tiles exist is the size they are made at', async () => {
    const b = new SlidePuzzleBoard(2, 300, 600, 0, pieces, seededRandom(3));
    b.resize(800, 400);
    await b.generatePuzzle();
    expect(b.tiles.every((t) => t.width === 400 && t.height === 200)).toBe(true);
  });

  it('cuts its tiles, shuffles by recorded legal moves and ends ready, not moved', async () => {
    const b = await board(3);
    expect(b.tiles.map((t) => t.piece)).toEqual(Array.from({ length: 9 }, (_, i) => `p${i}`));
    // `tiles` keeps home order whatever the shuffle does; just the current indexes change. The
    // slot is therefore the last element, number 9.
    expect(b.getEmptyObject().homeNumber).toBe(9);
    // 20 rounds per side make 60, each with ceil(3 / 2) = 2 moves, so 120 entries.
    expect(b.history).toHaveLength(60 * 2);
    expect([b.ready, b.moved, b.winOpen]).toEqual([true, false, false]);
    expect([...layout(b)].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    const [w, h] = [b.tileWidth, b.tileHeight];
    for (const t of b.tiles)
      expect([t.x, t.y]).toEqual([(t.currentIndex % 3) * w, Math.floor(t.currentIndex / 3) * h]);
  });

  it('shifts the tiles between the tapped one and the empty slot toward it', async () => {
    // 4 x 4 solved: the empty slot at 15; row moves within row 3, column moves within column 3.
    const b = await solvedBoard(4, []);
    // Tiles 13, 14 and 15 each go one index up, and the slot takes index 12.
    b.changePos(12);
    expect(layout(b).slice(12)).toEqual([0, 13, 14, 15]);
    b.changePos(14);
    expect(layout(b).slice(12)).toEqual([13, 14, 0, 15]);
    // The slot is at 14 by now, so index 2 shares its column and tiles 3, 7 and 11 go down one
    // row.
    b.changePos(2);
    expect([2, 6, 10, 14].map((i) => layout(b)[i])).toEqual([0, 3, 7, 11]);
    b.changePos(0);
    expect(layout(b).slice(0, 4)).toEqual([0, 1, 2, 4]);
  });

  it('moves nothing off the empty slot’s row and column, yet counts as moved', async () => {
    const b = await solvedBoard(3, []);
    // Undoing the shuffle has set this flag, so it is cleared to show that the useless tap sets it
    // again. One assist is left, so `canAssist` turns false through the flag alone.
    b.moved = false;
    const before = layout(b);
    b.changePos(0);
    expect(layout(b)).toEqual(before);
    expect([b.moved, b.canAssist]).toEqual([true, false]);
  });

  it('shows the win once when the board comes back solved', async () => {
    const b = await solvedBoard(3, []);
    b.won = false;
    b.changePos(7);
    expect(b.winOpen).toBe(false);
    b.changePos(8);
    expect(b.winOpen).toBe(true);
  });

  it('assists by undoing the shuffle, 50 ms a move, ending solved with the dialog', async () => {
    const b = await board(3, { seed: 4 });
    expect(b.canAssist).toBe(true);
    // Not awaited yet: the count and the flag change before the first 50 ms wait, so they can be
    // checked at once.
    const done = b.solvePuzzle();
    expect([b.assistCount, b.canAssist]).toEqual([0, false]);
    // The 120 moves take 6000 ms. The async variant is needed because each step sets its timer
    // only after the previous promise has resolved.
    await vi.advanceTimersByTimeAsync(50 * b.history.length);
    await done;
    expect(layout(b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 0]);
    expect([b.winOpen, b.history]).toEqual([true, []]);
  });

  it('shuffles a 20 x 20 board and plays without pictures when the capture fails', async () => {
    debugLog.clear();
    const b = await board(20, { cut: () => Promise.reject(new Error('tainted')) });
    // 400 rounds of 10 moves make 4000 entries, recorded although the cutter rejected.
    expect(b.history).toHaveLength(20 * 20 * 10);
    expect(b.pieces).toBeUndefined();
    expect(b.tiles.every((t) => t.piece === undefined)).toBe(true);
    expect(debugLog.entries().some((e) => e.message.startsWith('Error during toImage(): '))).toBe(true);
  });

  it('is a single empty slot for one part', async () => {
    // The one tile is also the last, so it is the slot, and each shuffle move lands on itself.
    const b = await board(1);
    expect(layout(b)).toEqual([0]);
  });
});
