/*
 * Keeps strings and booleans in two maps, so one key may hold one of each until remove clears
 * both.
 */
import type { Preferences } from './preferences.ts';

/** An in-memory store for tests; `strings` and `bools` are open for assertions. */
export class MemoryPreferences implements Preferences {
  readonly strings = new Map<string, string>();
  readonly bools = new Map<string, boolean>();

  async getString(key: string): Promise<string | null> {
    // Only a missing key becomes null; an empty string is returned as stored.
    return this.strings.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.strings.set(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    return this.bools.get(key) ?? null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.bools.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.strings.delete(key);
    this.bools.delete(key);
  }

  async keys(): Promise<string[]> {
    // The Set lists a key once even when both maps hold it.
    return [...new Set([...this.strings.keys(), ...this.bools.keys()])];
  }
}
