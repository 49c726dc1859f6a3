import { Slot } from '../slot.ts';

/** The web-font service: makes a font family drawable from its stylesheet address. */
export interface WebFonts {
  /** Resolves true once the family's stylesheet is in; false when it could not be fetched. */
  ensureFamily(family: string, stylesheetUrl: string): Promise<boolean>;
}

export const webFontsSlot = new Slot<WebFonts>('web fonts');

export function webFonts(): WebFonts {
  return webFontsSlot.get();
}
