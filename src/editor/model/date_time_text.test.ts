/*
 * Checks which texts `parseDateTime` accepts and whether it reads them as local time or by their
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime } from './date_time_text.ts';

describe('parseDateTime', () => {
  it.each([
    ['2024-05-01 10:20:30.000000', new Date(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30.5', new Date(2024, 4, 1, 10, 20, 30, 500)],
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01T10:20', new Date(2024, 4, 1, 10, 20)],
  ])('%s is local time', (text, want) => {
    expect(parseDateTime(text)?.getTime()).toBe(want.getTime());
  });

  // The offset is subtracted to reach UTC: 03:04:05 at -01:30 is 04:34:05, and .123456 rounds to
  // 123 ms.
  it.each([
    ['2024-01-02T03:04:05Z', '2024-01-02T03:04:05.000Z'],
    ['2024-01-02 03:04:05.123456+02:00', '2024-01-02T01:04:05.123Z'],
    ['2024-01-02T03:04:05-0130', '2024-01-02T04:34:05.000Z'],
  ])('%s keeps its zone', (text, iso) => {
    expect(parseDateTime(text)?.toISOString()).toBe(iso);
  });

  // Day 30 of February, month 13 and hour 25 fit the pattern and fail the range checks; the others
  // fail the pattern itself.
  it.each(['', 'yesterday', '2024-02-30 10:00:00', '2024-13-01', '2024-05-01 25:00:00', '01/05/2024'])(
    '%j does not parse',
    (text) => {
      expect(parseDateTime(text)).toBeUndefined();
    },
  );
});
