import { createElement, type ReactNode } from 'react';
import { BaseWidget, readChild, registerWidgetKind, toNestedMap, type ViewContext } from '../base_widget.ts';
import { DateTimeValue } from '../date_time_value.ts';
import { JsonReadError, type JsonMap, fields, textAt, intAt, boolAt, mapAt, listAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { Util } from '@runtime/util/util.ts';
import { TimeBoundedWView } from './time_bounded_w_view.tsx';
import { UnreadEntries } from './unread_entries.ts';
import { withData } from './widget_list.ts';

/** The kind of window in which a time-bounded widget is shown. */
export enum TimeOptions {
  OneTime = 'OneTime',
  Daily = 'Daily',
  Weekly = 'Weekly',
}

export const TIME_OPTIONS: readonly TimeOptions[] = [
  TimeOptions.OneTime,
  TimeOptions.Daily,
  TimeOptions.Weekly,
];

/** A required date-time text; a missing or unreadable one fails the read. */
export function readDateTime(m: JsonMap | undefined, key: string): DateTimeValue {
  return dateTimeAt(fields(m)[key], key);
}

/** readDateTime for a field as `fields` gives it. */
export function dateTimeAt(v: unknown, key: string): DateTimeValue {
  const text = textAt(v, key);
  if (text === undefined) throw new JsonReadError(`"${key}" is required`);
  return DateTimeValue.parse(text);
}

/** One weekly window: a day of the week (1 Monday .. 7 Sunday) and the times of day it spans. */
export class WeeklyTime {
  dateStartTime: DateTimeValue;
  dateEndTime: DateTimeValue;
  day: number | undefined;

  constructor(dateStartTime: DateTimeValue, dateEndTime: DateTimeValue, day?: number) {
    this.dateStartTime = dateStartTime;
    this.dateEndTime = dateEndTime;
    this.day = day;
  }

  static fromMap(map: JsonMap): WeeklyTime {
    const f = fields(map);
    return new WeeklyTime(
      dateTimeAt(f.dateStartTime, 'dateStartTime'),
      dateTimeAt(f.dateEndTime, 'dateEndTime'),
      intAt(f.day, 'day'),
    );
  }

  toJson(): JsonMap {
    return new Map<string, unknown>([
      ['dateStartTime', this.dateStartTime.toString()],
      ['dateEndTime', this.dateEndTime.toString()],
      ['day', this.day ?? null],
    ]);
  }
}

function readWeeklyTime(e: unknown): WeeklyTime {
  if (!(e instanceof Map)) throw new JsonReadError('a weekly window must be a map');
  return WeeklyTime.fromMap(e as JsonMap);
}

function writeWeeklyTime(e: WeeklyTime): JsonMap {
  return e.toJson();
}

/** The form keeps one window a day, so a window edited anew is found by its day. */
function weeklyDay(e: WeeklyTime): string | undefined {
  return e.day === undefined ? undefined : String(e.day);
}

/** Wraps one widget and shows it only within a one-time, daily or weekly window. */
export class TimeBoundedW extends BaseWidget {
  timeOptions: TimeOptions = TimeOptions.OneTime;
  baseWidget: BaseWidget | undefined;
  dateStartTime: DateTimeValue;
  dateEndTime: DateTimeValue;
  weeklyTimeList: WeeklyTime[] = [];
  /** Entries of the file's weekly list that cannot be read: not shown, written back where they stood. */
  unreadWeekly: UnreadEntries<WeeklyTime> | undefined;
  /** Also live state: the time-bounded view turns it off while the window is open. */
  showTimer = true;
  titleTimer: string | undefined;

  /** A new window starts and ends now unless given its times (a read one is given them). */
  constructor(dateStartTime?: DateTimeValue, dateEndTime?: DateTimeValue) {
    super();
    // One clock reading for both: the values never change once made.
    const now = dateStartTime === undefined || dateEndTime === undefined ? DateTimeValue.now() : undefined;
    this.dateStartTime = dateStartTime ?? (now as DateTimeValue);
    this.dateEndTime = dateEndTime ?? (now as DateTimeValue);
  }

  static fromMap(id: string | undefined, map: JsonMap | undefined): TimeBoundedW {
    const f = fields(map);
    const timeOptions = Util.enumValueFromString(
      textAt(f.timeOptions, 'timeOptions'),
      TIME_OPTIONS,
      TimeOptions.Daily,
    );
    const weight = intAt(f.weight, 'weight', 0);
    const w = new TimeBoundedW(
      dateTimeAt(f.dateStartTime, 'dateStartTime'),
      dateTimeAt(f.dateEndTime, 'dateEndTime'),
    );
    w.id = id;
    w.timeOptions = timeOptions;
    w.weight = weight;
    const child = mapAt(f.baseWidget, 'baseWidget');
    if (child === undefined) throw new JsonReadError('"baseWidget" is required');
    w.baseWidget = readChild(child);
    // The writer has always used "showTime"; reading it too keeps a switched-off timer off after a save.
    w.showTimer = boolAt(f.showTimer, 'showTimer') ?? boolAt(f.showTime, 'showTime', true);
    w.titleTimer = textAt(f.titleTimer, 'titleTimer', '');
    const weekly = UnreadEntries.readList(
      listAt(f.weeklyTimeList, 'weeklyTimeList') ?? [],
      'weeklyTimeList',
      readWeeklyTime,
    );
    w.weeklyTimeList = weekly.list;
    w.unreadWeekly = weekly.unread;
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['timeOptions', Util.getStringFromEnum(this.timeOptions)],
      ['dateStartTime', this.dateStartTime.toString()],
      ['dateEndTime', this.dateEndTime.toString()],
      ['baseWidget', this.baseWidget === undefined ? null : toNestedMap(this.baseWidget)],
      ['showTime', this.showTimer],
      ['titleTimer', this.titleTimer ?? ''],
      [
        'weeklyTimeList',
        UnreadEntries.weave(this.weeklyTimeList, this.unreadWeekly, writeWeeklyTime, weeklyDay),
      ],
    ]);
    return super.toJson(withData(m, data));
  }

  override getSearchAbleText(): string {
    return `${this.baseWidget?.getSearchAbleText() ?? ''} ${this.titleTimer ?? ''}`;
  }

  override getType(): WidgetType {
    return WidgetType.TimeBounded;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(TimeBoundedWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.TimeBounded, (id, map) => TimeBoundedW.fromMap(id, map));
