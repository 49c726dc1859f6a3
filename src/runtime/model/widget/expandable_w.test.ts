// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BaseWidget, JsonReadError, jsonMap, toPlain } from '../index.ts';
import { ExpandableW, TextW } from './kinds_content.ts';
import { UnknownWidget } from './unknown_widget.ts';

/**
 * Goes through the lookup by type name and not straight to fromMap, so the kind's registration is
 * exercised as well.
 */
function read(value: Record<string, unknown>): ExpandableW {
  return BaseWidget.handelTypeWidget('e1', 'Expandable', jsonMap(value)) as ExpandableW;
}

describe('ExpandableW', () => {
  it('reads a missing or null header as no title, so its own output stays readable', () => {
    expect(read({}).textWidget).toBeUndefined();
    expect(read({ textWidget: null }).textWidget).toBeUndefined();
    // A tile without a header writes null, and that output has to be readable again.
    const written = toPlain(new ExpandableW().toJson()) as Record<string, unknown>;
    expect(written.textWidget).toBeNull();
    expect(read(written).textWidget).toBeUndefined();
  });

  // The headers are a readable widget of another kind, a text with a number for its value, a map
  // without a type, and a bare string. The first is shown as the widget it is, the others as a
  // notice.
  it.each([
    [{ id: 'b', type: 'Button', text: 'x' }, 'Button'],
    [{ id: 't', type: 'Text', text: 42 }, 'notice'],
    [{ text: 'no type' }, 'notice'],
    ['Title', 'notice'],
  ])(
    'a header %j that is no readable text keeps the children and is written back as read',
    (title, shown) => {
      const w = read({ textWidget: title, widgetList: [{ id: 'c', type: 'Text', text: 'kept', weight: 1 }] });
      expect(w.textWidget).toBeUndefined();
      const u = w.unreadTitle;
      expect(u instanceof UnknownWidget ? 'notice' : u?.getTypeName()).toBe(shown);
      expect(w.widgetList.map((c) => c.getTypeName())).toEqual(['Text']);
      // The record comes back exactly as given: a Button written anew from its widget could gain
      // keys that the file never had.
      expect(toPlain(w.toJson().get('textWidget'))).toEqual(title);
      // A header made in the form replaces it.
      w.textWidget = new TextW();
      // The writer looks at textWidget first, so the kept record gives way without having to be
      // cleared.
      expect(toPlain(w.toJson().get('textWidget'))).toMatchObject({ type: 'Text' });
    },
  );

  it("writes its title as a nested map and is found by the title's text", () => {
    const w = read({ textWidget: { id: 't', type: 'Text', text: 'FAQ' }, searchKey: 'ignored' });
    expect(w.textWidget).toBeInstanceOf(TextW);
    // The title's text is what counts, whatever searchKey the map holds.
    expect(w.getSearchAbleText()).toBe('FAQ');
    expect(toPlain(w.toJson().get('textWidget'))).toMatchObject({ id: 't', type: 'Text', text: 'FAQ' });
  });

  it('falls back to the search key, then "", when the title has no text', () => {
    const w = new ExpandableW();
    expect(w.getSearchAbleText()).toBe('');
    w.searchKey = 'help';
    expect(w.getSearchAbleText()).toBe('help');
  });

  it('writes corners and insets in their own orders and reads the same values back', () => {
    const w = read({
      borderRadius: { topLeft: 1.0, topRight: 2.0, bottomRight: 3.0, bottomLeft: 4.0 },
      padding: { left: 5, top: 6 },
    });
    const m = toPlain(w.toJson()) as Record<string, Record<string, number>>;
    // Entries are compared as a list because toEqual ignores the key order of objects. The writer
    // puts topRight first although the input began with topLeft.
    expect(Object.entries(m.borderRadius ?? {})).toEqual([
      ['topRight', 2],
      ['topLeft', 1],
      ['bottomRight', 3],
      ['bottomLeft', 4],
    ]);
    // The two sides that were not given are written as 0.
    expect(Object.entries(m.padding ?? {})).toEqual([
      ['top', 6],
      ['bottom', 0],
      ['right', 0],
      ['left', 5],
    ]);
    // Reading goes by key, so the writer's different order changes nothing.
    expect(read(m).borderRadius).toEqual({ topLeft: 1, topRight: 2, bottomRight: 3, bottomLeft: 4 });
  });

  it('rejects a radius that is not a number', () => {
    // A number held in a text is refused here, unlike the divider's measures, which accept one.
    expect(() => read({ borderRadius: { topLeft: '4' } })).toThrow(JsonReadError);
  });
});
