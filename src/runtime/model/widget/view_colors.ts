import { Util } from '@runtime/util/util.ts';
import { HexColor } from '@runtime/util/hex_color.ts';

/** A document's colour text as CSS, or the fallback when the text is no colour. */
export function cssFromHex(text: string | null | undefined, fallback: string): string {
  const c = Util.colorFromHex(text);
  return c === undefined ? fallback : HexColor.toCss(c);
}
