import { drawnSize } from '@runtime/util/drawn_size.ts';

// Apart from the card so the lazily loaded card's placeholder can take the same box.
export interface VideoCardSizing {
  width: number;
  videoHeight: number;
  radius: number;
  fontSize: number;
}

/** The card's measures for a scale s: small cards keep a taller video area and a readable title. */
export function videoCardSizing(
  scale: number,
  screen: { shortSide: number; longSide: number },
  borderRadius: number,
  fontSize: number,
): VideoCardSizing {
  const f = scale > 0.6 ? scale : scale * 1.25;
  return {
    width: drawnSize(screen.shortSide * 0.9 * scale, screen.longSide),
    videoHeight: drawnSize(screen.longSide * 0.25 * f, screen.longSide),
    radius: borderRadius * scale,
    fontSize: drawnSize(fontSize * Math.max(scale, 0.6), screen.longSide),
  };
}
