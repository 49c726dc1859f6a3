// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, jsonMap, toPlain } from '../index.ts';
import { CounterW } from './counter_w.ts';

describe('CounterW', () => {
  it('reads {} with its missing-key defaults, which differ from a new counter', () => {
    const w = CounterW.fromMap('c', jsonMap({}));
    // Key order is not compared by toEqual, so this pins names and values.
    expect(toPlain(w.toJson())).toEqual({
      weight: 0,
      searchKey: null,
      indicatorColor: '#000000',
      dataColor: '#000000',
      addBtnColor: '#25AA07',
      resetBtnColor: '#25AA07',
      sizeData: 32,
      max: 10,
      numCounterColor: '#000000',
      dataList: [],
    });
    expect(w.getSearchAbleText()).toBe('');
    // A counter made with new keeps its field initialisers: the same two keys, missing from a map,
    // read as '#000000' and 10.
    expect(new CounterW().indicatorColor).toBe('#25AA07');
    expect(new CounterW().max).toBeUndefined();
  });

  it('searches its titles joined by one blank', () => {
    expect(CounterW.fromMap('c', jsonMap({ dataList: ['one', 'two'] })).getSearchAbleText()).toBe('one two');
    // Null counts as an empty list here, while the crossword's word list refuses it.
    expect(CounterW.fromMap('c', jsonMap({ dataList: null })).dataList).toEqual([]);
  });

  it('fails on a title that is not a text', () => {
    // The number is not turned into the text "1"; a single bad entry fails the whole read.
    expect(() => CounterW.fromMap('c', jsonMap({ dataList: [1] }))).toThrow(JsonReadError);
  });
});
