const added = new Set<string>();

/**
 * Adds a style sheet to the document once, under its name. Views drawn by the hundred (cards, rows, bars)
 * keep their fixed looks in such a sheet and carry inline only what differs between them. The text is
 * made only when the sheet is first added; outside a browser (rendering to text) nothing is added.
 */
export function addSharedSheet(name: string, css: () => string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  const style = document.createElement('style');
  style.dataset.sheet = name;
  style.textContent = css();
  document.head.appendChild(style);
}
