/*
 * Records the requested families and reports success at once, without fetching a stylesheet.
 */
import type { WebFonts } from './web_fonts.ts';

export class FakeWebFonts implements WebFonts {
  readonly requested: { family: string; url: string }[] = [];

  async ensureFamily(family: string, stylesheetUrl: string): Promise<boolean> {
    this.requested.push({ family, url: stylesheetUrl });
    return true;
  }
}
