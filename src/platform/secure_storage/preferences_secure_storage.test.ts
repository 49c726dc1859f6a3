/*
 * Runs the default secure store over in-memory preferences, from read through overwrite to delete.
 * Both slots are shared module state, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../preferences/memory_preferences.ts';
import { preferencesSlot } from '../preferences/preferences.ts';
import { secureStorage, secureStorageSlot } from './secure_storage.ts';

describe('PreferencesSecureStorage', () => {
  afterEach(() => {
    preferencesSlot.reset();
    secureStorageSlot.reset();
  });

  it('keeps values under their own key names in the store swapped in after creation', async () => {
    // Created before the preferences are swapped in: the store must look them up when used, not
    // keep those it started with.
    const store = secureStorage();
    const prefs = new MemoryPreferences();
    preferencesSlot.set(prefs);
    prefs.strings.set('User_Token', 'old');
    expect(await store.read('User_Token')).toBe('old');
    await store.write('User_Token', 'new');
    // Comparing the whole content proves that the key gets no prefix and that the old entry is
    // replaced.
    expect([...prefs.strings]).toEqual([['User_Token', 'new']]);
    await store.delete('User_Token');
    expect(await store.read('User_Token')).toBeNull();
    expect(prefs.strings.size).toBe(0);
  });
});
