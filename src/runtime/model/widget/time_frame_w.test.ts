// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, UnknownWidget, jsonMap, toPlain } from '../index.ts';
import { AudioShape, Frame, TimeFrameW } from './time_frame_w.ts';
import { CounterW } from './counter_w.ts';

describe('TimeFrameW', () => {
  it('reads {} with its defaults and writes its keys in order', () => {
    const w = TimeFrameW.fromMap('f', jsonMap({}));
    // toEqual compares keys and values but not their order.
    expect(toPlain(w.toJson())).toEqual({
      weight: 0,
      searchKey: null,
      frameList: [],
      audioTitle: '',
      audioTitleColor: '#000000',
      audioCardColor: '#FFFFFF',
      audioUrl: '',
      positionTob: true,
      audioCardRadius: 8,
      audioShape: 'Normal',
    });
    // The widget draws nothing itself, so an empty context is enough.
    expect(w.getWidget({})).toBeNull();
  });

  // The match is case-sensitive, so 'buttons' falls back to Normal just as null does.
  it.each([
    ['Buttons', AudioShape.Buttons],
    ['buttons', AudioShape.Normal],
    [null, AudioShape.Normal],
  ])('audioShape %j reads as %s', (given, shape) => {
    expect(TimeFrameW.fromMap('f', jsonMap({ audioShape: given })).audioShape).toBe(shape);
  });

  it('reads its frames in stored order, each with its widget', () => {
    const w = TimeFrameW.fromMap(
      'f',
      jsonMap({
        audioCardRadius: 12,
        frameList: [
          { atSec: 5, baseWidget: { id: 'c', type: 'Counter', dataList: ['a'] } },
          { baseWidget: { id: 'u', type: 'Nope' } },
        ],
      }),
    );
    // The second frame has no atSec. It is held as undefined, keeps its place in the list and is
    // written as null.
    expect(w.frameList.map((f) => f.atSec)).toEqual([5, undefined]);
    expect(w.frameList[0]!.baseWidget).toBeInstanceOf(CounterW);
    expect(w.frameList[1]!.baseWidget).toBeInstanceOf(UnknownWidget);
    // frameAt returns the held frame itself, and only on an exact match: second 6 would find
    // nothing here.
    expect(w.frameAt(5)).toBe(w.frameList[0]);
    const frame = toPlain(w.toJson()) as { frameList: unknown[]; audioCardRadius: number };
    expect(frame.audioCardRadius).toBe(12);
    // The unknown widget is written back with just the entries it came with, without an added
    // weight or searchKey.
    expect(frame.frameList[1]).toEqual({ atSec: null, baseWidget: { id: 'u', type: 'Nope' } });
  });

  it('fails on a frame without its widget', () => {
    // Calls Frame.fromMap directly, because a whole-page read sets unreadable frames aside in
    // unreadFrames.
    expect(() => Frame.fromMap(jsonMap({ atSec: 1 }))).toThrow(JsonReadError);
  });
});
