import { JsonReadError, readText, type JsonMap } from '@runtime/model/json.ts';

// ISO 8601 extended form; the server writes a blank for the "T" and six fraction digits.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** A date-time text of the server, or undefined when it does not parse. No zone means local time. */
export function parseDateTime(text: string): Date | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (m === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Math.round(Number(`0.${frac || '0'}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  // Date would roll 2024-02-31 into March; such a text is not a date.
  if (new Date(Date.UTC(parts[0], parts[1], parts[2])).getUTCDate() !== parts[2] || parts[1] > 11)
    return undefined;
  if (parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return undefined;
  if (zone === undefined) return new Date(...parts);
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offset =
      (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * (zone.startsWith('-') ? -1 : 1);
  }
  return new Date(Date.UTC(...parts) - offset * 60_000);
}

/** A required date-time member: absent or unreadable makes the whole record unreadable. */
export function readDateTime(m: JsonMap | undefined, key: string): Date {
  const text = readText(m, key);
  if (text === undefined) throw new JsonReadError(`"${key}" is required`);
  const date = parseDateTime(text);
  if (date === undefined) throw new JsonReadError(`"${key}" is not a date-time: ${text}`);
  return date;
}

/** An optional date-time member: absent gives undefined, present but unreadable throws. */
export function readOptionalDateTime(m: JsonMap | undefined, key: string): Date | undefined {
  const text = readText(m, key);
  if (text === undefined) return undefined;
  const date = parseDateTime(text);
  if (date === undefined) throw new JsonReadError(`"${key}" is not a date-time: ${text}`);
  return date;
}
