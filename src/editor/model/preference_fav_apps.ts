import { preferences, type Preferences } from '../../platform/preferences/preferences.ts';

/** The store that keeps the maker's favourite apps; fetched once and reused for the run. */
export class PreferenceFavApps {
  private static store: Preferences | undefined;

  static async instance(): Promise<Preferences> {
    PreferenceFavApps.store ??= preferences();
    return PreferenceFavApps.store;
  }

  /** For tests: fetch the store again on the next call. */
  static reset(): void {
    PreferenceFavApps.store = undefined;
  }
}
