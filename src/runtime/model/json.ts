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

/**
 * How deep a document may nest, counting every map and list (a widget file's own list included). The
 * readers refuse a document that nests deeper and the writer writes anything up to it: far beyond any page
 * a maker builds, and well within what the parser, the readers, the views and the writer can follow
 * without running out of stack.
 */
export const MAX_DEPTH = 512;

/** A document nested deeper than MAX_DEPTH: refused as a whole, never taken apart. */
export class TooDeepError extends JsonReadError {
  override name = 'TooDeepError';
}

export const TOO_DEEP_DOCUMENT = `a document nested more than ${MAX_DEPTH} levels deep cannot be read or written`;

/**
 * Whether v nests at most allowed levels (a map or a list is one level, with what it holds below it).
 * Walks no further than allowed, without recursion.
 */
export function depthWithin(v: unknown, allowed: number): boolean {
  if (v === null || typeof v !== 'object') return true;
  // Two stacks rather than one of pairs: a walk makes no object per value it visits.
  const pending: unknown[] = [];
  const depths: number[] = [];
  let top = 0;
  pending[top] = v;
  depths[top++] = 1;
  while (top > 0) {
    const x = pending[--top] as object;
    const depth = depths[top] as number;
    if (depth > allowed) return false;
    const below = depth + 1;
    if (Array.isArray(x)) {
      for (let i = 0; i < x.length; i++) {
        const y: unknown = x[i];
        if (y !== null && typeof y === 'object') {
          pending[top] = y;
          depths[top++] = below;
        }
      }
      continue;
    }
    // A parsed map not yet read is walked on its parsed object: the walk makes no maps.
    const src = x instanceof DocumentMap ? x.untouchedSource() : x instanceof Map ? undefined : x;
    if (src === undefined) {
      for (const y of (x as Map<unknown, unknown>).values()) {
        if (y !== null && typeof y === 'object') {
          pending[top] = y;
          depths[top++] = below;
        }
      }
      continue;
    }
    for (const k in src) {
      const y = (src as PlainObject)[k];
      if (y !== null && typeof y === 'object' && hasOwn(src, k)) {
        pending[top] = y;
        depths[top++] = below;
      }
    }
  }
  return true;
}

export function isJsonMap(v: unknown): v is JsonMap {
  return v instanceof Map;
}

const hasOwn = (o: object, key: string): boolean => Object.hasOwn(o, key);

type PlainObject = Record<string, unknown>;

/**
 * A parsed value in its `Map` form: objects become (lazy) maps; lists are copied with their elements
 * converted, so the parsed document itself is never written to.
 */
function wrap(v: unknown): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) {
    const out = new Array<unknown>(v.length);
    for (let i = 0; i < v.length; i++) out[i] = wrap(v[i]);
    return out;
  }
  return v instanceof Map ? v : new DocumentMap(v as PlainObject);
}

/**
 * A map over an object as JSON.parse made it. Reading a key looks at the object itself; a real map is
 * made only when the entries are iterated, counted or changed. Converting a whole document into maps
 * up front costs as much as parsing it, and most readers only look keys up. It is a `Map` to every
 * reader (`instanceof`, equality, iteration) without the cost of one until it is needed; the parsed
 * object is never written to, which would slow every object of its shape.
 */
class DocumentMap {
  private src: PlainObject | undefined;
  /**
   * While src is there: the children already in their `Map` form, key, value, key, value… (a map has
   * few, a list is cheapest), or undefined before any. Once filled (src gone): the real map. One slot
   * for both keeps the wrapper, made for every parsed object read, small.
   */
  private rest: unknown[] | Map<string, unknown> | undefined;

  constructor(src: PlainObject) {
    this.src = src;
    this.rest = undefined;
  }

  /** The parsed object as it came, while no part of it has been read as a map or list, or changed. */
  untouchedSource(): PlainObject | undefined {
    return this.rest === undefined ? this.src : undefined;
  }

  /** The parsed object of a map not yet filled, and the converted children that stand for its values. */
  pending(): { src: PlainObject; kid: (key: string) => unknown } | undefined {
    return this.src === undefined ? undefined : { src: this.src, kid: (key) => this.kid(key) };
  }

  /** The converted child under key, when it has been read. */
  private kid(key: string): unknown {
    const kids = this.rest as unknown[] | undefined;
    if (kids !== undefined) {
      for (let i = 0; i < kids.length; i += 2) if (kids[i] === key) return kids[i + 1];
    }
    return undefined;
  }

  private filled(): Map<string, unknown> {
    const src = this.src;
    if (src === undefined) return this.rest as Map<string, unknown>;
    const inner = new Map<string, unknown>();
    for (const k of Object.keys(src)) inner.set(k, this.get(k));
    this.src = undefined;
    this.rest = inner;
    return inner;
  }

