import { format } from 'date-fns';
import { DateTimeValue } from '@runtime/model/date_time_value.ts';
import { TimeBoundedW, TimeOptions, WeeklyTime } from '@runtime/model/widget/time_bounded_w.ts';
import { WidgetType } from '@runtime/model/widget_type.ts';
import { Strings } from '@editor/localizations/strings.ts';
import { getWeekDay } from '@editor/util/time_text.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { makeTimedChild, type ChildFormHost } from './timed_child_forms.ts';
import { WidgetTypeEx } from '@editor/widgets/extension_models_ormwell.ts';
import {
  requiredMessage,
  WidgetFormController,
  type FormHost,
  type Refusal,
} from '../form_frame/widget_form_controller.ts';

export const ONE_TIME_PATTERN = 'yyyy-MM-dd HH:mm a';
export const PICKED_TIME_PATTERN = 'HH:mm a';
/** The hour and minute in the default locale's short form ("2:30 PM"). */
export const SHORT_TIME_PATTERN = 'h:mm a';
/** The last day the date picker offers. */
export const LAST_PICKABLE_DATE = new Date(2101, 0, 1);

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** What the timed forms need of their screen beyond a plain form's: pickers, the chooser, child forms. */
export interface TimedFormHost extends FormHost, ChildFormHost {
  /** The date picker; nothing when cancelled. */
  pickDate(initial: Date, first: Date, last: Date): Promise<Date | undefined>;
  /** The time picker; nothing when cancelled. */
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
}

export const text = (value: DateTimeValue, pattern: string): string => format(value.toDate(), pattern);

/** One row of the summary card. */
export interface WindowRow {
  /** Weekly rows: the day's short name. */
  day?: string;
  /** One-time rows: the start's month and day of the month. */
  month?: string;
  dayOfMonth?: string;
  /** "Fri, 9:00 AM to 5:00 PM" for a one-time window, "9:00 AM to 5:00 PM" otherwise. */
  times: string;
  widgetLabel: string;
  /** The weekly entry the row shows; none for a one-time or daily window. */
  weeklyIndex?: number;
}

/**
 * The time-bounded form: a wrapped widget shown once, daily or on chosen weekdays. The window is
 * confirmed before a save; weekly entries are added one day at a time.
 */
export class AddEditTimeBoundedController extends WidgetFormController<TimeBoundedW> {
  readonly startTime = new TextEditingController();
  readonly endTime = new TextEditingController();
  readonly widgetLabel = new TextEditingController();
  isConfirmed = false;
  selectedDay = 0;
  dayFlags: boolean[] = Array<boolean>(7).fill(false);

  constructor(
    form: BaseAddEditWidgetStatefulWidget,
    readonly timedHost: TimedFormHost,
  ) {
    super(form, timedHost);
    if (this.isNew) return;
    const m = this.model;
    if (m.timeOptions === TimeOptions.OneTime) {
      this.startTime.text = text(m.dateStartTime, ONE_TIME_PATTERN);
      this.endTime.text = text(m.dateEndTime, ONE_TIME_PATTERN);
    } else if (m.timeOptions === TimeOptions.Daily) {
      this.startTime.text = text(m.dateStartTime, SHORT_TIME_PATTERN);
      this.endTime.text = text(m.dateEndTime, SHORT_TIME_PATTERN);
    } else {
      const first = m.weeklyTimeList[0];
      if (first !== undefined) {
        this.startTime.text = text(first.dateStartTime, SHORT_TIME_PATTERN);
        this.endTime.text = text(first.dateEndTime, SHORT_TIME_PATTERN);
        this.selectedDay = first.day ?? 0;
        if (first.day !== undefined) this.dayFlags[first.day % 7] = true;
      }
    }
    this.widgetLabel.text = m.baseWidget === undefined ? '' : WidgetTypeEx.getLabel(m.baseWidget.getType());
    this.isConfirmed = true;
  }

  protected newModel(): TimeBoundedW {
    const w = new TimeBoundedW();
    w.weight = 0;
    return w;
  }

  // Saved for later use; a new form never starts from it.
  protected override get readsDefault(): boolean {
    return false;
  }

  protected override get savesDefault(): boolean {
    return true;
  }

  chooseOption(option: TimeOptions): void {
    const m = this.model;
    if (m.timeOptions === option) return;
    m.timeOptions = option;
    const filled = this.startTime.text !== '' && this.endTime.text !== '';
    if (option === TimeOptions.OneTime) {
      this.startTime.text = '';
      this.endTime.text = '';
      m.dateStartTime = DateTimeValue.now();
      m.dateEndTime = m.dateStartTime;
      m.weeklyTimeList = [];
      this.isConfirmed = false;
    } else if (filled) {
      this.startTime.text = text(m.dateStartTime, SHORT_TIME_PATTERN);
      this.endTime.text = text(m.dateEndTime, SHORT_TIME_PATTERN);
      if (option === TimeOptions.Daily) m.weeklyTimeList = [];
    }
    this.changed();
  }

  /** The week-day selector's report: the day (1 Monday .. 7 Sunday) becomes the only one selected. */
  selectDay(day: number): void {
    this.dayFlags = Array<boolean>(7).fill(false);
    this.dayFlags[day % 7] = true;
    this.selectedDay = day;
    this.changed();
  }

