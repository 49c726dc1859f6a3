import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { Option, QuizItemW } from '@runtime/model/widget/quiz_item_w.ts';
import { addOptionQuizItemDialogRoute } from '@editor/dialog/small_form_dialogs.tsx';
import { Strings } from '@editor/localizations/strings.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { removeFirst } from './word_list.ts';
import {
  MediaChoice,
  requiredMessage,
  WidgetFormController,
  type Refusal,
} from '../form_frame/widget_form_controller.ts';

/** One question of a quiz: a text, a picture, and answers of which at least one is right. */
export class AddEditQuizItemController extends WidgetFormController<QuizItemW> {
  readonly picture = new MediaChoice(this.isNew ? undefined : this.model.imgUrl);
  readonly question = new TextEditingController(this.isNew ? '' : (this.model.question ?? ''));
  readonly textColor = new TextEditingController(this.model.textColor);

  // The question always lands in the page's working copy.
  override get addForLayout(): boolean {
    return false;
  }

  protected newModel(): QuizItemW {
    const w = new QuizItemW();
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
    if (!(remembered instanceof QuizItemW)) return;
    this.model.textColor = remembered.textColor;
    this.textColor.text = remembered.textColor;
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
    if (this.weight.text === '') return requiredMessage('weight');
    if (this.model.options.length < 2) return { message: Strings.ts('addTwoOptionsAtLeast') };
    if (!this.model.options.some((o) => o.isTrue))
      return { message: Strings.ts('addOneOptionAtLeastCorrect') };
    return undefined;
  }

  protected write(): void {
    this.model.question = this.question.text;
  }

  // The server files the question's picture as a plain file, not as an image.
  protected override settleMedia(): Promise<string | undefined> {
    return this.settleMediaChoice(this.picture, this.model.imgUrl, (url) => (this.model.imgUrl = url), {
      isImage: false,
      linkOnlyWhenSet: true,
    });
  }
}
