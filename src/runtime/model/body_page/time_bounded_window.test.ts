// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DateTimeValue } from '../date_time_value.ts';
import { jsonMap } from '../json.ts';
import '../widget/kinds.ts';
import { TimeBoundedW } from '../widget/time_bounded_w.ts';
import { countdownText, noteWindowChange, timeBoundedState } from './time_bounded_window.ts';

const child = { id: 'c', type: 'Counter' };
/**
 * The given fields are spread last, so a case can override the wrapped widget too. Each call
 * builds a new record, which matters below because noteWindowChange writes to the one it gets.
 */
function record(v: Record<string, unknown>): TimeBoundedW {
  return TimeBoundedW.fromMap('t', jsonMap({ baseWidget: child, ...v }));
}
const at = (text: string) => DateTimeValue.parse(text);

describe('timeBoundedState', () => {
  // Both date and time count here: 2 May at 08:00 is open because it lies between the two full
  // date-times.
  const oneTime = record({
    timeOptions: 'OneTime',
    dateStartTime: '2024-05-01 08:00:00.000',
    dateEndTime: '2024-05-03 08:00:00.000',
  });
  // The 2020 dates differ from the 2024 moments tested on purpose: only 08:00 and 17:30 may
  // matter.
  const daily = record({
    timeOptions: 'Daily',
    dateStartTime: '2020-01-01 08:00:00.000',
    dateEndTime: '2020-01-01 17:30:00.000',
  });
  // 2024-05-06 is a Monday (weekday 1).
  const weekly = record({
    timeOptions: 'Weekly',
    dateStartTime: '2024-05-01 00:00:00.000',
    dateEndTime: '2024-05-01 00:00:00.000',
    weeklyTimeList: [
      { dateStartTime: '2024-01-01 09:00:00.000', dateEndTime: '2024-01-01 10:00:00.000', day: 1 },
    ],
  });

  // After closing, daily rolls over to the next day's start, but weekly answers comingSoon, both
  // on Monday after 10:00 and on Tuesday, which has no entry.
  it.each([
    [oneTime, '2024-04-30 08:00:00.000', { kind: 'countdown', start: '2024-05-01 08:00:00.000' }],
    [oneTime, '2024-05-02 08:00:00.000', { kind: 'open' }],
    [oneTime, '2024-05-04 08:00:00.000', { kind: 'comingSoon' }],
    [daily, '2024-05-06 07:59:00.000', { kind: 'countdown', start: '2024-05-06 08:00:00.000' }],
    [daily, '2024-05-06 12:00:00.000', { kind: 'open' }],
    [daily, '2024-05-06 18:00:00.000', { kind: 'countdown', start: '2024-05-07 08:00:00.000' }],
    [weekly, '2024-05-06 08:00:00.000', { kind: 'countdown', start: '2024-05-06 09:00:00.000' }],
    [weekly, '2024-05-06 09:30:00.000', { kind: 'open' }],
    [weekly, '2024-05-06 11:00:00.000', { kind: 'comingSoon' }],
    [weekly, '2024-05-07 09:30:00.000', { kind: 'comingSoon' }],
  ])('%#: at %s', (w, now, expected) => {
    const state = timeBoundedState(w, at(now));
    expect(state.kind).toBe(expected.kind);
    // Only a countdown carries a start. The kinds were just found equal, so the expected row has
    // one as well and the cast holds.
    if (state.kind === 'countdown')
      expect(state.start.toString()).toBe((expected as { start: string }).start);
  });

  it('counts down in hours, minutes and seconds, with days when a day or more remains', () => {
    // The gap is 3663 seconds: one hour, one minute and three seconds.
    expect(countdownText(at('2024-05-01 10:00:00'), at('2024-05-01 08:58:57'))).toBe('01:01:03');
    // 49 hours are 176400 seconds, which gives 2 days and a rest of 3600.
    expect(countdownText(at('2024-05-03 10:00:00'), at('2024-05-01 09:00:00'))).toBe('2d 01:00:00');
    // A start already past gives a negative difference, which is raised to zero.
    expect(countdownText(at('2024-05-01 10:00:00'), at('2024-05-01 11:00:00'))).toBe('00:00:00');
  });
});

describe('noteWindowChange', () => {
  const now = at('2024-05-06 12:00:00.000');

  it('turns the timer off when a window opens and on again when a daily one closes', () => {
    const w = record({ dateStartTime: '2024-01-01 08:00:00.000', dateEndTime: '2024-01-01 17:00:00.000' });
    // An undefined previous value stands for the first look; opening from it turns the flag off
    // just as opening from closed does.
    expect(noteWindowChange(w, undefined, true, now)).toBe(true);
    expect(w.showTimer).toBe(false);
    noteWindowChange(w, true, false, now);
    expect(w.showTimer).toBe(true);
  });

  it('at the end of a one-time countdown moves the start to now and keeps the timer off', () => {
    // The start lies one second before now, so a move to now can be told apart from the original
    // value.
    const w = record({
      timeOptions: 'OneTime',
      dateStartTime: '2024-05-06 11:59:59.000',
      dateEndTime: '2024-05-07 00:00:00.000',
    });
    // The previous value must be false, not undefined: only a window seen closed before has its
    // start moved.
    noteWindowChange(w, false, true, now);
    expect(w.dateStartTime.equals(now)).toBe(true);
    // Closing a one-time window leaves the flag alone, so it is still off from the opening above.
    noteWindowChange(w, true, false, now);
    expect(w.showTimer).toBe(false);
  });
});
