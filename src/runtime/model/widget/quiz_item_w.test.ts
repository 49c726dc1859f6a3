// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BaseWidget, JsonReadError, jsonMap, parseJson, readPageWidgetFile, toPlain } from '../index.ts';
import { Option, QuizItemW } from './quiz_item_w.ts';

describe('QuizItemW', () => {
  it('needs a map', () => {
    // The general entry point and the direct reader must agree: a missing map is an error on both
    // paths, whereas an empty map is a valid blank question.
    expect(() => BaseWidget.handelTypeWidget('q', 'QuizItem', undefined)).toThrow(JsonReadError);
    expect(() => QuizItemW.fromMap('q', undefined)).toThrow(JsonReadError);
  });

  it('reads its weight, so the maker order of questions survives a save', () => {
    // The heavier question stands first in the file, so the order q2, q5 below can only come from
    // sorting by the weights read.
    const file = parseJson(
      JSON.stringify([
        { weight: 5, type: 'QuizItem', ID: 'q5', value: { question: 'later' } },
        { weight: 2, type: 'QuizItem', ID: 'q2', value: { question: 'sooner' } },
      ]),
    ) as unknown[];
    const items = readPageWidgetFile(file, 'editor');
    expect(items.map((q) => q.getId())).toEqual(['q2', 'q5']);
    expect(items.map((q) => q.toMapForJsonFile().get('weight'))).toEqual([2, 5]);
  });

  // A null list and a missing one both read as no options. An option without isTrue counts as a
  // wrong answer, and that false is written out.
  it.each([
    [{ options: null }, []],
    [{}, []],
    [{ options: [{ title: 'Paris' }] }, [{ title: 'Paris', isTrue: false }]],
  ])('options of %j', (v, options) => {
    const w = QuizItemW.fromMap('q', jsonMap(v));
    expect(toPlain(w.toJson())).toEqual({
      weight: 0,
      searchKey: null,
      imgUrl: '',
      question: '',
      textColor: '#000000',
      options,
    });
  });

  it('an option that cannot be read is not offered but keeps its place when written back', () => {
    // Two entries fail for different reasons: 'Lyon' is no map, and the third is a map whose title
    // is not a text. 'Nice' merely lacks isTrue, so it is read with false.
    const options = [{ title: 'Paris', isTrue: true }, 'Lyon', { title: 7 }, { title: 'Nice' }];
    const w = QuizItemW.fromMap('q', jsonMap({ question: 'Capital?', options }));
    expect(w.options.map((o) => o.title)).toEqual(['Paris', 'Nice']);
    expect(toPlain(w.toJson().get('options'))).toEqual([
      { title: 'Paris', isTrue: true },
      'Lyon',
      { title: 7 },
      { title: 'Nice', isTrue: false },
    ]);
    // Options removed in the form: the unread ones stay, at most at the end.
    w.options = [];
    // With no readable option left to stand between, the unread entries follow each other in their
    // old order.
    expect(toPlain(w.toJson().get('options'))).toEqual(['Lyon', { title: 7 }]);
  });

  // Both the title and the flag must match. The last row holds the same values in a plain object
  // and is still unequal, because equals asks for an Option instance.
  it.each([
    [new Option('a', true), new Option('a', true), true],
    [new Option('a', true), new Option('a', false), false],
    [new Option('a', true), new Option('b', true), false],
    [new Option('a', true), { title: 'a', isTrue: true }, false],
  ])('%o equals %o: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
