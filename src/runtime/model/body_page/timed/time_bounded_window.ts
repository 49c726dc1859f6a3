import { DateTimeValue } from '@runtime/model/date_time_value.ts';
import { TimeOptions, type TimeBoundedW } from '@runtime/model/widget/time_bounded_w.ts';

/**
 * What the time-bounded view keeps of its own. It starts from the document and never writes back to
 * it: the document may be the one the editor's form edits and saves.
 */
export interface TimeBoundedViewState {
  /** Whether the overlay may be up. */
  readonly showTimer: boolean;
  /** One-time start; moved to the moment its countdown ended. */
  readonly start: DateTimeValue;
  /** The one-second check has ended. */
  readonly checkStopped: boolean;
}

/** What is on screen at one moment. */
export interface TimeBoundedView {
  readonly showWidget: boolean;
  /** Absent: no overlay. A countdown to target, or the "coming soon" text. */
  readonly overlay?:
    { readonly kind: 'countdown'; readonly target: DateTimeValue } | { readonly kind: 'comingSoon' };
}

export const EXPIRED_TEXT = 'The current time has expired';

export function initialTimeBoundedState(w: TimeBoundedW): TimeBoundedViewState {
  return { showTimer: w.showTimer, start: w.dateStartTime, checkStopped: false };
}

/** Today (the day of now) at the hour and minute of time, zero seconds, local time. */
export function todayAt(time: DateTimeValue, now: DateTimeValue): DateTimeValue {
  const t = time.toLocal();
  const n = now.toLocal();
  return DateTimeValue.local(n.year, n.month, n.day, t.hour, t.minute);
}

function nextDay(t: DateTimeValue): DateTimeValue {
  return DateTimeValue.local(t.year, t.month, t.day + 1, t.hour, t.minute);
}

/** Weekly countdown target: none without an entry today, 'expired' after today's end, else today's start. */
function weeklyTarget(w: TimeBoundedW, now: DateTimeValue): DateTimeValue | 'expired' | undefined {
  const entry = w.weeklyTimeList.find((e) => e.day === now.toLocal().weekday);
  if (entry === undefined) return undefined;
  if (now.isAfter(todayAt(entry.dateEndTime, now))) return 'expired';
  return todayAt(entry.dateStartTime, now);
}

export function timeBoundedView(
  w: TimeBoundedW,
  s: TimeBoundedViewState,
  now: DateTimeValue,
): TimeBoundedView {
  switch (w.timeOptions) {
    case TimeOptions.OneTime: {
      const end = w.dateEndTime;
      const up = s.showTimer && !now.isAfter(s.start) && now.isBefore(end);
      return {
        showWidget: !now.isAfter(end),
        overlay: up ? { kind: 'countdown', target: s.start } : undefined,
      };
    }
    case TimeOptions.Daily: {
      const start = todayAt(w.dateStartTime, now);
      const outside = now.isAfter(todayAt(w.dateEndTime, now)) || now.isBefore(start);
      const target = now.isAfter(start) ? nextDay(start) : start;
      return {
        showWidget: true,
        overlay: outside && s.showTimer ? { kind: 'countdown', target } : undefined,
      };
    }
    case TimeOptions.Weekly: {
      const target = weeklyTarget(w, now);
      if (!s.showTimer) return { showWidget: true };
      return {
        showWidget: true,
        overlay:
          target === undefined || target === 'expired'
            ? { kind: 'comingSoon' }
            : { kind: 'countdown', target },
      };
    }
  }
}

/** The one-second check of the mode: a window's end brings the overlay back and ends the check. */
function check(w: TimeBoundedW, s: TimeBoundedViewState, now: DateTimeValue): TimeBoundedViewState {
  if (s.checkStopped) return s;
  switch (w.timeOptions) {
    case TimeOptions.OneTime:
      return now.isAfter(w.dateEndTime) ? { ...s, checkStopped: true } : s;
    case TimeOptions.Daily:
      return now.isAfter(todayAt(w.dateEndTime, now)) ? { ...s, showTimer: true, checkStopped: true } : s;
    case TimeOptions.Weekly:
      return weeklyTarget(w, now) === 'expired' ? { ...s, showTimer: true, checkStopped: true } : s;
  }
}

/** A shown countdown with less than a second left ends: the window opens (and a one-time start moves to now). */
export function endCountdownIfDue(
  w: TimeBoundedW,
  s: TimeBoundedViewState,
  now: DateTimeValue,
): TimeBoundedViewState {
  const overlay = timeBoundedView(w, s, now).overlay;
  if (overlay?.kind !== 'countdown' || remainingMs(overlay.target, now) >= 1000) return s;
  return w.timeOptions === TimeOptions.OneTime
    ? { ...s, showTimer: false, start: now }
    : { ...s, showTimer: false };
}

/** The state at the view's start: a countdown that is already over ends at once. */
export function startTimeBounded(w: TimeBoundedW, now: DateTimeValue): TimeBoundedViewState {
  return endCountdownIfDue(w, initialTimeBoundedState(w), now);
}

/** One second later: the mode's check, then the countdown's own end. */
export function tickTimeBounded(
  w: TimeBoundedW,
  s: TimeBoundedViewState,
  now: DateTimeValue,
): TimeBoundedViewState {
  return endCountdownIfDue(w, check(w, s, now), now);
}

function remainingMs(target: DateTimeValue, now: DateTimeValue): number {
  return target.epochMilliseconds - now.epochMilliseconds;
}

/** "01 days 02 : 03 : 04", "01 : 00 : 00", or the expired text once less than a second is left. */
export function countdownText(target: DateTimeValue, now: DateTimeValue): string {
  const ms = remainingMs(target, now);
  if (ms < 1000) return EXPIRED_TEXT;
  const total = Math.floor(ms / 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  const days = Math.floor(total / 86_400);
  const rest = total % 86_400;
  const hms = `${p(Math.floor(rest / 3600))} : ${p(Math.floor((rest % 3600) / 60))} : ${p(rest % 60)}`;
  return days > 0 ? `${p(days)} days ${hms}` : hms;
}
