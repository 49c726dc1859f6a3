import { GameTimers } from '@runtime/util/game_timers.ts';
import { randomIndex, shuffleInPlace, type RandomSource } from '@runtime/util/random_source.ts';
import { VersionedStore } from '@runtime/util/versioned_store.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { MemoryGameW } from '@runtime/model/widget/memory_game_w.ts';
import { MEMORY_ICON_POOL } from './memory_icons.ts';

export const MISMATCH_SHOW_MS = 1500;
export const MISMATCH_SETTLE_MS = 160;

const DISTINCT_ICONS = new Set(MEMORY_ICON_POOL).size;

/** Values 1..pairs, each twice in a row. */
export function generateList(pairs: number): number[] {
  const out: number[] = [];
  for (let v = 1; v <= pairs; v++) out.push(v, v);
  return out;
}

export function generateDistinctColors(count: number, random: RandomSource): string[] {
  const out: string[] = [];
  while (out.length < count) {
    const c = `rgb(${randomIndex(random, 256)}, ${randomIndex(random, 256)}, ${randomIndex(random, 256)})`;
    if (!out.includes(c)) out.push(c);
  }
  return out;
}

/** Distinct pool icons while the pool has any left, then repeats, so a big board is still dealt. */
export function generateDistinctIcons(count: number, random: RandomSource): string[] {
  const out: string[] = [];
  const used = new Set<string>();
  while (out.length < count) {
    const icon = MEMORY_ICON_POOL[randomIndex(random, MEMORY_ICON_POOL.length)] as string;
    if (used.has(icon) && used.size < DISTINCT_ICONS) continue;
    used.add(icon);
    out.push(icon);
  }
  return out;
}

/** The memory game: a preview of the faces, then pairs turned two at a time. */
export class MemoryGameController extends VersionedStore {
  readonly settings: MemoryGameW | undefined;
  columns = 4;
  rows = 7;
  secondsLeft = 2;
  cards: number[] = [];
  inPlay: boolean[] = [];
  /** Which cards show their face. */
  faceUp: boolean[] = [];
  colors: string[] = [];
  icons: string[] = [];
  pairsLeft = 0;
  firstIndex = -1;
  oneOpen = false;
  started = false;
  busy = false;
  winOpen = false;
  private timers = new GameTimers();
  private countdown: ReturnType<typeof setInterval> | undefined;

  constructor(
    widgets: readonly BaseWidget[],
    private readonly random: RandomSource = Math.random,
  ) {
    super();
    this.settings = widgets.find((w) => w instanceof MemoryGameW);
  }

  get pairs(): number {
    return Math.floor((this.columns * this.rows) / 2);
  }

  /** Called once the page is shown. */
  open(): void {
    const s = this.settings;
    if (s === undefined) return;
    // A view mounted twice (strict mode) opens again after its first close.
    this.timers.dispose();
    this.timers = new GameTimers();
    this.timers.after(0, () => {
      this.columns = s.numberOfColumns ?? 4;
      this.rows = s.numberOfRows ?? 7;
      this.secondsLeft = s.numberOfSeconds ?? 2;
      this.changed();
      this.start();
    });
  }

  start(): void {
    this.timers.after(0, () => {
      this.countdown = this.timers.every(1000, () => {
        this.secondsLeft--;
        this.changed();
      });
    });
    this.deal();
    this.timers.after(Math.max(0, Math.trunc(this.secondsLeft)) * 1000, () => {
      this.started = true;
      this.timers.cancel(this.countdown);
      this.faceUp = this.cards.map(() => false);
      this.changed();
    });
  }

  /** New cards, all in play and face up. */
  deal(): void {
    const pairs = this.pairs;
    this.cards = shuffleInPlace(generateList(pairs), this.random);
    this.colors = generateDistinctColors(pairs, this.random);
    this.icons = generateDistinctIcons(pairs, this.random);
    this.inPlay = this.cards.map(() => true);
    this.faceUp = this.cards.map(() => true);
    this.pairsLeft = pairs;
    this.changed();
  }

  canTap(i: number): boolean {
    return this.started && !this.busy && this.inPlay[i] === true;
  }

  readonly tap = (i: number): void => {
    if (!this.canTap(i)) return;
    this.turn(i);
  };

  private turn(i: number): void {
    this.onFlip(i);
    this.faceUp[i] = !this.faceUp[i];
    this.changed();
  }

  /** Told of every turn, by a tap or by the game, before the card turns. */
  private onFlip(i: number): void {
    if (!this.oneOpen) {
      this.oneOpen = true;
      this.firstIndex = i;
      return;
    }
    this.oneOpen = false;
    const first = this.firstIndex;
    if (i === first) return;
    if (this.cards[i] === this.cards[first]) {
      this.inPlay[i] = false;
      this.inPlay[first] = false;
      this.pairsLeft--;
      if (this.inPlay.every((p) => !p)) this.winOpen = true;
      return;
    }
    this.busy = true;
    this.timers.after(MISMATCH_SHOW_MS, () => {
      this.turn(first);
      this.firstIndex = i;
      this.turn(i);
      this.timers.after(MISMATCH_SETTLE_MS, () => {
        this.busy = false;
        this.changed();
      });
    });
  }

  /** The win dialog's button: the game's action when it has one (the dialog stays), else close. */
  onWinButton(): void {
    const handler = this.settings?.onClickHandler;
    if (handler?.type !== undefined) {
      this.settings?.onClick?.(handler);
      return;
    }
    this.closeWin();
  }

  closeWin(): void {
    this.winOpen = false;
    this.changed();
  }

  dispose(): void {
    this.timers.dispose();
  }
}
