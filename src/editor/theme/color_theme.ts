import { alphaOf, type Argb } from '../util/hex_color.ts';

function toHsl(c: Argb): [number, number, number] {
  const r = ((c >>> 16) & 0xff) / 255;
  const g = ((c >>> 8) & 0xff) / 255;
  const b = (c & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = ((g - b) / d) % 6;
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  h *= 60;
  if (h < 0) h += 360;
  return [h, s, l];
}

function fromHsl(alpha: number, h: number, s: number, l: number): Argb {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - chroma / 2;
  const sector = Math.min(5, Math.floor(h / 60));
  const [r, g, b] = (
    [
      [chroma, x, 0],
      [x, chroma, 0],
      [0, chroma, x],
      [0, x, chroma],
      [x, 0, chroma],
      [chroma, 0, x],
    ] as const
  )[sector]!;
  const to = (v: number) => Math.round((v + m) * 255);
  return ((alpha << 24) | (to(r) << 16) | (to(g) << 8) | to(b)) >>> 0;
}

export class ColorTheme {
  /** The colour with its HSL lightness lowered by amount (kept within 0..1). */
  static darken(c: Argb, { amount = 0.1 }: { amount?: number } = {}): Argb {
    const [h, s, l] = toHsl(c);
    const lightness = Math.min(1, Math.max(0, l - amount));
    return fromHsl(alphaOf(c), h, s, lightness);
  }
}
