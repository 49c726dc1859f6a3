import type { ReactNode } from 'react';
import { BaseWidget, readChild, registerWidgetKind, toNestedMap, type ViewContext } from '../base_widget.ts';
import { JsonReadError, type JsonMap, fields, textAt, intAt, numAt, boolAt, mapAt, listAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { Util } from '@runtime/util/util.ts';
import { UnreadEntries } from './unread_entries.ts';
import { withData } from './widget_list.ts';

/** The look of a time-frame page's audio card. */
export enum AudioShape {
  Normal = 'Normal',
  Buttons = 'Buttons',
}

export const AUDIO_SHAPES: readonly AudioShape[] = [AudioShape.Normal, AudioShape.Buttons];

/** One frame: the widget shown from a second of the track on. */
export class Frame {
  atSec: number | undefined;
  baseWidget: BaseWidget;

  constructor(baseWidget: BaseWidget, atSec?: number) {
    this.baseWidget = baseWidget;
    this.atSec = atSec;
  }

  static fromMap(map: JsonMap): Frame {
    const f = fields(map);
    const atSec = intAt(f.atSec, 'atSec');
    const child = mapAt(f.baseWidget, 'baseWidget');
    if (child === undefined) throw new JsonReadError('a frame needs its "baseWidget"');
    return new Frame(readChild(child), atSec);
  }

  toJson(): JsonMap {
    return new Map<string, unknown>([
      ['atSec', this.atSec ?? null],
      ['baseWidget', toNestedMap(this.baseWidget)],
    ]);
  }
}

function readFrame(e: unknown): Frame {
  if (!(e instanceof Map)) throw new JsonReadError('a frame must be a map');
  return Frame.fromMap(e as JsonMap);
}

function writeFrame(f: Frame): JsonMap {
  return f.toJson();
}

/** A frame edited in its form comes back as a new frame holding its widget's id. */
function frameId(f: Frame): string | undefined {
  return f.baseWidget.getId();
}

/** The document of a time-frame page: an audio track and the frames shown along it. */
export class TimeFrameW extends BaseWidget {
  audioTitle = '';
  audioCardColor = '#FFFFFF';
  audioTitleColor = '#000000';
  audioUrl: string | undefined;
  frameList: Frame[] = [];
  /** Entries of the file's frame list that cannot be read: not shown, written back where they stood. */
  unreadFrames: UnreadEntries<Frame> | undefined;
  positionTob = true;
  audioCardRadius = 8;
  audioShape: AudioShape = AudioShape.Normal;

  static fromMap(id: string | undefined, map: JsonMap | undefined): TimeFrameW {
    const f = fields(map);
    const w = new TimeFrameW();
    w.id = id;
    w.weight = intAt(f.weight, 'weight', 0);
    const frames = UnreadEntries.readList(listAt(f.frameList, 'frameList') ?? [], 'frameList', readFrame);
    w.frameList = frames.list;
    w.unreadFrames = frames.unread;
    w.audioTitle = textAt(f.audioTitle, 'audioTitle', '');
    w.audioUrl = textAt(f.audioUrl, 'audioUrl', '');
    w.audioTitleColor = textAt(f.audioTitleColor, 'audioTitleColor', '#000000');
    w.audioCardRadius = numAt(f.audioCardRadius, 'audioCardRadius', 8.0);
    w.audioCardColor = textAt(f.audioCardColor, 'audioCardColor', '#FFFFFF');
    w.positionTob = boolAt(f.positionTob, 'positionTob', true);
    w.audioShape = Util.enumValueFromString(
      textAt(f.audioShape, 'audioShape'),
      AUDIO_SHAPES,
      AudioShape.Normal,
    );
    return w;
  }

  /** The frame shown at a second of the track, if one starts exactly there. */
  frameAt(second: number): Frame | undefined {
    return this.frameList.find((f) => f.atSec === second);
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['frameList', UnreadEntries.weave(this.frameList, this.unreadFrames, writeFrame, frameId)],
      ['audioTitle', this.audioTitle],
      ['audioTitleColor', this.audioTitleColor],
      ['audioCardColor', this.audioCardColor],
      ['audioUrl', this.audioUrl ?? null],
      ['positionTob', this.positionTob],
      ['audioCardRadius', this.audioCardRadius],
      ['audioShape', Util.getStringFromEnum(this.audioShape)],
    ]);
    return super.toJson(withData(m, data));
  }

  override getType(): WidgetType {
    return WidgetType.TimeFrame;
  }

  override getWidget(_ctx: ViewContext): ReactNode {
    return null;
  }
}

registerWidgetKind(WidgetType.TimeFrame, (id, map) => TimeFrameW.fromMap(id, map));
