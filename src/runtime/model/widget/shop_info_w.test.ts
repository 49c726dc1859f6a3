// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BaseWidget, jsonMap, toPlain } from '../index.ts';
import { ShopInfoW } from './shop_info_w.ts';

describe('ShopInfoW', () => {
  it('is the Shopify type; reads {} as nulls and weight 0, ignoring "weight"', () => {
    // The map asks for weight 4, yet 0 comes out in both places where weight is written: beside
    // the type and inside the value.
    const w = BaseWidget.handelTypeWidget('s', 'Shopify', jsonMap({ weight: 4 }));
    expect(w).toBeInstanceOf(ShopInfoW);
    expect(toPlain(w.toMapForJsonFile())).toEqual({
      weight: 0,
      type: 'Shopify',
      ID: 's',
      value: { weight: 0, searchKey: null, key: null, webUrl: null },
    });
    // This kind has nothing to draw, so even an empty context will do.
    expect(w.getWidget({})).toBeNull();
  });
});
