import { Option, QuizItemW } from '@runtime/model/widget/quiz_item_w.ts';
import { addOptionQuizItemDialogRoute } from '@editor/dialog/small_form_dialogs.tsx';
import { Strings } from '@editor/localizations/strings.ts';
import { removeFirst } from './word_list.ts';
import { QuestionFormController } from './question_form_controller.ts';
import { requiredMessage, type Refusal } from '../form_frame/widget_form_controller.ts';

/** One question of a quiz: a text, a picture, and answers of which at least one is right. */
export class AddEditQuizItemController extends QuestionFormController<QuizItemW> {
  protected get recordClass() {
    return QuizItemW;
  }

  // The server files the question's picture as a plain file, not as an image.
  protected override get pictureIsImage(): boolean {
    return false;
  }

  get options(): readonly Option[] {
    return this.model.options;
  }

  async addOption(): Promise<void> {
    const option = await this.host.showDialog?.(addOptionQuizItemDialogRoute());
    if (!(option instanceof Option)) return;
    this.model.options.push(option);
    this.changed();
  }

  /** Equal options (same title and flag) are one to the list: the first of them goes. */
  deleteOption(option: Option): void {
    removeFirst(this.model.options, option, (a, b) => a.equals(b));
    this.changed();
  }

  protected check(): Refusal | undefined {
    if (this.question.text === '') return requiredMessage('question');
    if (this.weight.text === '') return requiredMessage('weight');
    if (this.model.options.length < 2) return { message: Strings.ts('addTwoOptionsAtLeast') };
    if (!this.model.options.some((o) => o.isTrue))
      return { message: Strings.ts('addOneOptionAtLeastCorrect') };
    return undefined;
  }
}
