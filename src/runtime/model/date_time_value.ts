import { JsonReadError } from './json.ts';

/** A date-time text that is not an ISO 8601 date-time of the accepted form. */
export class DateTimeParseError extends JsonReadError {
  override name = 'DateTimeParseError';
}

// Date, then optionally a time after "T" or a blank, then optionally "Z" or an offset from UTC.
const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const US_PER_MS = 1000;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function fourDigitYear(y: number): string {
  const sign = y < 0 ? '-' : '';
  return sign + pad(Math.abs(y), 4);
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

function isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

/** Epoch milliseconds of wall-clock fields, in local time or UTC; years below 100 are kept as they are. */
/** The number written in text[from, to), or -1 when a character there is not a digit. */
function digits(text: string, from: number, to: number): number {
  let v = 0;
  for (let i = from; i < to; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    v = v * 10 + d;
  }
  return v;
}

/** A numeric group of a match; an absent one is 0. */
function group(m: RegExpExecArray, i: number): number {
  const g = m[i];
  return g === undefined ? 0 : Number(g);
}

function epochMs(
  utc: boolean,
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  // Years from 100 on with in-range times: one step (the two-step way below keeps years 0-99 as given).
  if (y >= 100 && h < 24 && mi < 60 && s < 60 && ms < 1000) {
    return utc ? Date.UTC(y, mo - 1, d, h, mi, s, ms) : new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  }
  if (utc) {
    const t = new Date(Date.UTC(2000, 0, 1, h, mi, s, ms));
    t.setUTCFullYear(y, mo - 1, d);
    return t.getTime();
  }
  const t = new Date(2000, 0, 1, h, mi, s, ms);
  t.setFullYear(y, mo - 1, d);
  return t.getTime();
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const breakdowns = new WeakMap<DateTimeValue, Fields>();

/**
 * A date and time to the microsecond, in local time or in UTC. The documents store it as text, and
 * JavaScript dates stop at milliseconds, so the microseconds travel beside the epoch milliseconds.
 */
export class DateTimeValue {
  readonly microsecond: number;
  readonly isUtc: boolean;
  /** Milliseconds since the epoch (the microseconds stand apart); NaN while `written` is pending. */
  private epoch: number;
  /**
   * The wall-clock fields of a value read from its written form, until its epoch is first needed: a
   * document holds many dates that are only read and written back, and the local-time conversion is
   * the dear part of reading one. Such fields are always in range, so the epoch is always finite.
   */
  private written: readonly number[] | undefined;

  private constructor(ms: number, microsecond: number, isUtc: boolean, written?: readonly number[]) {
    if (written === undefined && !Number.isFinite(ms)) throw new RangeError('date-time out of range');
    this.epoch = ms;
    this.isUtc = isUtc;
    this.microsecond = microsecond;
    this.written = written;
  }

  private get ms(): number {
    const w = this.written;
    if (w !== undefined) {
      this.epoch = epochMs(this.isUtc, w[0]!, w[1]!, w[2]!, w[3]!, w[4]!, w[5]!, w[6]!);
      this.written = undefined;
    }
    return this.epoch;
  }

  // The calendar fields are worked out on first use: most values are read and written back without
  // them, and a local-time breakdown is the dear part of a date.
  private fields(): Fields {
    let f = breakdowns.get(this);
    if (f === undefined) {
      const t = new Date(this.ms);
      const utc = this.isUtc;
      f = {
        year: utc ? t.getUTCFullYear() : t.getFullYear(),
        month: (utc ? t.getUTCMonth() : t.getMonth()) + 1,
        day: utc ? t.getUTCDate() : t.getDate(),
        hour: utc ? t.getUTCHours() : t.getHours(),
        minute: utc ? t.getUTCMinutes() : t.getMinutes(),
        second: utc ? t.getUTCSeconds() : t.getSeconds(),
        millisecond: utc ? t.getUTCMilliseconds() : t.getMilliseconds(),
      };
      breakdowns.set(this, f);
    }
    return f;
  }

  get year(): number {
    return this.fields().year;
  }

  get month(): number {
    return this.fields().month;
  }

  get day(): number {
    return this.fields().day;
  }

  get hour(): number {
    return this.fields().hour;
  }

  get minute(): number {
    return this.fields().minute;
  }

  get second(): number {
    return this.fields().second;
  }

  get millisecond(): number {
    return this.fields().millisecond;
  }

  /** A local date-time; fields past their range carry over (month 13 is January of the next year). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTimeValue {
    return DateTimeValue.fromFields(false, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTimeValue {
    return DateTimeValue.fromFields(true, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  private static fromFields(
    utc: boolean,
    y: number,
    mo: number,
    d: number,
    h: number,
    mi: number,
    s: number,
    ms: number,
    us: number,
  ): DateTimeValue {
    const carry = Math.floor(us / US_PER_MS);
    return new DateTimeValue(epochMs(utc, y, mo, d, h, mi, s, ms + carry), us - carry * US_PER_MS, utc);
  }

  /** The current local time; the clock is given in tests. */
  static now(epochMilliseconds: number = Date.now()): DateTimeValue {
    return new DateTimeValue(epochMilliseconds, 0, false);
  }

  static fromEpochMicroseconds(us: number, isUtc = false): DateTimeValue {
    const ms = Math.floor(us / US_PER_MS);
    return new DateTimeValue(ms, us - ms * US_PER_MS, isUtc);
  }

  get epochMilliseconds(): number {
    return this.ms;
  }

  get epochMicroseconds(): number {
    return this.ms * US_PER_MS + this.microsecond;
  }

  /** Day of the week, 1 for Monday to 7 for Sunday, as the weekly windows number them. */
  get weekday(): number {
    const t = new Date(this.ms);
    const jsDay = this.isUtc ? t.getUTCDay() : t.getDay();
    return jsDay === 0 ? 7 : jsDay;
  }

  toLocal(): DateTimeValue {
    return this.isUtc ? new DateTimeValue(this.ms, this.microsecond, false) : this;
  }

  toUtc(): DateTimeValue {
    return this.isUtc ? this : new DateTimeValue(this.ms, this.microsecond, true);
  }

  toDate(): Date {
    return new Date(this.ms);
  }

  /** Microseconds from this to other (positive when other is later). */
  differenceTo(other: DateTimeValue): number {
    return other.epochMicroseconds - this.epochMicroseconds;
  }

  addMicroseconds(us: number): DateTimeValue {
    return DateTimeValue.fromEpochMicroseconds(this.epochMicroseconds + us, this.isUtc);
  }

  compareTo(other: DateTimeValue): number {
    return this.ms !== other.ms ? this.ms - other.ms : this.microsecond - other.microsecond;
  }

  isBefore(other: DateTimeValue): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTimeValue): boolean {
    return this.compareTo(other) > 0;
  }

  /** The same instant and the same zone (local or UTC). */
  equals(other: DateTimeValue): boolean {
    return this.compareTo(other) === 0 && this.isUtc === other.isUtc;
  }

  /**
   * "2024-03-05 07:08:09.010", with three more digits when there are microseconds and a final "Z" for
   * a value in UTC.
   */
  toString(): string {
    const us = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${fourDigitYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)} ` +
      `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}` +
      us +
      (this.isUtc ? 'Z' : '')
    );
  }

  /**
   * Reads an ISO 8601 date-time: the text form above, or with "T" between date and time; the time and
   * its parts may be left off. A value with "Z" or an offset is in UTC, else local. Fractions past the
   * microsecond are cut off. Fields out of their range are refused.
   */
  static parse(text: string): DateTimeValue {
    return DateTimeValue.parseWritten(text) ?? DateTimeValue.parsePattern(text);
  }

  /**
   * The form toString writes ("2024-03-05 07:08:09.010", three or six fraction digits, an optional "Z"),
   * read digit by digit: documents hold many of these, and the general pattern costs several times as
   * much. Undefined for any other text, which the pattern then reads (or refuses).
   */
  private static parseWritten(text: string): DateTimeValue | undefined {
    const n = text.length;
    if (n !== 23 && n !== 24 && n !== 26 && n !== 27) return undefined;
    const utc = n === 24 || n === 27;
    if (utc && text.charCodeAt(n - 1) !== 90 /* Z */) return undefined;
    if (
      text.charCodeAt(4) !== 45 ||
      text.charCodeAt(7) !== 45 ||
      text.charCodeAt(10) !== 32 ||
      text.charCodeAt(13) !== 58 ||
      text.charCodeAt(16) !== 58 ||
      text.charCodeAt(19) !== 46
    ) {
      return undefined;
    }
    const year = digits(text, 0, 4);
    const month = digits(text, 5, 7);
    const day = digits(text, 8, 10);
    const hour = digits(text, 11, 13);
    const minute = digits(text, 14, 16);
    const second = digits(text, 17, 19);
    const ms = digits(text, 20, 23);
    const us = n >= 26 ? digits(text, 23, 26) : 0;
    if (year < 0 || ms < 0 || us < 0 || hour < 0 || minute < 0 || second < 0) return undefined;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    // Three digits of microseconds never carry into the milliseconds.
    return new DateTimeValue(NaN, us, utc, [year, month, day, hour, minute, second, ms]);
  }

  private static parsePattern(text: string): DateTimeValue {
    const m = PATTERN.exec(text.trim());
    if (m === null) throw new DateTimeParseError(`not a date-time: "${text}"`);
    const year = group(m, 1);
    const month = group(m, 2);
    const day = group(m, 3);
    const hour = group(m, 4);
    const minute = group(m, 5);
    const second = group(m, 6);
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const fractionUs = Number(fraction);
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    ) {
      throw new DateTimeParseError(`date-time out of range: "${text}"`);
    }
    const ms = Math.floor(fractionUs / US_PER_MS);
    const us = fractionUs % US_PER_MS;
    if (m[8] === undefined) {
      return DateTimeValue.fromFields(false, year, month, day, hour, minute, second, ms, us);
    }
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const sign = m[9] === '-' ? -1 : 1;
      const oh = group(m, 10);
      const om = group(m, 11);
      if (oh > 23 || om > 59) throw new DateTimeParseError(`offset out of range: "${text}"`);
      offsetMinutes = sign * (oh * 60 + om);
    }
    const utcMs = epochMs(true, year, month, day, hour, minute, second, ms) - offsetMinutes * 60_000;
    return new DateTimeValue(utcMs, us, true);
  }

  static tryParse(text: string): DateTimeValue | undefined {
    try {
      return DateTimeValue.parse(text);
    } catch {
      return undefined;
    }
  }
}
