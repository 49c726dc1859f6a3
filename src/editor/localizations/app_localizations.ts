/*
 * Loads a language's text table from the JSON assets and looks keys up in it, with the English
 * table as second choice. `load` gathers both tables before it builds the instance, so `translate`
 * can answer synchronously. A table that cannot be read or parsed comes back empty or partly
 * filled instead of failing the load.
 */
import { assetBundle } from '@platform/assets/asset_bundle.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { parseJson, textForm, isJsonMap } from '@runtime/model/json.ts';
import type { NavigatorContext } from '../core/navigation_service.ts';
import { AppLanguage, type AppLocale } from './app_language.ts';

export const STRINGS_DIR = 'assets/strings/';

async function readTable(code: string): Promise<Map<string, string>> {
  const table = new Map<string, string>();
  try {
    const parsed = parseJson(await assetBundle().loadString(`${STRINGS_DIR}${code}.json`));
    if (isJsonMap(parsed)) {
      for (const [k, v] of parsed) table.set(k, typeof v === 'string' ? v : textForm(v));
    }
  } catch (e) {
    // A missing table leaves the fallbacks in charge; the editor still starts.
    debugLog.warn(`text table ${code} not loaded:`, e);
  }
  return table;
}

/** The texts of one locale, with English behind them. */
export class AppLocalizations {
  private constructor(
    readonly locale: AppLocale,
    private readonly _localizedStrings: Map<string, string>,
    private readonly _defaultLocalizedStrings: Map<string, string>,
  ) {}

  /**
   * Both reads start before either is awaited, so they overlap. For 'en' one promise serves as
   * both tables and the asset is read once.
   */
  static async load(locale: AppLocale): Promise<AppLocalizations> {
    const english = readTable('en');
    const own = locale.languageCode === 'en' ? english : readTable(locale.languageCode);
    return new AppLocalizations(locale, await own, await english);
  }

  /** Built from tables in hand (tests, previews). */
  static fromTables(
    locale: AppLocale,
    own: Record<string, string>,
    english: Record<string, string> = {},
  ): AppLocalizations {
    return new AppLocalizations(locale, new Map(Object.entries(own)), new Map(Object.entries(english)));
  }

  static isSupported(languageCode: string): boolean {
    return AppLanguage.getLocalSupportList().some((l) => l.code.includes(languageCode));
  }

  static of(context: NavigatorContext): AppLocalizations | null {
    const l = context.localizations;
    // Anything else in the context, null included, counts as having no texts.
    return l instanceof AppLocalizations ? l : null;
  }

  translate(key: string): string | undefined {
    // Only an absent key moves on to English; an empty text in the language's own table is
    // returned as it is.
    return this._localizedStrings.get(key) ?? this._defaultLocalizedStrings.get(key);
  }
}
