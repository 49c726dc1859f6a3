import { HexColor, type Color } from './hex_color.ts';

/** The least contrast at which normal-size text counts as readable. */
export const READABLE_CONTRAST = 4.5;

function channel(v: number): number {
  const s = v / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

function luminance(r: number, g: number, b: number): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * Contrast ratio (1 to 21) of a colour drawn over an opaque background; a see-through foreground is
 * blended into the background first, as the eye sees it.
 */
export function contrastRatio(fg: Color, bg: Color): number {
  const a = HexColor.alpha(fg) / 255;
  const mix = (f: number, b: number) => f * a + b * (1 - a);
  const [br, bgr, bb] = [HexColor.red(bg), HexColor.green(bg), HexColor.blue(bg)];
  const l1 = luminance(mix(HexColor.red(fg), br), mix(HexColor.green(fg), bgr), mix(HexColor.blue(fg), bb));
  const l2 = luminance(br, bgr, bb);
  return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
}
