/*
 * Lays words into a letter grid, fills the rest with random letters, and locates words in a
 * finished grid. Both jobs share one search that scores a start and direction by how many of the
 * word's letters already lie there; laying picks at random among the best scores, solving accepts
 * only a complete match. Three tables keyed by direction drive the scan: a letter's cell, whether
 * the word fits, and where to go on when it does not. An empty string marks a free cell, so blanks
 * may be filled only after the last word is laid.
 */
import { debugLog } from '@platform/log/debug_log.ts';
import { randomIndex, type RandomSource } from '../util/random_source.ts';
import {
  ALPHABETS,
  WSLocation,
  WSNewPuzzle,
  WSOrientation,
  WSSettings,
  WSSolved,
  type Language,
  type WSGrid,
  type WSPosition,
} from './ws_models.ts';

type PositionFn = (x: number, y: number, i: number) => WSPosition;
type CheckFn = (x: number, y: number, height: number, width: number, l: number) => boolean;
type SkipFn = (x: number, y: number, l: number) => WSPosition;

const O = WSOrientation;

/**
 * Rows count downward and letters from 0, so "up" means a falling y: diagonalUp from (2,5) puts
 * letter 2 at (4,3).
 */
export const wsOrientations: Record<WSOrientation, PositionFn> = {
  [O.horizontal]: (x, y, i) => ({ x: x + i, y }),
  [O.horizontalBack]: (x, y, i) => ({ x: x - i, y }),
  [O.vertical]: (x, y, i) => ({ x, y: y + i }),
  [O.verticalUp]: (x, y, i) => ({ x, y: y - i }),
  [O.diagonal]: (x, y, i) => ({ x: x + i, y: y + i }),
  [O.diagonalBack]: (x, y, i) => ({ x: x - i, y: y + i }),
  [O.diagonalUp]: (x, y, i) => ({ x: x + i, y: y - i }),
  [O.diagonalUpBack]: (x, y, i) => ({ x: x - i, y: y - i }),
};

// They bound only the word's far end; a start that still leaves the grid is refused by the overlap count.
export const wsCheckOrientations: Record<WSOrientation, CheckFn> = {
  // With width 6 and a word of 4, the last start is x = 2, covering columns 2 to 5.
  [O.horizontal]: (x, _y, _h, w, l) => x + l <= w,
  [O.horizontalBack]: (x, _y, _h, _w, l) => x + 1 >= l,
  [O.vertical]: (_x, y, h, _w, l) => y + l <= h,
  [O.verticalUp]: (_x, y, _h, _w, l) => y + 1 >= l,
  [O.diagonal]: (x, y, h, w, l) => x + l <= w && y + l <= h,
  [O.diagonalBack]: (x, y, h, _w, l) => x + 1 >= l && y + l <= h,
  [O.diagonalUp]: (x, y, _h, w, l) => x + l <= w && y + 1 >= l,
  [O.diagonalUpBack]: (x, y, _h, _w, l) => x + 1 >= l && y + 1 >= l,
};

/**
 * The next start to try after a failed check. Each entry must move forward in the scan, since the
 * search loop tests the new start without advancing by itself; returning the same place would loop
 * forever.
 */
export const wsSkipOrientations: Record<WSOrientation, SkipFn> = {
  [O.horizontal]: (_x, y) => ({ x: 0, y: y + 1 }),
  [O.horizontalBack]: (_x, y, l) => ({ x: l - 1, y }),
  // Once the word passes the bottom edge, all lower rows fail too, so the jump ends the scan in
  // grids of up to 100 rows.
  [O.vertical]: (_x, y) => ({ x: 0, y: y + 100 }),
  [O.verticalUp]: (_x, _y, l) => ({ x: 0, y: l - 1 }),
  [O.diagonal]: (_x, y) => ({ x: 0, y: y + 1 }),
  // A start too far left moves to the first fitting column of the same row; otherwise the bottom
  // edge was the cause and the next row is tried.
  [O.diagonalBack]: (x, y, l) => (x >= l - 1 ? { x: l - 1, y: y + 1 } : { x: l - 1, y }),
  [O.diagonalUp]: (_x, y, l) => (y < l - 1 ? { x: 0, y: l - 1 } : { x: 0, y: y + 1 }),
  [O.diagonalUpBack]: (x, y, l) => (x >= l - 1 ? { x: l - 1, y: y + 1 } : { x: l - 1, y }),
};

/** Solving scans the straight directions first, so a straight word is reported as one. */
const ALL_ORIENTATIONS: WSOrientation[] = [
  O.horizontal,
  O.horizontalBack,
  O.vertical,
  O.verticalUp,
  O.diagonal,
  O.diagonalUp,
  O.diagonalBack,
  O.diagonalUpBack,
];

/** Lays words into a letter grid and finds them again in a finished one. */
export class WordSearch {
  constructor(private readonly random: RandomSource = Math.random) {}

  newPuzzle(words: readonly string[], settings: WSSettings, language: Language): WSNewPuzzle {
    const result = new WSNewPuzzle();
    if (words.length === 0) {
      result.errors.push('Zero words provided');
      return result;
    }
    // Longest first, while the grid still has long free runs. Sorting a copy keeps the caller's
    // list in its own order.
    const sorted = [...words].sort((a, b) => b.length - a.length);
    const own = new WSSettings(settings.height, settings.width, [...settings.orientations]);
    let growths = 0;
    for (;;) {
      let grid: WSGrid | undefined;
      let attempts = 0;
      while (grid === undefined && attempts < own.fillAttempts) {
        grid = this._fillPuzzle(sorted, own);
        attempts++;
      }
      if (grid !== undefined) {
        result.puzzle = grid;
        break;
      }
      growths++;
      // Tested before the size changes, so the message names the size last tried.
      if (growths > own.maxGrowths) {
        result.errors.push(`No valid ${own.width}x${own.height} grid found and not allowed to grow more`);
        return result;
      }
      debugLog.debug(`Trying a bigger grid after ${attempts}`);
      own.width++;
      own.height++;
    }
    this._fillBlanks(result.puzzle, own, language);
    return result;
  }

