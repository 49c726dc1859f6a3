/*
 * Checks that a sliding row builds its action buttons only when woken, that it takes the focus
 * only if the row itself was focused, and that waking one row leaves its neighbour asleep. The
 * tests send DOM events and read back roles, labels and the focused element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SlidableRow, type SlideAction } from './slidable_row.tsx';

/**
 * The label serves as button text, accessible name and React key, so labels within one row must
 * differ. The default mock is made anew on each call.
 */
const action = (label: string, onPressed = vi.fn()): SlideAction => ({
  label,
  icon: null,
  color: 'blue',
  background: 'white',
  onPressed,
});

describe('a sliding row', () => {
  it('builds its actions only once touched, scrolled or focused, and then runs them', () => {
    const edit = vi.fn();
    // The pointer event starts on the child and is traced up to the row; the scroll and focus
    // events have the row itself as target.
    const wakes: [string, (row: HTMLElement) => void][] = [
      ['pointer', (row) => fireEvent.pointerDown(row.firstElementChild!)],
      ['scroll', (row) => fireEvent.scroll(row)],
      ['focus', (row) => fireEvent.focusIn(row)],
    ];
    // Two actions at 25% each make the 50% column expected below.
    for (const [how, wakeRow] of wakes) {
      const { unmount } = render(
        <SlidableRow actions={[action('edit', edit), action('delete')]}>
          <p>child</p>
        </SlidableRow>,
      );
      const row = screen.getByTestId('slidable-row');
      expect(screen.queryByRole('button'), how).toBeNull();
      // The stand-in keeps the row as wide as its actions, so it slides the same way; the row is their
      // tab stop.
      expect(row.style.getPropertyValue('--slidable-row-pad')).toBe('50%');
      expect(row).toHaveAttribute('tabindex', '0');
      expect(row).toHaveAccessibleName('edit, delete');
      wakeRow(row);
      expect(
        screen.getAllByRole('button').map((b) => b.getAttribute('aria-label')),
        how,
      ).toEqual(['edit', 'delete']);
      if (how === 'focus')
        expect(document.activeElement, how).toBe(screen.getByRole('button', { name: 'edit' }));
      // Without this the next round would find two rows under the same test id.
      unmount();
    }
    // All three rounds shared this mock, so waking alone pressed nothing.
    expect(edit).not.toHaveBeenCalled();
    render(
      <SlidableRow actions={[action('edit', edit)]}>
        <p>child</p>
      </SlidableRow>,
    );
    fireEvent.pointerDown(screen.getByText('child'));
    fireEvent.click(screen.getByRole('button', { name: 'edit' }));
    expect(edit).toHaveBeenCalledTimes(1);
  });

  it('keeps the focus on a control of its own content', () => {
    render(
      <SlidableRow actions={[action('edit')]}>
        <a href="#here">link</a>
      </SlidableRow>,
    );
    const link = screen.getByRole('link');
    // A direct focus call bypasses fireEvent, so act is needed to flush the state change it
    // causes.
    act(() => link.focus());
    expect(screen.getByRole('button', { name: 'edit' })).toBeInTheDocument();
    expect(document.activeElement).toBe(link);
    // Once open, the buttons are the tab stops and the row gives up its own.
    expect(screen.getByTestId('slidable-row')).not.toHaveAttribute('tabindex');
  });

  it('wakes only the row that was touched', () => {
    render(
      <>
        <SlidableRow actions={[action('edit one')]}>
          <p>one</p>
        </SlidableRow>
        <SlidableRow actions={[action('edit two')]}>
          <p>two</p>
        </SlidableRow>
      </>,
    );
    fireEvent.pointerDown(screen.getByText('two'));
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['edit two']);
  });
});
