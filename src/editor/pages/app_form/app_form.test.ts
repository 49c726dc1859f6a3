/*
 * Pins down the app form's rules without drawing any screen. Tables run the validators and file
 * checks on borderline texts, and the later cases drive the form model through toggling,
 * validating, colouring and picking files. Text lookups return their own key, so an expected
 * message is a key or is built from keys.
 */
import { describe, expect, it } from 'vitest';
import { Application } from '@runtime/model/application.ts';
import { AppFormModel } from './app_form_model.ts';
import {
  AppFormValidators as V,
  PackageNameRules,
  cleanAppName,
  extensionOf,
  isImagePath,
  isJsonPath,
  meetsPackageNameRules,
} from './app_form_validators.ts';

const ts = (k: string) => k;
/**
 * The prefix has 11 characters, so the result is exactly n long: pub(38) is the prefix and 27
 * ones.
 */
const pub = (n: number) => `ca-app-pub-${'1'.repeat(n - 11)}`;
/**
 * The text is 11 + 16 + 1 + 10 = 38 characters long, so the slice keeps all of it. It matches
 * pub(38) in length but has a tilde, as an app id.
 */
const appId = `ca-app-pub-1234567890123456~1234567890`.slice(0, 38);

describe('app form validators', () => {
  it.each([
    ['com.example', true],
    ['com.my_app2.x', true],
    ['Com.Example', true],
    ['com', false],
    ['com..app', false],
    ['com.1app', false],
    ['1com.app', false],
    ['com.my-app', false],
    ['com.app.', false],
    ['', false],
  ])('package name %j valid: %s', (name, ok) => {
    expect(V.packageName(name, ts)).toBe(ok ? undefined : 'enterValidPackageName');
  });

  // Blanks are treated differently from field to field. Optional AdMob ids accept "" but not " ",
  // Unity refuses only "", and the AppLovin, StartApp and name checks trim first. The 37 and 39
  // character ids sit on either side of the accepted length, as 30 and 31 do for Facebook.
  it.each([
    ['admobBanner', pub(38), undefined],
    ['admobBanner', `  ${pub(38)} `, undefined],
    ['admobBanner', pub(37), 'validBannerIdRequired'],
    ['admobBanner', pub(39), 'validBannerIdRequired'],
    ['admobApp', pub(38), 'validAppIdRequired'],
    ['admobApp', appId, undefined],
    ['admobInterstitial', 'x', 'validInterstitialIdRequired'],
    ['admobRewarded', '', undefined],
    ['admobRewarded', ' ', 'validRewardedIdRequired'],
    ['admobAppOpen', '', undefined],
    ['admobAppOpen', ' ', 'validHolderRequired'.replace('##', 'App Open Id')],
    ['fbBanner', 'a'.repeat(30), 'validBannerIdRequired'],
    ['fbInterstitial', 'a'.repeat(31), undefined],
    ['unity', '', 'gameId isRequired'],
    ['unity', '  ', undefined],
    ['applovinSdk', '  ', 'SDK key isRequired'],
    ['startApp', ' ', 'APP ID isRequired'],
    ['senderId', '', 'Messaging Sender Id isRequired'],
    ['appName', '   ', 'nameAppIsRequired'],
    ['appName', 'Shop', undefined],
  ] as const)('%s %j gives %j', (field, text, message) => {
    expect(V[field](text, ts)).toBe(message);
  });

  // The extension may stand anywhere in the lower-cased path, which is why photo.jpg.heic passes.
  it.each([
    ['x.PNG', true],
    ['photo.jpg.heic', true],
    ['/a/Photo.JPG', true],
    ['doc.pdf', false],
  ])('picture path %j accepted: %s', (path, ok) => {
    expect(isImagePath(path)).toBe(ok);
  });

  it.each([
    ['google-services.json', true],
    ['google-services.JSON', false],
    ['notes.txt', false],
  ])('Firebase file %j accepted: %s', (path, ok) => {
    expect(isJsonPath(path)).toBe(ok);
  });

  // The expected flags follow the order segments, characters, first letters. For "com." the
  // characters are fine, but nothing follows the dot, so the other two rules fail.
  it.each([
    ['com.my-app', [true, false, false]],
    ['Com.My_App', [true, true, true]],
    ['com.', [false, true, false]],
  ])('the sheet rules for %j', (text, met) => {
    const { atLeastTwoSegments, alphanumeric, startWithLetter } = PackageNameRules;
    expect([atLeastTwoSegments(text), alphanumeric(text), startWithLetter(text)]).toEqual(met);
    expect(meetsPackageNameRules(text)).toBe(met.every(Boolean));
  });

  it('cleans names and keeps an extension in its own case', () => {
    // Removing the bar leaves the blanks on both sides of it, hence the double space; "1.0"
    // becomes "10".
    expect(cleanAppName(`My "Shop", v1.0 | it's`)).toBe('My Shop v10  its');
    expect(extensionOf('/tmp/Photo.JPG')).toBe('JPG');
  });
});

describe('AppFormModel', () => {
  it('AdMob and Unity exclude each other; turning off is always allowed', () => {
    const f = new AppFormModel(new Application(), ts);
    expect(f.toggle('admob')).toBeUndefined();
    expect(f.toggle('unity')).toBe('admobAndUnityPolicies');
    expect([f.app.withAdmob, f.app.withUnity]).toEqual([true, false]);
    // AdMob has to go off before Unity is accepted; after that the refusal works in the other
    // direction.
    f.toggle('admob');
    expect(f.toggle('unity')).toBeUndefined();
    expect(f.toggle('admob')).toBe('admobAndUnityPolicies');
    expect(f.toggle('facebook')).toBeUndefined();
    expect(f.toggle('applovin')).toBeUndefined();
    expect([f.app.withFacebookAd, f.app.adsContent.isApplovin]).toEqual([true, true]);
  });

  it('validates a form only when asked, marking every failing field', () => {
    const f = new AppFormModel(new Application(), ts);
    expect(f.errors).toEqual({});
    expect(f.validate('admob')).toBe(false);
    // The rewarded and app-open ids are empty too, but they are optional and so give no error.
    expect(f.errors).toEqual({
      admobApp: 'validAppIdRequired',
      admobBanner: 'validBannerIdRequired',
      admobInterstitial: 'validInterstitialIdRequired',
    });
    f.fields.admobApp.text = appId;
    f.fields.admobBanner.text = pub(38);
    f.fields.admobInterstitial.text = pub(38);
    expect(f.validate('admob')).toBe(true);
    expect(f.errors).toEqual({});
  });

  it('writes a colour as #AARRGGBB and refuses files of the wrong kind', () => {
    const f = new AppFormModel(new Application(), ts);
    f.setColor('primary', 0xff000000);
    expect([f.app.primaryColor, f.text('primary')]).toEqual(['#FF000000', '#FF000000']);
    const file = (path: string) => ({ path, bytes: new Uint8Array() });
    expect(f.onIconAppPicked(file('a.gif'))).toBe(true);
    expect(f.onIconAppPicked(file('b.txt'))).toBe(false);
    // The refused b.txt leaves the earlier a.gif in place.
    expect(f.iconFile).toEqual(file('a.gif'));
    expect(f.onFirebasePicked(file('g.JSON'))).toBe(false);
    expect(f.firebaseFile).toBeUndefined();
  });
});
