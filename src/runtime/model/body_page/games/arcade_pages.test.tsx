/*
 * Tests the memory, slide puzzle and smash game pages as mounted components on fake time. Screen
 * metrics and pictures come from fakes placed in their slots before each test, and the timers are
 * faked before a page mounts so that its timers land on the fake clock. The tests then advance
 * that clock by chosen amounts and read the phase of the game from the DOM. `act` wraps each
 * advance so that React applies the resulting state before the assertions run.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePictures } from '@platform/pictures/fake_pictures.ts';
import { picturesSlot } from '@platform/pictures/pictures.ts';
import { FakeScreenMetrics } from '@platform/screen_metrics/fake_screen_metrics.ts';
import { screenMetricsSlot } from '@platform/screen_metrics/screen_metrics.ts';
import { AppShell } from '@platform/ui/index.ts';
import { BaseWidget } from '@runtime/model/base_widget.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { MemoryGameW } from '@runtime/model/widget/memory_game_w.ts';
import { SlidePuzzleW } from '@runtime/model/widget/slide_puzzle_w.ts';
import { TextW } from '@runtime/model/widget/text_w.ts';
import { MemoryGamePage } from './memory_game_page.tsx';
import { SlidePuzzlePage } from './slide_puzzle_page.tsx';
import { SmashGameScreen } from './smash_game_screen.tsx';

const show = (page: ReactElement) => render(<AppShell home={page} />);

beforeEach(() => {
  vi.useFakeTimers();
  screenMetricsSlot.set(new FakeScreenMetrics());
  picturesSlot.set(new FakePictures());
});
afterEach(() => {
  vi.useRealTimers();
  screenMetricsSlot.reset();
  picturesSlot.reset();
});

describe('arcade pages', () => {
  // The pages look for their own kind of widget in the list; a lone `TextW` leaves them without
  // settings.
  it.each([
    ['memory', <MemoryGamePage widgets={[new TextW()]} />],
    ['puzzle', <SlidePuzzlePage widgets={[new TextW()]} />],
    ['smash', <SmashGameScreen widgets={[new TextW()]} />],
  ])('the %s page without its settings shows an empty body and starts no timer', async (_name, page) => {
    show(page);
    // Five seconds is well past the puzzle's 2 s start delay, so a timer started by mistake would
    // have had time to show its effect.
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    expect(screen.queryByRole('button', { name: /card|tile|Assist/ })).toBeNull();
    expect(screen.queryByTestId('smash-score')).toBeNull();
    // Catches a repeating interval too, which would still be pending after the wait.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws the memory faces, then the backs, counting "Left:"', async () => {
    const w = new MemoryGameW();
    w.numberOfColumns = 2;
    w.numberOfRows = 2;
    w.numberOfSeconds = 1;
    show(<MemoryGamePage widgets={[w]} />);
    // The async form of the advance also lets promises settle between timers, which the page needs
    // before its cards are drawn.
    await act(async () => vi.advanceTimersByTimeAsync(2));
    const cards = screen.getAllByRole('button', { name: /card/ });
    expect(cards.map((c) => c.dataset.faceUp)).toEqual(['true', 'true', 'true', 'true']);
    // The faces are shown for `numberOfSeconds`, and the status starts its countdown at that
    // value, 1.
    expect(screen.getByTestId('memory-status')).toHaveTextContent('1');
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    // Four cards lie face down but the status says 2, so it counts pairs and not cards.
    expect(screen.getByTestId('memory-status')).toHaveTextContent('Left:2');
    // `cards` was collected before the flip, so this also requires that the same elements are
    // updated in place and not replaced.
    expect(cards.map((c) => c.dataset.faceUp)).toEqual(['false', 'false', 'false', 'false']);
  });

  it('cuts the puzzle 2 s after it starts and offers the assist once', async () => {
    const w = new SlidePuzzleW();
    w.numberOfParts = 9;
    w.withAssistMe = true;
    w.iconUrl = 'pic.png';
    show(<SlidePuzzlePage widgets={[w]} />);
    // The picture is loaded first; the board starts its 2 s from then.
    await act(async () => vi.advanceTimersByTimeAsync(1));
    // Together with the 1 ms above this is 1991 ms, just short of the 2 s; the next 500 ms pass it
    // with room to spare.
    await act(async () => vi.advanceTimersByTimeAsync(1990));
    expect(screen.getByTestId('slide-puzzle-board')).toHaveAttribute('data-ready', 'false');
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('slide-puzzle-board')).toHaveAttribute('data-ready', 'true');
    // Nine parts give eight tiles, as one slot stays empty to move into.
    expect(screen.getAllByRole('button', { name: /tile/ })).toHaveLength(8);
    expect(screen.getByRole('button', { name: 'Assist Me : 1' })).toBeEnabled();
  });

  // The record goes through `handelTypeWidget` because the typed field could not hold the text
  // "many". The one slot left is the empty one, so the board is drawn without tiles.
  it('plays a record whose numberOfParts is no number as a single slot', async () => {
    const w = BaseWidget.handelTypeWidget(
      'p',
      'SlidePuzzle',
      jsonMap({ numberOfParts: 'many', iconUrl: 'pic.png' }),
    );
    show(<SlidePuzzlePage widgets={[w]} />);
    await act(async () => vi.advanceTimersByTimeAsync(2500));
    expect(screen.getByTestId('slide-puzzle-board')).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: /tile/ })).toHaveLength(0);
  });
});