  solvePuzzle(grid: WSGrid, words: readonly string[]): WSSolved {
    const solved = new WSSolved();
    const settings = new WSSettings(grid.length, grid[0]?.length ?? 0, ALL_ORIENTATIONS);
    for (const word of words) {
      const first = this._findBestLocations(grid, settings, word)[0];
      // Locations come in scan order, so the first one wins when a word occurs twice. Free cells
      // do not count as letters, hence the comparison with the full length.
      if (first !== undefined && first.overlap === word.length) {
        first.word = word;
        solved.found.push(first);
      } else {
        solved.notFound.push(word);
      }
    }
    return solved;
  }

  _fillPuzzle(words: readonly string[], settings: WSSettings): WSGrid | undefined {
    const grid: WSGrid = Array.from({ length: settings.height }, () =>
      Array.from({ length: settings.width }, () => ''),
    );
    for (const word of words) {
      // Nothing is taken back: one word without a place discards the whole grid, and the next
      // attempt starts from an empty one.
      if (!this._placeWordInPuzzle(grid, settings, word)) return undefined;
    }
    return grid;
  }

  _placeWordInPuzzle(grid: WSGrid, settings: WSSettings, word: string): boolean {
    const locations = this._findBestLocations(grid, settings, word);
    if (locations.length === 0) return false;
    const chosen = locations[randomIndex(this.random, locations.length)] as WSLocation;
    this._placeWord(grid, word, chosen);
    return true;
  }

  /**
   * Scans each direction row by row and keeps a start whose overlap ties or beats the best so far.
   * Overlaps 0, 2, 1, 2 keep 0, 2, 2, and pruning then drops the 0. As best starts at 0, a
   * conflict of -1 is never kept, so an empty result means the word fits nowhere.
   */
  _findBestLocations(grid: WSGrid, settings: WSSettings, word: string): WSLocation[] {
    const { height, width } = settings;
    const l = word.length;
    let best = 0;
    const kept: WSLocation[] = [];
    for (const orientation of settings.orientations) {
      const check = wsCheckOrientations[orientation];
      const skip = wsSkipOrientations[orientation];
      let x = 0;
      let y = 0;
      while (y < height) {
        if (!check(x, y, height, width, l)) {
          ({ x, y } = skip(x, y, l));
          continue;
        }
        const overlap = this._calcOverlap(word, grid, x, y, orientation);
        if (overlap >= best) {
          kept.push(new WSLocation(x, y, orientation, overlap, word));
          best = overlap;
        }
        x++;
        // A skip can land past the last column, so equality alone would never end the row.
        if (x >= width) {
          x = 0;
          y++;
        }
      }
    }
    return this._pruneLocations(kept, best);
  }

  _pruneLocations(locations: readonly WSLocation[], best: number): WSLocation[] {
    return locations.filter((l) => l.overlap >= best);
  }

  /** How many letters already lie in place; -1 for a conflict or a letter outside the grid. */
  _calcOverlap(word: string, grid: WSGrid, x: number, y: number, orientation: WSOrientation): number {
    const at = wsOrientations[orientation];
    let count = 0;
    for (let i = 0; i < word.length; i++) {
      const p = at(x, y, i);
      const cell = p.y >= 0 && p.x >= 0 ? grid[p.y]?.[p.x] : undefined;
      // A free cell is an empty string, not undefined, so it passes here and adds nothing: "cat"
      // over c, free, t gives 2, while c, o stops with -1.
      if (cell === undefined) return -1;
      if (cell === word.charAt(i)) count++;
      else if (cell !== '') return -1;
    }
    return count;
  }

  _placeWord(grid: WSGrid, word: string, location: WSLocation): void {
    const at = wsOrientations[location.orientation];
    for (let i = 0; i < word.length; i++) {
      const p = at(location.x, location.y, i);
      const row = p.y >= 0 ? grid[p.y] : undefined;
      // Locations from the search keep every letter inside the grid; for any other location the
      // stray letter is logged and left out.
      if (row === undefined || p.x < 0 || p.x >= row.length) {
        debugLog.error(`letter ${i} of "${word}" falls outside the grid at ${p.x},${p.y}`);
        continue;
      }
      row[p.x] = word.charAt(i);
    }
  }

  _fillBlanks(grid: WSGrid, settings: WSSettings, language: Language): void {
    const alphabet = ALPHABETS[language];
    let blanks = 0;
    for (const row of grid) {
      for (let x = 0; x < row.length; x++) {
        if (row[x] !== '') continue;
        row[x] = alphabet[randomIndex(this.random, alphabet.length)] as string;
        blanks++;
      }
    }
    debugLog.debug(`Blanks filled with ${blanks} random letters`);
    // The share covered by words before the random fill: 15 blanks in a 5x5 grid give 40%.
    const filled = Math.round(100 * (1 - blanks / (settings.width * settings.height)));
    debugLog.debug(`Final grid is filled at ${filled}%`);
  }
}
