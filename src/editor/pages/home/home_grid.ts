/** Columns of a grid whose cells are at most maxWidth wide, spacing apart, across width. */
export function gridColumns(width: number, maxWidth = 300, spacing = 10): number {
  return Math.max(1, Math.ceil((width + spacing) / (maxWidth + spacing)));
}
