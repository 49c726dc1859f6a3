// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, jsonMap, parseJson, readPageWidgetFile, toPlain } from '../index.ts';
import { CrossWordW } from './cross_word_w.ts';

describe('CrossWordW', () => {
  it('requires its word list, of texts only', () => {
    // An absent list and a null one are both errors, not an empty level. In the third case one
    // number among the words is enough to fail the read.
    expect(() => CrossWordW.fromMap('c', jsonMap({}))).toThrow(JsonReadError);
    expect(() => CrossWordW.fromMap('c', jsonMap({ wordsList: null }))).toThrow(JsonReadError);
    expect(() => CrossWordW.fromMap('c', jsonMap({ wordsList: ['sun', 3] }))).toThrow(JsonReadError);
  });

  it('reads defaults and writes its keys in order', () => {
    const w = CrossWordW.fromMap('c', jsonMap({ wordsList: ['sun', 'moon'] }));
    // Neither question nor imgUrl was given, and both are written as empty text, not as null.
    expect(toPlain(w.toJson())).toEqual({
      weight: 0,
      searchKey: null,
      question: '',
      imgUrl: '',
      textColor: '#000000',
      wordsList: ['sun', 'moon'],
    });
  });

  it('keeps the maker order of levels through their weights', () => {
    // The heavier level stands first in the file, so a reader that kept the file's order would
    // return "second" before "first". The weights lie outside value, as page records have them.
    const file = parseJson(
      JSON.stringify([
        { weight: 2, type: 'CrossWord', ID: 'second', value: { wordsList: ['b'] } },
        { weight: 1, type: 'CrossWord', ID: 'first', value: { wordsList: ['a'] } },
      ]),
    ) as unknown[];
    const levels = readPageWidgetFile(file, 'runtime');
    expect(levels.map((l) => [l.getId(), l.weight])).toEqual([
      ['first', 1],
      ['second', 2],
    ]);
  });
});
