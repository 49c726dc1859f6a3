// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BaseWidget, JsonReadError, jsonMap, toPlain } from '../index.ts';
import { FacebookBannerW } from './facebook_banner_w.ts';
import { FreeAd } from './free_ad.ts';
import { NativeAdmobAdW } from './native_admob_ad_w.ts';

describe('ad kinds', () => {
  // A row gives the type name, the class and the exact JSON expected from an empty map. The weight
  // defaults to 1 for the Facebook banner and to 0 for the other two.
  it.each([
    [
      'FacebookBannerAd',
      FacebookBannerW,
      { weight: 1, searchKey: null, placementIdAndroid: '', placementIdIos: '' },
    ],
    [
      'NativeAdmobAd',
      NativeAdmobAdW,
      { weight: 0, searchKey: null, adUnitId: '', headLineColor: '', bodyColor: '' },
    ],
    ['FreeAd', FreeAd, { weight: 0, searchKey: null, imgUrl: '', isExpanded: false, urlToOpen: '' }],
  ])('%s read from {} writes %o', (type, kind, json) => {
    // Going through the factory, not through the class's own fromMap, also checks that the kind is
    // registered under this name.
    const w = BaseWidget.handelTypeWidget('ad', type, jsonMap({}));
    expect(w).toBeInstanceOf(kind);
    expect(toPlain(w.toJson())).toEqual(json);
  });

  it('a new FreeAd writes "isExpanded" false; it owns its picture', () => {
    // This object never passed through fromMap, so the false comes from the field's own initial
    // value.
    expect(new FreeAd().toJson().get('isExpanded')).toBe(false);
    expect(FreeAd.fromMap('f', jsonMap({ imgUrl: 'https://i/b.png' })).getUrlFiles()).toEqual([
      'https://i/b.png',
    ]);
    expect(new NativeAdmobAdW().getUrlFiles()).toEqual([]);
  });

  // Values are not converted: a number or a boolean is no text, and the text 'true' is no boolean.
  it.each([
    [FacebookBannerW, { placementIdAndroid: 1 }],
    [NativeAdmobAdW, { adUnitId: false }],
    [FreeAd, { isExpanded: 'true' }],
  ])('%o fails on %o', (kind, v) => {
    expect(() => kind.fromMap('x', jsonMap(v))).toThrow(JsonReadError);
  });
});
