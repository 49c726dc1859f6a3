/*
 * Exercises the favourites store against in-memory preferences that are put into preferencesSlot
 * before each case. The cases file apps through saveFavoriteApps, then compare both the raw stored
 * JSON and the results of the load methods. The class caches its store in a static field, so it
 * has to be reset along with the slot; otherwise a case would keep using the previous one's
 * preferences.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { Application } from '@runtime/model/application.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { PreferenceFavApps } from './preference_fav_apps.ts';

function app(id: string, name = `App ${id}`): Application {
  return Application.fromSnapshot(jsonMap({ AppID: id, AppName: name }));
}

let prefs: MemoryPreferences;

/**
 * Reads the stored text directly, so the checks cover what was written and not just what the
 * loaders make of it.
 */
function stored(key: string): unknown {
  const t = prefs.strings.get(key);
  return t === undefined ? undefined : JSON.parse(t);
}

/**
 * Gives the ids in list order. A list that was never stored has no map method, so the call throws
 * instead of passing as empty.
 */
function ids(index: number): string[] {
  return (stored(`favoriteApps${index}`) as { AppID: string }[]).map((a) => a.AppID);
}

beforeEach(() => {
  prefs = new MemoryPreferences();
  preferencesSlot.set(prefs);
  PreferenceFavApps.reset();
});
afterEach(() => {
  preferencesSlot.reset();
  PreferenceFavApps.reset();
});

describe('PreferenceFavApps', () => {
  it('the first favourite writes the map and all eight lists', async () => {
    await PreferenceFavApps.saveFavoriteApps(app('7'), 2);
    expect(stored('favoriteAppMap')).toEqual({ '7': 2 });
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(ids)).toEqual([[], [], ['7'], [], [], [], [], []]);
    expect(await PreferenceFavApps.loadFavoriteIndexMap(app('7'))).toBe(2);
    expect((await PreferenceFavApps.loadFavoriteApps(2))[0]?.appName).toBe('App 7');
  });

  it('moves an app between categories and refreshes it at the end of the same one', async () => {
    await PreferenceFavApps.saveFavoriteApps(app('1'), 1);
    await PreferenceFavApps.saveFavoriteApps(app('2'), 4);
    await PreferenceFavApps.saveFavoriteApps(app('1'), 4);
    // App 1 has left list 1 and stands behind app 2, which was filed under 4 before it.
    expect([ids(1), ids(4)]).toEqual([[], ['2', '1']]);
    expect(stored('favoriteAppMap')).toEqual({ '1': 4, '2': 4 });
    await PreferenceFavApps.saveFavoriteApps(app('2', 'Renamed'), 4);
    // Filing app 2 again removes its old entry before appending the new one: ['2', '1'] becomes
    // ['1', '2'], with no duplicate.
    expect(ids(4)).toEqual(['1', '2']);
    expect((await PreferenceFavApps.loadFavoriteApps(4)).map((a) => a.appName)).toEqual(['App 1', 'Renamed']);
  });

  it('no index stores nothing; an unreadable list reads empty and is rewritten by the next filing', async () => {
    await PreferenceFavApps.saveFavoriteApps(app('1'), undefined);
    expect(prefs.strings.size).toBe(0);
    expect(await PreferenceFavApps.loadFavoriteMap()).toEqual(new Map());
    expect(await PreferenceFavApps.loadFavoriteIndexMap(app('1'))).toBeUndefined();
    // This text is cut off and does not parse; the next one parses but holds numbers where objects
    // are needed. Both must read as empty.
    prefs.strings.set('favoriteApps3', '{"not":"a list"');
    prefs.strings.set('favoriteApps5', '[1, 2]');
    expect(await PreferenceFavApps.loadFavoriteApps(3)).toEqual([]);
    expect(await PreferenceFavApps.loadFavoriteApps(5)).toEqual([]);
    await PreferenceFavApps.saveFavoriteApps(app('9'), 0);
    expect([ids(3), ids(5), ids(0)]).toEqual([[], [], ['9']]);
  });
});
