/** A colour as a 32-bit ARGB number (alpha in the top byte), unsigned. */
export type Color = number;

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const hp = h / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r, g, b] =
    hp < 1
      ? [c, x, 0]
      : hp < 2
        ? [x, c, 0]
        : hp < 3
          ? [0, c, x]
          : hp < 4
            ? [0, x, c]
            : hp < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = l - c / 2;
  return [r + m, g + m, b + m].map((v) => Math.round(Math.min(1, Math.max(0, v)) * 255)) as [
    number,
    number,
    number,
  ];
}

function rgbToHsl(r: number, g: number, b: number): [number, number, number] {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === rn) h = 60 * (((gn - bn) / d) % 6);
  else if (max === gn) h = 60 * ((bn - rn) / d + 2);
  else h = 60 * ((rn - gn) / d + 4);
  return [h < 0 ? h + 360 : h, s, l];
}

/** Colour helpers over ARGB numbers. */
export class HexColor {
  static fromARGB(a: number, r: number, g: number, b: number): Color {
    return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
  }

  static alpha(c: Color): number {
    return (c >>> 24) & 0xff;
  }

  static red(c: Color): number {
    return (c >>> 16) & 0xff;
  }

  static green(c: Color): number {
    return (c >>> 8) & 0xff;
  }

  static blue(c: Color): number {
    return c & 0xff;
  }

  /**
   * "#" + AARRGGBB in upper case. The alpha byte is written as it is, so reading the text back gives
   * the very same colour (a quantised alpha would drift a little on every save).
   */
  static toHexTriplet(c: Color): string {
    const v = Number.isFinite(c) ? c >>> 0 : 0xff000000;
    return `#${hex2(HexColor.alpha(v))}${(v & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
  }

  /** The colour with its HSL lightness lowered by amount (clamped to 0..1); alpha kept. */
  static darken(c: Color, amount = 0.1): Color {
    const [h, s, l] = rgbToHsl(HexColor.red(c), HexColor.green(c), HexColor.blue(c));
    const [r, g, b] = hslToRgb(h, s, Math.min(1, Math.max(0, l - amount)));
    return HexColor.fromARGB(HexColor.alpha(c), r, g, b);
  }

  /** The CSS form for styles. */
  static toCss(c: Color): string {
    const a = HexColor.alpha(c) / 255;
    return `rgba(${HexColor.red(c)}, ${HexColor.green(c)}, ${HexColor.blue(c)}, ${Number(a.toFixed(3))})`;
  }
}

/** A colour for a style: ARGB numbers become CSS, CSS texts pass as they are. */
export function cssColor(c: Color | string): string;
export function cssColor(c: Color | string | undefined): string | undefined;
export function cssColor(c: Color | string | undefined): string | undefined {
  if (c === undefined) return undefined;
  return typeof c === 'number' ? HexColor.toCss(c) : c;
}
