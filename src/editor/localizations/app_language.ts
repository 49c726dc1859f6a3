import { preferences } from '@platform/preferences/preferences.ts';
import { locale } from '@platform/locale/locale.ts';
import { ChangeNotifier } from '@runtime/util/change_notifier.ts';
import { readText, type JsonMap } from '@runtime/model/json.ts';

export const LANGUAGE_CODE_KEY = 'language_code';
export const COUNTRY_CODE_KEY = 'countryCode';

/** A locale of the editor: a language code and, rarely, a country. */
export class AppLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  equals(other: AppLocale): boolean {
    return this.languageCode === other.languageCode && (this.countryCode ?? '') === (other.countryCode ?? '');
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

export class LanguageMetaData {
  constructor(
    readonly code: string,
    readonly title: string,
  ) {}

  static fromJson(map: JsonMap): LanguageMetaData {
    return new LanguageMetaData(readText(map, 'code', ''), readText(map, 'title', ''));
  }
}

const SUPPORTED: readonly LanguageMetaData[] = Object.freeze([
  new LanguageMetaData('ar', 'العربية'),
  new LanguageMetaData('en', 'English (US)'),
  new LanguageMetaData('kur', 'كوردى'),
  new LanguageMetaData('ru', 'русский'),
  new LanguageMetaData('es', 'Español'),
  new LanguageMetaData('zh', '简体中文'),
  new LanguageMetaData('nl', 'Dutch'),
  new LanguageMetaData('ja', '日本語'),
  new LanguageMetaData('de', 'Deutsche'),
  new LanguageMetaData('hi', 'हिंदी'),
]);

/** Languages written right to left: the layout direction of the editor follows them. */
const RTL_CODES = new Set(['ar', 'kur']);

/** True while the editor's language is Arabic. */
export let isArabic = false;

export function isRtlLanguage(code: string): boolean {
  return RTL_CODES.has(code);
}

/** The editor's language: the remembered choice, told to the root view when it changes. */
export class AppLanguage extends ChangeNotifier {
  private static instance: AppLanguage | undefined;

  appLocale: AppLocale = new AppLocale('en');

  static getInstance(): AppLanguage {
    AppLanguage.instance ??= new AppLanguage();
    return AppLanguage.instance;
  }

  static getLocalSupportList(): LanguageMetaData[] {
    return [...SUPPORTED];
  }

  /** Starts a change to the locale on the instance that the tree hands out. */
  static switchLang(appLanguage: AppLanguage, to: AppLocale): void {
    void appLanguage.changeLanguage(to);
  }

  get isRtl(): boolean {
    return isRtlLanguage(this.appLocale.languageCode);
  }

  /** Reads the saved language, else the platform's; does not notify (it runs before the root view). */
  async fetchLocale(): Promise<void> {
    const saved = await preferences().getString(LANGUAGE_CODE_KEY);
    let code: string;
    if (saved !== null && saved !== undefined) {
      code = saved;
    } else {
      const name = locale().localeName();
      code = SUPPORTED.find((l) => name.includes(l.code))?.code ?? 'en';
    }
    this.appLocale = new AppLocale(code);
    isArabic = code === 'ar';
  }

  async changeLanguage(to: AppLocale): Promise<void> {
    if (to.equals(this.appLocale)) return;
    this.appLocale = to;
    await preferences().setString(LANGUAGE_CODE_KEY, to.languageCode);
    await preferences().setString(COUNTRY_CODE_KEY, to.countryCode ?? '');
    isArabic = to.languageCode === 'ar';
    this.notifyListeners();
  }

  /** For tests: a fresh instance on the next getInstance. */
  static resetForTests(): void {
    AppLanguage.instance = undefined;
    isArabic = false;
  }
}
