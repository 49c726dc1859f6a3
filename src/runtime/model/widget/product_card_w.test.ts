// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, jsonMap, toPlain } from '../index.ts';
import { ProductCardW } from './product_card_w.ts';

// The cases pin down three things: which default stands in for a missing key, where a caller's
// keys land in the output, and which values are refused.
describe('ProductCardW', () => {
  it('reads {} with weight 1, "$" and no prices; writes its keys in order', () => {
    const w = ProductCardW.fromMap('p', jsonMap({}));
    expect(toPlain(w.toJson())).toEqual({
      weight: 1,
      searchKey: null,
      imgUrl: '',
      title: '',
      des: '',
      cardColor: '#FFFFFF',
      price: null,
      isOffer: false,
      oldPrice: null,
      currency: '$',
      noteProduct: '',
      textColor: '#000000',
      imageUrlList: [],
    });
    // Title and description were both read as '', so what is left is the space that joins them.
    expect(w.getSearchAbleText()).toBe(' ');
    // A card built directly skips readInto and so has weight 0; the 1 above is the reader's
    // default for a missing key.
    expect(new ProductCardW().weight).toBe(0);
  });

  it("carries a caller's keys (a cart line's) in the same flat map", () => {
    const w = ProductCardW.fromMap('p', jsonMap({ title: 'Tea', des: 'Green', price: 2.5 }));
    const m = w.toJson(jsonMap({ quantity: 2, id: 'p', subTotalPrice: 5 }));
    expect([...m.keys()].slice(-3)).toEqual(['quantity', 'id', 'subTotalPrice']);
    expect(m.get('price')).toBe(2.5);
    expect(w.getSearchAbleText()).toBe('Tea Green');
    expect(w.getUrlFiles()).toEqual(['']);
  });

  // A default covers a missing key, not a value of the wrong type: a price given as text, a number
  // among the image texts and a number for a boolean each stop the read.
  it.each([{ price: '2' }, { imageUrlList: ['a', 1] }, { isOffer: 1 }])('fails on %o', (v) => {
    expect(() => ProductCardW.fromMap('p', jsonMap(v))).toThrow(JsonReadError);
  });
});
