// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonMap, toPlain } from '../index.ts';
import { SlidePuzzleW } from './slide_puzzle_w.ts';

describe('SlidePuzzleW', () => {
  it('reads its defaults from {} and writes its keys in order', () => {
    const w = SlidePuzzleW.fromMap('p', jsonMap({ weight: 2 }));
    // The weight of 2 given above is ignored. A missing onClickHandler still produces a handler,
    // one of type 'null', and not a bare null.
    expect(toPlain(w.toJson())).toEqual({
      weight: 0,
      searchKey: null,
      withAssistMe: false,
      iconUrl: '',
      hideNumber: false,
      numberOfParts: 4,
      onClickHandler: { type: 'null', isAppBar: null },
    });
    expect(w.tilesPerSide).toBe(2);
    // The root of 10 is about 3.16, which is cut to 3 tiles a side.
    expect(SlidePuzzleW.fromMap('p', jsonMap({ numberOfParts: 10 })).tilesPerSide).toBe(3);
  });

  // One tile a side is reached in two ways. Texts, fractions and maps are played as a single part
  // while the original is kept aside; 0 and -4 are whole numbers, stored as they are, and the
  // lower limit in tilesPerSide lifts them to 1.
  it.each([
    ['a text', 'nine', 1],
    ['a numeric text', '9', 1],
    ['a fraction', 9.5, 1],
    ['a map', { n: 9 }, 1],
    ['zero', 0, 1],
    ['a negative count', -4, 1],
    ['nine', 9, 3],
  ])('%s as numberOfParts plays with %i tiles a side and is written back as read', (_name, parts, side) => {
    const w = SlidePuzzleW.fromMap('p', jsonMap({ numberOfParts: parts }));
    expect(w.tilesPerSide).toBe(side);
    expect((toPlain(w.toJson()) as Record<string, unknown>).numberOfParts).toEqual(parts);
  });

  it('a count set after reading replaces the one read', () => {
    const w = SlidePuzzleW.fromMap('p', jsonMap({ numberOfParts: 'nine' }));
    w.numberOfParts = 16;
    // toJson prefers the value kept from reading, so the setter has to drop 'nine' for the 16 to
    // be written.
    expect([w.tilesPerSide, (toPlain(w.toJson()) as Record<string, unknown>).numberOfParts]).toEqual([4, 16]);
  });
});
