/*
 * Checks the Map form of JSON documents against real maps and against what JSON.parse and
 * JSON.stringify give: lookups, key order, edits, writing back, typed field reads and number
 * parsing. parseJson returns lazy maps over the parsed object, while fromPlain builds real maps at
 * once, so the two can be compared on one text. Looking up a key leaves a lazy map unfilled, but
 * iterating or changing it fills it, so the order of calls within a case decides which path is
 * tested.
 */
import { describe, expect, it } from 'vitest';
import {
  numberForm,
  parseNumber,
  textForm,
  jsonMap,
  boolAt,
  fields,
  fromPlain,
  intAt,
  listAt,
  mapAt,
  mapListAt,
  parseJson,
  textAt,
  textListAt,
  readInt,
  readMap,
  readMapList,
  stringifyJson,
  toPlain,
  type JsonMap,
} from './json.ts';

/**
 * The key "2" stands late in the text on purpose: JavaScript objects list integer-like keys first.
 * JSON.parse makes "__proto__" an ordinary own key.
 */
const TEXT =
  '{"b":1,"__proto__":{"x":1},"a":[{"k":"v"},[{"n":null}]],"2":"two","nested":{"deep":{"z":true}}}';

describe('documents read from JSON text', () => {
  it('are maps like those of a converted object: keys, order, values, equality', () => {
    const read = parseJson(TEXT) as JsonMap;
    const reference = fromPlain(JSON.parse(TEXT)) as JsonMap;
    expect(read).toBeInstanceOf(Map);
    expect(read).toEqual(reference);
    expect([...read.keys()]).toEqual(['2', 'b', '__proto__', 'a', 'nested']);
    // keys() above has already filled the map, so this counts the real map, not the parsed object.
    expect(read.size).toBe(5);
    expect(((read.get('a') as unknown[])[0] as JsonMap).get('k')).toBe('v');
    expect(readMapList(parseJson('{"l":[{"k":1}]}') as JsonMap, 'l')[0]?.get('k')).toBe(1);
    expect(readMap(readMap(read, 'nested'), 'deep')?.get('z')).toBe(true);
  });

  it('never take a value from the object prototype', () => {
    const read = parseJson('{"a":1,"__proto__":5}') as JsonMap;
    // An own "__proto__" is data and must be returned.
    expect(read.get('__proto__')).toBe(5);
    for (const key of ['constructor', 'toString', 'hasOwnProperty', 'valueOf']) {
      expect([read.get(key), read.has(key)]).toEqual([undefined, false]);
    }
    const noProto = parseJson('{"a":1}') as JsonMap;
    // With no own key, the parsed object still answers "__proto__" with Object.prototype, which is
    // no function, so get needs its own-key check to hide it.
    expect([noProto.get('__proto__'), noProto.has('__proto__')]).toEqual([undefined, false]);
    expect(readInt(noProto, 'constructor', 7)).toBe(7);
  });

  it('keep what is read and changed, and write it back in order', () => {
    const read = parseJson(TEXT) as JsonMap;
    // The first read converts the child and keeps it. A fresh map on each read would lose the
    // edits made below.
    expect(read.get('nested')).toBe(read.get('nested'));
    (readMap(read, 'nested') as JsonMap).set('added', [1]);
    (read.get('a') as unknown[]).push(new Map([['m', 2]]));
    // The first change to the outer map fills it, and the children edited above must be carried
    // over, not converted again.
    read.set('b', 9);
    read.delete('2');
    const want = JSON.parse(TEXT) as Record<string, unknown>;
    delete want['2'];
    // Assigning to an existing key keeps its place, in a Map as in an object, so the text
    // comparison also checks order.
    want.b = 9;
    (want.nested as Record<string, unknown>).added = [1];
    (want.a as unknown[]).push({ m: 2 });
    expect(stringifyJson(read)).toBe(JSON.stringify(want));
    expect(JSON.stringify(toPlain(read))).toBe(JSON.stringify(want));
  });

  it('write an untouched document back byte for byte', () => {
    expect(stringifyJson(parseJson(TEXT))).toBe(JSON.stringify(JSON.parse(TEXT)));
    const list = parseJson(`[${TEXT},${TEXT}]`) as JsonMap[];
    // One read makes the second map partly read, so it is rebuilt key by key, while the first is
    // written straight from its parsed object.
    list[1]?.get('nested');
    expect(stringifyJson(list)).toBe(
      `[${JSON.stringify(JSON.parse(TEXT))},${JSON.stringify(JSON.parse(TEXT))}]`,
    );
  });
});

