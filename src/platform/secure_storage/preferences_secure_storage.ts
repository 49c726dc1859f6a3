import { preferences, type Preferences } from '../preferences/preferences.ts';
import type { SecureStorage } from './secure_storage.ts';

/**
 * The web implementation: the browser offers no store that page scripts cannot read, so secrets live in
 * the preferences store (localStorage on the web). Keys are kept as they are, so values written before
 * this layer existed are still found.
 */
export class PreferencesSecureStorage implements SecureStorage {
  // Looked up on every call, so a store swapped in by tests or at start-up is the one used.
  constructor(private readonly store: () => Preferences = preferences) {}

  async read(key: string): Promise<string | null> {
    return this.store().getString(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this.store().setString(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.store().remove(key);
  }
}
