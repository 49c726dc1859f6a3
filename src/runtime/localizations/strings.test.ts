/*
 * Tests the string table with a fake locale and an in-memory bundle that serves the app's real
 * English and Arabic files. Strings keeps its table and locale name in static fields, so setUp
 * resets them before installing the locale and bundle, and the cleanup undoes all three. The last
 * test checks the files themselves against the key list.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { assetBundleSlot } from '@platform/assets/asset_bundle.ts';
import { MemoryAssetBundle } from '@platform/assets/memory_asset_bundle.ts';
import { FakeLocale } from '@platform/locale/fake_locale.ts';
import { localeSlot } from '@platform/locale/locale.ts';
import { Strings } from './strings.ts';

const dir = resolve(import.meta.dirname, '../../../public/assets/strings_package');
const en = readFileSync(resolve(dir, 'en.json'), 'utf8');
const ar = readFileSync(resolve(dir, 'ar.json'), 'utf8');

/**
 * Lookups match the key exactly, so the trailing space in "enterThePassword " is part of that key.
 */
const KEYS = [
  'address',
  'awesome',
  'cancel',
  'checkOut',
  'city',
  'comingSoon',
  'congratulation',
  'copiedText',
  'copyText',
  'country',
  'delete',
  'downloading',
  'edit',
  'email',
  'enterThePassword ',
  'flashOff',
  'flashOn',
  'goodJob',
  'goodLuck',
  'hintRewardAdAbelDownload',
  'hintRewardAdCross',
  'hintRewardAdSetRingtone',
  'hintRewardAdShare',
  'hintRewardAdVideoCard',
  'isRequired',
  'level',
  'name',
  'notPassed',
  'ok',
  'openPage',
  'orderSendSuccessfully',
  'pagePassword',
  'phoneNumber',
  'pleaseEnterYourInformationToSendRequest',
  'rewardAlert',
  'search',
  'sendYourRequest',
  'setRingtone',
  'showAd',
  'sorry',
  'withQuestions',
  'wrongPassword',
  'youAverage',
  'yourSharingText',
  'youSuccessfullyFinishedGame',
];

function setUp(localeName: string): MemoryAssetBundle {
  // Without this a table left from an earlier test would make init return early, and the new
  // bundle would see no load.
  Strings.reset();
  localeSlot.set(new FakeLocale(localeName));
  const bundle = new MemoryAssetBundle({
    'assets/strings_package/en.json': en,
    'assets/strings_package/ar.json': ar,
  });
  assetBundleSlot.set(bundle);
  return bundle;
}

afterEach(() => {
  Strings.reset();
  localeSlot.reset();
  assetBundleSlot.reset();
});

describe('runtime::Strings', () => {
  // The language needs "ar" somewhere in the locale name, but the direction needs the whole name
  // to be "ar", so ar_SA reads Arabic laid out left to right.
  it.each([
    ['ar', 'ar', 'rtl'],
    ['ar_SA', 'ar', 'ltr'],
    ['ar_EG', 'ar', 'ltr'],
    ['fr_FR', 'en', 'ltr'],
    ['en_US', 'en', 'ltr'],
  ])('locale %s reads the %s table, direction %s', async (name, language, dir) => {
    const bundle = setUp(name);
    await Strings.init();
    expect(bundle.loads).toEqual([`assets/strings_package/${language}.json`]);
    expect(Strings._ts('search')).toBe(language === 'ar' ? 'بحث' : 'Search');
    expect(Strings.getTextDirection).toBe(dir);
  });

  it('shows the key before the table has loaded and for a key it lacks', async () => {
    const bundle = setUp('en');
    // This lookup already starts the load; init then joins it, which is why a single load is
    // counted at the end.
    expect(Strings._ts('ok')).toBe('ok');
    await Strings.init();
    expect(Strings._ts('ok')).toBe('OK');
    expect(Strings._ts('noSuchKey')).toBe('noSuchKey');
    expect(bundle.loads).toHaveLength(1);
  });

  it.each([
    ['en', en],
    ['ar', ar],
  ])('the %s table has a text for every key the runtime looks up', (_lang, text) => {
    const table = JSON.parse(text) as Record<string, unknown>;
    // The key is passed as the message, so a failure names the missing text.
    for (const k of KEYS) expect(typeof table[k], k).toBe('string');
  });
});
