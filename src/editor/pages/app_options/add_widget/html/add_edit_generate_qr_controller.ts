import { GenerateQRW } from '@runtime/model/widget/generate_qr_w.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import {
  decimalText,
  notANumber,
  readLocalNumber,
  requiredMessage,
  WidgetFormController,
  type Refusal,
} from '../form_frame/widget_form_controller.ts';

/** The QR code form's fields, checks and writes. */
export class AddEditGenerateQRController extends WidgetFormController<GenerateQRW> {
  readonly dataQr = new TextEditingController(this.isNew ? '' : this.model.dataQr);
  readonly size = new TextEditingController(decimalText(this.model.size));
  readonly color = new TextEditingController(this.model.dataColor);

  protected newModel(): GenerateQRW {
    const w = new GenerateQRW();
    w.weight = 0;
    return w;
  }

  /** Saved after each save so that it can be offered later; this form does not read it back. */
  protected override get keepsDefault(): boolean {
    return true;
  }

  async chooseColor(): Promise<void> {
    const c = await this.pickColor(this.color.text);
    if (c === undefined) return;
    this.color.text = c;
    this.changed();
  }

  protected override trimFields(): void {
    super.trimFields();
    this.size.text = this.size.text.trim();
  }

  protected check(): Refusal | undefined {
    // The QR text is kept as typed: blanks are content.
    if (this.dataQr.text === '') return requiredMessage('dataQR');
    if (this.weight.text === '') return requiredMessage('weight');
    if (this.size.text === '') return requiredMessage('size');
    if (readLocalNumber(this.size.text) === undefined) return notANumber('size');
    return undefined;
  }

  protected write(): void {
    this.model.dataQr = this.dataQr.text;
    this.model.size = readLocalNumber(this.size.text) ?? this.model.size;
    this.model.dataColor = this.color.text.trim();
  }
}
