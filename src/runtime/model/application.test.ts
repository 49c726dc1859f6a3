// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AdType, Application, BoxFit, JsonReadError, jsonMap, toPlain } from './index.ts';

/**
 * The values are mixed on purpose: numeric ids, numbers sent as text, a padded startAppId, a blank
 * unityGameID and an empty withAdmob each take a different path through the reader.
 */
const serverDoc = {
  AppID: 42,
  AppName: 'Cafe',
  packageName: 'com.example.cafe',
  IconUrl: 'https://img.example/i.png',
  UserID: 7,
  one_signal_id: 'os-1',
  font: 'Roboto',
  primaryColor: '#FF112233',
  primaryDarkColor: '#FF000000',
  accentColor: '#33AFFF',
  admobAppID: 'ca-app',
  BanarAdID: 'banner',
  fullScreenAdID: 'inter',
  rewardAdmobId: 'reward',
  appOpenAdmobId: 'open',
  bannerFbId: 'fb-b',
  fullScreenFbId: 'fb-i',
  startAppId: ' 123 ',
  unityGameID: '  ',
  withAdmob: '',
  withFacebookAd: '1',
  appHaveMetadata: true,
  key_data: { ID: 88 },
  attributes: {
    firebase_file_url: 'https://files.example/g.json',
    messagingSenderId: '999',
    splash: { imageUrl: 'https://img.example/s.png', fit: 'cover', extensionFile: 'jpg' },
  },
  lastUpdate: '1700000000123',
  waittime: '60000',
  plantime: 120000,
  waitads: 'x',
  app_control: {
    isTurnOnAppOpenAds: false,
    periodOfTimeFullScreenAds: 90.7,
    periodOfTimeFullRewardAds: 30,
    isSwitchingAds: true,
    selectedAdType: 'Unity',
  },
  ads_content: { isApplovin: true, applovin: { sdkKey: 'k', bannerId: 'b', interstitialId: 'i' } },
};

