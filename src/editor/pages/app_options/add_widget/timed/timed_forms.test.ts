// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { validate as isUuid, version as uuidVersion } from 'uuid';
import { describe, expect, it } from 'vitest';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { DateTimeValue } from '@runtime/model/date_time_value.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { ButtonW } from '@runtime/model/widget/button_w.ts';
import { TextW } from '@runtime/model/widget/text_w.ts';
import { TimeBoundedW, TimeOptions, WeeklyTime } from '@runtime/model/widget/time_bounded_w.ts';
import { AudioShape, Frame, TimeFrameW } from '@runtime/model/widget/time_frame_w.ts';
import { editorConfig } from '@editor/config/editor_config.ts';
import { DeleteFilesTask } from '@editor/network/delete_files_task.ts';
import { LocalApi } from '@editor/network/local_api.ts';
import {
  AddEditTimeBoundedController,
  type TimedFormHost,
  type TimeOfDay,
} from './add_edit_time_bounded_controller.ts';
import { AddEditTimeBoundedPage } from './add_edit_time_bounded_page.ts';
import { AddEditTimeFrameController, type TimeFrameFormHost } from './add_edit_time_frame_controller.ts';
import { AddEditTimeFramePage } from './add_edit_time_frame_page.ts';
import { AddEditButtonController } from '../buttons/add_edit_button_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { FakeFormHost, testPage, withFormServer, workingCopy } from '@tests/unit/form_test_support.ts';

const { server } = withFormServer();

/** A screen with scripted pickers, chooser, child forms and frame-time dialog. */
class FakeTimedHost extends FakeFormHost implements TimedFormHost, TimeFrameFormHost {
  /**
   * Answers wait here in the order the form will ask for them. Each call shifts one off, and an
   * empty queue yields undefined, which stands for a dismissed dialog.
   */
  dates: (Date | undefined)[] = [];
  times: (TimeOfDay | undefined)[] = [];
  seconds: (number | undefined)[] = [];
  /** The chooser's pick by form name; undefined dismisses it. */
  chosen: string | undefined = 'AddEditButton';
  offered: BaseAddEditWidgetStatefulWidget[] = [];
  /** What the child form pops next. */
  children: (BaseWidget | undefined)[] = [];

  pickerCalls: unknown[] = [];

  async pickDate(initial: Date, first: Date, last: Date): Promise<Date | undefined> {
    this.pickerCalls.push(['date', initial, first, last]);
    return this.dates.shift();
  }

  async pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
    this.pickerCalls.push(['time', initial]);
    return this.times.shift();
  }

  async askFrameSecond(): Promise<number | undefined> {
    return this.seconds.shift();
  }

  /**
   * Keeps the forms of the latest call only, so tests can inspect what was offered. When chosen is
   * undefined no name matches, and the form sees a dismissed chooser.
   */
  async chooseForm(forms: readonly BaseAddEditWidgetStatefulWidget[]) {
    this.offered = [...forms];
    return forms.find((f) => f.constructor.name === this.chosen);
  }

  /**
   * The form that was chosen has no say in what pops: a queued TextW comes back even though
   * AddEditButton was picked. With nothing queued a new ButtonW pops, which is where the 'button'
   * labels in tests that queue no child come from.
   */
  async openForm(): Promise<BaseWidget | undefined> {
    return this.children.shift() ?? new ButtonW();
  }
}

/**
 * Version 1 is the kind makeTimedChild assigns, so this shows that a wrapped widget received its
 * fresh id there.
 */
const isV1 = (id: string | undefined) => id !== undefined && isUuid(id) && uuidVersion(id) === 1;

