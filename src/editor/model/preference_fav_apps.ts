/*
 * Stores favourites in the device preferences as JSON texts: one map from app id to category
 * index, and one list of app documents per category. Filing an app loads these, takes the app out
 * of the lists, appends it to the chosen one and writes everything back. Stored text that does not
 * parse or has the wrong outer shape counts as empty, and the next filing replaces it. Store
 * access goes through one cached instance.
 */
import { debugLog } from '@platform/log/debug_log.ts';
import { preferences, type Preferences } from '@platform/preferences/preferences.ts';
import { Application } from '@runtime/model/application.ts';
import { isJsonMap, parseJson, stringifyJson, type JsonMap } from '@runtime/model/json.ts';

export const FAVORITE_APP_MAP_KEY = 'favoriteAppMap';
export const FAVORITE_APPS_KEY = 'favoriteApps';
/**
 * The list keys run from favoriteApps0 to favoriteApps7. Filing clears an app only from lists
 * below this count, and the positions in reactionList serve as the list numbers.
 */
export const FAVORITE_CATEGORY_COUNT = 8;

function idOf(app: Application): string {
  // Apps without an id share the key 'null', so they are treated as one and the same app.
  return app.appID ?? 'null';
}

/** The maker's favourite apps, kept on the phone only: eight lists and a map from app id to list. */
export class PreferenceFavApps {
  private static store: Preferences | undefined;

  static async instance(): Promise<Preferences> {
    // Fetched on first use and not when the module loads, so the preferences can be put in place
    // beforehand.
    PreferenceFavApps.store ??= preferences();
    return PreferenceFavApps.store;
  }

  /** For tests: fetch the store again on the next call. */
  static reset(): void {
    PreferenceFavApps.store = undefined;
  }

  private static async rawList(index: number): Promise<JsonMap[]> {
    const text = await (await PreferenceFavApps.instance()).getString(FAVORITE_APPS_KEY + String(index));
    if (text === null) return [];
    try {
      const value = parseJson(text);
      // This throw lands in the catch below, so valid JSON of the wrong shape is handled like
      // broken text: [1, 2] gives a warning and an empty list.
      if (!Array.isArray(value) || !value.every(isJsonMap)) throw new Error('not a list of objects');
      return value;
    } catch (e) {
      debugLog.warn(`favourites list ${index} unreadable:`, e);
      return [];
    }
  }

  static async loadFavoriteApps(index: number): Promise<Application[]> {
    return (await PreferenceFavApps.rawList(index)).map((m) => Application.fromSnapshot(m));
  }

  static async loadFavoriteMap(): Promise<Map<string, unknown>> {
    const text = await (await PreferenceFavApps.instance()).getString(FAVORITE_APP_MAP_KEY);
    if (text === null) return new Map();
    try {
      const value = parseJson(text);
      return isJsonMap(value) ? new Map(value) : new Map();
    } catch (e) {
      debugLog.warn('favourites map unreadable:', e);
      return new Map();
    }
  }

  static async loadFavoriteIndexMap(app: Application): Promise<number | undefined> {
    const value = (await PreferenceFavApps.loadFavoriteMap()).get(idOf(app));
    // The stored values have no guaranteed type, so a text or a number such as 2.5 reads as "not
    // filed".
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  /** Files app under the category, at the end of its list and in no other list. */
  static async saveFavoriteApps(app: Application, index: number | undefined): Promise<void> {
    if (index === undefined) return;
    const prefs = await PreferenceFavApps.instance();
    const id = idOf(app);
    const list = (await PreferenceFavApps.loadFavoriteApps(index)).filter((a) => idOf(a) !== id);
    const map = await PreferenceFavApps.loadFavoriteMap();
    // Setting an existing key would keep its old place in the Map; deleting it first moves the app
    // to the end.
    map.delete(id);
    map.set(id, index);
    // Rewrites the other lists even when the app was not in them. After the first filing all eight
    // keys therefore exist, and unreadable texts have become [].
    for (let other = 0; other < FAVORITE_CATEGORY_COUNT; other++) {
      if (other === index) continue;
      const kept = (await PreferenceFavApps.loadFavoriteApps(other)).filter((a) => idOf(a) !== id);
      await prefs.setString(FAVORITE_APPS_KEY + String(other), stringifyJson(kept.map((a) => a.toJson())));
    }
    list.push(app);
    await prefs.setString(FAVORITE_APP_MAP_KEY, stringifyJson(map));
    await prefs.setString(FAVORITE_APPS_KEY + String(index), stringifyJson(list.map((a) => a.toJson())));
  }
}
