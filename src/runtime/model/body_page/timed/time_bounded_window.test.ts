// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DateTimeValue } from '@runtime/model/date_time_value.ts';
import { jsonMap } from '@runtime/model/json.ts';
import '@runtime/model/widget/kinds.ts';
import { TimeBoundedW } from '@runtime/model/widget/time_bounded_w.ts';
import {
  EXPIRED_TEXT,
  countdownText,
  startTimeBounded,
  tickTimeBounded,
  timeBoundedView,
} from './time_bounded_window.ts';

const child = { id: 'c', type: 'Text', text: 'inside' };
/**
 * With no "showTime" given the timer flag comes out on, which the table below relies on.
 */
function record(v: Record<string, unknown>): TimeBoundedW {
  return TimeBoundedW.fromMap('t', jsonMap({ baseWidget: child, ...v }));
}
const at = (text: string) => DateTimeValue.parse(text);

/** What the screen shows: "widget", "hidden", or the overlay's text over the widget. */
type Shown = string;

/**
 * Opens the view at the first time and lets it run second by second, noting what is shown at each
 * checkpoint (times in order).
 */
function run(w: TimeBoundedW, open: string, checkpoints: string[]): Shown[] {
  let now = at(open);
  // Opening can already change the state: a weekly view opened at 11:00 in a 10:00 window has its
  // countdown ended here, before any tick.
  let s = startTimeBounded(w, now);
  const out: Shown[] = [];
  for (const cp of checkpoints) {
    const until = at(cp);
    // A checkpoint equal to the current time runs no tick, so a first checkpoint at the opening
    // time shows the starting state. Time never goes back, so an earlier checkpoint would be read
    // at the later time.
    while (now.isBefore(until)) {
      now = now.addMicroseconds(1_000_000);
      // Each tick gets the state the last one returned. Jumping straight to a checkpoint could
      // miss the second in which a countdown ends and turns the overlay off.
      s = tickTimeBounded(w, s, now);
    }
    const v = timeBoundedView(w, s, now);
    // An overlay wins over the widget in what is noted, so "hidden" means neither of the two is on
    // screen.
    if (v.overlay === undefined) out.push(v.showWidget ? 'widget' : 'hidden');
    else out.push(v.overlay.kind === 'countdown' ? countdownText(v.overlay.target, now) : 'comingSoon');
  }
  return out;
}

// 2024-05-08 is a Wednesday (weekday 3).
const daily = record({
  timeOptions: 'Daily',
  dateStartTime: '2020-01-01 09:00:00.000',
  dateEndTime: '2020-01-01 17:00:00.000',
});
/**
 * The outer dates play no part in weekly mode; the entry for the current weekday alone sets the
 * hours.
 */
const weekly = record({
  timeOptions: 'Weekly',
  dateStartTime: '2024-05-01 00:00:00.000',
  dateEndTime: '2024-05-01 00:00:00.000',
  weeklyTimeList: [
    { dateStartTime: '2024-01-01 10:00:00.000', dateEndTime: '2024-01-01 12:00:00.000', day: 3 },
  ],
});
const oneTime = record({
  timeOptions: 'OneTime',
  dateStartTime: '2024-05-08 10:00:00.000',
  dateEndTime: '2024-05-08 11:00:00.000',
});

