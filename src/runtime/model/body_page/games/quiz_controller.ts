import { debugLog } from '@platform/log/debug_log.ts';
import { shuffleInPlace, type RandomSource } from '@runtime/util/random_source.ts';
import { VersionedStore } from '@runtime/util/versioned_store.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { QuizItemW, type Option } from '@runtime/model/widget/quiz_item_w.ts';

export interface QuizResult {
  correct: number;
  answered: number;
}

/** The share of right answers, its fraction cut off, and the verdict at 50 %. */
export function quizScore({ correct, answered }: QuizResult): { percent: number; passed: boolean } {
  const percent = answered > 0 ? (correct / answered) * 100 : 0;
  return { percent: Math.trunc(percent), passed: percent >= 50 };
}

/**
 * The quiz page's state. It shuffles copies of the item and option lists: the widgets themselves are
 * the maker's documents (the page editor hands the same objects to its forms), so their order stays.
 */
export class QuizController extends VersionedStore {
  readonly items: BaseWidget[];
  private readonly options = new Map<QuizItemW, Option[]>();
  index = 0;
  current: QuizItemW | undefined;
  readonly answers = new Map<QuizItemW, Option | undefined>();
  reveal = false;
  animate = false;
  resultOpen = false;
  /** Kept after the dialog closes, so its closing animation still shows the figures. */
  result: QuizResult = { correct: 0, answered: 0 };

  constructor(
    widgets: readonly BaseWidget[],
    private readonly randomOrder: boolean,
    private readonly random: RandomSource = Math.random,
  ) {
    super();
    this.items = [...widgets];
    for (const w of widgets) if (w instanceof QuizItemW) this.options.set(w, [...w.options]);
    this.shuffleQuestions();
    this.current = this.items.find((w) => w instanceof QuizItemW);
    this.shuffleQuestionsOptions(this.current);
    debugLog.debug(`len of quiz ${this.items.length}`);
  }

  optionsOf(item: QuizItemW): readonly Option[] {
    return this.options.get(item) ?? item.options;
  }

  shuffleQuestions(): void {
    if (this.randomOrder) shuffleInPlace(this.items, this.random);
  }

  shuffleQuestionsOptions(item: QuizItemW | undefined): void {
    const list = item && this.options.get(item);
    if (this.randomOrder && list) shuffleInPlace(list, this.random);
  }

  answerOf(item: QuizItemW | undefined): Option | undefined {
    return item === undefined ? undefined : this.answers.get(item);
  }

  /** A tap on an option of the current item; the chosen one tapped again is cleared. */
  onOptionTapped(item: QuizItemW, option: Option): void {
    if (this.reveal) return;
    this.answers.set(item, this.answers.get(item) === option ? undefined : option);
    this.changed();
  }

  onPageChanged(i: number, animate: boolean): void {
    this.animate = animate;
    this.index = i;
    const w = this.items[i];
    if (!(w instanceof QuizItemW)) {
      if (i + 1 < this.items.length) this.onPageChanged(i + 1, false);
      else this.changed();
      return;
    }
    this.current = w;
    if (this.answerOf(w) === undefined) this.shuffleQuestionsOptions(w);
    this.changed();
  }

  onNextPressed(): void {
    if (this.index !== this.items.length - 1) {
      this.onPageChanged(this.index + 1, true);
      return;
    }
    let correct = 0;
    for (const o of this.answers.values()) if (o?.isTrue === true) correct++;
    this.result = { correct, answered: this.answers.size };
    this.resultOpen = true;
    this.changed();
  }

  onBackPressed(): void {
    if (this.index > 0) this.onPageChanged(this.index - 1, true);
  }

  /** The result dialog closed: restart with true, otherwise show the right and wrong answers. */
  onResultClosed(restart: boolean): void {
    this.resultOpen = false;
    if (restart) {
      this.shuffleQuestions();
      this.reveal = false;
      this.answers.clear();
      this.onPageChanged(0, false);
      return;
    }
    this.reveal = true;
    this.changed();
  }
}
