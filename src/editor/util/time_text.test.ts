/*
 * Pins the exact texts of the time helpers against a fixed local time, so the results do not
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { getFileName, getTimeFromTimestamp, getWeekDay } from './time_text.ts';

const DAY = 86_400_000;
/**
 * Months count from 0 here, so this is 10 June, 18:04.
 */
const now = new Date(2026, 5, 10, 18, 4, 0);

describe('getTimeFromTimestamp', () => {
  // 23:30 the evening before is less than 24 hours back and reads "Yesterday", while exactly 24
  // hours back already reads "1 DAY AGO".
  it.each([
    ['3 hours ago today', now.getTime() - 3 * 3_600_000, 'Today at 15:04 PM'],
    ['just now', now.getTime(), 'Today at 18:04 PM'],
    ['before midnight', new Date(2026, 5, 9, 23, 30).getTime(), 'Yesterday at 23:30 PM'],
    ['1 day', now.getTime() - DAY, '1 DAY AGO'],
    ['6 days', now.getTime() - 6 * DAY, '6 DAYs AGO'],
    ['7 days', now.getTime() - 7 * DAY, '1 WEEK AGO'],
    ['13 days', now.getTime() - 13 * DAY, '1 WEEKs AGO'],
    ['14 days', now.getTime() - 14 * DAY, '2 WEEKs AGO'],
    ['99 days', now.getTime() - 99 * DAY, '14 WEEKs AGO'],
    ['100 days', new Date(2026, 2, 2, 18, 4).getTime(), '02/03/2026 18:04 PM'],
    ['tomorrow (skewed clock)', new Date(2026, 5, 11, 9, 0).getTime(), '11/06/2026 09:00 AM'],
  ])('%s', (_name, ts, text) => {
    expect(getTimeFromTimestamp(ts, now)).toBe(text);
  });
});

describe('small texts', () => {
  it('names week days 1..7 only', () => {
    // 'toString' is a name plain objects inherit, so it shows that the lookup accepts own keys
    // only.
    expect(['1', '7', '0', '8', 'toString'].map(getWeekDay)).toEqual([
      'Mon',
      'Sun',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('takes the text after the last "/"', () => {
    expect(getFileName('a/b/c.png')).toBe('c.png');
    expect(getFileName('c.png')).toBe('c.png');
    expect(getFileName('dir/')).toBe('');
  });
});
