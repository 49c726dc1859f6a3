/*
 * Drives the smash game's controller directly: sprites are placed by hand, then single frames and
 * taps are run and the counts compared. Random numbers are passed in, so spawn positions can be
 * worked out beforehand. Fake timers and a fake picture service stand in for the page's
 * surroundings, so the start and stop sequence can be stepped through in milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePictures } from '@platform/pictures/fake_pictures.ts';
import { picturesSlot } from '@platform/pictures/pictures.ts';
import { seededRandom } from '@tests/unit/seeded_random.ts';
import { OnClickHandler, OnClickType } from '@runtime/model/on_click_handler.ts';
import { SmashGameW } from '@runtime/model/widget/smash_game_w.ts';
import { Enemy, SmashGameController } from './smash_game_controller.ts';

/**
 * Small limits keep the cases short: 3 points win and 2 misses lose. `fields` is assigned last, so
 * a test's own values replace these.
 */
function settings(fields: Partial<SmashGameW> = {}): SmashGameW {
  const w = new SmashGameW();
  w.enemySize = 70;
  w.maxScore = 3;
  w.numberOfAttempt = 2;
  w.enemySpeed = 1;
  w.iconEnemyUrl = 'enemy.png';
  w.iconEnemyDeadUrl = 'dead.png';
  Object.assign(w, fields);
  return w;
}

/**
 * The type has to be set, because the controller skips an action whose handler has none.
 */
function handler(): OnClickHandler {
  const h = new OnClickHandler();
  h.type = OnClickType.OpenPage;
  return h;
}

const game = (w = settings(), random = () => 0.5) => new SmashGameController([w], 400, 800, random);

/** A target whose centre is at (cx, cy). */
function at(
  c: SmashGameController,
  cx: number,
  cy: number,
  list: 'enemies' | 'obstacles' = 'enemies',
): Enemy {
  // `Enemy` takes its top-left corner, so half the size is taken off. With a `dx` of 0 it falls
  // straight down.
  const e = new Enemy(cx - c.size / 2, cy - c.size / 2, 0);
  c[list].push(e);
  return e;
}

let fake: FakePictures;
beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakePictures();
  picturesSlot.set(fake);
});
afterEach(() => {
  vi.useRealTimers();
  picturesSlot.reset();
});

