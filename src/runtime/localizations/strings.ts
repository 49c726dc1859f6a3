import { assetBundle } from '@platform/assets/asset_bundle.ts';
import { locale } from '@platform/locale/locale.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { isJsonMap, JsonReadError, parseJson } from '../model/json.ts';
import { ChangeNotifier } from '../util/change_notifier.ts';

export type TextDirection = 'rtl' | 'ltr';

/**
 * The runtime's own text table, Arabic or English by the phone's locale, loaded once per run from
 * "assets/strings_package/<language>.json". A key without a text stands for itself.
 */
export class Strings {
  /** The platform's locale name, known once `init` has run. */
  static localeName: string | undefined;
  /** Told when the table has loaded, so views drawn with bare keys can draw again. */
  static readonly loaded = new ChangeNotifier();
  private static table: Map<string, string> | undefined;
  private static loading: Promise<void> | undefined;

  static async init(): Promise<void> {
    if (Strings.table !== undefined) return;
    // Concurrent callers share one load.
    Strings.loading ??= Strings.load().finally(() => {
      Strings.loading = undefined;
    });
    return Strings.loading;
  }

  private static async load(): Promise<void> {
    const name = locale().localeName();
    Strings.localeName = name;
    const language = name.includes('ar') ? 'ar' : 'en';
    const parsed = parseJson(await assetBundle().loadString(`assets/strings_package/${language}.json`));
    if (!isJsonMap(parsed)) throw new JsonReadError('the string table is not a JSON object');
    const table = new Map<string, string>();
    for (const [k, v] of parsed) if (typeof v === 'string') table.set(k, v);
    Strings.table = table;
    Strings.loaded.notifyListeners();
  }

  static get isLoaded(): boolean {
    return Strings.table !== undefined;
  }

  static _ts(key: string): string {
    const table = Strings.table;
    if (table === undefined) {
      Strings.init().catch((e: unknown) => debugLog.error('string table failed to load:', e));
      return key;
    }
    return table.get(key) ?? key;
  }

  /** Right to left only for the locale name "ar" itself; "ar_EG" gives Arabic texts laid out left to right. */
  static get getTextDirection(): TextDirection {
    return Strings.localeName === 'ar' ? 'rtl' : 'ltr';
  }

  /** Forgets the table and the locale (tests). */
  static reset(): void {
    Strings.table = undefined;
    Strings.loading = undefined;
    Strings.localeName = undefined;
  }
}
