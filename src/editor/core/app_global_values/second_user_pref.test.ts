/*
 * Tests the stored second-edition login together with the process-wide user it is written from.
 * Each test gets fresh in-memory preferences, where the stored text can be inspected directly.
 * Writing takes the token from the current user, while reading returns only the parsed map and
 * leaves that user alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { SecondUser } from '@editor/model/second_user.ts';
import { SecondGlobalValues } from './second_global_values.ts';
import {
  SECOND_USER_PREF,
  readSecondUserPref,
  removeSecondUserPref,
  writeSecondUserPref,
} from './second_user_pref.ts';

describe('Second_User_Pref', () => {
  let prefs: MemoryPreferences;

  beforeEach(() => {
    prefs = new MemoryPreferences();
    preferencesSlot.set(prefs);
  });
  afterEach(() => {
    preferencesSlot.reset();
    // The user is a static field, so it would outlast its test; the setter test below needs to
    // start without one.
    SecondGlobalValues.secondUser = undefined;
  });

  it('holds exactly the token and the app id, both texts, and reads back', async () => {
    const user = new SecondUser();
    user.accessToken = 'sec-tok';
    // The name and id are set only to show that they stay out of the stored text.
    user.username = 'shopkeeper';
    user.id = '9';
    SecondGlobalValues.secondUser = user;
    await writeSecondUserPref('77');
    expect([...prefs.strings.keys()]).toEqual([SECOND_USER_PREF]);
    expect(JSON.parse(prefs.strings.get(SECOND_USER_PREF) ?? '')).toEqual({
      user_token: 'sec-tok',
      app_id: '77',
    });
    const read = await readSecondUserPref();
    expect(read?.get('user_token')).toBe('sec-tok');
    expect(read?.get('app_id')).toBe('77');
    await removeSecondUserPref();
    expect(prefs.strings.size).toBe(0);
    expect(await readSecondUserPref()).toBeUndefined();
  });

  // The first text is not JSON at all; the other three parse, but an array, a string and null are
  // not JSON objects.
  it.each(['not json', '[1,2]', '"text"', 'null'])('a stored text %j reads as none', async (text) => {
    prefs.strings.set(SECOND_USER_PREF, text);
    expect(await readSecondUserPref()).toBeUndefined();
  });

  it('the setters need a current login user and always store "bearer"', () => {
    // With no user there is nothing to write the token to, so the setter throws instead of
    // dropping it.
    expect(() => SecondGlobalValues.setAccessToken('x')).toThrow();
    SecondGlobalValues.secondUser = new SecondUser();
    SecondGlobalValues.setAccessToken('x');
    // The argument is ignored: "mac" goes in and "bearer" is stored.
    SecondGlobalValues.setTokenType('mac');
    expect(SecondGlobalValues.secondUser.tokenType).toBe('bearer');
    expect(SecondGlobalValues.secondUser.accessToken).toBe('x');
  });
});
