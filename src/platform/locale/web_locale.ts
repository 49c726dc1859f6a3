/*
 * Reads the browser's language, falling back to "en" where no navigator exists.
 */
import { toLocaleName, type Locale } from './locale.ts';

export class WebLocale implements Locale {
  localeName(): string {
    return toLocaleName(typeof navigator === 'undefined' ? undefined : navigator.language);
  }
}
