/*
 * Runs the smash game apart from its view: timers spawn sprites and step them down the area, and
 * taps remove those within reach. Points and lives lead to one end dialog until a restart. Hit
 * sprites pass through two subjects into short-lived lists, so they outlast their removal from
 * play for a moment. `open` has to run first, since it creates the timers and subscriptions that
 * `dispose` ends.
 */
import { Subject, type Subscription } from 'rxjs';
import { pictures } from '@platform/pictures/pictures.ts';
import { resolveAppUrl } from '@runtime/util/app_url.ts';
import { GameTimers } from '@runtime/util/game_timers.ts';
import type { RandomSource } from '@runtime/util/random_source.ts';
import { VersionedStore } from '@runtime/util/versioned_store.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { SmashGameW } from '@runtime/model/widget/smash_game_w.ts';

export const FRAME_MS = 16;
export const HIT_TARGET_MS = 1000;
export const HIT_OBSTACLE_MS = 500;

/**
 * Shared by all games and both kinds of sprite, so ids stay unique across the lists and across
 * restarts.
 */
let nextEnemyId = 0;

/** One falling sprite; x and y are its top-left corner. */
export class Enemy {
  readonly id = nextEnemyId++;

  constructor(
    public x: number,
    public y: number,
    public dx: number,
  ) {}
}

/**
 * Levels other than 2 and 3, and a missing one, play at factor 1. A frame moves a sprite 2 px
 * times this factor.
 */
export function speedFactorOf(level: number | undefined): number {
  return level === 3 ? 2.5 : level === 2 ? 1.7 : 1;
}

/** The smash game: targets and obstacles fall, taps score or cost lives, one end dialog per game. */
export class SmashGameController extends VersionedStore {
  readonly settings: SmashGameW | undefined;
  readonly size: number;
  readonly maxScore: number;
  readonly livesAtStart: number;
  readonly speed: number;
  score = 0;
  livesLeft: number;
  enemies: Enemy[] = [];
  obstacles: Enemy[] = [];
  killedEnemies: Enemy[] = [];
  killedObstacles: Enemy[] = [];
  /**
   * Latched when an ending is reached and cleared by `restartGame`. While it is set, neither
   * ending opens another dialog.
   */
  over = false;
  dialog: 'win' | 'lose' | undefined;
  readonly killedEnemy$ = new Subject<Enemy>();
  readonly killedObstacle$ = new Subject<Enemy>();
  private timers = new GameTimers();
  private subscriptions: Subscription[] = [];

  constructor(
    widgets: readonly BaseWidget[],
    readonly width: number,
    readonly height: number,
    private readonly random: RandomSource = Math.random,
  ) {
    super();
    const s = widgets.find((w) => w instanceof SmashGameW);
    this.settings = s;
    this.size = s?.enemySize ?? 70;
    this.maxScore = s?.maxScore ?? 100;
    this.livesAtStart = s?.numberOfAttempt ?? 5;
    this.livesLeft = this.livesAtStart;
    this.speed = speedFactorOf(s?.enemySpeed);
  }

  /** Called once the page is shown; a view mounted again (strict mode) starts afresh. */
  open(): void {
    if (this.settings === undefined) return;
    // Ends an earlier run first; otherwise a second call would leave two frame loops going and
    // sprites would fall twice as fast.
    this.dispose();
    this.timers = new GameTimers();
    this.timers.after(0, () => {
      void this.initializeGame();
      this.listenKilledList();
    });
  }

  async initializeGame(): Promise<void> {
    // Held locally because `open` may replace the field during the preload. The old run then
    // checks its own disposed timers and does not start a second set.
    const timers = this.timers;
    const urls = (this.settings?.getUrlFiles() ?? []).filter(
      (u): u is string => typeof u === 'string' && u !== '',
    );
    await Promise.all(urls.map((u) => pictures().preload(resolveAppUrl(u))));
    if (timers.alive) this.startTimers();
  }

  startTimers(): void {
    const s = this.settings;
    this.timers.every(s?.numberOfMillisecondBetweenEnemy ?? 2000, () => this.generateEnemies());
    this.timers.every(s?.numberOfMillisecondBetweenObstacles ?? 10000, () => this.generateObstacles());
    this.timers.every(FRAME_MS, () => {
      this.frame();
      this.changed();
    });
  }

  /**
   * With width 400 and size 70, x lies between 70 and 330, so a sprite starts at least its own
   * size away from both sides. It drifts toward the middle by less than 1 px a frame before the
   * speed factor.
   */
  private spawn(): Enemy {
    const { width: w, size: s } = this;
    const x = s + this.random() * (w - 2 * s);
    const direction = x > w / 2 ? -1 : 1;
    return new Enemy(x, 0, direction * this.random());
  }

  generateEnemies(): void {
    this.enemies.push(this.spawn());
  }

