import { EmptySpaceW } from '@runtime/model/widget/empty_space_w.ts';
import { Strings } from '@editor/localizations/strings.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import {
  notANumber,
  readLocalNumber,
  requiredMessage,
  WidgetFormController,
  type Refusal,
} from '../form_frame/widget_form_controller.ts';

/** The smallest gap kept: a smaller share of the screen is raised to it. */
export const MIN_PERCENT_HEIGHT = 0.05;

/** The empty-space form's fields, checks and writes. */
export class AddEditEmptySpaceController extends WidgetFormController<EmptySpaceW> {
  readonly percentHeight = new TextEditingController(
    this.isNew || this.model.percentHeight === undefined ? '' : String(this.model.percentHeight),
  );

  protected newModel(): EmptySpaceW {
    return new EmptySpaceW();
  }

  protected override get failureIsError(): boolean {
    return false;
  }

  protected override trimFields(): void {
    super.trimFields();
    this.percentHeight.text = this.percentHeight.text.trim();
  }

  protected check(): Refusal | undefined {
    const text = this.percentHeight.text;
    if (text === '') return requiredMessage('percentHeight');
    const p = readLocalNumber(text);
    if (p === undefined) return notANumber('percentHeight');
    // Above 0 and below the smallest gap is raised to it when written.
    if (p > 0.5 || p <= 0) return { message: Strings.ts('percentHeightOutOfRange') };
    if (this.weight.text === '') return requiredMessage('weight');
    return undefined;
  }

  protected write(): void {
    const p = readLocalNumber(this.percentHeight.text) ?? MIN_PERCENT_HEIGHT;
    this.model.percentHeight = Math.max(MIN_PERCENT_HEIGHT, p);
  }
}
