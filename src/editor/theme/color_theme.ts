import { HexColor as RuntimeHexColor } from '@runtime/util/hex_color.ts';
import type { Argb } from './hex_color.ts';

export class ColorTheme {
  /** The colour with its HSL lightness lowered by amount (kept within 0..1). */
  static darken(c: Argb, { amount = 0.1 }: { amount?: number } = {}): Argb {
    return RuntimeHexColor.darken(c, amount);
  }
}