  get(key: string): unknown {
    const src = this.src;
    if (src === undefined) return (this.rest as Map<string, unknown>).get(key);
    const v = src[key];
    // Most values are texts, numbers and bools: the shortest way for them. JSON holds no functions, so a
    // function is inherited; "__proto__" is the one inherited key whose value is not a function.
    if (typeof v !== 'object') return typeof v === 'function' ? undefined : v;
    if (v === null) return null;
    if (key === '__proto__' && !hasOwn(src, key)) return undefined;
    const done = this.kid(key);
    if (done !== undefined) return done;
    const w = wrap(v);
    const kids = this.rest as unknown[] | undefined;
    // The first child gets a list of its own size: most maps hold one or two.
    if (kids === undefined) this.rest = [key, w];
    else kids.push(key, w);
    return w;
  }

  has(key: string): boolean {
    const src = this.src;
    return src === undefined ? (this.rest as Map<string, unknown>).has(key) : hasOwn(src, key);
  }

  get size(): number {
    const src = this.src;
    return src === undefined ? (this.rest as Map<string, unknown>).size : Object.keys(src).length;
  }

  set(key: string, value: unknown): this {
    this.filled().set(key, value);
    return this;
  }

  delete(key: string): boolean {
    return this.filled().delete(key);
  }

  clear(): void {
    this.src = undefined;
    this.rest = new Map();
  }

  forEach(fn: (value: unknown, key: string, map: Map<string, unknown>) => void, thisArg?: unknown): void {
    for (const [k, v] of this.filled()) fn.call(thisArg, v, k, this as unknown as Map<string, unknown>);
  }

  keys(): MapIterator<string> {
    return this.filled().keys();
  }

  values(): MapIterator<unknown> {
    return this.filled().values();
  }

  entries(): MapIterator<[string, unknown]> {
    return this.filled().entries();
  }

  [Symbol.iterator](): MapIterator<[string, unknown]> {
    return this.filled().entries();
  }
}

// To every reader (instanceof, deep equality, the "Map" tag) it is a Map.
Object.setPrototypeOf(DocumentMap.prototype, Map.prototype);
Object.defineProperty(DocumentMap.prototype, 'constructor', { value: Map });

/** An object as JSON.parse made it, in the `Map` form (filled as it is read). */
export function documentMap(src: object): JsonMap {
  return new DocumentMap(src as PlainObject) as unknown as JsonMap;
}

/**
 * Parses JSON text; every object becomes a `Map`. Throws on malformed text. The native parser reads any
 * depth it can hold; the maps are made as the document is read.
 */
export function parseJson(text: string): unknown {
  return wrap(JSON.parse(text));
}

/** A value as JSON.parse made it (never changed since), in the `Map` form. */
export function fromParsed(value: unknown): unknown {
  return wrap(value);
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

/** The plain-object form, for JSON.stringify or for a library that expects objects; read-only, as it may share parts with value. */
export function toPlain(value: unknown, depth = 1): unknown {
  if (value === undefined) return null;
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) throw new TooDeepError(TOO_DEEP_DOCUMENT);
  if (Array.isArray(value)) {
    return value.map((v) => toPlain(v, depth + 1));
  }
  if (value instanceof DocumentMap) {
    const untouched = value.untouchedSource();
    if (untouched !== undefined) return untouched;
    const p = value.pending();
    if (p !== undefined) {
      const out: PlainObject = Object.create(null) as PlainObject;
      for (const k of Object.keys(p.src)) out[k] = toPlain(p.kid(k) ?? p.src[k], depth + 1);
      return out;
    }
  }
  if (value instanceof Map) {
    const m = value as Map<unknown, unknown>;
    const out: PlainObject = Object.create(null) as PlainObject;
    // A null prototype: a "__proto__" key stays an ordinary own property.
    for (const [k, v] of m) out[String(k)] = toPlain(v, depth + 1);
    return out;
  }
  return value;
}

