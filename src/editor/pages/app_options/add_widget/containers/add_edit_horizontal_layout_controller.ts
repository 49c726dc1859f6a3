/*
 * Holds the state of the horizontal layout form and turns it into the model. Flags and the picked
 * colour go into the model at once, which lets a preview drawn from it follow each change, while
 * the title stays in its text field until `write` copies it. Children are checked and written by
 * the base class.
 */
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { HorizontalLayoutW } from '@runtime/model/widget/horizontal_layout_w.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { AddEditButton } from '../buttons/add_edit_button.ts';
import { AddEditImagePage } from '../pictures/add_edit_image_page.ts';
import { AddEditSectionPage } from '../pictures/add_edit_section_page.ts';
import { AddEditVideoCardPage } from '../media/add_edit_video_card_page.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { ContainerFormController } from './container_form_controller.ts';
import type { Refusal } from '../form_frame/widget_form_controller.ts';

/** The horizontal layout form: its title, title colour, two layout flags and its children. */
export class AddEditHorizontalLayoutController extends ContainerFormController<HorizontalLayoutW> {
  readonly titleText = new TextEditingController(this.model.title);
  readonly titleColor = new TextEditingController(this.model.titleColor);

  protected newModel(): HorizontalLayoutW {
    return new HorizontalLayoutW();
  }

  getAddPages(page: PageW): BaseAddEditWidgetStatefulWidget[] {
    // Tells each child form that its widget is made for a layout.
    const opts = { addForLayout: true };
    return [
      new AddEditButton(page, undefined, opts),
      new AddEditSectionPage(page, undefined, opts),
      new AddEditImagePage(page, undefined, opts),
      new AddEditVideoCardPage(page, undefined, opts),
    ];
  }

  /**
   * A new layout takes over only the look of the remembered one, never its title or children. The
   * colour is set in both places: the field shows it, and `write` doesn't copy it from there.
   */
  protected override applyDefault(remembered: BaseWidget): void {
    if (!(remembered instanceof HorizontalLayoutW)) return;
    this.titleColor.text = remembered.titleColor;
    this.model.titleColor = remembered.titleColor;
    this.model.alignCenter = remembered.alignCenter;
    this.model.wrapContent = remembered.wrapContent;
  }

  setAlignCenter(value: boolean): void {
    this.model.alignCenter = value;
    this.changed();
  }

  setWrapContent(value: boolean): void {
    this.model.wrapContent = value;
    this.changed();
  }

  async chooseColor(): Promise<void> {
    const color = await this.pickColor(this.model.titleColor);
    // No colour came back from the picker, so the present one stays.
    if (color === undefined) return;
    this.model.titleColor = color;
    this.titleColor.text = color;
    this.changed();
  }

  protected override trimFields(): void {
    super.trimFields();
    this.titleText.text = this.titleText.text.trim();
  }

  protected check(): Refusal | undefined {
    // An empty title is allowed; only the children can refuse the save here.
    return this.checkChildren();
  }

  protected write(): void {
    this.model.title = this.titleText.text;
    this.writeChildren();
  }
}