describe('time-bounded form', () => {
  function bounded(page: PageW, widget?: TimeBoundedW) {
    const host = new FakeTimedHost();
    const c = new AddEditTimeBoundedController(new AddEditTimeBoundedPage(page, widget), host);
    return { host, c };
  }

  /** Start and end picked as times of day: 09:00 to 17:00. */
  async function pickDayTimes(host: FakeTimedHost, c: AddEditTimeBoundedController) {
    // The start handler takes the first entry and the end handler the second. Use this helper
    // after choosing Daily or Weekly: under OneTime a date is asked for first, and none is queued
    // here.
    host.times.push({ hour: 9, minute: 0 }, { hour: 17, minute: 0 });
    await c.onStartTime();
    await c.onEndTime();
  }

  it('a weekly window: Sunday at index 0, a duplicate refused, Friday then Monday stored Monday first', async () => {
    const page = testPage(4);
    const { host, c } = bounded(page);
    // The page is made with 4 and the form proposes 4 + 1 = 5, the weight found again in the
    // stored record at the end.
    expect(c.weight.text).toBe('5');
    c.chooseOption(TimeOptions.Weekly);
    await pickDayTimes(host, c);
    expect([c.startTime.text, c.endTime.text]).toEqual(['09:00 AM', '17:00 PM']);
    await c.onAddWidget();
    expect(host.offered.map((f) => [f.constructor.name, f.addForLayout, f.page.lastWeight])).toEqual([
      ['AddEditButton', true, 0],
      ['AddEditTextPage', true, 0],
      ['AddEditImagePage', true, 0],
    ]);
    expect(c.widgetLabel.text).toBe('button');
    // Opens the offered button form for real. Its page is the dummy one with lastWeight 0, so it
    // proposes 0 + 1 = 1 and is not affected by the outer form's 5.
    const child = new AddEditButtonController(host.offered[0]!, new FakeFormHost());
    expect(child.weight.text).toBe('1');

    // No day is selected yet, so this confirm yields the first snack.
    c.onConfirm();
    // Days are numbered from Monday as 1 to Sunday as 7, while the flags begin with Sunday, so day
    // 7 sets index 0.
    c.selectDay(7);
    expect([c.dayFlags.indexOf(true), c.selectedDay]).toEqual([0, 7]);
    // The first confirm adds Sunday and uses up the selection; the second therefore finds no day
    // and yields the second snack rather than the duplicate one.
    c.onConfirm();
    c.onConfirm();
    c.selectDay(5);
    c.onConfirm();
    c.selectDay(1);
    c.onConfirm();
    // Friday is already in the list, so selecting and confirming it again gives the duplicate
    // snack and leaves three entries.
    c.selectDay(5);
    c.onConfirm();
    expect(host.snacks).toEqual([
      'snack: selectDay isRequired',
      'snack: selectDay isRequired',
      'snack: doNotDuplicateTheSameDay ',
    ]);
    // Entries were added as 7, 5, 1 but are shown by day number as 1, 5, 7. The stored list below
    // has the same order.
    expect(c.windowRows().map((r) => [r.day, r.times])).toEqual([
      ['Mon', '9:00 AM to 5:00 PM'],
      ['Fri', '9:00 AM to 5:00 PM'],
      ['Sun', '9:00 AM to 5:00 PM'],
    ]);

    await c.save();
    expect(host.calls.at(-1)).toBe('pop');
    const [record] = await workingCopy(page);
    const value = record?.value as {
      timeOptions: string;
      weeklyTimeList: { day: number }[];
      baseWidget: { id: string; type: string };
    };
    expect([record?.weight, value.timeOptions]).toEqual([5, 'Weekly']);
    expect(value.weeklyTimeList.map((e) => e.day)).toEqual([1, 5, 7]);
    expect(value.baseWidget.type).toBe('Button');
    expect(isV1(value.baseWidget.id)).toBe(true);
  });

  it('confirming checks the start, the end and the wrapped widget in turn; an end before the start is kept', async () => {
    const page = testPage();
    const { host, c } = bounded(page);
    c.chooseOption(TimeOptions.Daily);
    // Each confirm stops at the first thing missing, so filling in one piece between confirms
    // brings out the three messages one by one. The end of 7:00 lies before the start of 8:30, yet
    // the third confirm moves on to the wrapped widget without a complaint about it.
    c.onConfirm();
    host.times.push({ hour: 8, minute: 30 });
    await c.onStartTime();
    c.onConfirm();
    host.times.push({ hour: 7, minute: 0 });
    await c.onEndTime();
    c.onConfirm();
    expect(host.snacks).toEqual([
      'snack: startTime isRequired',
      'snack: endTime isRequired',
      'snack: addWidget isRequired',
    ]);
    expect(c.isConfirmed).toBe(false);
    // Both times are on 1 January of this year; only the hour and minute count.
    const start = c.model.dateStartTime;
    expect([start.year, start.month, start.day, start.hour, start.minute]).toEqual([
      new Date().getFullYear(),
      1,
      1,
      8,
      30,
    ]);
    await c.onAddWidget();
    c.onConfirm();
    await c.save();
    expect(host.calls.at(-1)).toBe('pop');
    expect((await workingCopy(page))[0]?.value.timeOptions).toBe('Daily');
  });

  it('a confirmed one-time window switched to Daily keeps its card and is stored under Daily', async () => {
    const page = testPage();
    const { host, c } = bounded(page);
    // JavaScript counts months from 0, so 4 is May: the field below reads 2031-05-09 and the card
    // shows May 9.
    const day = new Date(2031, 4, 9);
    host.dates.push(day, day);
    host.times.push({ hour: 14, minute: 30 }, { hour: 16, minute: 0 });
    await c.onStartTime();
    await c.onEndTime();
    expect(c.startTime.text).toBe('2031-05-09 14:30 PM');
    await c.onAddWidget();
    c.onConfirm();
    expect(c.windowRows()).toMatchObject([
      { month: 'May', dayOfMonth: '9', times: 'Fri, 2:30 PM to 4:00 PM', widgetLabel: 'button' },
    ]);
    // Switching changes the option and how the fields read, not the moment behind them: the text
    // shrinks to '2:30 PM', while the stored start checked at the end is still 9 May 2031, 14:30.
    c.chooseOption(TimeOptions.Daily);
    expect([c.isConfirmed, c.startTime.text, c.endTime.text]).toEqual([true, '2:30 PM', '4:00 PM']);
    await c.save();
    const value = (await workingCopy(page))[0]?.value;
    expect(value).toMatchObject({ timeOptions: 'Daily', weeklyTimeList: [] });
    expect(DateTimeValue.parse(String(value?.dateStartTime)).toDate()).toEqual(new Date(2031, 4, 9, 14, 30));
  });

  it('back to OneTime clears the fields, the list and the card, and the save asks for a window', async () => {
    const page = testPage();
    const { host, c } = bounded(page);
    // A new form already stands at OneTime, so choosing it again makes no call on the host.
    c.chooseOption(TimeOptions.OneTime);
    expect(host.calls).toEqual([]);
    c.chooseOption(TimeOptions.Weekly);
    await pickDayTimes(host, c);
    await c.onAddWidget();
    c.selectDay(3);
    c.onConfirm();
    // Leaving Weekly drops the confirmed window along with the times, which is why the save that
    // follows is refused and the working copy stays empty.
    c.chooseOption(TimeOptions.OneTime);
    expect([c.startTime.text, c.endTime.text, c.model.weeklyTimeList, c.isConfirmed]).toEqual([
      '',
      '',
      [],
      false,
    ]);
    await c.save();
    expect(host.snacks).toEqual(['snack: timeBounded option isRequired']);
    expect(await workingCopy(page)).toEqual([]);
  });

  it('a cancelled time picker after a date, and a cancelled chooser, change nothing', async () => {
    const { host, c } = bounded(testPage());
    const before = c.model.dateStartTime;
    host.dates.push(new Date(2030, 0, 2));
    // The date is accepted and only the time is dismissed. Start text and model must both stay as
    // they were, so a date alone may not be written.
    host.times.push(undefined);
    await c.onStartTime();
    expect([c.startTime.text, c.model.dateStartTime]).toEqual(['', before]);
    // Days from today to 1 January 2101; the time starts at midnight.
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    expect(host.pickerCalls).toEqual([
      ['date', today, today, new Date(2101, 0, 1)],
      ['time', { hour: 0, minute: 0 }],
    ]);
    host.chosen = undefined;
    await c.onAddWidget();
    expect([c.widgetLabel.text, c.model.baseWidget]).toEqual(['', undefined]);
  });

  it('a weekly widget with all entries removed cannot be saved', async () => {
    const page = testPage();
    const { host, c } = bounded(page);
    c.chooseOption(TimeOptions.Weekly);
    await pickDayTimes(host, c);
    await c.onAddWidget();
    c.selectDay(2);
    c.onConfirm();
    // Closing the only row empties the list but leaves isConfirmed true, so that flag alone cannot
    // vouch for a weekly widget; the save still has to ask for a day.
    c.closeRow(c.windowRows()[0]!);
    expect(c.isConfirmed).toBe(true);
    await c.save();
    expect(host.snacks).toEqual(['snack: selectDay isRequired']);
  });

  it('an edit opens on its first weekly day and leaves the given widget alone until saved', async () => {
    const page = testPage();
    const w = new TimeBoundedW();
    w.timeOptions = TimeOptions.Weekly;
    w.baseWidget = new TextW();
    const nine = DateTimeValue.local(2026, 1, 1, 9, 0);
    w.weeklyTimeList = [new WeeklyTime(nine, nine, 7)];
    const given = (await LocalApi.addWidgetLocal(page, w)).widget as TimeBoundedW;
    const { host, c } = bounded(page, given);
    expect([c.dayFlags.indexOf(true), c.selectedDay, c.isConfirmed]).toEqual([0, 7, true]);
    expect([c.startTime.text, c.widgetLabel.text]).toEqual(['9:00 AM', 'text']);
    // Alters the three things compared below, the entries, the option and the wrapped widget,
    // without saving. The given widget can only stay intact if the form edits its own copy.
    c.closeRow(c.windowRows()[0]!);
    c.chooseOption(TimeOptions.OneTime);
    host.children.push(new ButtonW());
    await c.onAddWidget();
    expect(given.timeOptions).toBe(TimeOptions.Weekly);
    expect(given.weeklyTimeList).toHaveLength(1);
    expect(given.baseWidget).toBeInstanceOf(TextW);
  });

  it('as a child form it writes nothing and pops its model', async () => {
    const page = testPage();
    const host = new FakeTimedHost();
    const c = new AddEditTimeBoundedController(
      new AddEditTimeBoundedPage(page, undefined, { addForLayout: true }),
      host,
    );
    c.chooseOption(TimeOptions.Daily);
    await pickDayTimes(host, c);
    await c.onAddWidget();
    c.onConfirm();
    await c.save();
    // With addForLayout set, save hands the model to the caller instead of storing it. toBe
    // demands the very same object, not an equal one.
    expect(host.popped).toBe(c.model);
    expect(await workingCopy(page)).toEqual([]);
  });
});

