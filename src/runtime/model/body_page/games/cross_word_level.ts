import { debugLog } from '@platform/log/debug_log.ts';
import type { RandomSource } from '@runtime/util/random_source.ts';
import { VersionedStore } from '@runtime/util/versioned_store.ts';
import { WordSearch } from '@runtime/word_search/word_search.ts';
import {
  Language,
  WSOrientation,
  WSSettings,
  type WSGrid,
  type WSLocation,
} from '@runtime/word_search/ws_models.ts';
import type { CrossWordW } from '@runtime/model/widget/cross_word_w.ts';

const LEVEL_ORIENTATIONS = [
  WSOrientation.horizontal,
  WSOrientation.horizontalBack,
  WSOrientation.vertical,
  WSOrientation.verticalUp,
];

/** True when any UTF-16 unit lies in U+0600..U+06E0. */
export function isProbablyArabic(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 1536 && c <= 1760) return true;
  }
  return false;
}

/** The side asked of the generator: one spare cell up to 8 letters. */
export function crossWordSize(words: readonly string[]): number {
  const longest = words.reduce((m, w) => Math.max(m, w.length), 0);
  return longest <= 8 ? longest + 1 : longest;
}

export function crossWordLanguage(words: readonly string[]): Language {
  const arabic = words.filter(isProbablyArabic).length;
  if (arabic === words.length) return Language.ar;
  return arabic === 0 ? Language.en : Language.both;
}

/** Cell index of letter i of a word laid straight. */
export function generateIndexBaseOnAxis(location: WSLocation, i: number, n: number): number {
  let { x, y } = location;
  switch (location.orientation) {
    case WSOrientation.horizontal:
      x += i;
      break;
    case WSOrientation.horizontalBack:
      x -= i;
      break;
    case WSOrientation.vertical:
      y += i;
      break;
    default:
      y -= i;
  }
  return x + n * y;
}

export function generateAnswerLine(location: WSLocation, n: number): number[] {
  return Array.from({ length: location.word.length }, (_, i) => generateIndexBaseOnAxis(location, i, n));
}

/** One hidden word of a level. */
export class CrosswordAnswer {
  done = false;
  readonly indexArray: number;
  readonly answerLines: number[];

  constructor(
    readonly wsLocation: WSLocation,
    n: number,
  ) {
    this.indexArray = n * wsLocation.y + wsLocation.x;
    this.answerLines = generateAnswerLine(wsLocation, n);
  }
}

/** The band of one coordinate; bands meet in the middle of the 1-unit gaps and exclude their edges. */
function band(p: number, side: number, n: number): number {
  const cell = (side - (n - 1)) / n;
  let left = 0;
  for (let i = 0; i < n; i++) {
    const right = left + cell + (i === 0 || i === n - 1 ? 0.5 : 1);
    if (p > left && p < right) return i;
    left = right;
  }
  return 0;
}

/** The cell under a point of the grid, or none beyond its far edges. */
export function calculateIndexBasePosLocal(
  px: number,
  py: number,
  side: number,
  n: number,
): number | undefined {
  if (px > side || py > side) return undefined;
  return band(px, side, n) + n * band(py, side, n);
}

/**
 * The dragged line after the finger reaches cell a. `ended` says the old line was given up on the way
 * (the caller ends the drag), `line` is what is dragged from now on.
 */
export function generateLineOnDrag(
  line: readonly number[],
  a: number | undefined,
  n: number,
): { line: number[]; ended: boolean } {
  if (a === undefined) return { line: [...line], ended: false };
  let current = [...line];
  let ended = false;
  if (current.length >= 2) {
    const first = current[0] as number;
    const second = current[1] as number;
    const row = (c: number) => Math.floor(c / n);
    const leaves =
      first % n === second % n
        ? a % n !== second % n
        : row(first) === row(second)
          ? row(a) !== row(second)
          : true;
    if (leaves) {
      current = [];
      ended = true;
    }
  }
  if (current.includes(a)) {
    // Going back over the last cell gives the line up.
    if (current.length >= 2 && current[current.length - 2] === a) return { line: [], ended: true };
    return { line: current, ended };
  }
  current.push(a);
  return { line: current, ended };
}

export interface CrossWordLevelCallbacks {
  onSolved: (widget: CrossWordW) => void;
  onDragStart: () => void;
  onDragEnd: () => void;
}

const NO_CALLBACKS: CrossWordLevelCallbacks = {
  onSolved: () => undefined,
  onDragStart: () => undefined,
  onDragEnd: () => undefined,
};

/** One level's grid, its hidden words and the finger's line. */
export class CrossWordLevel extends VersionedStore {
  n = 7;
  listChars: WSGrid = [];
  answerList: CrosswordAnswer[] = [];
  currentDragObj: number[] = [];
  charsDone: number[] = [];
  callbacks: CrossWordLevelCallbacks = NO_CALLBACKS;

  constructor(
    readonly widget: CrossWordW,
    random: RandomSource = Math.random,
  ) {
    super();
    this.generateRandomWord(new WordSearch(random));
  }

  private generateRandomWord(ws: WordSearch): void {
    const words = this.widget.wordsList;
    this.n = crossWordSize(words);
    const result = ws.newPuzzle(
      words,
      new WSSettings(this.n, this.n, LEVEL_ORIENTATIONS),
      crossWordLanguage(words),
    );
    if (result.errors.length > 0) {
      debugLog.warn('crossword level without a grid:', result.errors.join('; '));
      return;
    }
    this.listChars = result.puzzle;
    // The generator may have grown the grid.
    this.n = result.puzzle.length;
    this.answerList = ws.solvePuzzle(result.puzzle, words).found.map((l) => new CrosswordAnswer(l, this.n));
  }

  letterAt(index: number): string {
    return this.listChars[Math.floor(index / this.n)]?.[index % this.n] ?? '';
  }

  onDragStart(): void {
    this.callbacks.onDragStart();
  }

  /** A pointer move at (px, py) inside a grid of the given side. */
  onDragUpdate(px: number, py: number, side: number): void {
    const a = calculateIndexBasePosLocal(px, py, side, this.n);
    const { line, ended } = generateLineOnDrag(this.currentDragObj, a, this.n);
    if (ended) this.onDragEnd();
    this.currentDragObj = line;
    const joined = line.join('-');
    debugLog.debug(joined);
    // A repeated word is found once per copy, so a level holding one can still be finished.
    const equal = this.answerList.filter((x) => x.answerLines.join('-') === joined);
    const answer = equal.find((x) => !x.done) ?? equal[0];
    if (answer !== undefined) {
      answer.done = true;
      this.charsDone.push(...answer.answerLines);
      this.checkIfAllWordsCompleteSolved();
      this.onDragEnd();
    }
    this.changed();
  }

  onDragEnd(): void {
    this.callbacks.onDragEnd();
    debugLog.debug('PointerUpEvent');
    this.currentDragObj = [];
    this.changed();
  }

  hintCallback(): void {
    const answer = this.answerList.find((x) => !x.done);
    if (answer === undefined) return;
    answer.done = true;
    this.charsDone.push(...answer.answerLines);
    this.changed();
    this.checkIfAllWordsCompleteSolved();
  }

  checkIfAllWordsCompleteSolved(): void {
    if (this.answerList.filter((x) => x.done).length === this.answerList.length) {
      this.callbacks.onSolved(this.widget);
    }
  }
}
