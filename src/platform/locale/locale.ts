import { Slot } from '../slot.ts';

/** The platform's locale name in the underscore form, for example "ar_EG" or "en". */
export interface Locale {
  localeName(): string;
}

export const localeSlot = new Slot<Locale>('locale');

export function locale(): Locale {
  return localeSlot.get();
}

/** "ar-EG" -> "ar_EG"; an empty tag gives "en". */
export function toLocaleName(tag: string | undefined): string {
  const t = (tag ?? '').trim();
  return t === '' ? 'en' : t.replace(/-/g, '_');
}
