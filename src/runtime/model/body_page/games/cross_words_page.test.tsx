/*
 * Plays the crossword page through its rendered output, with in-memory preferences and a fixed
 * screen size. Grids are random, so the helpers first read where a word landed from the drawn
 * letters, then turn those cells into pointer positions and drag across them. The two cases cover
 * solving and moving on, and resuming at a stored level up to the finish dialog.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { FakeScreenMetrics } from '@platform/screen_metrics/fake_screen_metrics.ts';
import { screenMetricsSlot } from '@platform/screen_metrics/screen_metrics.ts';
import { PageType, PageW } from '@runtime/model/page_w.ts';
import { CrossWordW } from '@runtime/model/widget/cross_word_w.ts';
import { CrossWordsPage } from './cross_words_page.tsx';

/**
 * The id matters: it ends the preference key, giving the cross_word_level_cw that the tests read
 * and write.
 */
function crossWordPage(): PageW {
  const p = new PageW();
  p.id = 'cw';
  p.pageType = PageType.CrossWords;
  p.pageTitle = 'Words';
  return p;
}

function level(id: string, words: string[]): CrossWordW {
  const w = new CrossWordW();
  w.id = id;
  w.question = `Find ${words.join(', ')}`;
  w.wordsList = words;
  return w;
}

/**
 * The fake screen is 412 wide and the page takes 4 off for the grid; change both together.
 */
const SIDE = 408;

/**
 * Centre of a cell, with 1-pixel gaps between cells. For n = 4 a cell is (408 - 3) / 4 = 101.25
 * wide, so index 5 lies at 102.25 + 50.625 = 152.875 on both axes, well inside column 1 and row 1.
 */
function pointAt(grid: HTMLElement, index: number): { clientX: number; clientY: number } {
  const n = Number(grid.dataset.n);
  const c = (SIDE - (n - 1)) / n;
  return { clientX: (index % n) * (c + 1) + c / 2, clientY: Math.floor(index / n) * (c + 1) + c / 2 };
}

/** Reads the word's cells off the drawn letters, along rows and columns in reading order. */
function cellsOf(grid: HTMLElement, word: string): number[] {
  const n = Number(grid.dataset.n);
  const letters = [...grid.querySelectorAll('[data-index]')].map((c) => c.textContent ?? '');
  // The word is compared in capitals, as the grid draws its letters.
  const W = word.toUpperCase();
  for (let start = 0; start < n * n; start++) {
    for (const [dx, dy] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ] as const) {
      const cells = [...W].map((_, i) => (start % n) + dx * i + n * (Math.floor(start / n) + dy * i));
      // Column and row are checked apart from the flat index, because a word running off the right
      // edge would otherwise continue on the next row and match falsely.
      const ok = [...W].every((ch, i) => {
        const x = (start % n) + dx * i;
        const y = Math.floor(start / n) + dy * i;
        return x >= 0 && x < n && y >= 0 && y < n && letters[x + n * y] === ch;
      });
      if (ok) return cells;
    }
  }
  // Fails here with the word's name rather than later with a drag over no cells.
  throw new Error(`${word} is not in the grid`);
}

/**
 * The first cell gets only the press, so a word is found only if the press itself starts the line.
 * The moves then visit the remaining cells one by one in order.
 */
function drag(grid: HTMLElement, cells: number[]) {
  fireEvent.pointerDown(grid, { pointerId: 1, ...pointAt(grid, cells[0]!) });
  for (const i of cells.slice(1)) fireEvent.pointerMove(grid, { pointerId: 1, ...pointAt(grid, i) });
  fireEvent.pointerUp(grid, { pointerId: 1 });
}

let prefs: MemoryPreferences;
// Both slots are global, so they are filled before each render and reset afterwards to keep the
// tests independent.
beforeEach(() => {
  prefs = new MemoryPreferences();
  preferencesSlot.set(prefs);
  screenMetricsSlot.set(new FakeScreenMetrics(412, 915));
});
afterEach(() => {
  preferencesSlot.reset();
  screenMetricsSlot.reset();
});

describe('CrossWordsPage', () => {
  it('finds a dragged word, shows Next, moves to level 2 and keeps it; no hint outside a built app', async () => {
    render(<CrossWordsPage widgets={[level('a', ['sun']), level('b', ['moon'])]} page={crossWordPage()} />);
    expect(screen.getByTestId('crossword-level')).toHaveTextContent('1 / 2');
    expect(screen.queryByRole('button', { name: /hint/i })).toBeNull();
    const grid = screen.getAllByTestId('crossword-grid')[0]!;
    const sun = cellsOf(grid, 'sun');
    // Answers match in letter order only, so dragging from the last letter to the first must not
    // solve the level.
    drag(grid, [...sun].reverse());
    expect(screen.queryByRole('button', { name: 'next' })).toBeNull();
    drag(grid, sun);
    for (const i of sun)
      expect(grid.querySelector(`[data-index="${i}"]`)).toHaveAttribute('data-state', 'found');
    // The async act lets the work started by the click settle before the checks below.
    await act(async () => screen.getByRole('button', { name: 'next' }).click());
    expect(screen.getByTestId('crossword-level')).toHaveTextContent('2 / 2');
    // The stored index counts from 0, so "1" goes with the label 2 / 2.
    expect(prefs.strings.get('cross_word_level_cw')).toBe('1');
  });

  it('starts at the stored level and shows the finish dialog after the last one', async () => {
    prefs.strings.set('cross_word_level_cw', '1');
    render(<CrossWordsPage widgets={[level('a', ['sun']), level('b', ['moon'])]} page={crossWordPage()} />);
    // Stored progress is read asynchronously after mounting, so the label has to be awaited.
    expect(await screen.findByText('2 / 2')).toBeInTheDocument();
    // Grids of all levels are in the document at once, hence the index 1 for the second level.
    const grid = screen.getAllByTestId('crossword-grid')[1]!;
    drag(grid, cellsOf(grid, 'moon'));
    screen.getByRole('button', { name: 'next' }).click();
    const dialog = await screen.findByRole('dialog');
    within(dialog).getByRole('button', { name: 'awesome' }).click();
    // Closing the dialog neither restarts the game nor changes the level.
    expect(screen.getByTestId('crossword-level')).toHaveTextContent('2 / 2');
  });
});
