import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { CrossWordW } from '@runtime/model/widget/cross_word_w.ts';
import { WidgetType } from '@runtime/model/widget_type.ts';
import { addWordDialogRoute } from '@editor/dialog/small_form_dialogs.tsx';
import { Strings } from '@editor/localizations/strings.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { formToast, removeFirst } from './word_list.ts';
import {
  MediaChoice,
  requiredMessage,
  WidgetFormController,
  type Refusal,
} from '../form_frame/widget_form_controller.ts';

export const MAX_CROSSWORD_WORDS = 10;
export const CROSSWORD_FULL_TOAST = "Can't add more 10 word for one puzzle";

/** One level of a crossword page: a question, a picture, and the 2 to 10 words hidden in its grid. */
export class AddEditCrossWordController extends WidgetFormController<CrossWordW> {
  readonly picture = new MediaChoice(this.isNew ? undefined : (this.model.imgUrl ?? ''));
  readonly question = new TextEditingController(this.isNew ? '' : (this.model.question ?? ''));
  readonly textColor = new TextEditingController(this.model.textColor);

  // The level always lands in the page's working copy.
  override get addForLayout(): boolean {
    return false;
  }

  protected newModel(): CrossWordW {
    const w = new CrossWordW();
    w.weight = 0;
    return w;
  }

  protected override get readsDefault(): boolean {
    return true;
  }

  protected override get savesDefault(): boolean {
    return true;
  }

  protected override applyDefault(remembered: BaseWidget): void {
    if (!(remembered instanceof CrossWordW)) return;
    this.model.textColor = remembered.textColor;
    this.textColor.text = remembered.textColor;
  }

  get words(): readonly string[] {
    return this.model.wordsList;
  }

  async addWord(): Promise<void> {
    if (this.model.wordsList.length >= MAX_CROSSWORD_WORDS) {
      formToast(this.host, CROSSWORD_FULL_TOAST);
      return;
    }
    const word = await this.host.showDialog?.(addWordDialogRoute(WidgetType.CrossWord));
    if (typeof word !== 'string') return;
    this.model.wordsList.push(word);
    this.changed();
  }

  deleteWord(word: string): void {
    removeFirst(this.model.wordsList, word);
    this.changed();
  }

  async chooseColor(): Promise<void> {
    const color = await this.pickColor(this.model.textColor);
    if (color === undefined) return;
    this.model.textColor = color;
    this.textColor.text = color;
    this.changed();
  }

  protected override trimFields(): void {
    super.trimFields();
    for (const c of [this.question, this.picture.link]) c.text = c.text.trim();
  }

  protected check(): Refusal | undefined {
    if (this.question.text === '') return requiredMessage('question');
    if (this.model.wordsList.length < 2) return { message: Strings.ts('addTwoWordsAtLeast') };
    if (this.weight.text === '') return requiredMessage('weight');
    return undefined;
  }

  protected write(): void {
    this.model.question = this.question.text;
  }

  protected override settleMedia(): Promise<string | undefined> {
    return this.settleMediaChoice(this.picture, this.model.imgUrl, (url) => (this.model.imgUrl = url), {
      linkOnlyWhenSet: true,
    });
  }
}