  async onStartTime(): Promise<void> {
    await this.pickTimeFor('start');
  }

  async onEndTime(): Promise<void> {
    await this.pickTimeFor('end');
  }

  private async pickTimeFor(which: 'start' | 'end'): Promise<void> {
    let value: DateTimeValue;
    let shown: string;
    if (this.model.timeOptions === TimeOptions.OneTime) {
      const today = new Date();
      today.setHours(0, 0, 0, 0);
      const date = await this.timedHost.pickDate(today, today, LAST_PICKABLE_DATE);
      if (date === undefined) return;
      const time = await this.timedHost.pickTime({ hour: 0, minute: 0 });
      if (time === undefined) return;
      value = DateTimeValue.local(
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        time.hour,
        time.minute,
      );
      shown = text(value, ONE_TIME_PATTERN);
    } else {
      const time = await this.timedHost.pickTime({ hour: 0, minute: 0 });
      if (time === undefined) return;
      value = DateTimeValue.local(new Date().getFullYear(), 1, 1, time.hour, time.minute);
      shown = text(value, PICKED_TIME_PATTERN);
    }
    if (which === 'start') {
      this.model.dateStartTime = value;
      this.startTime.text = shown;
    } else {
      this.model.dateEndTime = value;
      this.endTime.text = shown;
    }
    this.changed();
  }

  /** A wrapped widget from the chooser and its form; it replaces any earlier one. */
  async onAddWidget(): Promise<void> {
    const widget = await makeTimedChild(this.timedHost, WidgetTypeEx.getLabel(WidgetType.TimeBounded));
    if (widget === undefined) return;
    this.model.baseWidget = widget;
    this.widgetLabel.text = WidgetTypeEx.getLabel(widget.getType());
    this.changed();
  }

  private refuse(refusal: Refusal): void {
    this.host.showSnackBar(refusal.message, { isError: refusal.isError });
  }

  onConfirm(): void {
    if (this.startTime.text === '') return this.refuse(requiredMessage('startTime'));
    if (this.endTime.text === '') return this.refuse(requiredMessage('endTime'));
    if (this.widgetLabel.text === '') return this.refuse(requiredMessage('addWidget'));
    const m = this.model;
    if (m.timeOptions === TimeOptions.Weekly) {
      if (!this.dayFlags.some(Boolean)) return this.refuse(requiredMessage('selectDay'));
      if (m.weeklyTimeList.some((e) => e.day === this.selectedDay))
        return this.refuse({ message: `${Strings.ts('doNotDuplicateTheSameDay')} ` });
      m.weeklyTimeList = [
        ...m.weeklyTimeList,
        new WeeklyTime(m.dateStartTime, m.dateEndTime, this.selectedDay),
      ].sort((a, b) => (a.day ?? 0) - (b.day ?? 0));
      this.dayFlags = Array<boolean>(7).fill(false);
    }
    this.isConfirmed = true;
    this.changed();
  }

  /** The summary card's rows, in list order. */
  windowRows(): WindowRow[] {
    const m = this.model;
    const label = m.baseWidget === undefined ? '' : WidgetTypeEx.getLabel(m.baseWidget.getType());
    const span = (a: DateTimeValue, b: DateTimeValue) =>
      `${text(a, SHORT_TIME_PATTERN)} to ${text(b, SHORT_TIME_PATTERN)}`;
    if (m.timeOptions === TimeOptions.Weekly)
      return m.weeklyTimeList.map((e, i) => ({
        day: getWeekDay(String(e.day)) ?? '',
        times: span(e.dateStartTime, e.dateEndTime),
        widgetLabel: label,
        weeklyIndex: i,
      }));
    if (m.timeOptions === TimeOptions.OneTime)
      return [
        {
          month: text(m.dateStartTime, 'MMM'),
          dayOfMonth: String(m.dateStartTime.day),
          times: `${text(m.dateStartTime, 'EEE')}, ${span(m.dateStartTime, m.dateEndTime)}`,
          widgetLabel: label,
        },
      ];
    return [{ times: span(m.dateStartTime, m.dateEndTime), widgetLabel: label }];
  }

  /** A row's close button: a weekly entry goes; the one window of the other options is unconfirmed. */
  closeRow(row: WindowRow): void {
    if (row.weeklyIndex !== undefined) {
      this.model.weeklyTimeList = this.model.weeklyTimeList.filter((_, i) => i !== row.weeklyIndex);
    } else {
      this.startTime.text = '';
      this.endTime.text = '';
      this.isConfirmed = false;
    }
    this.changed();
  }

  protected check(): Refusal | undefined {
    if (this.weight.text === '') return requiredMessage('weight');
    if (!this.isConfirmed)
      return { message: `${Strings.ts('timeBounded')} ${Strings.ts('option')} ${Strings.ts('isRequired')}` };
    if (this.model.timeOptions === TimeOptions.Weekly && this.model.weeklyTimeList.length === 0)
      return requiredMessage('selectDay');
    return undefined;
  }

  protected write(): void {
    if (this.model.timeOptions !== TimeOptions.Weekly) this.model.weeklyTimeList = [];
  }
}
