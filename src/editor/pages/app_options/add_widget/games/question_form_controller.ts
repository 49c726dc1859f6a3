import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { MediaChoice, WidgetFormController } from '../form_frame/widget_form_controller.ts';

/** A game record asked as a question: its text, an optional picture and the colour of its texts. */
interface QuestionRecord extends BaseWidget {
  question: string | undefined;
  imgUrl: string | undefined;
  textColor: string;
}

/**
 * The form of one question of a game page: a question, a picture and a text colour, new ones weighted 0
 * and always written into the page's working copy, the last colour remembered for the next one.
 */
export abstract class QuestionFormController<W extends QuestionRecord> extends WidgetFormController<W> {
  readonly picture = new MediaChoice(this.isNew ? undefined : this.model.imgUrl);
  readonly question = new TextEditingController(this.isNew ? '' : (this.model.question ?? ''));
  readonly textColor = new TextEditingController(this.model.textColor);

  /** The record this form makes; read while the base class is still being made, so a getter. */
  protected abstract get recordClass(): new () => W;

  /** Whether the server files the picture as an image rather than a plain file. */
  protected get pictureIsImage(): boolean {
    return true;
  }

  override get addForLayout(): boolean {
    return false;
  }

  protected newModel(): W {
    const w = new this.recordClass();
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
    if (!(remembered instanceof this.recordClass)) return;
    this.model.textColor = remembered.textColor;
    this.textColor.text = remembered.textColor;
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

  protected write(): void {
    this.model.question = this.question.text;
  }

  protected override settleMedia(): Promise<string | undefined> {
    return this.settleMediaChoice(this.picture, this.model.imgUrl, (url) => (this.model.imgUrl = url), {
      isImage: this.pictureIsImage,
      linkOnlyWhenSet: true,
    });
  }
}
