// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { DateTimeParseError, DateTimeValue } from './date_time_value.ts';

// A zone away from UTC, so local and universal readings differ.
// Set before the case tables below are built.
const savedTz = process.env.TZ;
// The it.each tables are evaluated while the describe bodies run, ahead of the hooks, so setting
// the zone in a beforeAll would come too late for the local values in them.
process.env.TZ = 'Asia/Kolkata';
afterAll(() => {
  process.env.TZ = savedTz;
});

describe('DateTimeValue text form', () => {
  it.each([
    [DateTimeValue.local(2024, 3, 5, 7, 8, 9, 10), '2024-03-05 07:08:09.010'],
    [DateTimeValue.local(2024, 3, 5, 7, 8, 9, 10, 11), '2024-03-05 07:08:09.010011'],
    [DateTimeValue.utc(2024, 12, 31, 23, 59, 59, 999, 1), '2024-12-31 23:59:59.999001Z'],
    [DateTimeValue.utc(1999, 1, 1), '1999-01-01 00:00:00.000Z'],
    [DateTimeValue.local(12, 6, 1), '0012-06-01 00:00:00.000'],
  ])('%s is written as %s', (value, text) => {
    expect(value.toString()).toBe(text);
    // Each text here is 23, 24, 26 or 27 characters long, so parse takes its digit-by-digit
    // reader. That reader keeps only the fields; equals then forces the epoch to be worked out
    // from them.
    expect(DateTimeValue.parse(text).equals(value)).toBe(true);
  });

  it.each([
    ['2024-03-05 07:08:09.010', DateTimeValue.local(2024, 3, 5, 7, 8, 9, 10)],
    ['2024-03-05T07:08:09.010011', DateTimeValue.local(2024, 3, 5, 7, 8, 9, 10, 11)],
    ['2024-03-05T07:08:09Z', DateTimeValue.utc(2024, 3, 5, 7, 8, 9)],
    ['2024-03-05 07:08', DateTimeValue.local(2024, 3, 5, 7, 8)],
    ['2024-03-05', DateTimeValue.local(2024, 3, 5)],
    ['20240305T070809', DateTimeValue.local(2024, 3, 5, 7, 8, 9)],
    ['2024-03-05T07:08:09.1234567Z', DateTimeValue.utc(2024, 3, 5, 7, 8, 9, 123, 456)],
    ['2024-03-05T12:38:09+05:30', DateTimeValue.utc(2024, 3, 5, 7, 8, 9)],
    ['2024-03-05T02:08:09-0500', DateTimeValue.utc(2024, 3, 5, 7, 8, 9)],
  ])('parses %s', (text, value) => {
    // Only the first row fits the digit-by-digit reader; the rest fall through to the pattern. The
    // fraction .1234567 is cut to 123456, giving 123 ms and 456 µs. An offset is subtracted: 12:38
    // at +05:30 and 02:08 at -0500 both become 07:08 UTC.
    expect(DateTimeValue.parse(text).equals(value)).toBe(true);
  });

  it.each([
    '',
    'soon',
    '2024-13-01 00:00:00',
    '2023-02-29',
    '2024-03-05 24:00',
    '2024-03-05 10:61',
    '05/03/2024',
  ])('refuses %j', (text) => {
    // Some texts miss the pattern, others match it and fail the range check. Without that check
    // 2023-02-29 would silently carry over to March 1.
    expect(() => DateTimeValue.parse(text)).toThrow(DateTimeParseError);
    expect(DateTimeValue.tryParse(text)).toBeUndefined();
  });

  it('keeps local wall-clock time and microseconds through a write and read', () => {
    // Written as 02:30:00.005999: both groups are padded to three digits, so 5 ms can't come back
    // as 500.
    const v = DateTimeValue.local(2025, 10, 26, 2, 30, 0, 5, 999);
    const back = DateTimeValue.parse(v.toString());
    expect([back.year, back.month, back.day, back.hour, back.minute, back.second]).toEqual([
      2025, 10, 26, 2, 30, 0,
    ]);
    expect(back.millisecond).toBe(5);
    expect(back.microsecond).toBe(999);
    expect(back.isUtc).toBe(false);
  });

  it('reads a local text in the local zone and a "Z" text in UTC', () => {
    const local = DateTimeValue.parse('2024-01-01 00:00:00.000');
    const utc = DateTimeValue.parse('2024-01-01 00:00:00.000Z');
    // Kolkata is 5 h 30 min ahead, so its midnight comes 19,800,000 ms before midnight UTC.
    expect(utc.epochMilliseconds - local.epochMilliseconds).toBe(5.5 * 3600_000);
    // The conversions keep the instant and change only the zone flag, which decides how the fields
    // are read.
    expect(utc.toLocal().toString()).toBe('2024-01-01 05:30:00.000');
    expect(local.toUtc().toString()).toBe('2023-12-31 18:30:00.000Z');
  });
});

describe('DateTimeValue written form', () => {
  // The form toString writes has a digit-by-digit reader of its own; it must agree with the general one.
  it.each([
    '2024-03-05 07:08:09.010',
    '2024-03-05 07:08:09.010Z',
    '2024-05-01 17:00:00.000123',
    '2024-05-01 17:00:00.000123Z',
    '2024-02-29 23:59:59.999',
    '0099-12-31 00:00:00.000',
  ])('%s reads as its T-separated twin and writes back as it was', (text) => {
    const read = DateTimeValue.parse(text);
    // With "T" at index 10 the digit reader gives up, so the twin goes through the pattern. The
    // year 0099 also needs the two-step epoch, since Date would take 99 as 1999.
    const twin = DateTimeValue.parse(text.replace(' ', 'T'));
    expect(read.equals(twin)).toBe(true);
    expect(read.microsecond).toBe(twin.microsecond);
    expect(read.toString()).toBe(text);
  });

  it.each([
    '2023-02-29 10:00:00.000',
    '2024-13-01 10:00:00.000',
    '2024-01-01 24:00:00.000',
    '2024-01-01 10:60:00.000',
    '2024-01-01 10:00:00.00x',
  ])('%s is refused', (text) => {
    // The digit reader doesn't throw; it returns undefined and the pattern reader makes the
    // refusal, by range for the first four and by no match for the "x".
    expect(() => DateTimeValue.parse(text)).toThrow(DateTimeParseError);
  });
});

describe('DateTimeValue arithmetic', () => {
  it.each([
    ['2024-01-01', 1],
    ['2024-01-06', 6],
    ['2024-01-07', 7],
    ['2024-01-08', 1],
  ])('%s is weekday %i (Monday 1 .. Sunday 7)', (text, weekday) => {
    // JavaScript numbers Sunday 0, which must come out as 7.
    expect(DateTimeValue.parse(text).weekday).toBe(weekday);
  });

  it('orders by the microsecond and carries microseconds over', () => {
    const a = DateTimeValue.local(2024, 1, 1, 0, 0, 0, 0, 1);
    const b = DateTimeValue.local(2024, 1, 1, 0, 0, 0, 0, 2);
    // Both share one epoch millisecond, so only the microsecond can decide the order.
    expect(a.isBefore(b)).toBe(true);
    expect(a.differenceTo(b)).toBe(1);
    // 1 + 1999 = 2000 µs is exactly 2 ms; with no microseconds left, only three fraction digits
    // are written.
    expect(a.addMicroseconds(1999).toString()).toBe('2024-01-01 00:00:00.002');
    expect(DateTimeValue.local(2024, 1, 1, 0, 0, 0, 0, 1500).toString()).toBe('2024-01-01 00:00:00.001500');
  });
});
