/** The directions a word may run in. */
export enum WSOrientation {
  horizontal = 'horizontal',
  horizontalBack = 'horizontalBack',
  vertical = 'vertical',
  verticalUp = 'verticalUp',
  diagonal = 'diagonal',
  diagonalBack = 'diagonalBack',
  diagonalUp = 'diagonalUp',
  diagonalUpBack = 'diagonalUpBack',
}

/** The alphabet the free cells are filled from. */
export enum Language {
  ar = 'ar',
  en = 'en',
  both = 'both',
}

const ARABIC = 'ءؤىآيوهنملكقفغعظطضصشسزرذدخحجثتبا';
const ENGLISH = 'abcdefghijklmnoprstuvwy';

export const ALPHABETS: Record<Language, readonly string[]> = {
  [Language.ar]: [...ARABIC],
  [Language.en]: [...ENGLISH],
  [Language.both]: [...ARABIC, ...ENGLISH],
};

export interface WSPosition {
  x: number;
  y: number;
}

export class WSLocation {
  constructor(
    public x: number,
    public y: number,
    public orientation: WSOrientation,
    public overlap: number,
    public word: string,
  ) {}
}

/** One row per y, one letter (or "" while free) per x. */
export type WSGrid = string[][];

export class WSSettings {
  /** Fill attempts at each grid size before the grid grows. */
  readonly fillAttempts = 3;
  readonly maxGrowths = 10;

  constructor(
    public height: number,
    public width: number,
    public orientations: WSOrientation[],
  ) {}
}

export class WSNewPuzzle {
  puzzle: WSGrid = [];
  errors: string[] = [];

  toString(): string {
    return this.puzzle.map((row) => row.map((c) => `${c === '' ? ' ' : c} `).join('') + '\n').join('');
  }
}

export class WSSolved {
  found: WSLocation[] = [];
  notFound: string[] = [];
}
