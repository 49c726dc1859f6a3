/**
 * JSON values as the documents carry them. Objects become `Map`s so that key order is kept exactly
 * and keys taken from documents ("__proto__", "constructor") can never reach an object prototype.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = Map<string, unknown>;

/** A document value of the wrong JSON type, or a required key that is absent. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

export function isJsonMap(v: unknown): v is JsonMap {
  return v instanceof Map;
}

/** Parses JSON text; every object becomes a `Map`. Throws on malformed text. */
export function parseJson(text: string): unknown {
  return JSON.parse(text, (_key, value: unknown) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? new Map(Object.entries(value as Record<string, unknown>))
      : value,
  );
}

/** Converts a value from outside (an HTTP reply, a plain literal) into the `Map` form. */
export function fromPlain(value: unknown): unknown {
  if (value instanceof Map) {
    return new Map([...(value as Map<unknown, unknown>)].map(([k, v]) => [String(k), fromPlain(v)]));
  }
  if (Array.isArray(value)) return value.map(fromPlain);
  if (value !== null && typeof value === 'object') {
    return new Map(Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, fromPlain(v)]));
  }
  return value;
}

/** Builds a JsonMap from literal entries; a shorthand for tests and writers. */
export function jsonMap(entries: Record<string, unknown>): JsonMap {
  return fromPlain(entries) as JsonMap;
}

/** The plain-object form, for JSON.stringify or for a library that expects objects. */
export function toPlain(value: unknown): unknown {
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value as Map<unknown, unknown>) {
      // defineProperty: a "__proto__" key stays an ordinary own property.
      Object.defineProperty(out, String(k), {
        value: toPlain(v),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  }
  if (Array.isArray(value)) return value.map(toPlain);
  return value === undefined ? null : value;
}

export function stringifyJson(value: unknown, space?: number): string {
  return JSON.stringify(toPlain(value), null, space);
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (v instanceof Map) return 'map';
  if (typeof v === 'number') return Number.isInteger(v) ? 'whole number' : 'real number';
  return typeof v;
}

function wrong(key: string, want: string, got: unknown): never {
  throw new JsonReadError(`"${key}" must be ${want}, got ${kindOf(got)}`);
}

/** The value under key, with absent and null both read as undefined. */
function present(m: JsonMap | undefined, key: string): unknown {
  const v = m?.get(key);
  return v === null ? undefined : v;
}

export function readText(m: JsonMap | undefined, key: string): string | undefined;
export function readText(m: JsonMap | undefined, key: string, def: string): string;
export function readText(m: JsonMap | undefined, key: string, def?: string): string | undefined {
  const v = present(m, key);
  if (v === undefined) return def;
  if (typeof v !== 'string') wrong(key, 'a text', v);
  return v;
}

export function readInt(m: JsonMap | undefined, key: string): number | undefined;
export function readInt(m: JsonMap | undefined, key: string, def: number): number;
export function readInt(m: JsonMap | undefined, key: string, def?: number): number | undefined {
  const v = present(m, key);
  if (v === undefined) return def;
  if (typeof v !== 'number' || !Number.isInteger(v)) wrong(key, 'a whole number', v);
  return v;
}

/** Any finite number, whole or real. */
export function readNum(m: JsonMap | undefined, key: string): number | undefined;
export function readNum(m: JsonMap | undefined, key: string, def: number): number;
export function readNum(m: JsonMap | undefined, key: string, def?: number): number | undefined {
  const v = present(m, key);
  if (v === undefined) return def;
  if (typeof v !== 'number' || !Number.isFinite(v)) wrong(key, 'a number', v);
  return v;
}

export function readBool(m: JsonMap | undefined, key: string): boolean | undefined;
export function readBool(m: JsonMap | undefined, key: string, def: boolean): boolean;
export function readBool(m: JsonMap | undefined, key: string, def?: boolean): boolean | undefined {
  const v = present(m, key);
  if (v === undefined) return def;
  if (typeof v !== 'boolean') wrong(key, 'a bool', v);
  return v;
}

export function readList(m: JsonMap | undefined, key: string): unknown[] | undefined {
  const v = present(m, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) wrong(key, 'a list', v);
  return v as unknown[];
}

export function readMap(m: JsonMap | undefined, key: string): JsonMap | undefined {
  const v = present(m, key);
  if (v === undefined) return undefined;
  if (!(v instanceof Map)) wrong(key, 'a map', v);
  return v as JsonMap;
}

/** A list whose every element is a text; empty when absent. */
export function readTextList(m: JsonMap | undefined, key: string): string[] {
  const list = readList(m, key) ?? [];
  return list.map((e, i) => {
    if (typeof e !== 'string') wrong(`${key}[${i}]`, 'a text', e);
    return e;
  });
}

/** A list whose every element is a map; empty when absent. */
export function readMapList(m: JsonMap | undefined, key: string): JsonMap[] {
  const list = readList(m, key) ?? [];
  return list.map((e, i) => {
    if (!(e instanceof Map)) wrong(`${key}[${i}]`, 'a map', e);
    return e as JsonMap;
  });
}

/** The printed form of any value, as documents expect it: absent gives "null", 5 gives "5". */
export function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return stringifyJson(v);
}

const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A text parsed as a number, or undefined when it is not one (blank text included). */
export function parseNumber(text: string): number | undefined {
  const t = text.trim();
  if (!NUMBER_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** A text parsed as a whole number (digits with an optional sign), else undefined. */
export function parseWholeNumber(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}
