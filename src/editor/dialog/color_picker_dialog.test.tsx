import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../core/service_locator.ts';
import { HexColor, type Argb } from '../util/hex_color.ts';
import { ColorPickerDialog } from './color_picker_dialog.tsx';
import { mountShell } from './dialog_test_shell.tsx';

afterEach(() => getIt.reset());

function open(color: Argb | undefined): Promise<Argb | undefined> {
  const nav = mountShell();
  let answer!: Promise<Argb | undefined>;
  act(() => {
    answer = ColorPickerDialog.show(nav, color);
  });
  return answer;
}

const hexField = () => screen.findByRole('textbox', { name: 'Hex code color' });

describe('ColorPickerDialog.show', () => {
  it.each([
    [undefined, 'dismiss', undefined],
    [undefined, 'done', 0xff443a49],
    [0xffff0000, 'dismiss', 0xffff0000],
    [0xffff0000, 'done', 0xffff0000],
  ])('from %s, %s answers %s', async (start, how, expected) => {
    const answer = open(start);
    expect(await hexField()).toHaveValue(start === undefined ? '' : '#FFFF0000');
    await userEvent.click(screen.getByRole('button', { name: how === 'done' ? 'done' : 'close' }));
    await expect(answer).resolves.toBe(expected);
  });

  it('follows a valid typed code, ignores an unfinished one, and writes the picked opacity as #80…', async () => {
    const answer = open(undefined);
    const field = await hexField();
    await userEvent.type(field, '#00ff00');
    await userEvent.type(field, '{backspace}');
    expect(field).toHaveValue('#00ff0');
    // Ten steps of 5% down the opacity slider: one half.
    const alpha = screen.getByRole('slider', { name: 'Alpha' });
    for (let i = 0; i < 10; i++) fireEvent.keyDown(alpha, { keyCode: 37 });
    await waitFor(() => expect(field).toHaveValue('#8000FF00'));
    await userEvent.click(screen.getByRole('button', { name: 'done' }));
    const picked = await answer;
    expect(HexColor.toHexTriplet(picked!)).toBe('#8000FF00');
  });
});
