import { OnClickHandler } from '@runtime/model/on_click_handler.ts';
import { DrawerItemW } from '@runtime/model/widget/drawer_item_w.ts';
import { NavigationButtonW } from '@runtime/model/widget/navigation_button_w.ts';
import { isIconName } from '@runtime/util/icon_names.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { requiredMessage, WidgetFormController, type Refusal } from '../form_frame/widget_form_controller.ts';
import { checkClickAction } from '@editor/widgets/click_action_helper.ts';

/** The navigation button form: a title and a click action. It remembers no default. */
export class AddEditNavButtonController<
  W extends NavigationButtonW | DrawerItemW = NavigationButtonW,
> extends WidgetFormController<W> {
  /** Edited in place by the click-action fields. */
  readonly onClickHandler: OnClickHandler = this.model.onClickHandler ?? new OnClickHandler();
  readonly titleText = new TextEditingController(this.isNew ? '' : (this.model.title ?? ''));

  protected newModel(): W {
    const w = new NavigationButtonW();
    w.weight = 0;
    return w as W;
  }

  protected override trimFields(): void {
    super.trimFields();
    this.titleText.text = this.titleText.text.trim();
  }

  protected check(): Refusal | undefined {
    if (this.titleText.text === '') return requiredMessage('title');
    const action = checkClickAction(this.onClickHandler);
    if (action !== undefined) return action;
    if (this.weight.text === '') return requiredMessage('weight');
    return undefined;
  }

  protected write(): void {
    this.model.onClickHandler = this.onClickHandler;
    this.model.title = this.titleText.text;
  }
}

/** The drawer item form: the navigation button's fields, an optional icon and a text colour. */
export class AddEditDrawerItemController extends AddEditNavButtonController<DrawerItemW> {
  readonly iconName = new TextEditingController(this.isNew ? '' : (this.model.iconName ?? ''));
  readonly textColor = new TextEditingController(this.model.textColor);

  protected override newModel(): DrawerItemW {
    const w = new DrawerItemW();
    w.weight = 0;
    return w;
  }

  /** What the icon picker answered: kept only when it names an icon of the table. */
  setIcon(name: unknown): void {
    if (!isIconName(name)) return;
    this.iconName.text = name;
    this.changed();
  }

  async chooseTextColor(): Promise<void> {
    const c = await this.pickColor(this.model.textColor);
    if (c === undefined) return;
    this.model.textColor = c;
    this.textColor.text = c;
    this.changed();
  }

  protected override write(): void {
    super.write();
    this.model.iconName = this.iconName.text.trim();
  }
}
