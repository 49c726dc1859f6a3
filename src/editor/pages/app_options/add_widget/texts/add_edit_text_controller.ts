/*
 * Holds the text form's state between opening and saving. The text, size and two switches live in
 * the controller until write() copies them to the model, but the colour is set on the model as
 * soon as it is chosen. A remembered widget can supply the starting style.
 */
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { TextW } from '@runtime/model/widget/text_w.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import {
  readLocalNumber,
  requiredMessage,
  WidgetFormController,
  type Refusal,
  checkNumberField,
} from '../form_frame/widget_form_controller.ts';

/** The text form's fields, checks and writes. */
export class AddEditTextController extends WidgetFormController<TextW> {
  readonly text = new TextEditingController(this.isNew ? '' : (this.model.text ?? ''));
  readonly fontSize = new TextEditingController(String(this.model.fontSize));
  readonly textColor = new TextEditingController(this.model.textColor);
  /**
   * The switches are copies, so flipping one leaves the model alone until write().
   */
  isBold = this.model.isBold;
  alignCenter = this.model.alignCenter;

  protected newModel(): TextW {
    const w = new TextW();
    w.text = '';
    w.weight = 0;
    return w;
  }

  protected override get keepsDefault(): boolean {
    return true;
  }

  /**
   * Only the style is taken over; the text and weight are left as they are. A remembered widget of
   * another kind is ignored.
   */
  protected override applyDefault(remembered: BaseWidget): void {
    if (!(remembered instanceof TextW)) return;
    this.fontSize.text = String(remembered.fontSize);
    this.textColor.text = remembered.textColor;
    // write() does not copy the colour, so without this line the field would show the remembered
    // colour while the model kept its old one.
    this.model.textColor = remembered.textColor;
    this.isBold = remembered.isBold;
    this.alignCenter = remembered.alignCenter;
  }

  setBold(value: boolean): void {
    this.isBold = value;
    this.changed();
  }

  setAlignCenter(value: boolean): void {
    this.alignCenter = value;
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
    // Trimming first means that a text of spaces alone becomes empty and is refused by check().
    this.text.text = this.text.text.trim();
    this.fontSize.text = this.fontSize.text.trim();
  }

  protected check(): Refusal | undefined {
    if (this.text.text === '') return requiredMessage('text');
    const size = checkNumberField('fontSize', this.fontSize.text, { min: 8, max: 28, aboveMin: true });
    if (size !== undefined) return size;
    if (this.weight.text === '') return requiredMessage('weight');
    return undefined;
  }

  protected write(): void {
    this.model.text = this.text.text;
    this.model.fontSize = readLocalNumber(this.fontSize.text) ?? this.model.fontSize;
    this.model.isBold = this.isBold;
    this.model.alignCenter = this.alignCenter;
  }
}
