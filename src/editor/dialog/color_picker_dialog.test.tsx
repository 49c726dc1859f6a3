/*
 * Drives the colour sheet through a mounted shell and checks what its promise settles with, then
 * checks the hex reader on its own. The sheet tests open the picker, find the hex field by its
 * accessible name, and await the answer only after a button has closed the sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../core/service_locator.ts';
import { HexColor, readHexField, type Argb } from '../theme/hex_color.ts';
import { ColorPickerDialog } from './color_picker_dialog.tsx';
import { mountShell } from '@tests/unit/dialog_test_shell.tsx';

afterEach(() => getIt.reset());

/**
 * Returns the promise still pending, because it settles when the sheet closes; awaiting it before
 * pressing a button would hang the test.
 */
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
  // Dismissing gives back the starting colour, even when that is undefined. Done gives the current
  // colour, which is the picker's default 0xff443a49 when none was supplied.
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
    // Removing one character leaves five digits, which do not parse, so the picker stays on the
    // green set by the full code. That green is what the slider steps then make translucent.
    await userEvent.type(field, '{backspace}');
    expect(field).toHaveValue('#00ff0');
    // Ten steps of 5% down the opacity slider: one half.
    const alpha = screen.getByRole('slider', { name: 'Alpha' });
    // Key code 37 is the left arrow. Half of 255 is 127.5, which rounds to 128, written 80 in hex.
    for (let i = 0; i < 10; i++) fireEvent.keyDown(alpha, { keyCode: 37 });
    await waitFor(() => expect(field).toHaveValue('#8000FF00'));
    await userEvent.click(screen.getByRole('button', { name: 'done' }));
    const picked = await answer;
    expect(HexColor.toHexTriplet(picked!)).toBe('#8000FF00');
  });
});

describe('the hex field', () => {
  // Six digits get an opaque alpha of ff, and eight digits carry their alpha first. The hash is
  // optional and surrounding spaces are dropped.
  it.each([
    ['#1B5E20', 0xff1b5e20],
    ['1b5e20', 0xff1b5e20],
    ['#801B5E20', 0x801b5e20],
    ['801B5E20', 0x801b5e20],
    [' #1B5E20 ', 0xff1b5e20],
    ['#1B5E2', undefined],
    ['#1B5E20F', undefined],
    ['#FFFFF1B5E20', undefined],
    ['##1B5E20', undefined],
    ['#GGGGGG', undefined],
    ['red', undefined],
    ['', undefined],
  ])('reads %j as %s', (text, expected) => {
    expect(readHexField(text)).toBe(expected);
  });

  it('selects its text on focus so that typing replaces it; other text keeps the colour and marks the field', async () => {
    const user = userEvent.setup();
    const answer = open(0xffffffff);
    const field = await hexField();
    await user.click(field);
    expect([(field as HTMLInputElement).selectionStart, (field as HTMLInputElement).selectionEnd]).toEqual([
      0, 9,
    ]);
    await user.keyboard('1B5E20');
    expect(field).toHaveValue('1B5E20');
    expect(field).not.toHaveAttribute('aria-invalid', 'true');
    // The extra Z makes the text unreadable, so the field is marked, but the last valid colour
    // remains and is what done returns.
    await user.type(field, 'Z');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('hexColorInvalid')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'done' }));
    expect(await answer).toBe(0xff1b5e20);
  });
});
