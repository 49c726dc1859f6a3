/** Distances on the four sides; a number means all four. */
export type EdgeInsets = number | { top?: number; right?: number; bottom?: number; left?: number };

export function edgeCss(e: EdgeInsets | undefined): string | undefined {
  if (e === undefined) return undefined;
  if (typeof e === 'number') return `${e}px`;
  return `${e.top ?? 0}px ${e.right ?? 0}px ${e.bottom ?? 0}px ${e.left ?? 0}px`;
}
