/*
 * Checks untyped request bodies and turns their fields into typed values. A handler wraps the body
 * in a validator, reads each field through the method for its type, and calls done() before it
 * acts on any of them. A bad field does not stop the reading: its message is collected under the
 * field's name and the reader gives back undefined, a fallback or the rejected text. The
 * nested-key helpers add to the same collection, so one reply can list everything wrong. Path ids
 * are handled apart from this and throw at once.
 */
import { HttpError } from './http_error.ts';

export type Plain = Record<string, unknown>;

/**
 * Null and arrays need their own tests, since typeof reports "object" for both.
 */
export function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lengths are counted as JavaScript string length, so a character outside the basic plane, such as
 * most emoji, counts as two.
 */
export interface TextRule {
  required?: boolean;
  max?: number;
  min?: number;
  pattern?: RegExp;
  patternMessage?: string;
  /** Numbers are accepted and turned into their digits (ids arrive either way). */
  numeric?: boolean;
}

/**
 * Messages are filed under the outer field and name the key inside: for field "style" with {
 * color: 5 }, errors.style gets "style.color must be a string."
 */
function checkKeys(
  v: BodyValidator,
  field: string,
  obj: Plain,
  keys: readonly string[],
  ok: (value: unknown) => boolean,
  what: string,
): void {
  for (const key of keys) {
    const value = obj[key];
    if (value !== undefined && value !== null && !ok(value))
      v.fail(field, `${field}.${key} must be ${what}.`);
  }
}

/** Keys of a nested object that, when given, must hold text. */
export function checkTextKeys(v: BodyValidator, field: string, obj: Plain, keys: readonly string[]): void {
  checkKeys(v, field, obj, keys, (x) => typeof x === 'string', 'a string');
}

export function checkBoolKeys(v: BodyValidator, field: string, obj: Plain, keys: readonly string[]): void {
  checkKeys(v, field, obj, keys, (x) => typeof x === 'boolean', 'true or false');
}

export function checkObjectKeys(v: BodyValidator, field: string, obj: Plain, keys: readonly string[]): void {
  checkKeys(v, field, obj, keys, isPlain, 'an object');
}

/**
 * Reads a request body field by field, gathering every problem, then `done()` throws one 422 with all of
 * them. Absent and null count as not given.
 */
export class BodyValidator {
  private readonly errors: Record<string, string[]> = {};
  readonly body: Plain;

  /**
   * A body that is no object throws straight away, as there would be no fields to gather problems
   * from.
   */
  constructor(body: unknown) {
    if (!isPlain(body)) throw HttpError.invalid('body', 'The request body must be a JSON object.');
    this.body = body;
  }

  /**
   * Public so that helpers and callers can add findings of their own; several messages for one
   * field are kept in the order they came.
   */
  fail(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  /**
   * An empty string counts as given here, although text() and int() treat it as missing when the
   * field is required.
   */
  has(field: string): boolean {
    return this.body[field] !== undefined && this.body[field] !== null;
  }

  /**
   * An empty string comes back as '' and an absent field as undefined, so a caller can tell
   * clearing a value from leaving it alone. The length and pattern rules are not applied to
   * either.
   */
  text(field: string, rule: TextRule = {}): string | undefined {
    let value = this.body[field];
    if (value === undefined || value === null || value === '') {
      if (rule.required) this.fail(field, `The ${field} field is required.`);
      return value === '' ? '' : undefined;
    }
    // Must precede the string test: 42 becomes "42" and then passes through the same length and
    // pattern rules.
    if (rule.numeric && typeof value === 'number' && Number.isFinite(value)) value = String(value);
    if (typeof value !== 'string') {
      this.fail(field, `The ${field} field must be a string.`);
      return undefined;
    }
    // At most one of these three messages is added, and the text is returned even then, so it must
    // not be used before done() has passed.
    if (rule.min !== undefined && value.length < rule.min) {
      this.fail(field, `The ${field} field must be at least ${rule.min} characters.`);
    } else if (rule.max !== undefined && value.length > rule.max) {
      this.fail(field, `The ${field} field must not be greater than ${rule.max} characters.`);
    } else if (rule.pattern && !rule.pattern.test(value)) {
      this.fail(field, rule.patternMessage ?? `The ${field} field format is invalid.`);
    }
    return value;
  }

  /** A whole number, given as a number or as its digits. */
  int(field: string, rule: { required?: boolean; min?: number; max?: number } = {}): number | undefined {
    const value = this.body[field];
    if (value === undefined || value === null || value === '') {
      if (rule.required) this.fail(field, `The ${field} field is required.`);
      return undefined;
    }
    // " 12 " gives 12, while true or an object gives NaN and fails the next test.
    const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
    // Refuses fractions such as 1.5, and numbers beyond 2^53 - 1, which may already have lost
    // digits.
    if (!Number.isSafeInteger(n)) {
      this.fail(field, `The ${field} field must be an integer.`);
      return undefined;
    }
    if ((rule.min !== undefined && n < rule.min) || (rule.max !== undefined && n > rule.max)) {
      this.fail(field, `The ${field} field must be between ${rule.min ?? '-∞'} and ${rule.max ?? '∞'}.`);
      return undefined;
    }
    return n;
  }

  /** A 0/1 flag: 1, 0, "1", "0", true or false. */
  flag(field: string, fallback = false): boolean {
    const value = this.body[field];
    if (value === undefined || value === null) return fallback;
    if (value === 1 || value === '1' || value === true) return true;
    if (value === 0 || value === '0' || value === false) return false;
    this.fail(field, `The ${field} field must be 1 or 0.`);
    // The fallback only lets reading continue; the recorded failure still makes done() throw.
    return fallback;
  }

  /**
   * Stricter than flag(): 1, "1" and "true" are all refused.
   */
  bool(field: string, fallback = false): boolean {
    const value = this.body[field];
    if (value === undefined || value === null) return fallback;
    if (typeof value === 'boolean') return value;
    this.fail(field, `The ${field} field must be true or false.`);
    return fallback;
  }

  /** A JSON object, or the JSON text of one. */
  object(field: string, rule: { required?: boolean } = {}): Plain | undefined {
    let value = this.body[field];
    if (value === undefined || value === null) {
      if (rule.required) this.fail(field, `The ${field} field is required.`);
      return undefined;
    }
    if (typeof value === 'string') {
      try {
        value = JSON.parse(value) as unknown;
      } catch {
        // Unparsable text joins the failure below, so it gets the same message as JSON that holds
        // an array or a number.
        value = undefined;
      }
    }
    if (!isPlain(value)) {
      this.fail(field, `The ${field} field must be an object.`);
      return undefined;
    }
    return value;
  }

  /**
   * Call it after the last read and before any change is made; problems recorded later go
   * unreported.
   */
  done(): void {
    if (Object.keys(this.errors).length > 0) throw HttpError.unprocessable(this.errors);
  }
}

/** Reads a whole-number id from a path segment; anything else is a 404, never reaches SQL as text. */
export function pathId(value: string | undefined): number {
  // Fifteen digits stay below 2^53 - 1, so the conversion is exact. "-1", "1.5" and an empty
  // segment do not match.
  if (value === undefined || !/^[0-9]{1,15}$/.test(value)) throw HttpError.notFound();
  return Number(value);
}
