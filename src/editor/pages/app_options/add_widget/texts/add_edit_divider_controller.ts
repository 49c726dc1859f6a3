/*
 * Holds the divider form's state between opening and saving. Thickness and padding stay as text
 * until write() parses them into the model, while a picked colour goes into the model at once. The
 * checks work on trimmed text, so trimFields() has to run before check(), and check() before
 * write().
 */
import { parseNumber } from '@runtime/model/json.ts';
import { DividerW } from '@runtime/model/widget/divider_w.ts';
import { Strings } from '@editor/localizations/strings.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import {
  decimalText,
  notANumber,
  requiredMessage,
  WidgetFormController,
  type Refusal,
} from '../form_frame/widget_form_controller.ts';

/** The divider form's fields, checks and writes. Thickness and padding are read as typed, ASCII only. */
export class AddEditDividerController extends WidgetFormController<DividerW> {
  /**
   * These initialisers run after the base constructor, which must already have set the model they
   * read.
   */
  readonly thickness = new TextEditingController(decimalText(this.model.thickness));
  readonly horizontalPadding = new TextEditingController(decimalText(this.model.horizontalPadding));
  readonly color = new TextEditingController(this.model.color);

  protected newModel(): DividerW {
    return new DividerW();
  }

  protected override get failureIsError(): boolean {
    return false;
  }

  async chooseColor(): Promise<void> {
    const color = await this.pickColor(this.model.color);
    // No colour came back from the picker, so the model and the field keep the old one.
    if (color === undefined) return;
    this.model.color = color;
    this.color.text = color;
    this.changed();
  }

  protected override trimFields(): void {
    super.trimFields();
    this.thickness.text = this.thickness.text.trim();
    this.horizontalPadding.text = this.horizontalPadding.text.trim();
    // An empty padding counts as zero and so passes the number check below.
    if (this.horizontalPadding.text === '') this.horizontalPadding.text = '0.0';
  }

  protected check(): Refusal | undefined {
    if (this.weight.text === '') return requiredMessage('weight');
    const thickness = parseNumber(this.thickness.text);
    if (thickness === undefined) return notANumber('thickness');
    // Both limits are themselves refused: 0.5 and 10 fail, while 0.6 and 9.9 pass.
    if (thickness <= 0.5) return { message: Strings.ts('theThicknessMust') };
    if (thickness >= 10) return { message: Strings.ts('theThicknessMustLess') };
    if (parseNumber(this.horizontalPadding.text) === undefined) return notANumber('horizontalPadding');
    return undefined;
  }

  protected write(): void {
    this.model.thickness = parseNumber(this.thickness.text) ?? this.model.thickness;
    this.model.horizontalPadding = parseNumber(this.horizontalPadding.text) ?? 0;
  }
}