describe('the time-bounded view over time', () => {
  // Ends are checked one second late because the end itself still counts as inside: at 17:00:00
  // the daily widget is showing, and at 17:00:01 the countdown to 09:00 the next day has 15:59:59
  // left. The weekly row depends on the ticks: the overlay is switched off at opening, and the
  // check after 12:00:00 switches it back on.
  it.each([
    [
      'daily 09:00-17:00 opened at 08:00',
      daily,
      '2024-05-08 08:00:00',
      [
        '2024-05-08 08:00:00',
        '2024-05-08 08:59:58',
        '2024-05-08 09:00:00',
        '2024-05-08 16:59:59',
        '2024-05-08 17:00:01',
      ],
      ['01 : 00 : 00', '00 : 00 : 02', 'widget', 'widget', '15 : 59 : 59'],
    ],
    [
      'daily opened at 18:00',
      daily,
      '2024-05-08 18:00:00',
      ['2024-05-08 18:00:00', '2024-05-09 08:59:00', '2024-05-09 09:00:00'],
      ['15 : 00 : 00', '00 : 01 : 00', 'widget'],
    ],
    [
      'weekly Wednesday 10:00-12:00 opened at 11:00',
      weekly,
      '2024-05-08 11:00:00',
      ['2024-05-08 11:00:00', '2024-05-08 11:59:59', '2024-05-08 12:00:01'],
      ['widget', 'widget', 'comingSoon'],
    ],
    [
      'weekly opened on Wednesday at 09:00',
      weekly,
      '2024-05-08 09:00:00',
      ['2024-05-08 09:00:00', '2024-05-08 10:00:00'],
      ['01 : 00 : 00', 'widget'],
    ],
    ['weekly opened on Thursday', weekly, '2024-05-09 11:00:00', ['2024-05-09 11:00:00'], ['comingSoon']],
    [
      'one-time 10:00-11:00 opened at 09:30',
      oneTime,
      '2024-05-08 09:30:00',
      ['2024-05-08 09:30:00', '2024-05-08 10:00:00', '2024-05-08 10:59:59', '2024-05-08 11:00:01'],
      ['00 : 30 : 00', 'widget', 'widget', 'hidden'],
    ],
    ['one-time opened in its window', oneTime, '2024-05-08 10:30:00', ['2024-05-08 10:30:00'], ['widget']],
    ['one-time opened after it', oneTime, '2024-05-08 12:00:00', ['2024-05-08 12:00:00'], ['hidden']],
  ])('%s', (_name, w, open, checkpoints, shown) => {
    // Rows share the three records, so a write by the view would also carry over into later rows.
    const before = JSON.stringify(Object.fromEntries(w.toJson()));
    expect(run(w, open, checkpoints)).toEqual(shown);
    // The document is never changed by the view.
    expect(JSON.stringify(Object.fromEntries(w.toJson()))).toBe(before);
    // The view turns off its own copy of the flag when a countdown ends; the record's flag has to
    // stay on.
    expect(w.showTimer).toBe(true);
  });

  it('a document saved with the timer off shows the widget until a daily window ends', () => {
    // The document key is "showTime", while the record's field is showTimer.
    const off = record({
      timeOptions: 'Daily',
      showTime: false,
      dateStartTime: '2020-01-01 09:00:00.000',
      dateEndTime: '2020-01-01 17:00:00.000',
    });
    // 08:00 is outside the window, yet no overlay shows because the flag is off. The check that
    // first finds the time past 17:00 turns the view's flag on, and the countdown to the next
    // morning appears.
    expect(run(off, '2024-05-08 08:00:00', ['2024-05-08 08:00:00', '2024-05-08 17:00:01'])).toEqual([
      'widget',
      '15 : 59 : 59',
    ]);
  });

  it('a missing "timeOptions" is daily', () => {
    const w = record({ dateStartTime: '2020-01-01 09:00:00.000', dateEndTime: '2020-01-01 17:00:00.000' });
    expect(run(w, '2024-05-08 08:00:00', ['2024-05-08 08:00:00'])).toEqual(['01 : 00 : 00']);
  });

  it('writes the countdown with days when a day or more is left, and says when it is over', () => {
    // The gap is 93784 seconds: one day of 86400 and 7384 more, which is 02 : 03 : 04.
    expect(countdownText(at('2024-05-03 12:03:04'), at('2024-05-02 10:00:00'))).toBe('01 days 02 : 03 : 04');
    // Half a second is left, and anything under 1000 milliseconds gives the expired text instead
    // of a row of zeros.
    expect(countdownText(at('2024-05-01 10:00:00'), at('2024-05-01 09:59:59.500'))).toBe(EXPIRED_TEXT);
  });
});
