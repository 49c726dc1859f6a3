// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError, OnClickType, jsonMap, toPlain } from '../index.ts';
import { SmashGameW } from './smash_game_w.ts';

/**
 * Goes through jsonMap because fromMap takes a JsonMap, not a plain object. The fixed id 's' does
 * not appear in what toJson writes.
 */
const read = (v: Record<string, unknown>) => SmashGameW.fromMap('s', jsonMap(v));

describe('SmashGameW', () => {
  it('reads its defaults from {} and ignores "weight"', () => {
    const w = read({ weight: 5 });
    // fromMap does not assign weight, so the given 5 is dropped and the base class's 0 stands.
    expect(w.weight).toBe(0);
    expect(toPlain(w.toJson())).toEqual({
      weight: 0,
      searchKey: null,
      enemySize: 70,
      enemySpeed: 1,
      numberOfMillisecondBetweenEnemy: 1500,
      numberOfMillisecondBetweenObstacles: 10000,
      maxScore: 100,
      numberOfAttempt: 5,
      textColor: '#000000',
      iconEnemyUrl: null,
      iconEnemyDeadUrl: null,
      iconObstaclesUrl: null,
      iconObstaclesDeadUrl: null,
      onClickWinHandler: { type: 'null', isAppBar: null },
      onClickLoseHandler: { type: 'null', isAppBar: null },
    });
    expect(w.getUrlFiles()).toEqual([]);
  });

  // Number texts are converted, while 'big' and true fall back to 70. Unlike the settings read by
  // intAt, the size may have a fraction, as 12.5 shows.
  it.each([
    [85, 85],
    ['85', 85],
    ['12.5', 12.5],
    ['big', 70],
    [true, 70],
    [null, 70],
  ])('enemy size %j reads as %d', (given, held) => {
    expect(read({ enemySize: given }).enemySize).toBe(held);
  });

  it('lists the set pictures as hit target, target, hit obstacle, obstacle', () => {
    // iconObstaclesUrl is left unset, so its place is dropped and three entries come back, not
    // four.
    const w = read({ iconEnemyUrl: 'e', iconEnemyDeadUrl: 'ed', iconObstaclesDeadUrl: 'od' });
    expect(w.getUrlFiles()).toEqual(['ed', 'e', 'od']);
  });

  it('reads both end actions', () => {
    const w = read({ onClickWinHandler: { type: 'ScanQR' } });
    expect(w.onClickWinHandler?.type).toBe(OnClickType.ScanQR);
    // The absent action still yields a handler: in the defaults case above it is written with type
    // 'null'.
    expect(w.onClickLoseHandler?.type).toBeUndefined();
  });

  it('fails on a real number where a whole one belongs', () => {
    expect(() => read({ maxScore: 10.5 })).toThrow(JsonReadError);
  });
});
