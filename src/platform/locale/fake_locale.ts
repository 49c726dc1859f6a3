/*
 * A settable locale name, returned as it stands without toLocaleName's conversion.
 */
import type { Locale } from './locale.ts';

export class FakeLocale implements Locale {
  constructor(public name = 'en_US') {}

  localeName(): string {
    return this.name;
  }
}
