/*
 * Pins darken to worked colours, including the floor at black and unchanged alpha.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './hex_color.ts';
import { ColorTheme } from './color_theme.ts';

describe('ColorTheme.darken', () => {
  it.each([
    [0xff000000, 0.1, 0xff000000],
    [0xffffffff, 0.1, 0xffe6e6e6],
    [0xff9352a4, 1, 0xff000000],
    [0x80ffffff, 1, 0x80000000],
  ])('darken(%s, %s)', (c, amount, out) => {
    expect(ColorTheme.darken(c, { amount })).toBe(out);
  });

  it('keeps hue and alpha', () => {
    // Pure red has lightness 0.5; the default 0.1 leaves 0.4, so red becomes 0.8 × 255 = 204, or
    // CC, after the alpha CC.
    const d = ColorTheme.darken(0xccff0000);
    expect(HexColor.toHexTriplet(d)).toBe('#CCCC0000');
  });
});