/** Throws TooDeepError for a value nested deeper than MAX_DEPTH, never a stack overflow. */
export function stringifyJson(value: unknown, space?: number): string {
  try {
    return JSON.stringify(toPlain(value, 1), null, space);
  } catch (e) {
    if (e instanceof RangeError) throw new TooDeepError(TOO_DEEP_DOCUMENT);
    throw e;
  }
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  // A parsed object not yet in its Map form is a map all the same.
  if (v instanceof Map || typeof v === 'object') return 'map';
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

/**
 * A map's values as named properties, for readers that take each field by its own name: a property read
 * with a name written in the reader is served by that reader's own inline cache, where a read through
 * `Map.get` with the key as an argument shares one lookup site among every kind and key. An untouched
 * parsed map gives its parsed object itself (nested objects and lists still in their parsed form: the
 * `…At` readers below convert what they return). Anything else is copied into an object without a
 * prototype. Read-only.
 */
export type Fields = Readonly<Record<string, unknown>>;

const NO_FIELDS: Fields = Object.freeze(Object.create(null) as Record<string, unknown>);

export function fields(m: JsonMap | undefined): Fields {
  if (m === undefined) return NO_FIELDS;
  if (m instanceof DocumentMap) {
    const untouched = m.untouchedSource();
    if (untouched !== undefined) return untouched;
  }
  if (m.size === 0) return NO_FIELDS;
  const out = Object.create(null) as Record<string, unknown>;
  for (const [k, v] of m) out[k] = v;
  return out;
}

/**
 * A field as `fields` gives it, with absent and null both read as undefined. A parsed object inherits
 * only functions (JSON holds none), so a function is an inherited name, not a field.
 */
function given(v: unknown): unknown {
  return v === null || typeof v === 'function' ? undefined : v;
}

export function textAt(v: unknown, key: string): string | undefined;
export function textAt(v: unknown, key: string, def: string): string;
export function textAt(v: unknown, key: string, def?: string): string | undefined {
  if (typeof v === 'string') return v;
  const g = given(v);
  if (g === undefined) return def;
  return wrong(key, 'a text', g);
}

export function intAt(v: unknown, key: string): number | undefined;
export function intAt(v: unknown, key: string, def: number): number;
export function intAt(v: unknown, key: string, def?: number): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  const g = given(v);
  if (g === undefined) return def;
  return wrong(key, 'a whole number', g);
}

/** Any finite number, whole or real. */
export function numAt(v: unknown, key: string): number | undefined;
export function numAt(v: unknown, key: string, def: number): number;
export function numAt(v: unknown, key: string, def?: number): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  const g = given(v);
  if (g === undefined) return def;
  return wrong(key, 'a number', g);
}

export function boolAt(v: unknown, key: string): boolean | undefined;
export function boolAt(v: unknown, key: string, def: boolean): boolean;
export function boolAt(v: unknown, key: string, def?: boolean): boolean | undefined {
  if (typeof v === 'boolean') return v;
  const g = given(v);
  if (g === undefined) return def;
  return wrong(key, 'a bool', g);
}

/** A list in the `Map` form (a parsed one is copied with its elements converted). */
export function listAt(v: unknown, key: string): unknown[] | undefined {
  const g = given(v);
  if (g === undefined) return undefined;
  if (!Array.isArray(g)) wrong(key, 'a list', g);
  return wrap(g) as unknown[];
}

export function mapAt(v: unknown, key: string): JsonMap | undefined {
  const g = given(v);
  if (g === undefined) return undefined;
  if (g instanceof Map) return g as JsonMap;
  if (typeof g !== 'object' || Array.isArray(g)) wrong(key, 'a map', g);
  return documentMap(g as object);
}

/**
 * A nested map as `fields` gives it, for a reader that only takes its fields: a parsed object is its own
 * fields, with no map made over it. Undefined when absent or null; anything else but a map fails the read.
 */
export function fieldsAt(v: unknown, key: string): Fields | undefined {
  const g = given(v);
  if (g === undefined) return undefined;
  if (g instanceof Map) return fields(g as JsonMap);
  if (typeof g !== 'object' || Array.isArray(g)) wrong(key, 'a map', g);
  return g as Fields;
}

/** A list whose every element is a text; empty when absent. */
export function textListAt(v: unknown, key: string): string[] {
  const g = given(v);
  if (g === undefined) return [];
  if (!Array.isArray(g)) wrong(key, 'a list', g);
  const list = g as unknown[];
  const out = new Array<string>(list.length);
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    if (typeof e !== 'string') wrong(`${key}[${i}]`, 'a text', e);
    out[i] = e;
  }
  return out;
}

/** A list whose every element is a map; empty when absent. */
export function mapListAt(v: unknown, key: string): JsonMap[] {
  const list = listAt(v, key) ?? [];
  for (let i = 0; i < list.length; i++) {
    if (!(list[i] instanceof Map)) wrong(`${key}[${i}]`, 'a map', list[i]);
  }
  return list as JsonMap[];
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

/**
 * parseNumber of the printed form of any value (textForm): a number gives itself, as its printed form
 * would (a finite one, -0 as 0) without printing it; anything else is printed and parsed.
 */
export function numberForm(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v + 0 : undefined;
  return parseNumber(textForm(v));
}

/** A text parsed as a whole number (digits with an optional sign), else undefined. */
export function parseWholeNumber(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}
