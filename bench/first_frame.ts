// What the cold-open benchmarks wait for: the first frame in which a text of the page has a box.

/** The element holding text under root, or undefined. */
function holderOf(root: Element, text: string): Element | undefined {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (node.textContent?.includes(text) === true) return node.parentElement ?? undefined;
  }
  return undefined;
}

/**
 * The time of the first animation frame in which text is in root with a box on the screen. Looked at
 * at the start of each frame, before the browser draws it: what has a box then is drawn in that frame.
 */
export function firstFrameWithBox(root: Element, text: string, giveUpMs = 20_000): Promise<number> {
  return new Promise((resolve, reject) => {
    const giveUp = performance.now() + giveUpMs;
    const look = () => {
      const at = performance.now();
      const box = holderOf(root, text)?.getBoundingClientRect();
      if (box !== undefined && box.width > 0 && box.height > 0 && box.top < window.innerHeight) resolve(at);
      else if (at > giveUp)
        reject(new Error(`"${text}" never had a box: ${root.textContent?.slice(0, 200)}`));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}
