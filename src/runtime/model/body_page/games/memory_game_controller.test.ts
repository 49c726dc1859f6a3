/*
 * Plays whole memory games against the controller on a fake clock, from the deal to the win
 * dialog. Each game gets a seeded random source, and its time is moved on by hand past the
 * preview, the mismatch delay and the settle delay. The play tests look up the pairs in the dealt
 * cards, so they hold for whatever order the shuffle gives. The clock must be faked before a
 * controller opens, because its opening, countdown and turning back all run on timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '@tests/unit/seeded_random.ts';
import { OnClickHandler, OnClickType } from '@runtime/model/on_click_handler.ts';
import { MemoryGameW } from '@runtime/model/widget/memory_game_w.ts';
import { TextW } from '@runtime/model/widget/text_w.ts';
import { MemoryGameController, generateDistinctIcons } from './memory_game_controller.ts';
import { MEMORY_ICON_POOL } from './memory_icons.ts';

function settings(columns: number, rows: number, seconds = 2, action = false): MemoryGameW {
  const w = new MemoryGameW();
  w.numberOfColumns = columns;
  w.numberOfRows = rows;
  w.numberOfSeconds = seconds;
  if (action) {
    const h = new OnClickHandler();
    h.type = OnClickType.OpenPage;
    w.onClickHandler = h;
  }
  return w;
}

function game(w: MemoryGameW, seed = 1): MemoryGameController {
  // The text widget comes first, so the controller has to find its settings by type and not by
  // position.
  const c = new MemoryGameController([new TextW(), w], seededRandom(seed));
  c.open();
  // The settings are read, then the deal starts, each at a later turn of the event loop.
  vi.advanceTimersByTime(2);
  return c;
}

/** Index pairs of equal cards, and one card of another pair for each first card. */
function pairsOf(c: MemoryGameController): [number, number][] {
  const out: [number, number][] = [];
  for (let v = 1; v <= c.pairs; v++) {
    const [a, b] = c.cards.flatMap((x, i) => (x === v ? [i] : []));
    out.push([a!, b!]);
  }
  return out;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MemoryGameController', () => {
  it.each([
    [5, 5, 12],
    [4, 7, 14],
    [2, 2, 2],
    [1, 1, 0],
  ])('%i x %i deals %i pairs, each value twice, with distinct colours and icons', (cols, rows, pairs) => {
    const c = game(settings(cols, rows));
    expect(c.pairs).toBe(pairs);
    // Sorted, the cards read 1, 1, 2, 2 and so on, which (i >> 1) + 1 also yields. A 5 x 5 board
    // has floor(25 / 2) = 12 pairs, so 24 cards.
    expect([...c.cards].sort((a, b) => a - b)).toEqual(
      Array.from({ length: pairs * 2 }, (_, i) => (i >> 1) + 1),
    );
    expect(new Set(c.colors).size).toBe(pairs);
    expect(new Set(c.icons).size).toBe(pairs);
    expect(c.pairsLeft).toBe(pairs);
  });

  it('reuses icons only once the 94 distinct ones are dealt', () => {
    const icons = generateDistinctIcons(98, seededRandom(3));
    expect(icons).toHaveLength(98);
    expect(new Set(icons.slice(0, 94)).size).toBe(94);
    expect(new Set(MEMORY_ICON_POOL).size).toBe(94);
  });

  it('shows the faces for the preview seconds, counting down, then turns them over', () => {
    const c = game(settings(2, 2, 3));
    expect(c.faceUp).toEqual([true, true, true, true]);
    c.tap(0);
    expect(c.oneOpen).toBe(false);
    vi.advanceTimersByTime(2000);
    expect([c.secondsLeft, c.started]).toEqual([1, false]);
    // The third tick never counts: the interval is created a timer turn after the preview's end is
    // scheduled, so the end at 3000 ms cancels it first and secondsLeft stays at 1.
    vi.advanceTimersByTime(1000);
    expect(c.started).toBe(true);
    expect(c.faceUp).toEqual([false, false, false, false]);
    // The countdown ends with the preview.
    vi.advanceTimersByTime(5000);
    expect(c.secondsLeft).toBe(1);
    const zero = game(settings(2, 2, 0));
    vi.advanceTimersByTime(0);
    expect(zero.started).toBe(true);
  });

  it('locks taps while a mismatch turns back, then finds pairs and wins', () => {
    const c = game(settings(2, 3, 0));
    vi.advanceTimersByTime(0);
    const [[a, a2], [b, b2], [d, d2]] = pairsOf(c) as [[number, number], [number, number], [number, number]];
    c.tap(a);
    // A second tap on the same card closes it: onFlip clears oneOpen and returns before comparing,
    // so no mismatch starts.
    c.tap(a);
    expect([c.faceUp[a], c.oneOpen]).toEqual([false, false]);

    c.tap(a);
    c.tap(b);
    expect([c.faceUp[a], c.faceUp[b], c.busy]).toEqual([true, true, true]);
    // Turning back goes through onFlip too. Card a becomes the open one, then firstIndex is set to
    // b before b turns, so the two are not compared and no second mismatch starts.
    vi.advanceTimersByTime(1500);
    expect([c.faceUp[a], c.faceUp[b], c.oneOpen]).toEqual([false, false, false]);
    // Both cards are down, but busy holds for another 160 ms, so this tap is dropped.
    c.tap(d);
    expect(c.faceUp[d]).toBe(false);
    vi.advanceTimersByTime(160);
    expect(c.busy).toBe(false);

    c.tap(a);
    c.tap(a2);
    expect([c.pairsLeft, c.inPlay[a], c.faceUp[a2]]).toEqual([2, false, true]);
    c.tap(a);
    expect(c.faceUp[a]).toBe(true);
    c.tap(b2);
    c.tap(b);
    c.tap(d2);
    expect(c.winOpen).toBe(false);
    c.tap(d);
    expect([c.pairsLeft, c.winOpen]).toEqual([0, true]);
  });

  it('runs the action from the win button and keeps the dialog; without one it closes', () => {
    for (const action of [true, false]) {
      const w = settings(2, 1, 0, action);
      const onClick = vi.fn();
      w.onClick = onClick;
      const c = game(w);
      vi.advanceTimersByTime(0);
      // Two cards make one pair, so 0 and 1 match under any shuffle.
      c.tap(0);
      c.tap(1);
      expect(c.winOpen).toBe(true);
      c.onWinButton();
      // With an action the dialog stays and the second press runs it again; without one the first
      // press has already closed it.
      c.onWinButton();
      expect(onClick).toHaveBeenCalledTimes(action ? 2 : 0);
      if (action) expect(onClick).toHaveBeenCalledWith(w.onClickHandler);
      expect(c.winOpen).toBe(action);
    }
  });

  it('does nothing without settings, and stops every timer when the page goes', () => {
    const empty = new MemoryGameController([new TextW()]);
    empty.open();
    vi.advanceTimersByTime(10_000);
    expect(empty.cards).toEqual([]);
    const c = game(settings(2, 2, 5));
    c.dispose();
    vi.advanceTimersByTime(10_000);
    expect([c.started, c.secondsLeft]).toEqual([false, 5]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
