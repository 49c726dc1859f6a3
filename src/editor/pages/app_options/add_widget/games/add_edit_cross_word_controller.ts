/*
 * Keeps the word list of one crossword level and the rules for changing it. Adding and deleting
 * edit the model's own list in place and then call changed(), while the question and the weight
 * stay in text fields that check() reads.
 */
import { CrossWordW } from '@runtime/model/widget/cross_word_w.ts';
import { WidgetType } from '@runtime/model/widget_type.ts';
import { addWordDialogRoute } from '@editor/dialog/small_form_dialogs.tsx';
import { Strings } from '@editor/localizations/strings.ts';
import { formToast, removeFirst } from './word_list.ts';
import { QuestionFormController } from './question_form_controller.ts';
import { requiredMessage, type Refusal } from '../form_frame/widget_form_controller.ts';

export const MAX_CROSSWORD_WORDS = 10;
export const CROSSWORD_FULL_TOAST = "Can't add more 10 word for one puzzle";

/** One level of a crossword page: a question, a picture, and the 2 to 10 words hidden in its grid. */
export class AddEditCrossWordController extends QuestionFormController<CrossWordW> {
  protected get recordClass() {
    return CrossWordW;
  }

  get words(): readonly string[] {
    return this.model.wordsList;
  }

  async addWord(): Promise<void> {
    // The cap is tested before the dialog opens, so with 10 words the user sees the toast and is
    // not asked for an eleventh.
    if (this.model.wordsList.length >= MAX_CROSSWORD_WORDS) {
      formToast(this.host, CROSSWORD_FULL_TOAST);
      return;
    }
    const word = await this.host.showDialog?.(addWordDialogRoute(WidgetType.CrossWord));
    // A host without showDialog gives undefined, which ends here with the list untouched and no
    // changed() call.
    if (typeof word !== 'string') return;
    this.model.wordsList.push(word);
    this.changed();
  }

  deleteWord(word: string): void {
    // The word is matched by its text, not by its row, so equal words cannot be told apart here.
    removeFirst(this.model.wordsList, word);
    this.changed();
  }

  protected check(): Refusal | undefined {
    if (this.question.text === '') return requiredMessage('question');
    if (this.model.wordsList.length < 2) return { message: Strings.ts('addTwoWordsAtLeast') };
    if (this.weight.text === '') return requiredMessage('weight');
    return undefined;
  }
}