describe('SmashGameController', () => {
  // The step is 2 px times the level's factor: 2 x 1.7 = 3.4 and 2 x 2.5 = 5. Level 7 is unknown
  // and plays like level 1.
  it.each([
    [1, 2],
    [2, 3.4],
    [3, 5],
    [7, 2],
  ])('speed level %i falls %d px a frame', (level, dy) => {
    const c = game(settings({ enemySpeed: level }));
    const e = at(c, 200, 100);
    e.dx = 0.5;
    c.frame();
    expect(e.y + c.size / 2 - 100).toBeCloseTo(dy);
    // The sideways drift grows by the same factor, so at level 3 it is 0.5 x 2.5 = 1.25.
    expect(e.x + c.size / 2 - 200).toBeCloseTo(0.5 * (dy / 2));
  });

  it('hits within 0.7 x size of a sprite centre, two at once score two', () => {
    const c = game(settings({ maxScore: 10 }));
    at(c, 100, 100);
    c.tap(100 + 49, 100);
    expect(c.score).toBe(1);
    // Size 70 gives a reach of 49 px, so 49 hit and 49.5 will miss. The missed target stays, which
    // makes two under the third tap and the score 1 + 2 = 3.
    at(c, 100, 100);
    c.tap(100 + 49.5, 100);
    expect(c.score).toBe(1);
    at(c, 100, 100);
    c.tap(100, 100);
    expect([c.score, c.enemies]).toEqual([3, []]);
  });

  it('spawns inside the margins leaning toward the middle', () => {
    // The first draw sets x to 70 + 0.9 x 260 = 304, right of the middle at 200, so the second
    // draw becomes a drift to the left.
    const draws = [0.9, 0.25];
    const c = game(settings(), () => draws.shift() ?? 0);
    c.generateEnemies();
    const [e] = c.enemies;
    expect(e!.x).toBeCloseTo(70 + 0.9 * 260);
    expect([e!.y, e!.dx]).toEqual([0, -0.25]);
  });

  it('takes one life per frame for targets leaving, and shows the lose dialog once', () => {
    const c = game(settings({ numberOfAttempt: 2 }));
    at(c, 200, 900);
    at(c, 200, 900);
    at(c, 200, 900);
    c.frame();
    // Three targets are below the edge, but a frame removes one of them, so one life goes and two
    // targets remain.
    expect([c.livesLeft, c.enemies.length, c.dialog]).toEqual([1, 2, undefined]);
    c.frame();
    expect([c.livesLeft, c.dialog, c.over]).toEqual([0, 'lose', true]);
    c.dismissDialog();
    c.frame();
    // The count runs on below zero, and as the dialog opens at exactly 0, it stays closed.
    expect([c.livesLeft, c.dialog]).toEqual([-1, undefined]);
    // Obstacles leave without a penalty.
    const d = game();
    at(d, 200, 900, 'obstacles');
    d.frame();
    expect([d.obstacles, d.livesLeft]).toEqual([[], 2]);
  });

  it('lets an obstacle that takes the last life win over the last target in the same tap', () => {
    const c = game(settings({ maxScore: 1, numberOfAttempt: 1 }));
    at(c, 100, 100);
    at(c, 110, 100, 'obstacles');
    // Both sprites are 5 px from the tap. The obstacle costs the last life first, so the point
    // that reaches the maximum finds the game already over.
    c.tap(105, 100);
    expect([c.dialog, c.score, c.over]).toEqual(['lose', 1, true]);
  });

  it('wins at the maximum score; the button restarts, then runs the win action', () => {
    const w = settings({ maxScore: 1, onClickWinHandler: handler() });
    const onClick = vi.fn();
    w.onClick = onClick;
    const c = game(w);
    // Takes one life beforehand, so that 2 lives at the end prove the reset.
    c.looseAttempt();
    at(c, 100, 100);
    c.tap(100, 100);
    expect(c.dialog).toBe('win');
    at(c, 300, 300);
    // The check sits inside the action to prove that the restart has happened by the time it runs.
    onClick.mockImplementation(() => expect([c.score, c.over, c.enemies]).toEqual([0, false, []]));
    c.onDialogButton();
    expect(onClick).toHaveBeenCalledWith(w.onClickWinHandler);
    expect([c.dialog, c.livesLeft]).toEqual([undefined, 2]);
  });

  it('preloads its pictures, then runs its timers, keeps hit sprites a while, and stops it all on dispose', async () => {
    const c = game(
      settings({
        numberOfMillisecondBetweenEnemy: 100,
        numberOfMillisecondBetweenObstacles: 250,
        maxScore: 99,
      }),
      seededRandom(2),
    );
    c.open();
    // Fires the zero-delay start and lets the preloads settle, after which the spawn timers begin.
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.preloaded).toEqual(['dead.png', 'enemy.png']);
    // Targets come at 100 and 200 ms and the obstacle at 250 ms.
    await vi.advanceTimersByTimeAsync(250);
    expect([c.enemies.length, c.obstacles.length]).toEqual([2, 1]);
    const e = c.enemies[1]!;
    c.tap(e.x + 35, e.y + 35);
    expect(c.killedEnemies).toEqual([e]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.killedEnemies).toEqual([]);
    c.dispose();
    // The spawn and frame timers repeat, so a count of zero shows that disposing cancelled them.
    expect(vi.getTimerCount()).toBe(0);
    expect(c.killedEnemy$.observed).toBe(false);
  });

  it('is inert without settings', async () => {
    const c = new SmashGameController([], 400, 800);
    c.open();
    await vi.advanceTimersByTimeAsync(5000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
