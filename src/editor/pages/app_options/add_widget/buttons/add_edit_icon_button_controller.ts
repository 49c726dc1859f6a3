import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { OnClickHandler } from '@runtime/model/on_click_handler.ts';
import { IconButtonW } from '@runtime/model/widget/icon_button_w.ts';
import { isIconName } from '@runtime/util/icon_names.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { requiredMessage, WidgetFormController, type Refusal } from '../form_frame/widget_form_controller.ts';
import { checkClickAction } from '@editor/widgets/click_action_helper.ts';

/**
 * An app bar's action button. The form works on a copy of the button (its colour and action too), so a
 * button left by the back arrow stays as it was in the app bar's list.
 */
export class AddEditIconButtonController extends WidgetFormController<IconButtonW> {
  /** Edited in place by the click-action fields; the copy's own handler for an existing button. */
  readonly onClickHandler: OnClickHandler = this.model.onClickHandler ?? new OnClickHandler();
  readonly iconName = new TextEditingController(this.isNew ? '' : (this.model.iconName ?? ''));
  readonly color = new TextEditingController(this.model.color);

  protected newModel(): IconButtonW {
    const w = new IconButtonW();
    w.color = '#FFFFFF';
    w.weight = 0;
    return w;
  }

  protected override get keepsDefault(): boolean {
    return true;
  }

  /** Only the colour comes from the last saved button. */
  protected override applyDefault(remembered: BaseWidget): void {
    if (!(remembered instanceof IconButtonW)) return;
    this.model.color = remembered.color;
    this.color.text = remembered.color;
  }

  async chooseColor(): Promise<void> {
    const c = await this.pickColor(this.model.color);
    if (c === undefined) return;
    this.model.color = c;
    this.color.text = c;
    this.changed();
  }

  /** What the icon picker answered: kept only when it names an icon of the table. */
  setIcon(name: unknown): void {
    if (!isIconName(name)) return;
    this.iconName.text = name;
    this.changed();
  }

  protected check(): Refusal | undefined {
    if (this.iconName.text.trim() === '') return requiredMessage('selectIcon');
    if (this.model.color === '') return requiredMessage('buttonColor');
    const action = checkClickAction(this.onClickHandler);
    if (action !== undefined) return action;
    if (this.weight.text === '') return requiredMessage('weight');
    return undefined;
  }

  protected write(): void {
    this.model.onClickHandler = this.onClickHandler;
    this.model.iconName = this.iconName.text.trim();
  }
}
