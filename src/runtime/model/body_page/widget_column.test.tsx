/*
 * Checks the editor's rows in a widget list: an open slide stays with its own widget when rows
 * change, the action buttons take the words handed in, and row keys are stable. The slide tests
 * open a row with a pointer press and count its buttons, since a closed row has none.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BaseWidget, jsonMap } from '../index.ts';
import { rowKey, WidgetColumn } from './widget_column.tsx';

const text = (id: string | undefined, value: string) =>
  BaseWidget.handelTypeWidget(id, 'Text', jsonMap({ text: value }));

describe('page editor rows', () => {
  // Both ways of making a key are covered: from the id, and from the widget object when the id is
  // undefined.
  it.each([
    ['with ids', ['a', 'b']],
    ['without ids', [undefined, undefined]],
  ])('a deleted row does not hand its open slide to the next widget (%s)', (_name, ids) => {
    const first = text(ids[0], 'First');
    const second = text(ids[1], 'Second');
    const callbacks = { onEditWidget: vi.fn(), onDeleteWidget: vi.fn() };
    const { rerender } = render(
      <StrictMode>
        <WidgetColumn widgets={[first, second]} callbacks={callbacks} />
      </StrictMode>,
    );
    const rows = screen.getAllByTestId('slidable-row');
    fireEvent.pointerDown(within(rows[0]!).getByText('First'));
    expect(within(rows[0]!).getAllByRole('button')).toHaveLength(2);
    // The same second object is passed again, which matters without ids, where a new object would
    // get a new key. The StrictMode wrapper is kept so that React updates the tree instead of
    // mounting a fresh one with closed slides.
    rerender(
      <StrictMode>
        <WidgetColumn widgets={[second]} callbacks={callbacks} />
      </StrictMode>,
    );
    const [left] = screen.getAllByTestId('slidable-row');
    expect(within(left!).getByText('Second')).toBeInTheDocument();
    expect(within(left!).queryByRole('button')).toBeNull();
  });

  it("names its actions with the words the editor hands in, in the editor's language", () => {
    const callbacks = {
      onEditWidget: vi.fn(),
      onDeleteWidget: vi.fn(),
      labels: { edit: 'Editar', delete: 'Eliminar' },
    };
    render(<WidgetColumn widgets={[text('a', 'Hola')]} callbacks={callbacks} />);
    const row = screen.getByTestId('slidable-row');
    fireEvent.pointerDown(within(row).getByText('Hola'));
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Editar', 'Eliminar']);
  });

  it('keys a widget by its id, or by the object itself when it has none', () => {
    const loose = text(undefined, 'x');
    // Two separate objects with one id share a key, so a widget rebuilt after an edit keeps its
    // row.
    expect([rowKey(text('7', 'x')), rowKey(text('7', 'y'))]).toEqual(['id:7', 'id:7']);
    expect(rowKey(loose)).toBe(rowKey(loose));
    expect(rowKey(loose)).not.toBe(rowKey(text(undefined, 'x')));
  });
});
