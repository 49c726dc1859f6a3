/*
 * Turns raw values into short display texts. The relative time goes by elapsed 24-hour spans and
 * compares calendar days only for the last 24 hours and for times ahead of now.
 */
import { format } from 'date-fns';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { DateHelpers } from './date_helpers.ts';

const DAY_MS = 86_400_000;

function sameDay(a: Date, b: Date): boolean {
  return DateHelpers.isToday(a, b);
}

/** The build list's relative time of a timestamp (milliseconds since the epoch, local time). */
export function getTimeFromTimestamp(timestamp: number, now: Date = new Date()): string {
  const date = new Date(timestamp);
  const diff = now.getTime() - timestamp;
  const days = Math.floor(diff / DAY_MS);
  // Less than 24 hours can still cross midnight, so the calendar day decides between "Today" and
  // "Yesterday".
  if (diff <= 0 || days < 1) {
    if (sameDay(date, now)) return `Today at ${format(date, 'HH:mm a')}`;
    const yesterday = new Date(now);
    // setDate rolls over month and year limits: on 1 March this gives the last day of February.
    yesterday.setDate(now.getDate() - 1);
    if (sameDay(date, yesterday)) return `Yesterday at ${format(date, 'HH:mm a')}`;
    // A time after today (a skewed clock) is no "Yesterday": show it in full.
    return format(date, 'dd/MM/yyyy HH:mm a');
  }
  if (days <= 6) return `${days}${days === 1 ? ' DAY AGO' : ' DAYs AGO'}`;
  // Weeks are rounded down: 13 days give 1, 14 give 2 and 99 give 14.
  if (days <= 99) return `${Math.floor(days / 7)}${days === 7 ? ' WEEK AGO' : ' WEEKs AGO'}`;
  return format(date, 'dd/MM/yyyy HH:mm a');
}

const WEEK_DAYS: Readonly<Record<string, string>> = {
  '1': 'Mon',
  '2': 'Tue',
  '3': 'Wed',
  '4': 'Thu',
  '5': 'Fri',
  '6': 'Sat',
  '7': 'Sun',
};

export function getWeekDay(day: string): string | undefined {
  // Without the own-key check a name such as 'toString' would return an inherited function.
  return Object.hasOwn(WEEK_DAYS, day) ? WEEK_DAYS[day] : undefined;
}

export function getFileName(path: string): string {
  return RuntimeUtil.getFileNameFromUrl(path);
}
