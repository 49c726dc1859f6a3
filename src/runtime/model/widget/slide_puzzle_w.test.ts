// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonMap, toPlain } from '../index.ts';
import { SlidePuzzleW } from './slide_puzzle_w.ts';

describe('SlidePuzzleW', () => {
  it('reads its defaults from {} and writes its keys in order', () => {
    const w = SlidePuzzleW.fromMap('p', jsonMap({ weight: 2 }));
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
    expect(SlidePuzzleW.fromMap('p', jsonMap({ numberOfParts: 10 })).tilesPerSide).toBe(3);
  });
});
