import { debugLog } from '@platform/log/debug_log.ts';
import { GameTimers } from '@runtime/util/game_timers.ts';
import { randomIndex, type RandomSource } from '@runtime/util/random_source.ts';
import { VersionedStore } from '@runtime/util/versioned_store.ts';

export const ASSIST_STEP_MS = 50;

/** Tiles per side: the largest square not above the part count; anything below 1 plays as 1. */
export function sideOfParts(parts: number | undefined): number {
  const p = typeof parts === 'number' && Number.isFinite(parts) ? parts : 4;
  return Math.max(1, Math.floor(Math.sqrt(Math.max(0, p))));
}

/** One tile of the board. */
export class SlideObject {
  constructor(
    public x: number,
    public y: number,
    readonly homeNumber: number,
    public currentIndex: number,
    public empty: boolean,
    public width: number,
    public height: number,
    readonly piece: string | undefined,
  ) {}
}

export type CutPieces = (n: number, tileWidth: number, tileHeight: number) => Promise<string[]>;

/** The slide puzzle's board: tiles, the shuffle's history and the moves. */
export class SlidePuzzleBoard extends VersionedStore {
  tileWidth: number;
  tileHeight: number;
  tiles: SlideObject[] = [];
  /** The tile at each current index, so a move never scans the board. */
  private byIndex: SlideObject[] = [];
  history: number[] = [];
  ready = false;
  moved = false;
  won = false;
  winOpen = false;
  pieces: string[] | undefined;
  private captureTried = false;
  private timers = new GameTimers();

  constructor(
    readonly n: number,
    public width: number,
    public height: number,
    public assistCount: number,
    private readonly cut: CutPieces,
    private readonly random: RandomSource = Math.random,
  ) {
    super();
    this.tileWidth = width / n;
    this.tileHeight = height / n;
  }

  /** Resolves after the capture and the shuffle; `onFirstWait` runs as soon as it waits for the capture. */
  async generatePuzzle(onFirstWait: () => void = () => undefined): Promise<void> {
    this.ready = false;
    this.changed();
    if (!this.captureTried) {
      this.captureTried = true;
      const pending = this._getImageFromWidget();
      onFirstWait();
      this.pieces = await pending;
    } else {
      onFirstWait();
    }
    if (!this.timers.alive) return;
    const { n, tileWidth: tw, tileHeight: th } = this;
    this.tiles = Array.from(
      { length: n * n },
      (_, i) =>
        new SlideObject(
          (i % n) * tw,
          Math.floor(i / n) * th,
          i + 1,
          i,
          i === n * n - 1,
          tw,
          th,
          this.pieces?.[i],
        ),
    );
    this.byIndex = [...this.tiles];
    this.history = [];
    const moves = Math.ceil(n / 2);
    let rowMove = true;
    for (let round = 0; round < 20 * n; round++) {
      for (let m = 0; m < moves; m++) {
        const e = this.getEmptyObject().currentIndex;
        this.history.push(e);
        const k = randomIndex(this.random, n);
        this.changePos(rowMove ? Math.floor(e / n) * n + k : (e % n) + k * n, false);
        rowMove = !rowMove;
      }
    }
    this.moved = false;
    this.ready = true;
    this.changed();
  }

  /**
   * A new board size (the phone turned): every tile keeps its place on the board and is scaled to the
   * new tile size, so a game in progress goes on.
   */
  resize(width: number, height: number): void {
    if (width === this.width && height === this.height) return;
    this.width = width;
    this.height = height;
    const n = this.n;
    this.tileWidth = width / n;
    this.tileHeight = height / n;
    for (const t of this.tiles) {
      t.width = this.tileWidth;
      t.height = this.tileHeight;
      t.x = (t.currentIndex % n) * this.tileWidth;
      t.y = Math.floor(t.currentIndex / n) * this.tileHeight;
    }
    this.changed();
  }

  async _getImageFromWidget(): Promise<string[] | undefined> {
    try {
      return await this.cut(this.n, this.tileWidth, this.tileHeight);
    } catch (e) {
      debugLog.warn('Error during toImage(): ', e);
      return undefined;
    }
  }

  getEmptyObject(): SlideObject {
    return this.tiles[this.tiles.length - 1] as SlideObject;
  }

  /** Slides the tiles between the empty slot and index a one place toward the slot. */
  changePos(a: number, notify = true): void {
    const n = this.n;
    const empty = this.getEmptyObject();
    const e = empty.currentIndex;
    const lo = Math.min(a, e);
    const hi = Math.max(a, e);
    const indexes: number[] = [];
    if (a % n === e % n) {
      for (let i = lo; i <= hi; i += n) if (i !== e) indexes.push(i);
    } else if (Math.floor(a / n) === Math.floor(e / n)) {
      for (let i = lo; i <= hi; i++) if (i !== e) indexes.push(i);
    }
    if (e < a) indexes.reverse();
    const moving = indexes.map((i) => this.byIndex[i]).filter((t) => t !== undefined);
    if (moving.length > 0) {
      const first = moving[0] as SlideObject;
      const [firstIndex, fx, fy] = [first.currentIndex, first.x, first.y];
      for (let k = 0; k < moving.length - 1; k++) {
        const t = moving[k] as SlideObject;
        const next = moving[k + 1] as SlideObject;
        this.place(t, next.currentIndex, next.x, next.y);
      }
      this.place(moving[moving.length - 1] as SlideObject, e, empty.x, empty.y);
      this.place(empty, firstIndex, fx, fy);
    }
    if (this.tiles.every((t) => t.homeNumber === t.currentIndex + 1) && this.ready && !this.won) {
      this.won = true;
      this.winOpen = true;
    } else {
      this.won = false;
    }
    this.moved = true;
    if (notify) this.changed();
  }

  private place(t: SlideObject, index: number, x: number, y: number): void {
    t.currentIndex = index;
    t.x = x;
    t.y = y;
    this.byIndex[index] = t;
  }

  get canAssist(): boolean {
    return !this.moved && this.assistCount !== 0;
  }

  /** The assist: the shuffle undone, one recorded move every 50 ms. */
  async solvePuzzle(): Promise<void> {
    this.moved = true;
    this.ready = true;
    this.assistCount--;
    this.changed();
    for (let i = this.history.length - 1; i >= 0; i--) {
      await new Promise<void>((resolve) => this.timers.after(ASSIST_STEP_MS, resolve));
      if (!this.won) this.changePos(this.history[i] as number);
    }
    this.history = [];
    this.changed();
  }

  closeWin(): void {
    this.winOpen = false;
    this.changed();
  }

  /** A view mounted again (strict mode) gets working timers back. */
  revive(): void {
    if (this.timers.alive) return;
    this.timers = new GameTimers();
  }

  dispose(): void {
    this.timers.dispose();
  }
}