describe('time-frame form', () => {
  // Three bytes are enough, as the upload handler in these tests answers without reading the body.
  const wav = { path: '/pick/track.wav', bytes: new Uint8Array([1, 2, 3]) };

  function timeFrame(page: PageW, widget?: TimeFrameW) {
    const host = new FakeTimedHost();
    const c = new AddEditTimeFrameController(new AddEditTimeFramePage(page, widget), host);
    // check() refuses an empty title, so one is filled in for each test here, edits included.
    c.titleText.text = 'Lesson';
    return { host, c };
  }

  async function addFrames(host: FakeTimedHost, c: AddEditTimeFrameController, ...seconds: number[]) {
    // The frames must go in one after another, since each call is checked against the list the
    // previous one left behind.
    for (const s of seconds) {
      host.seconds.push(s);
      await c.onAddTimeFrame();
    }
  }

  it('the first frame starts at 0, no second twice, frames kept in the order added', async () => {
    const page = testPage(6);
    const { host, c } = timeFrame(page);
    host.children.push(new TextW(), new ButtonW(), new TextW(), new TextW());
    // 5 is refused because no frame stands at 0 yet; the first 0 is accepted and the second is a
    // repeat. 3723, 30 and 10 then pass in that order. Refusals come before the chooser opens, so
    // six seconds use up only the four queued children. 3723 is 3600 + 120 + 3, shown as 01:02:03.
    await addFrames(host, c, 5, 0, 0, 3723, 30, 10);
    expect(host.snacks).toEqual([
      'snack: addTo second 00:00:00 isRequired',
      'snack: itCannotBeRepeatedAtTheSameTime',
    ]);
    expect(c.frameRows().map((r) => [r.at, r.label])).toEqual([
      ['00:00:00', 'text'],
      ['01:02:03', 'button'],
      ['00:00:30', 'text'],
      ['00:00:10', 'text'],
    ]);
    expect(host.offered.map((f) => f.page.pageTitle)).toEqual(['TimeFrame', 'TimeFrame', 'TimeFrame']);
    c.audio.setLinkMode(true);
    c.audio.link.text = ' https://cdn/track.wav ';
    await c.save();
    const [record] = await workingCopy(page);
    const value = record?.value as { frameList: { atSec: number; baseWidget: { id: string } }[] };
    // The page was made with 6, but a new time frame is given weight 0 and has no weight field to
    // change it.
    expect(record?.weight).toBe(0);
    expect(value.frameList.map((f) => f.atSec)).toEqual([0, 3723, 30, 10]);
    expect(value.frameList.every((f) => isV1(f.baseWidget.id))).toBe(true);
    expect(record?.value).toMatchObject({ audioUrl: 'https://cdn/track.wav', audioTitle: 'Lesson' });
  });

  it('checks the track, a link of blanks, the title, the radius even while hidden, then the first frame', async () => {
    const page = testPage();
    const { host, c } = timeFrame(page);
    // Every save in this test but the last stops at its first refusal, so each gives one snack and
    // the order of the snacks is the order of the checks.
    await c.save();
    c.audio.setLinkMode(true);
    // Fields are trimmed before the check, so three blanks count as an empty link. The title is
    // not trimmed, and ' Lesson ' is stored with its blanks.
    c.audio.link.text = '   ';
    await c.save();
    c.audio.link.text = 'https://cdn/a.wav';
    c.titleText.text = '';
    await c.save();
    c.titleText.text = ' Lesson ';
    c.setShape(AudioShape.Buttons);
    c.radius.text = '';
    await c.save();
    c.radius.text = '-';
    await c.save();
    // Arabic-Indic digits for 12 are read as a number, so this save gets past the radius and stops
    // at the missing first frame. The stored radius is 12.
    c.radius.text = '١٢';
    await c.save();
    await addFrames(host, c, 0);
    await c.save();
    expect(host.snacks).toEqual([
      'snack: selectAudioFileFirst',
      'snack: audioFileUrl isRequired',
      'snack: title isRequired',
      'snack: cornerRadius isRequired',
      'snack: cornerRadius mustBeNumber',
      'snack: addTo second 00:00:00 isRequired',
    ]);
    expect((await workingCopy(page))[0]?.value).toMatchObject({
      audioTitle: ' Lesson ',
      audioCardRadius: 12,
      audioShape: 'Buttons',
    });
  });

  it('an uploaded track replaces the old one, which waits for the page save; a failed upload stores nothing', async () => {
    // One answer is taken per request: the first upload meets undefined and gets status 500, the
    // second receives the new address.
    const answers = [undefined, 'https://cdn/new.wav'];
    server.use(
      http.post(`${editorConfig.apiBaseUrl}media/upload`, () => {
        const url = answers.shift();
        return url !== undefined
          ? HttpResponse.json({ results: { FileUrl: url } })
          : HttpResponse.json({ message: 'Storage is full' }, { status: 500 });
      }),
    );
    const page = testPage();
    const w = new TimeFrameW();
    w.audioUrl = 'https://cdn/old.wav';
    // A frame at 0 is needed here, or check() would refuse the save and the upload would not
    // start.
    w.frameList = [new Frame(new TextW(), 0)];
    const given = (await LocalApi.addWidgetLocal(page, w)).widget as TimeFrameW;
    const { host, c } = timeFrame(page, given);
    c.audio.onFilePicked(wav);
    await c.save();
    expect(host.snacks).toEqual(['snack error: Storage is full']);
    expect((await workingCopy(page))[0]?.value.audioUrl).toBe('https://cdn/old.wav');
    // The picked file is still held after the failure, so saving again uploads it without a new
    // pick.
    await c.save();
    expect(host.calls).toContain('update: Almost done ... (spinning)');
    expect(host.calls.at(-1)).toBe('pop');
    expect((await workingCopy(page))[0]?.value.audioUrl).toBe('https://cdn/new.wav');
    // The replaced address is only queued for deletion at this point.
    expect(DeleteFilesTask.pendingFor(page.id)).toEqual(['https://cdn/old.wav']);
  });

  it('leaving an edit keeps the given widget: frames, shape and side', async () => {
    const page = testPage();
    const w = new TimeFrameW();
    w.audioUrl = 'https://cdn/a.wav';
    w.frameList = [new Frame(new TextW(), 0), new Frame(new ButtonW(), 20)];
    const given = (await LocalApi.addWidgetLocal(page, w)).widget as TimeFrameW;
    const { c } = timeFrame(page, given);
    // Frames are removed by identity, so they are taken from the form's own list. The frame at 0
    // may go too: deleting is not checked, and only a save would insist on it.
    c.deleteFrame(c.frameList[1]!);
    c.deleteFrame(c.frameList[0]!);
    c.setShape(AudioShape.Buttons);
    c.flipSide();
    expect([c.model.positionTob, c.frameList]).toEqual([false, []]);
    // The form copied the frame array when it opened, so emptying its own list leaves both frames
    // in the given widget.
    expect([given.frameList.length, given.audioShape, given.positionTob]).toEqual([
      2,
      AudioShape.Normal,
      true,
    ]);
    c.flipSide();
    expect(c.model.positionTob).toBe(true);
  });
});
