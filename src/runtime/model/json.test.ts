import { describe, expect, it } from 'vitest';
import {
  fromPlain,
  parseJson,
  readInt,
  readMap,
  readMapList,
  stringifyJson,
  toPlain,
  type JsonMap,
} from './json.ts';

const TEXT =
  '{"b":1,"__proto__":{"x":1},"a":[{"k":"v"},[{"n":null}]],"2":"two","nested":{"deep":{"z":true}}}';

describe('documents read from JSON text', () => {
  it('are maps like those of a converted object: keys, order, values, equality', () => {
    const read = parseJson(TEXT) as JsonMap;
    const reference = fromPlain(JSON.parse(TEXT)) as JsonMap;
    expect(read).toBeInstanceOf(Map);
    expect(read).toEqual(reference);
    expect([...read.keys()]).toEqual(['2', 'b', '__proto__', 'a', 'nested']);
    expect(read.size).toBe(5);
    expect(((read.get('a') as unknown[])[0] as JsonMap).get('k')).toBe('v');
    expect(readMapList(parseJson('{"l":[{"k":1}]}') as JsonMap, 'l')[0]?.get('k')).toBe(1);
    expect(readMap(readMap(read, 'nested'), 'deep')?.get('z')).toBe(true);
  });

  it('never take a value from the object prototype', () => {
    const read = parseJson('{"a":1,"__proto__":5}') as JsonMap;
    expect(read.get('__proto__')).toBe(5);
    for (const key of ['constructor', 'toString', 'hasOwnProperty', 'valueOf']) {
      expect([read.get(key), read.has(key)]).toEqual([undefined, false]);
    }
    const noProto = parseJson('{"a":1}') as JsonMap;
    expect([noProto.get('__proto__'), noProto.has('__proto__')]).toEqual([undefined, false]);
    expect(readInt(noProto, 'constructor', 7)).toBe(7);
  });

  it('keep what is read and changed, and write it back in order', () => {
    const read = parseJson(TEXT) as JsonMap;
    expect(read.get('nested')).toBe(read.get('nested'));
    (readMap(read, 'nested') as JsonMap).set('added', [1]);
    (read.get('a') as unknown[]).push(new Map([['m', 2]]));
    read.set('b', 9);
    read.delete('2');
    const want = JSON.parse(TEXT) as Record<string, unknown>;
    delete want['2'];
    want.b = 9;
    (want.nested as Record<string, unknown>).added = [1];
    (want.a as unknown[]).push({ m: 2 });
    expect(stringifyJson(read)).toBe(JSON.stringify(want));
    expect(JSON.stringify(toPlain(read))).toBe(JSON.stringify(want));
  });

  it('write an untouched document back byte for byte', () => {
    expect(stringifyJson(parseJson(TEXT))).toBe(JSON.stringify(JSON.parse(TEXT)));
    const list = parseJson(`[${TEXT},${TEXT}]`) as JsonMap[];
    list[1]?.get('nested');
    expect(stringifyJson(list)).toBe(
      `[${JSON.stringify(JSON.parse(TEXT))},${JSON.stringify(JSON.parse(TEXT))}]`,
    );
  });
});