  generateObstacles(): void {
    this.obstacles.push(this.spawn());
  }

  /** One 16 ms step: everything falls, and at most one sprite of each list leaves. */
  frame(): void {
    for (const list of [this.enemies, this.obstacles]) {
      for (const e of list) {
        e.y += 2 * this.speed;
        e.x += e.dx * this.speed;
      }
    }
    // Each call removes the first sprite found outside, so three targets leaving together cost
    // their lives over three frames.
    this.removeOutOfBoundsEnemies();
    this.removeOutOfBoundsObstacles();
  }

  /**
   * An arrow property, because `findIndex` receives it bare and a plain method would lose `this`.
   * The corner is what counts: a sprite goes once its top passes the bottom edge, but on the left
   * as soon as its left side crosses 0.
   */
  private outOfBounds = (e: Enemy) => e.y > this.height || e.x > this.width || e.x < 0;

  removeOutOfBoundsEnemies(): void {
    const i = this.enemies.findIndex(this.outOfBounds);
    if (i < 0) return;
    this.enemies.splice(i, 1);
    this.looseAttempt();
  }

  removeOutOfBoundsObstacles(): void {
    const i = this.obstacles.findIndex(this.outOfBounds);
    if (i >= 0) this.obstacles.splice(i, 1);
  }

  /**
   * The reach is a circle around the sprite's centre, 49 px for size 70, so a tap slightly beside
   * the picture still hits.
   */
  private hits(px: number, py: number, list: readonly Enemy[]): Enemy[] {
    const s = this.size;
    return list.filter((e) => Math.hypot(px - (e.x + s / 2), py - (e.y + s / 2)) <= 0.7 * s);
  }

  /** A touch-down at (px, py) in the game area: obstacles first, then targets. */
  tap(px: number, py: number): void {
    // Both hit lists are new arrays taken before anything is removed, so the splices below do not
    // disturb the loops.
    const targets = this.hits(px, py, this.enemies);
    const obstacles = this.hits(px, py, this.obstacles);
    // Obstacles come first so that losing the last life sets `over` before the score is checked; a
    // tap that does both is a loss.
    for (const o of obstacles) {
      this.looseAttempt();
      this.obstacles.splice(this.obstacles.indexOf(o), 1);
      this.killedObstacle$.next(o);
    }
    for (const t of targets) {
      this.enemies.splice(this.enemies.indexOf(t), 1);
      this.killedEnemy$.next(t);
      this.score++;
    }
    // Not an equality test, since one tap can score several points and jump past the maximum.
    if (this.score >= this.maxScore) {
      if (!this.over) this.showEndAlertDialog(true);
      this.over = true;
    }
    this.changed();
  }

  looseAttempt(): void {
    this.livesLeft--;
    // Matches zero exactly; later misses take the count below zero without ending the game again.
    if (this.livesLeft === 0) {
      if (!this.over) this.showEndAlertDialog(false);
      this.over = true;
    }
    this.changed();
  }

  showEndAlertDialog(win = true): void {
    this.dialog = win ? 'win' : 'lose';
  }

  /** The dialog's button: close, restart, then the action of that ending. */
  onDialogButton(): void {
    // Read before the dialog is cleared, as it decides which action runs. The restart comes before
    // the action, so the action meets a fresh game.
    const win = this.dialog === 'win';
    this.dialog = undefined;
    this.restartGame();
    const handler = win ? this.settings?.onClickWinHandler : this.settings?.onClickLoseHandler;
    if (handler?.type !== undefined) this.settings?.onClick?.(handler);
  }

  /** A tap outside the dialog: the game stays over. */
  dismissDialog(): void {
    this.dialog = undefined;
    this.changed();
  }

  /**
   * The timers keep running, so new sprites follow at the same pace. Sprites already hit stay in
   * their lists until their own delays end.
   */
  restartGame(): void {
    this.score = 0;
    this.livesLeft = this.livesAtStart;
    this.enemies = [];
    this.obstacles = [];
    this.over = false;
    this.changed();
  }

  listenKilledList(): void {
    // Binds the removals to this run's timers, so disposing that run cancels them even after the
    // field is replaced.
    const timers = this.timers;
    const keep = (list: 'killedEnemies' | 'killedObstacles', ms: number) => (e: Enemy) => {
      // Builds a new array each time, and the later filter drops just this sprite by identity, so
      // overlapping hits expire separately.
      this[list] = [...this[list], e];
      timers.after(ms, () => {
        this[list] = this[list].filter((k) => k !== e);
        this.changed();
      });
    };
    this.subscriptions.push(
      this.killedEnemy$.subscribe(keep('killedEnemies', HIT_TARGET_MS)),
      this.killedObstacle$.subscribe(keep('killedObstacles', HIT_OBSTACLE_MS)),
    );
  }

  dispose(): void {
    this.timers.dispose();
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [];
  }
}
