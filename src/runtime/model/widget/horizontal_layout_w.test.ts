// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BaseWidget, jsonMap, toPlain } from '../index.ts';
import { ImageTitleW, TextW, type HorizontalLayoutW, type SliderImageW } from './kinds_content.ts';
import { UnknownWidget } from './unknown_widget.ts';

/**
 * One child with a weight, one with a picture and no weight, and one of a type that has no class
 * of its own. The texts and ids differ so that a swapped order shows up.
 */
const children = [
  { id: 'c1', type: 'Text', text: 'first', weight: 2 },
  { id: 'c2', type: 'ImageTitle', imgUrl: 'https://cdn/a.png', title: 'second' },
  { id: 'c3', type: 'FutureKind', anything: [1, 2] },
];

describe('container children', () => {
  it.each(['HorizontalLayout', 'SliderImage', 'Expandable', 'NavigationBarLayout'])(
    '%s rebuilds its children from nested maps through the factory, in list order',
    (type) => {
      // The cast merely gives access to `widgetList`; it checks nothing at run time, and three of
      // the four types are not this class.
      const w = BaseWidget.handelTypeWidget(
        'box',
        type,
        jsonMap({ widgetList: children }),
      ) as HorizontalLayoutW;
      // Comparing constructors pins the exact class, so a known child that fell back to
      // `UnknownWidget` would fail here.
      expect(w.widgetList.map((c) => c.constructor)).toEqual([TextW, ImageTitleW, UnknownWidget]);
      expect(w.widgetList.map((c) => c.getId())).toEqual(['c1', 'c2', 'c3']);
      expect((w.widgetList[0] as TextW).weight).toBe(2);
    },
  );

  it('writes each child as one flat map ending in "id" and "type", and reads it back unchanged', () => {
    const w = BaseWidget.handelTypeWidget('box', 'HorizontalLayout', jsonMap({ widgetList: children }));
    // Turns the written maps into plain objects, which lets the key order and the contents be
    // compared directly.
    const written = toPlain(w.toJson()) as { widgetList: Record<string, unknown>[] };
    const first = written.widgetList[0] as Record<string, unknown>;
    // Checked apart from the contents because `toMatchObject` ignores key order.
    expect(Object.keys(first).slice(-2)).toEqual(['id', 'type']);
    expect(first).toMatchObject({ type: 'Text', id: 'c1', text: 'first', weight: 2 });
    // The unknown child keeps what it was read with.
    expect(written.widgetList[2]).toEqual(children[2]);
    // Reads the written form, not the original children. Values filled in by the first write must
    // therefore come out the same from the second.
    const again = BaseWidget.handelTypeWidget('box', 'HorizontalLayout', jsonMap(written));
    expect(toPlain(again.toJson())).toEqual(written);
  });

  it("joins the children's search texts with one blank and concatenates their media", () => {
    const two = { widgetList: [children[0], children[1]] };
    const layout = BaseWidget.handelTypeWidget('l', 'HorizontalLayout', jsonMap(two));
    // "first" comes from the text child's `text` and "second" from the picture child's `title`.
    expect(layout.getSearchAbleText()).toBe('first second');
    const slider = BaseWidget.handelTypeWidget('s', 'SliderImage', jsonMap(two)) as SliderImageW;
    // The text child contributes no file, which leaves one address. `Expandable` holds the same
    // children yet reports none, so containers do not all share this rule.
    expect(slider.getUrlFiles()).toEqual(['https://cdn/a.png']);
    expect(BaseWidget.handelTypeWidget('e', 'Expandable', jsonMap(two)).getUrlFiles()).toEqual([]);
  });

  // The empty map pins the default of 3 seconds; the second row shows that a stored value wins
  // over it.
  it.each([
    [{}, 3],
    [{ autoPlayIntervalInSecond: 5 }, 5],
  ])('a slider read from %j plays every %d seconds', (value, seconds) => {
    expect(
      (BaseWidget.handelTypeWidget('s', 'SliderImage', jsonMap(value)) as SliderImageW)
        .autoPlayIntervalInSecond,
    ).toBe(seconds);
  });
});
