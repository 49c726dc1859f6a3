// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  BaseWidget,
  IconButtonW,
  JsonReadError,
  UnknownWidget,
  WidgetType,
  fromNestedMap,
  jsonMap,
  parseJson,
  readPageWidgetFile,
  sortByWeight,
  stringifyJson,
  toNestedMap,
  toPlain,
} from './index.ts';
import { Util } from '../util/util.ts';

describe('widget factory', () => {
  // Names are matched exactly, so "iconbutton" is no known kind. "Unknown" ends in the same
  // fallback because registerWidgetKind refuses to register that type.
  it.each([
    ['IconButton', IconButtonW],
    ['iconbutton', UnknownWidget],
    ['Unknown', UnknownWidget],
    [undefined, UnknownWidget],
    ['SomethingNew', UnknownWidget],
  ])('type %s builds %o', (typeName, kind) => {
    const w = BaseWidget.handelTypeWidget('w1', typeName, jsonMap({ color: '#000000' }));
    expect(w).toBeInstanceOf(kind);
    expect(w.getId()).toBe('w1');
  });

  // The factory itself rejects a QuizItem without a map before it looks up a reader; other kinds
  // are handed undefined and take their defaults.
  it('requires a map for QuizItem only', () => {
    expect(() => BaseWidget.handelTypeWidget('q', 'QuizItem', undefined)).toThrow(JsonReadError);
    expect(BaseWidget.handelTypeWidget('b', 'IconButton', undefined)).toBeInstanceOf(IconButtonW);
  });

  it('fails on a value of the wrong JSON type', () => {
    expect(() => BaseWidget.handelTypeWidget('b', 'IconButton', jsonMap({ color: 5 }))).toThrow(
      JsonReadError,
    );
  });
});

describe('UnknownWidget', () => {
  const record = {
    weight: 4,
    type: 'HologramCard',
    ID: 'h1',
    value: { weight: 4, searchKey: 'holo', depth: 3, nested: { layers: [1, 2], __proto__: 'x' } },
  };

  // The record goes through the editor's reader and back. The second comparison, on JSON text,
  // adds what toEqual ignores: the keys must also come out in their original order.
  it('writes back the type and value map it was read with', () => {
    const [w] = readPageWidgetFile([fromPlainRecord(record)], 'editor');
    expect(w).toBeInstanceOf(UnknownWidget);
    expect(w!.weight).toBe(4);
    expect(w!.getSearchAbleText()).toBe('holo');
    expect(toPlain(w!.toMapForJsonFile())).toEqual(record);
    expect(stringifyJson(w!.toMapForJsonFile())).toBe(JSON.stringify(record));
  });

  // getTypeName has to return the name that was read, not "Unknown"; otherwise saving a container
  // would lose the type of a child this program does not know.
  it('keeps its original type when nested inside a container', () => {
    const child = fromNestedMap(jsonMap({ id: 'c', type: 'HologramCard', depth: 1 }));
    expect(toPlain(toNestedMap(child))).toEqual({ id: 'c', type: 'HologramCard', depth: 1 });
  });

  // The two forms differ: toJsonString gives back the empty kept map, while the file record adds
  // the weight and a null searchKey.
  it('without a map writes only the base keys', () => {
    const w = BaseWidget.handelTypeWidget('u', 'Unknown', undefined);
    expect(w.toJsonString()).toBe('{}');
    expect(toPlain(w.toMapForJsonFile())).toEqual({
      weight: 0,
      type: 'Unknown',
      ID: 'u',
      value: { weight: 0, searchKey: null },
    });
  });
});

/**
 * Going through JSON text gives the records the form that parsed files have, and drops keys whose
 * value is undefined.
 */
function fromPlainRecord(r: object): unknown {
  return parseJson(JSON.stringify(r));
}

