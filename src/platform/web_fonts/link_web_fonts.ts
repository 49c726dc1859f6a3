import { debugLog } from '../log/debug_log.ts';
import type { WebFonts } from './web_fonts.ts';

/** One stylesheet link per family in the document head; later requests share the first load. */
export class LinkWebFonts implements WebFonts {
  private readonly loads = new Map<string, Promise<boolean>>();

  ensureFamily(family: string, stylesheetUrl: string): Promise<boolean> {
    const known = this.loads.get(family);
    if (known) return known;
    const load = new Promise<boolean>((resolve) => {
      if (typeof document === 'undefined') {
        resolve(false);
        return;
      }
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = stylesheetUrl;
      link.dataset.fontFamily = family;
      link.onload = () => resolve(true);
      link.onerror = () => {
        debugLog.warn('font stylesheet failed:', family);
        // Let a later request try again (the network may come back).
        this.loads.delete(family);
        link.remove();
        resolve(false);
      };
      document.head.appendChild(link);
    });
    this.loads.set(family, load);
    return load;
  }
}
