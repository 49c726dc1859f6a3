import { Util } from './util.ts';

/**
 * How many screen heights a drawn length may reach. No real page comes near it, and a stored value far
 * beyond it (a height of 1e308) would push the rest of the page out of reach.
 */
export const MAX_DRAWN_SCREENS = 10;

/**
 * A stored length as it is drawn: at most MAX_DRAWN_SCREENS screen heights, and 0 for a negative one or
 * none. The stored value itself is left as it is.
 */
export function drawnSize(v: number | undefined, screenHeight = Util.getScreenHeight()): number {
  if (v === undefined || Number.isNaN(v) || v <= 0) return 0;
  return Math.min(v, MAX_DRAWN_SCREENS * screenHeight);
}
