/*
 * Tests the tap counter on two levels: the pure functions `firstCounterState` and `addToCounter`
 * through a table of tap sequences, then the rendered widget with its buttons and a replaced
 * document. The table fixes how the count and title move together, while the widget test covers
 * what the pure functions don't decide: reset and the change to a new document.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseWidget } from '../base_widget.ts';
import { jsonMap } from '../json.ts';
import type { CounterW } from '../widget/counter_w.ts';
import '../widget/kinds.ts';
import { CounterTitleWidget, addToCounter, firstCounterState } from './counter_title_widget.tsx';

/** counter/title after each tap from the start. */
function taps(max: number, titles: string[], n: number): string[] {
  let s = firstCounterState(titles);
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    // The state is recorded after the tap, so the untouched start state is not in the list.
    s = addToCounter(s, max, titles);
    out.push(`${s.counter}/${s.title}`);
  }
  return out;
}

describe('the counter', () => {
  // For max 6 with three titles the step is 6 / 3 = 2, and a tap at count c picks title trunc(c /
  // 2): c = 2 gives 3/B. At c = 4 the next count is the last before the limit, so B stays, and at
  // c = 5 the counter returns to 0/A. That hold is also why "e" does not show up in the second
  // case.
  it.each([
    [6, ['A', 'B', 'C'], 6, ['1/A', '2/A', '3/B', '4/B', '5/B', '0/A']],
    [
      10,
      ['a', 'b', 'c', 'd', 'e'],
      10,
      ['1/a', '2/a', '3/b', '4/b', '5/c', '6/c', '7/d', '8/d', '9/d', '0/a'],
    ],
    [1, ['A', 'B'], 2, ['0/A', '0/A']],
    // Documents the plain rule cannot serve: a step of at least 1, never past the last title.
    [2, ['A', 'B', 'C'], 3, ['1/A', '0/A', '1/A']],
    [
      19,
      ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
      18,
      [
        '1/0',
        '2/1',
        '3/2',
        '4/3',
        '5/4',
        '6/5',
        '7/6',
        '8/7',
        '9/8',
        '10/9',
        '11/9',
        '12/9',
        '13/9',
        '14/9',
        '15/9',
        '16/9',
        '17/9',
        '18/9',
      ],
    ],
    [0, ['A'], 2, ['0/A', '0/A']],
    [3, [], 3, ['1/', '2/', '0/']],
  ])('max %d with titles %j', (max, titles, n, expected) => {
    expect(taps(max, titles, n)).toEqual(expected);
  });

  it('counts by taps on the button and the count, resets to 0 keeping the title, and keeps the count for a new document', () => {
    const doc = (titles: string[]) =>
      BaseWidget.handelTypeWidget('c', 'Counter', jsonMap({ max: 6, dataList: titles })) as CounterW;
    const { rerender } = render(<CounterTitleWidget counterW={doc(['A', 'B', 'C'])} />);
    const count = screen.getByRole('button', { name: 'count' });
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: 'add' }));
    fireEvent.click(count);
    expect([count.textContent, screen.getByTestId('counter-title').textContent]).toEqual(['4', 'B']);
    // `doc` builds a new object, and the widget detects an edit by identity. The count of 4
    // survives, while the title restarts at index 0 of the new list.
    rerender(<CounterTitleWidget counterW={doc(['X', 'Y', 'Z'])} />);
    expect([count.textContent, screen.getByTestId('counter-title').textContent]).toEqual(['4', 'X']);
    fireEvent.click(screen.getByRole('button', { name: 'reset' }));
    expect([count.textContent, screen.getByTestId('counter-title').textContent]).toEqual(['0', 'X']);
  });
});