describe('page widget file weights', () => {
  // A weight passed as undefined disappears in stringify, so it tests a record with no "weight"
  // key at all, not one holding null.
  const rec = (weight: unknown, valueWeight?: unknown) =>
    fromPlainRecord({
      ID: 'x',
      type: 'IconButton',
      weight,
      value: valueWeight === undefined ? {} : { weight: valueWeight },
    });

  // The record's weight wins over the value's 7 when it is a whole number or the text of one. With
  // no record weight the runtime falls back to 7 and the editor to 0; "abc" gives 0 in both, so
  // unreadable text is not treated as missing.
  it.each([
    // record weight, value weight, runtime, editor
    ['3', 7, 3, 3],
    [5, 7, 5, 5],
    [undefined, 7, 7, 0],
    ['abc', 7, 0, 0],
  ])('record %o over value %o gives %o (runtime) and %o (editor)', (w, vw, runtime, editor) => {
    expect(readPageWidgetFile([rec(w, vw)], 'runtime')[0]!.weight).toBe(runtime);
    expect(readPageWidgetFile([rec(w, vw)], 'editor')[0]!.weight).toBe(editor);
  });

  // A fraction is handled apart from bad text: the runtime ignores 2.5 and keeps the value's 7,
  // while the editor rejects the file.
  it('a real weight is kept by the runtime as its value weight and fails the editor', () => {
    expect(readPageWidgetFile([rec(2.5, 7)], 'runtime')[0]!.weight).toBe(7);
    expect(() => readPageWidgetFile([rec(2.5, 7)], 'editor')).toThrow(JsonReadError);
  });

  // One bad record costs the runtime just that record, so the good one beside it survives; the
  // editor refuses the whole list.
  it('skips a record without a value in the runtime and fails the editor', () => {
    const bad = fromPlainRecord({ ID: 'y', type: 'IconButton', weight: 1 });
    expect(readPageWidgetFile([bad, rec(2)], 'runtime')).toHaveLength(1);
    expect(() => readPageWidgetFile([bad], 'editor')).toThrow(JsonReadError);
  });

  it('sorts by weight and applies filters by type', () => {
    // "Nope" is an unregistered type with weight 0, which puts it first after sorting.
    const list = [rec(3), rec(1), rec(2), fromPlainRecord({ ID: 'u', type: 'Nope', weight: 0, value: {} })];
    const all = readPageWidgetFile(list, 'runtime');
    expect(all.map((w) => w.weight)).toEqual([0, 1, 2, 3]);
    // The filter is keyed by IconButton and removes the button of weight 1. The unknown widget
    // stays despite its weight of 0, because no filter is given for its type.
    const filtered = readPageWidgetFile(
      list,
      'runtime',
      new Map([[WidgetType.IconButton, (w) => w.weight! > 1]]),
    );
    expect(filtered.map((w) => w.weight)).toEqual([0, 2, 3]);
  });

  it('cannot sort a widget without a weight', () => {
    const a = new IconButtonW();
    const b = new IconButtonW();
    // The constructor sets the weight to 0, so it has to be cleared by hand. Two widgets are
    // needed, as a list of one is never compared and would not throw.
    b.weight = undefined;
    expect(() => sortByWeight([a, b])).toThrow(JsonReadError);
  });
});

describe('widget map shapes', () => {
  // A Map keeps a key at its first position when the key is set again, so what the caller passes
  // changes values without moving them; "type", which is new, lands at the end.
  it('puts base keys first, then the kind, then the caller, replacing in place', () => {
    const w = IconButtonW.fromMap('b1', jsonMap({ color: '#FF0000', iconName: 'home', weight: 2 }));
    w.searchKey = 'k';
    const nested = toNestedMap(w);
    expect([...nested.keys()]).toEqual([
      'weight',
      'searchKey',
      'id',
      'color',
      'iconName',
      'onClickHandler',
      'type',
    ]);
    expect(nested.get('type')).toBe('IconButton');
    expect([...w.toMapForJsonFile().keys()]).toEqual(['weight', 'type', 'ID', 'value']);
    // The weight passed by the caller overrides the widget's own 2 in the written map.
    expect(w.toJson(jsonMap({ weight: 9 })).get('weight')).toBe(9);
  });

  it('reads a nested map back to the same kind and id', () => {
    const w = IconButtonW.fromMap('b1', jsonMap({ iconName: 'star' }));
    const back = fromNestedMap(toNestedMap(w));
    expect(back).toBeInstanceOf(IconButtonW);
    expect(back.getId()).toBe('b1');
    expect((back as IconButtonW).iconName).toBe('star');
  });

  // A button read without a map has an empty colour, while one made with the constructor starts at
  // "#FFFFFF"; the reader's defaults are not the constructor's.
  it('IconButtonW takes defaults for missing keys and differs from a new one', () => {
    const read = IconButtonW.fromMap('i', undefined);
    expect([read.color, read.iconName, read.weight, read.onClickHandler?.type]).toEqual([
      '',
      '',
      0,
      undefined,
    ]);
    expect(new IconButtonW().color).toBe('#FFFFFF');
  });
});

describe('enumeration names', () => {
  it('matches names exactly, in member order, with an optional fallback', () => {
    expect(Util.enumValueFromString('Text', Object.values(WidgetType))).toBe(WidgetType.Text);
    // Without a fallback an unmatched name gives undefined, so callers that need a member must
    // pass one.
    expect(Util.enumValueFromString('text', Object.values(WidgetType))).toBeUndefined();
    expect(Util.enumValueFromString(null, Object.values(WidgetType), WidgetType.Unknown)).toBe(
      WidgetType.Unknown,
    );
    expect(Util.getStringFromEnum(WidgetType.GenerateQR)).toBe('GenerateQR');
  });
});
