/*
 * Tests the language choice, the text lookup and the digit conversion against in-memory platform
 * services. Each test starts with an empty preference store and a fresh `AppLanguage`, and fills
 * the locale or asset slot itself when it needs one. The slots, the service locator and the
 * service cached by `Strings` are shared between tests, so they are all reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetBundleSlot } from '@platform/assets/asset_bundle.ts';
import { MemoryAssetBundle } from '@platform/assets/memory_asset_bundle.ts';
import { FakeLocale } from '@platform/locale/fake_locale.ts';
import { localeSlot } from '@platform/locale/locale.ts';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { NavigationService } from '../core/navigation_service.ts';
import { getIt } from '../core/service_locator.ts';
import * as lang from './app_language.ts';
import { AppLanguage, AppLocale } from './app_language.ts';
import { AppLocalizations } from './app_localizations.ts';
import { Strings, toArabicNumber } from './strings.ts';

let prefs: MemoryPreferences;

beforeEach(() => {
  prefs = new MemoryPreferences();
  preferencesSlot.set(prefs);
  AppLanguage.resetForTests();
});

afterEach(() => {
  preferencesSlot.reset();
  localeSlot.reset();
  assetBundleSlot.reset();
  getIt.reset();
  // `Strings` keeps the navigation service it once found; without this reset a later test would
  // still ask the one from the discarded locator.
  Strings.resetForTests();
});

describe('AppLanguage', () => {
  // The order matters beyond display: `fetchLocale` takes the first listed code that occurs in the
  // platform's locale name.
  it('lists the 10 languages in order', () => {
    expect(AppLanguage.getLocalSupportList().map((l) => l.code)).toEqual([
      'ar',
      'en',
      'kur',
      'ru',
      'es',
      'zh',
      'nl',
      'ja',
      'de',
      'hi',
    ]);
  });

  // Matching is by substring: 'ar_EG' contains 'ar', while 'fr_FR' and 'pt_BR' contain none of the
  // ten codes and end at 'en'.
  it.each([
    ['ar_EG', 'ar', true],
    ['de_DE', 'de', false],
    ['fr_FR', 'en', false],
    ['pt_BR', 'en', false],
  ])('first start on %s speaks %s', async (name, code, arabic) => {
    localeSlot.set(new FakeLocale(name));
    const l = AppLanguage.getInstance();
    await l.fetchLocale();
    expect(l.appLocale.languageCode).toBe(code);
    expect(lang.isArabic).toBe(arabic);
  });

  it('prefers the saved language over the platform', async () => {
    localeSlot.set(new FakeLocale('ar_EG'));
    await prefs.setString('language_code', 'ja');
    const l = AppLanguage.getInstance();
    await l.fetchLocale();
    expect(l.appLocale.languageCode).toBe('ja');
    expect(lang.isArabic).toBe(false);
  });

  it('stores a new language and notifies once; the current one changes nothing', async () => {
    const l = AppLanguage.getInstance();
    let told = 0;
    l.addListener(() => told++);
    // A fresh instance already speaks 'en', so this call returns before it stores or announces
    // anything.
    await l.changeLanguage(new AppLocale('en'));
    expect(told).toBe(0);
    expect(await prefs.keys()).toEqual([]);
    await l.changeLanguage(new AppLocale('ar'));
    expect(told).toBe(1);
    expect(lang.isArabic).toBe(true);
    expect(await prefs.getString('language_code')).toBe('ar');
    // The country key is written even for a locale without a country, so one left by an earlier
    // choice cannot survive.
    expect(await prefs.getString('countryCode')).toBe('');
  });
});

describe('text lookup', () => {
  it('falls back to English, then to the key', async () => {
    assetBundleSlot.set(
      new MemoryAssetBundle({
        'assets/strings/de.json': JSON.stringify({ save: 'Speichern', count: 3 }),
        'assets/strings/en.json': JSON.stringify({ save: 'Save', onlyEnglish: 'English text' }),
      }),
    );
    const l = await AppLocalizations.load(new AppLocale('de'));
    expect(l.translate('save')).toBe('Speichern');
    expect(l.translate('count')).toBe('3');
    expect(l.translate('onlyEnglish')).toBe('English text');
    // `translate` reports a key that neither table has as undefined; `Strings.ts` below turns the
    // same miss into the key itself.
    expect(l.translate('nowhere')).toBeUndefined();

    NavigationService.setupLocator();
    // An object with just `localizations` is context enough, since `AppLocalizations.of` reads
    // nothing else from it.
    getIt.get(NavigationService).navigatorKey.currentContext = { localizations: l };
    expect(Strings.ts('save')).toBe('Speichern');
    expect(Strings.ts('onlyEnglish')).toBe('English text');
    expect(Strings.ts('nowhere')).toBe('nowhere');
  });

  it('gives the key with " _co" while no screen is shown', () => {
    NavigationService.setupLocator();
    // The lookup fails inside `ts` and its catch adds the suffix, which tells this case apart from
    // a key missing in the tables, returned bare.
    expect(Strings.ts('save')).toBe('save _co');
  });

  it('a missing table leaves English in charge', async () => {
    // The failed load of the 'hi' table is caught in `readTable` and yields an empty map, so the
    // lookup falls through.
    assetBundleSlot.set(new MemoryAssetBundle({ 'assets/strings/en.json': '{"ok":"OK"}' }));
    const l = await AppLocalizations.load(new AppLocale('hi'));
    expect(l.translate('ok')).toBe('OK');
  });

  // Each digit is offset from its own block: U+0669 minus 0x0660 gives 9, U+06F1 minus 0x06F0
  // gives 1. ASCII digits and letters pass unchanged.
  it.each([
    ['\u0661\u0662\u0663', '123'],
    ['\u06f1\u06f2\u06f3', '123'],
    ['abc 123', 'abc 123'],
    ['\u0660\u0669x', '09x'],
  ])('toArabicNumber(%j) = %j', (input, out) => {
    expect(toArabicNumber(input)).toBe(out);
  });
});