describe('Application reader', () => {
  const a = Application.fromSnapshot(jsonMap(serverDoc));

  it('reads ids, switches, server numbers and nested settings', () => {
    expect([a.appID, a.userID, a.keyDataId, a.hasKeyData]).toEqual(['42', '7', '88', true]);
    // An empty withAdmob counts as on, as "1" does. StartApp is on because " 123 " is not blank
    // after trimming, and Unity is off because two spaces are.
    expect([a.withAdmob, a.withFacebookAd, a.withStartApp, a.withUnity]).toEqual([true, true, true, false]);
    // The text "60000" and the number 120000 both become numbers; "x" is not a number and gives
    // undefined instead of an error.
    expect([a.waittime, a.plantime, a.waitads]).toEqual([60000, 120000, undefined]);
    expect(a.lastUpdate?.getTime()).toBe(1700000000123);
    // The stored 90.7 is floored to whole seconds.
    expect(a.appControl.periodOfTimeFullScreenAds).toBe(90);
    expect(a.appControl.selectedAdType).toBe(AdType.Unity);
    expect(a.splash?.fit).toBe(BoxFit.cover);
    expect(a.adsContent.applovin.sdkKey).toBe('k');
    expect(a.withFirebase).toBe(true);
  });

  // The first two rows tell apart a missing "app_control", which gives 180 through init(), and an
  // empty one, which gives 150 through fromJson. The missing AppID comes out as the text "null",
  // not as undefined.
  it.each([
    [{}, { appID: 'null', withAdmob: false, fullScreen: 180, primary: undefined, withFirebase: false }],
    [
      { withAdmob: '0', app_control: {} },
      { withAdmob: false, fullScreen: 150 },
    ],
    [
      { withAdmob: '1', attributes: { firebase_file_url: '   ' } },
      { withAdmob: true, withFirebase: false },
    ],
  ])('defaults for %o', (doc, want) => {
    const r = Application.fromSnapshot(jsonMap(doc));
    const got = {
      appID: r.appID,
      withAdmob: r.withAdmob,
      fullScreen: r.appControl.periodOfTimeFullScreenAds,
      primary: r.primaryColor,
      withFirebase: r.withFirebase,
    };
    // toMatchObject compares just the keys a row lists, so the shorter rows leave the other
    // results unchecked.
    expect(got).toMatchObject(want);
  });

  it('reads a last update given as a number or a text alike, and "now" for a non-number', () => {
    const n = Application.fromSnapshot(jsonMap({ lastUpdate: 1700000000000 })).lastUpdate;
    const t = Application.fromSnapshot(jsonMap({ lastUpdate: '1700000000000' })).lastUpdate;
    expect(n?.getTime()).toBe(t?.getTime());
    // Taken before the read, so the fallback date cannot be earlier than it.
    const before = Date.now();
    expect(
      Application.fromSnapshot(jsonMap({ lastUpdate: 'soon' })).lastUpdate!.getTime(),
    ).toBeGreaterThanOrEqual(before);
  });

  // The first five rows hold a value of the wrong JSON type. The last two are numbers, unlike
  // "soon" above, and still fail: 12.5 is not whole, and 9e15 lies beyond the 8.64e15 milliseconds
  // a Date can hold.
  it.each([
    [{ AppName: 3 }],
    [{ appHaveMetadata: 'yes' }],
    [{ app_control: 'x' }],
    [{ ads_content: [] }],
    [{ attributes: { splash: { imageUrl: 1 } } }],
    [{ lastUpdate: '12.5' }],
    [{ lastUpdate: 9e15 }],
  ])('fails on %o', (doc) => {
    expect(() => Application.fromSnapshot(jsonMap(doc))).toThrow(JsonReadError);
  });

  it('reads no AppLovin ids while AppLovin is off, and writes an empty map', () => {
    const r = Application.fromSnapshot(
      jsonMap({
        ads_content: { isApplovin: false, applovin: { sdkKey: 'k', bannerId: 'b', interstitialId: 'i' } },
      }),
    );
    // The document does carry ids; the reader skips them because the switch is off.
    expect(r.adsContent.applovin.sdkKey).toBe('');
    expect(toPlain(r.adsContent.toJson())).toEqual({ isApplovin: false, applovin: {} });
  });
});

describe('Application writer', () => {
  it('round-trips everything it writes', () => {
    const a = Application.fromSnapshot(jsonMap(serverDoc));
    const written = a.toJson();
    const b = Application.fromSnapshot(written);
    expect(toPlain(b.toJson())).toEqual(toPlain(written));
    // StartApp and Unity have no key of their own in the written map, so their flags show that the
    // second read works them out again from the ids.
    expect([b.withAdmob, b.withFacebookAd, b.withStartApp, b.withUnity]).toEqual([true, true, true, false]);
    expect(b.lastUpdate?.getTime()).toBe(1700000000123);
    // AppID is null because the settings reader never fills it; the 90 is the floored 90.7 of the
    // first read.
    expect(toPlain(b.appControl.toJson())).toEqual({
      AppID: null,
      app_control: {
        isTurnOnAppOpenAds: false,
        periodOfTimeFullScreenAds: 90,
        periodOfTimeFullRewardAds: 30,
        isSwitchingAds: true,
        selectedAdType: 'Unity',
      },
    });
    // The source had an empty text here; the writer knows just "1" and "0", so the form changes
    // while the meaning stays.
    expect(written.get('withAdmob')).toBe('1');
    expect(toPlain(written.get('key_data'))).toEqual({ ID: '88' });
  });

  it('writes a never-read application with no last update as null', () => {
    const m = new Application().toJson();
    expect(m.get('lastUpdate')).toBeNull();
    expect(m.get('key_data')).toBeNull();
    // The splash map is empty because a new application has no splash object; one that was read
    // has a splash even when the document lacks it.
    expect(toPlain(m.get('attributes'))).toEqual({
      firebase_file_url: '',
      messagingSenderId: '',
      splash: {},
    });
  });
});
