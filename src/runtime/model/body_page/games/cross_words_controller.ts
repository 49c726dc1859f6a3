/*
 * Holds the progress of a crossword page: the level shown, the solved levels and one lazily built
 * grid per widget. Each grid reports back through callbacks set in levelAt, which update the
 * solved map and the dragging flag and notify the view. Moves between pages go through
 * onPageChanged, which also stores the index reached.
 */
import { debugLog } from '@platform/log/debug_log.ts';
import { SharedPrefUtil } from '@runtime/util/shared_pref_util.ts';
import { VersionedStore } from '@runtime/util/versioned_store.ts';
import type { RandomSource } from '@runtime/util/random_source.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { CrossWordW } from '@runtime/model/widget/cross_word_w.ts';
import { CrossWordLevel } from './cross_word_level.ts';

export const CROSS_WORD_LEVEL_KEY = 'cross_word_level_';

/**
 * Shared by all controllers and only ever counted up, so a key is not reused after a restart.
 */
let nextSlideKey = 0;

/** The crossword page's state: which level shows, which are solved, and each level's grid by its key. */
export class CrossWordsController extends VersionedStore {
  levelIndex = 0;
  current: CrossWordW | undefined;
  /**
   * Keyed by widget id, or by the widget object when it has no id; isSolved must build its key the
   * same way.
   */
  readonly solved = new Map<string | CrossWordW, CrossWordW>();
  slideKeys: number[];
  dragging = false;
  finishOpen = false;
  /** Bumped when the view should scroll back to the top. */
  scrollTopRequest = 0;
  /** False while the carousel should jump rather than slide. */
  animate = false;
  /**
   * Keyed by slide key, not by index, so replacing the keys detaches the old grids.
   */
  private readonly levels = new Map<number, CrossWordLevel>();

  constructor(
    readonly widgets: readonly BaseWidget[],
    readonly pageId: string,
    private readonly random: RandomSource = Math.random,
  ) {
    super();
    this.slideKeys = widgets.map(() => nextSlideKey++);
    this.current = widgets.find((w) => w instanceof CrossWordW);
  }

  get storeKey(): string {
    return CROSS_WORD_LEVEL_KEY + this.pageId;
  }

  /** The level state of the page at index, made when first asked for and kept while its key lives. */
  levelAt(index: number): CrossWordLevel | undefined {
    const w = this.widgets[index];
    const key = this.slideKeys[index];
    if (!(w instanceof CrossWordW) || key === undefined) return undefined;
    // Building a grid is random, so it is cached; otherwise each render would reshuffle the
    // letters and lose the found words. Nothing is notified here, which lets the page call this
    // while rendering.
    let level = this.levels.get(key);
    if (level === undefined) {
      level = new CrossWordLevel(w, this.random);
      level.callbacks = {
        onSolved: this.onCrossWordSolved,
        onDragStart: () => this.onDragChange(true),
        onDragEnd: () => this.onDragChange(false),
      };
      this.levels.set(key, level);
    }
    return level;
  }

  isSolved(w: CrossWordW | undefined): boolean {
    return w !== undefined && this.solved.has(w.id ?? w);
  }

  async loadLastLevelProgress(): Promise<void> {
    let text: string | undefined;
    try {
      text = await SharedPrefUtil.getStringFromPref(this.storeKey);
    } catch (e) {
      debugLog.warn('crossword level could not be read:', e);
      return;
    }
    // Only plain digits pass, so a sign, a fraction or empty text leaves the first level showing.
    if (text === undefined || !/^\s*\d+\s*$/.test(text)) return;
    const i = Number(text);
    // The widget list may be shorter than when the index was stored: with two widgets "1" is
    // accepted and "2" is ignored.
    if (i >= 0 && i <= this.widgets.length - 1) this.onPageChanged(i, false);
  }

  saveLevelProgress(i: number): void {
    SharedPrefUtil.saveStringToPref(this.storeKey, String(i)).catch((e: unknown) =>
      debugLog.warn('crossword level could not be stored:', e),
    );
  }

  /** A move of the carousel to page i; a page that is not a level is passed over. */
  onPageChanged(i: number, animate: boolean): void {
    this.animate = animate;
    this.levelIndex = i;
    const w = this.widgets[i];
    if (w instanceof CrossWordW) {
      this.saveLevelProgress(i);
      this.current = w;
    } else if (i + 1 < this.widgets.length) {
      // With level, other, level, pressing next on page 0 tries 1 and lands on 2 without sliding;
      // only 2 is stored. A trailing page that is no level has nowhere to pass on to, so it stays
      // selected and current keeps the previous level.
      this.onPageChanged(i + 1, false);
      return;
    }
    this.changed();
  }

  onNextPressed(): void {
    if (this.levelIndex === this.widgets.length - 1) {
      this.finishOpen = true;
      this.changed();
      return;
    }
    this.scrollTopRequest++;
    this.onPageChanged(this.levelIndex + 1, true);
  }

  closeFinish(): void {
    this.finishOpen = false;
    this.changed();
  }

  /**
   * Fresh keys make the view remount its slides and levelAt build new grids. The move to page 0
   * comes last, since it stores the index and notifies the view.
   */
  restartGame(): void {
    this.levels.clear();
    this.slideKeys = this.widgets.map(() => nextSlideKey++);
    this.solved.clear();
    this.onPageChanged(0, false);
  }

  /**
   * An arrow property, because levelAt hands it over unbound.
   */
  onCrossWordSolved = (w: CrossWordW): void => {
    this.solved.set(w.id ?? w, w);
    this.changed();
  };

  onDragChange = (dragging: boolean): void => {
    // A level reports the end of a drag more than once, for example when a word is found and again
    // on release; repeats cause no redraw.
    if (this.dragging === dragging) return;
    this.dragging = dragging;
    this.changed();
  };

  hint(): void {
    // Slide keys start at 0, so -1 finds no level when the index has no key.
    const level = this.levels.get(this.slideKeys[this.levelIndex] ?? -1);
    level?.hintCallback();
  }
}
