/*
 * Holds the settings of a smash game and turns them into and out of a JSON map. Reading goes
 * through fromMap, which fills a default for each missing number and for the text colour but
 * leaves missing pictures undefined. Writing goes through toJson, which hands the class's own
 * entries to the base class to complete. The widget draws nothing itself. Importing the module
 * registers the kind, so that a stored map of this type can be read back as this class.
 */
import type { ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { numberForm, type JsonMap, fields, textAt, intAt, fieldsAt } from '../json.ts';
import { OnClickHandler } from '../on_click_handler.ts';
import { WidgetType } from '../widget_type.ts';
import { withData } from './widget_list.ts';

/**
 * Stands in for a missing or null size, and also for one that cannot be read as a number.
 */
const DEFAULT_ENEMY_SIZE = 70.0;

/** Settings of a smash game; the smash-game page reads them. */
export class SmashGameW extends BaseWidget {
  /**
   * These fields are undefined on an instance made with new, and toJson then writes them as null;
   * the defaults come from fromMap alone.
   */
  numberOfMillisecondBetweenEnemy: number | undefined;
  numberOfMillisecondBetweenObstacles: number | undefined;
  maxScore: number | undefined;
  numberOfAttempt: number | undefined;
  enemySize: number | undefined;
  enemySpeed: number | undefined;
  onClickWinHandler: OnClickHandler | undefined;
  onClickLoseHandler: OnClickHandler | undefined;
  iconEnemyUrl: string | undefined;
  iconEnemyDeadUrl: string | undefined;
  iconObstaclesUrl: string | undefined;
  iconObstaclesDeadUrl: string | undefined;
  textColor: string | undefined;

  /** Ignores "weight": a page holds one game settings record. */
  static fromMap(id: string | undefined, map: JsonMap | undefined): SmashGameW {
    const f = fields(map);
    const w = new SmashGameW();
    w.id = id;
    // intAt accepts whole numbers only, so a fractional speed makes the whole read fail instead of
    // falling back to 1.
    w.enemySpeed = intAt(f.enemySpeed, 'enemySpeed', 1);
    // Older forms stored the size as text; any value whose text is a number serves.
    const size = f.enemySize;
    // The text '12.5' gives 12.5, and 'big' gives 70 because numberForm finds no number. A result
    // of 0 would be kept, since ?? replaces only null and undefined.
    w.enemySize =
      size === undefined || size === null ? DEFAULT_ENEMY_SIZE : (numberForm(size) ?? DEFAULT_ENEMY_SIZE);
    w.numberOfMillisecondBetweenEnemy = intAt(
      f.numberOfMillisecondBetweenEnemy,
      'numberOfMillisecondBetweenEnemy',
      1500,
    );
    w.numberOfMillisecondBetweenObstacles = intAt(
      f.numberOfMillisecondBetweenObstacles,
      'numberOfMillisecondBetweenObstacles',
      10000,
    );
    w.maxScore = intAt(f.maxScore, 'maxScore', 100);
    w.numberOfAttempt = intAt(f.numberOfAttempt, 'numberOfAttempt', 5);
    w.textColor = textAt(f.textColor, 'textColor', '#000000');
    // No default is passed for the four pictures, so a missing one stays undefined; getUrlFiles
    // relies on that to leave it out.
    w.iconEnemyUrl = textAt(f.iconEnemyUrl, 'iconEnemyUrl');
    w.iconEnemyDeadUrl = textAt(f.iconEnemyDeadUrl, 'iconEnemyDeadUrl');
    w.iconObstaclesUrl = textAt(f.iconObstaclesUrl, 'iconObstaclesUrl');
    w.iconObstaclesDeadUrl = textAt(f.iconObstaclesDeadUrl, 'iconObstaclesDeadUrl');
    // A handler is made even when the map has no such action, so a read widget writes a map here
    // and not null.
    w.onClickWinHandler = OnClickHandler.fromFields(fieldsAt(f.onClickWinHandler, 'onClickWinHandler'));
    w.onClickLoseHandler = OnClickHandler.fromFields(fieldsAt(f.onClickLoseHandler, 'onClickLoseHandler'));
    return w;
  }

  /**
   * The default map is created anew on each call, so entries never carry over from one write to
   * the next.
   */
  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['enemySize', this.enemySize ?? null],
      ['enemySpeed', this.enemySpeed ?? null],
      ['numberOfMillisecondBetweenEnemy', this.numberOfMillisecondBetweenEnemy ?? null],
      ['numberOfMillisecondBetweenObstacles', this.numberOfMillisecondBetweenObstacles ?? null],
      ['maxScore', this.maxScore ?? null],
      ['numberOfAttempt', this.numberOfAttempt ?? null],
      ['textColor', this.textColor ?? null],
      ['iconEnemyUrl', this.iconEnemyUrl ?? null],
      ['iconEnemyDeadUrl', this.iconEnemyDeadUrl ?? null],
      ['iconObstaclesUrl', this.iconObstaclesUrl ?? null],
      ['iconObstaclesDeadUrl', this.iconObstaclesDeadUrl ?? null],
      ['onClickWinHandler', this.onClickWinHandler?.toJson() ?? null],
      ['onClickLoseHandler', this.onClickLoseHandler?.toJson() ?? null],
    ]);
    return super.toJson(withData(m, data));
  }

  /** The pictures the game loads ahead: hit target, target, hit obstacle, obstacle. */
  override getUrlFiles(): (string | undefined)[] {
    // Only undefined is filtered out; the order of the remaining pictures is kept, and the tests
    // check it.
    return [
      this.iconEnemyDeadUrl,
      this.iconEnemyUrl,
      this.iconObstaclesDeadUrl,
      this.iconObstaclesUrl,
    ].filter((u) => u !== undefined);
  }

  override getType(): WidgetType {
    return WidgetType.SmashGame;
  }

  override getWidget(_ctx: ViewContext): ReactNode {
    return null;
  }
}

// Runs once, when the module is first loaded; until then this kind is not registered.
registerWidgetKind(WidgetType.SmashGame, (id, map) => SmashGameW.fromMap(id, map));
