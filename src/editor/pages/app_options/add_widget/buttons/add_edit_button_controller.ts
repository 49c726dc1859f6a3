/*
 * Backs the button form. The title and icon name wait in text fields until write copies them to
 * the model, while the colours and the two switches change the model at once. The click action is
 * edited in its own handler object, which write attaches to the model.
 */
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { OnClickHandler } from '@runtime/model/on_click_handler.ts';
import { ButtonW } from '@runtime/model/widget/button_w.ts';
import { isIconName } from '@runtime/util/icon_names.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { requiredMessage, WidgetFormController, type Refusal } from '../form_frame/widget_form_controller.ts';
import { checkClickAction } from '@editor/widgets/click_action_helper.ts';

/** The button form's fields, checks and writes. */
export class AddEditButtonController extends WidgetFormController<ButtonW> {
  /** Edited in place by the click-action fields. */
  readonly onClickHandler: OnClickHandler = this.model.onClickHandler ?? new OnClickHandler();
  readonly titleText = new TextEditingController(this.isNew ? '' : (this.model.text ?? ''));
  readonly iconName = new TextEditingController(this.isNew ? '' : (this.model.iconName ?? ''));
  /**
   * The colours come from the model even for a new button, so the fields start with the colours
   * that ButtonW gives itself.
   */
  readonly color = new TextEditingController(this.model.color);
  readonly textColor = new TextEditingController(this.model.textColor);

  /**
   * The text and weight are set after construction, so a new button does not depend on ButtonW's
   * own values for them.
   */
  protected newModel(): ButtonW {
    const w = new ButtonW();
    w.text = undefined;
    w.weight = 0;
    return w;
  }

  protected override get keepsDefault(): boolean {
    return true;
  }

  /** Only the two colours are taken from the last saved button. */
  protected override applyDefault(remembered: BaseWidget): void {
    if (!(remembered instanceof ButtonW)) return;
    // Model and field are set together, because write does not copy colour texts: changing just
    // the field would show a colour that is never stored.
    this.model.color = remembered.color;
    this.model.textColor = remembered.textColor;
    this.color.text = remembered.color;
    this.textColor.text = remembered.textColor;
  }

  async chooseColor(): Promise<void> {
    const c = await this.pickColor(this.model.color);
    // No colour was returned, so the current one stays and no change is announced.
    if (c === undefined) return;
    this.model.color = c;
    this.color.text = c;
    this.changed();
  }

  async chooseTextColor(): Promise<void> {
    const c = await this.pickColor(this.model.textColor);
    if (c === undefined) return;
    this.model.textColor = c;
    this.textColor.text = c;
    this.changed();
  }

  /** What the icon picker answered: kept only when it names an icon of the table. */
  setIcon(name: unknown): void {
    if (!isIconName(name)) return;
    this.iconName.text = name;
    this.changed();
  }

  /**
   * Goes straight to the model, which is why write has no line for it; setUseRewardAd works the
   * same way.
   */
  setExpanded(value: boolean): void {
    this.model.isExpanded = value;
    this.changed();
  }

  setUseRewardAd(value: boolean): void {
    this.model.useRewardAd = value;
    this.changed();
  }

  protected override trimFields(): void {
    super.trimFields();
    this.titleText.text = this.titleText.text.trim();
  }

  /**
   * The first refusal wins, in the order title, button colour, click action, weight. The title
   * must already be trimmed, or one made of spaces would pass. The colour is read from the model,
   * where the picker puts it.
   */
  protected check(): Refusal | undefined {
    if (this.titleText.text === '') return requiredMessage('title');
    if (this.model.color === '') return requiredMessage('buttonColor');
    const action = checkClickAction(this.onClickHandler);
    if (action !== undefined) return action;
    if (this.weight.text === '') return requiredMessage('weight');
    return undefined;
  }

  protected write(): void {
    this.model.onClickHandler = this.onClickHandler;
    // The icon name is trimmed here because trimFields leaves it alone; with no icon chosen, an
    // empty string is stored.
    this.model.iconName = this.iconName.text.trim();
    this.model.text = this.titleText.text;
  }
}