describe('fields read by name', () => {
  const TEXT = '{"t":"x","n":null,"i":2,"r":1.5,"m":{"k":[{"q":1}]},"l":[{"a":1},2],"s":["a","b"]}';
  // The same document as parsed, as a parsed map partly read, and as a map built by hand.
  const sources: [string, () => JsonMap][] = [
    ['parsed', () => parseJson(TEXT) as JsonMap],
    [
      'parsed, partly read',
      () => {
        const m = parseJson(TEXT) as JsonMap;
        m.get('m');
        return m;
      },
    ],
    ['built', () => fromPlain(JSON.parse(TEXT)) as JsonMap],
  ];

  it.each(sources)('give the values the map readers give (%s)', (_, source) => {
    // Only the untouched map hands out its parsed object, with f.m still a plain object; the other
    // two give a copy. The readers must even out that difference.
    const f = fields(source());
    expect([textAt(f.t, 't'), textAt(f.n, 'n', 'def'), textAt(f.absent, 'absent', 'def')]).toEqual([
      'x',
      'def',
      'def',
    ]);
    expect([intAt(f.i, 'i'), boolAt(f.n, 'n', true)]).toEqual([2, true]);
    const nested = mapAt(f.m, 'm');
    expect(nested).toBeInstanceOf(Map);
    expect(nested?.get('k')).toEqual([new Map([['q', 1]])]);
    expect(listAt(f.l, 'l')).toEqual([new Map([['a', 1]]), 2]);
    expect(textListAt(f.s, 's')).toEqual(['a', 'b']);
    // Index 1 holds the number 2, and the message names that element, not just the list.
    expect(() => mapListAt(f.l, 'l')).toThrow('"l[1]" must be a map, got whole number');
  });

  it('read names a plain object inherits as absent, and name the wrong kind of value', () => {
    const f = fields(parseJson('{"text":{"a":1},"r":1.5}') as JsonMap);
    // Here f is the parsed object itself, so f.constructor is an inherited function, which must
    // count as absent and give the default.
    expect(textAt(f.constructor, 'constructor', 'none')).toBe('none');
    expect(() => textAt(f.text, 'text')).toThrow('"text" must be a text, got map');
    expect(() => intAt(f.r, 'r')).toThrow('"r" must be a whole number, got real number');
    expect(() => mapAt(f.r, 'r')).toThrow('"r" must be a map, got real number');
    expect(textAt(fields(undefined).text, 'text', 'def')).toBe('def');
  });
});

describe('numberForm', () => {
  it('reads a value as its printed form parses, without printing numbers', () => {
    const values: unknown[] = [
      0,
      -0,
      8,
      -2.5,
      1e21,
      1.5e-7,
      NaN,
      Infinity,
      '12',
      ' 3.5 ',
      'x',
      '',
      true,
      null,
      undefined,
      jsonMap({ a: 1 }),
    ];
    // Object.is tells 0 from -0: "-0" prints as "0", so numberForm must give 0 too. NaN and
    // Infinity give undefined on both sides, and 1e21 goes through its printed form "1e+21".
    for (const v of values) expect(Object.is(numberForm(v), parseNumber(textForm(v)))).toBe(true);
  });
});
