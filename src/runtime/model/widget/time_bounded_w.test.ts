// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DateTimeParseError, DateTimeValue } from '../date_time_value.ts';
import { JsonReadError, UnknownWidget, jsonMap, toPlain } from '../index.ts';
import { ImageGalleryW } from './image_gallery_w.ts';
import { TimeBoundedW, TimeOptions, WeeklyTime } from './time_bounded_w.ts';

/**
 * The searchKey is what the search test expects to find, and the id and type must reappear in the
 * nested map that is written.
 */
const child = { id: 'g', type: 'ImageGallery', url: 'https://i/p.png', searchKey: 'beach' };
const base = {
  dateStartTime: '2024-05-01 08:30:00.000',
  dateEndTime: '2024-05-01 17:00:00.000',
  baseWidget: child,
};
/**
 * The case's values are spread last, so they override the valid base, and a case names only what
 * it changes.
 */
const read = (v: Record<string, unknown>) => TimeBoundedW.fromMap('t', jsonMap({ ...base, ...v }));

describe('TimeBoundedW', () => {
  // The empty case reads as Daily, though a new instance starts as OneTime. Matching is
  // case-sensitive: 'weekly' finds no option and falls back to Daily.
  it.each([
    [{}, TimeOptions.Daily],
    [{ timeOptions: 'weekly' }, TimeOptions.Daily],
    [{ timeOptions: 'Weekly' }, TimeOptions.Weekly],
    [{ timeOptions: 'OneTime' }, TimeOptions.OneTime],
  ])('%o reads as %s', (v, option) => {
    expect(read(v).timeOptions).toBe(option);
  });

  it('writes its keys in order, the wrapped widget as a nested map', () => {
    // Spreading base puts a baseWidget into the weekly entry as well. WeeklyTime does not read
    // that key, so the expected entry has only the two times and the day.
    const w = read({ weight: 2, weeklyTimeList: [{ ...base, day: 3 }] });
    expect(w.baseWidget).toBeInstanceOf(ImageGalleryW);
    expect(toPlain(w.toJson())).toEqual({
      weight: 2,
      searchKey: null,
      timeOptions: 'Daily',
      dateStartTime: '2024-05-01 08:30:00.000',
      dateEndTime: '2024-05-01 17:00:00.000',
      baseWidget: { weight: 0, searchKey: 'beach', url: 'https://i/p.png', id: 'g', type: 'ImageGallery' },
      showTime: true,
      titleTimer: '',
      weeklyTimeList: [
        { dateStartTime: '2024-05-01 08:30:00.000', dateEndTime: '2024-05-01 17:00:00.000', day: 3 },
      ],
    });
  });

  // The third row has both keys, and showTimer wins. In the second row false is kept, since only a
  // missing showTimer passes the choice on to showTime.
  it.each([
    [{ showTime: false }, false],
    [{ showTimer: false }, false],
    [{ showTimer: true, showTime: false }, true],
    [{}, true],
  ])('the flag is read from "showTimer", else "showTime": %o gives %s, written as "showTime"', (v, flag) => {
    const w = read(v);
    expect(w.showTimer).toBe(flag);
    const m = w.toJson();
    expect(m.get('showTime')).toBe(flag);
    expect(m.has('showTimer')).toBe(false);
  });

  it('searches the wrapped widget, one blank, then the timer title', () => {
    // The blank is added even when the title is empty, hence the trailing one.
    expect(read({}).getSearchAbleText()).toBe('beach ');
    expect(read({ titleTimer: 'Soon' }).getSearchAbleText()).toBe('beach Soon');
  });

  it('keeps a microsecond date-time exact through a write and read', () => {
    // The given text has a T between date and time, while the written form has a blank; the six
    // fraction digits must survive.
    const w = read({ dateStartTime: '2024-05-01T08:30:00.123456' });
    // Feeds the written map straight back in, so the nested widget map must be readable as it
    // stands too.
    const again = TimeBoundedW.fromMap('t', w.toJson());
    expect(again.dateStartTime.toString()).toBe('2024-05-01 08:30:00.123456');
    expect(again.dateStartTime.equals(DateTimeValue.local(2024, 5, 1, 8, 30, 0, 123, 456))).toBe(true);
  });

  // A null date or widget counts as missing. 'tomorrow' passes as text and fails only when parsed,
  // hence the other error class, and 'no' is not accepted as a boolean.
  it.each([
    [{ dateStartTime: null }, JsonReadError],
    [{ dateEndTime: undefined }, JsonReadError],
    [{ baseWidget: null }, JsonReadError],
    [{ dateStartTime: 'tomorrow' }, DateTimeParseError],
    [{ showTimer: 'no' }, JsonReadError],
  ])('fails on %o', (v, error) => {
    const m = jsonMap({ ...base, ...v });
    // Removes keys given as undefined, so that the case tests a key that is truly absent and not
    // one holding undefined.
    for (const [k, val] of Object.entries(v)) if (val === undefined) m.delete(k);
    expect(() => TimeBoundedW.fromMap('t', m)).toThrow(error);
  });

  it('wraps an unknown kind as an UnknownWidget', () => {
    // An unknown type does not fail the read, unlike a missing baseWidget.
    expect(read({ baseWidget: { id: 'x', type: 'Hologram' } }).baseWidget).toBeInstanceOf(UnknownWidget);
  });

  it('a new one is one-time from now with the timer on', () => {
    // Without arguments the constructor takes the current time for both ends. No widget is wrapped
    // yet, so null is written for it.
    const w = new TimeBoundedW();
    expect(w.timeOptions).toBe(TimeOptions.OneTime);
    expect(w.showTimer).toBe(true);
    expect(w.toJson().get('baseWidget')).toBeNull();
  });
});

describe('WeeklyTime', () => {
  it('reads and writes a missing day as null', () => {
    // The end time carries a Z and the start time does not; each must be written back as it was
    // given.
    const w = WeeklyTime.fromMap(
      jsonMap({ dateStartTime: '2024-05-01 08:00:00.000', dateEndTime: '2024-05-01 09:00:00.000Z' }),
    );
    expect(toPlain(w.toJson())).toEqual({
      dateStartTime: '2024-05-01 08:00:00.000',
      dateEndTime: '2024-05-01 09:00:00.000Z',
      day: null,
    });
  });
});
