import { Preferences as CapPreferences } from '@capacitor/preferences';
import type { Preferences } from './preferences.ts';

// Booleans share the string store; a prefix keeps a boolean from reading back as a string of the same key.
const BOOL_PREFIX = 'bool:';

/** Android SharedPreferences on a device; localStorage in a browser. */
export class CapacitorPreferences implements Preferences {
  async getString(key: string): Promise<string | null> {
    return (await CapPreferences.get({ key })).value;
  }

  async setString(key: string, value: string): Promise<void> {
    await CapPreferences.set({ key, value });
  }

  async getBool(key: string): Promise<boolean | null> {
    const { value } = await CapPreferences.get({ key: BOOL_PREFIX + key });
    return value === null ? null : value === 'true';
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await CapPreferences.set({ key: BOOL_PREFIX + key, value: String(value) });
  }

  async remove(key: string): Promise<void> {
    await CapPreferences.remove({ key });
    await CapPreferences.remove({ key: BOOL_PREFIX + key });
  }

  async keys(): Promise<string[]> {
    const { keys } = await CapPreferences.keys();
    return keys.map((k) => (k.startsWith(BOOL_PREFIX) ? k.slice(BOOL_PREFIX.length) : k));
  }
}
