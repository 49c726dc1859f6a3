import { HexColor as RuntimeHexColor } from '@runtime/util/hex_color.ts';

/** Colours of the editor are 32-bit ARGB numbers (0xAARRGGBB). */
export type Argb = number;

export function alphaOf(c: Argb): number {
  return (c >>> 24) & 0xff;
}

export function argb(a: number, r: number, g: number, b: number): Argb {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** The colour with its opacity replaced (0..1). */
export function withOpacity(c: Argb, opacity: number): Argb {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (c & 0xffffff)) >>> 0;
}

/** A CSS colour for the ARGB number. */
export function argbToCss(c: Argb): string {
  const a = alphaOf(c);
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** A colour as text: "#" + alpha + RRGGBB, upper case, the same text as the runtime writes. */
export class HexColor {
  static toHexTriplet(c: Argb): string {
    return RuntimeHexColor.toHexTriplet(c);
  }
}

/**
 * The picker's hex field: "#" and 6 or 8 hex digits, or the same digits alone (6 digits are opaque);
 * any other text is no colour.
 */
export function readHexField(text: string): Argb | undefined {
  const m = /^#?([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
  if (!m) return undefined;
  const digits = m[1]!.length === 6 ? `ff${m[1]!}` : m[1]!;
  return Number.parseInt(digits, 16) >>> 0;
}
