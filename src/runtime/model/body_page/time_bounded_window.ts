import { DateTimeValue } from '../date_time_value.ts';
import { TimeOptions, type TimeBoundedW } from '../widget/time_bounded_w.ts';

/** What the time-bounded view shows at one moment. */
export type TimeBoundedState =
  | { readonly kind: 'open' }
  /** Locked, counting down to the start of the next window. */
  | { readonly kind: 'countdown'; readonly start: DateTimeValue }
  /** Locked with no window left today (weekly). */
  | { readonly kind: 'comingSoon' };

/** The given time of day on the day of `on`, in local time. */
function atTimeOfDay(time: DateTimeValue, on: DateTimeValue): DateTimeValue {
  const t = time.toLocal();
  return DateTimeValue.local(on.year, on.month, on.day, t.hour, t.minute);
}

function windowState(
  start: DateTimeValue,
  end: DateTimeValue,
  now: DateTimeValue,
): TimeBoundedState | undefined {
  if (now.isBefore(start)) return { kind: 'countdown', start };
  if (now.isBefore(end)) return { kind: 'open' };
  return undefined;
}

/**
 * Whether the wrapped widget is open now. One-time windows use the full date-times; daily and weekly
 * ones only the hour and minute. A one-time window that is over stays closed.
 */
export function timeBoundedState(w: TimeBoundedW, now: DateTimeValue): TimeBoundedState {
  const local = now.toLocal();
  switch (w.timeOptions) {
    case TimeOptions.OneTime:
      return windowState(w.dateStartTime, w.dateEndTime, local) ?? { kind: 'comingSoon' };
    case TimeOptions.Daily: {
      const start = atTimeOfDay(w.dateStartTime, local);
      const end = atTimeOfDay(w.dateEndTime, local);
      const today = windowState(start, end, local);
      if (today !== undefined) return today;
      // Today's window is over: count down to tomorrow's.
      const tomorrow = DateTimeValue.local(local.year, local.month, local.day + 1);
      return { kind: 'countdown', start: atTimeOfDay(w.dateStartTime, tomorrow) };
    }
    case TimeOptions.Weekly: {
      const entry = w.weeklyTimeList.find((e) => e.day === local.weekday);
      if (entry === undefined) return { kind: 'comingSoon' };
      const state = windowState(
        atTimeOfDay(entry.dateStartTime, local),
        atTimeOfDay(entry.dateEndTime, local),
        local,
      );
      return state ?? { kind: 'comingSoon' };
    }
  }
}

/** "HH:MM:SS" until start, or with a leading day count when a day or more remains. */
export function countdownText(start: DateTimeValue, now: DateTimeValue): string {
  const total = Math.max(0, Math.floor(now.differenceTo(start) / 1_000_000));
  const days = Math.floor(total / 86_400);
  const rest = total % 86_400;
  const p = (n: number) => String(n).padStart(2, '0');
  const hms = `${p(Math.floor(rest / 3600))}:${p(Math.floor((rest % 3600) / 60))}:${p(rest % 60)}`;
  return days > 0 ? `${days}d ${hms}` : hms;
}

/**
 * Keeps the record's live timer flag: off once a window opens, on again when a daily or weekly window
 * closes; a one-time countdown that ends also moves the start to now. Answers whether it is open.
 */
export function noteWindowChange(
  w: TimeBoundedW,
  wasOpen: boolean | undefined,
  open: boolean,
  now: DateTimeValue,
): boolean {
  if (open && wasOpen !== true) {
    w.showTimer = false;
    if (wasOpen === false && w.timeOptions === TimeOptions.OneTime) w.dateStartTime = now;
  } else if (!open && wasOpen === true && w.timeOptions !== TimeOptions.OneTime) {
    w.showTimer = true;
  }
  return open;
}
