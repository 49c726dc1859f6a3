// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonMap, toPlain } from '../index.ts';
import { MemoryGameW } from './memory_game_w.ts';

// Covers the two ways a MemoryGameW comes into being, which differ in their colours.
describe('MemoryGameW', () => {
  it('reads {} without colours while a new game starts with them', () => {
    // The weight of 3 is there to be ignored: the output below has 0.
    const w = MemoryGameW.fromMap('m', jsonMap({ weight: 3 }));
    expect(toPlain(w.toJson())).toEqual({
      weight: 0,
      searchKey: null,
      numberOfRows: 7,
      iconUrl: '',
      numberOfColumns: 4,
      numberOfSeconds: 2,
      onClickHandler: { type: 'null', isAppBar: null },
      cardBColor: null,
      cardFColor: null,
    });
    expect(w.getUrlFiles()).toEqual(['']);
    // No fromMap here, so the field initialisers remain.
    const fresh = new MemoryGameW();
    expect([fresh.cardBColor, fresh.cardFColor]).toEqual(['#FFFFFF', '#D6D6D6']);
  });
});
