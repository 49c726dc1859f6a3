/*
 * Holds the state of the form for one navigation bar tab. Title and icon live in text fields and
 * reach the model in `write`, whereas a picked colour or page goes straight into the model and its
 * field only displays the choice. For that reason the page is checked on the model and not on its
 * field.
 */
import type { PageW } from '@runtime/model/page_w.ts';
import { NavigationBarItemW } from '@runtime/model/widget/navigation_bar_item_w.ts';
import { isIconName } from '@runtime/util/icon_names.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { requiredMessage, WidgetFormController, type Refusal } from '../form_frame/widget_form_controller.ts';

/** One tab of a navigation bar: a title, a required icon, a colour and the page it shows. */
export class AddEditNavBarItemController extends WidgetFormController<NavigationBarItemW> {
  readonly titleText = new TextEditingController(this.isNew ? '' : (this.model.title ?? ''));
  readonly iconName = new TextEditingController(this.isNew ? '' : this.model.iconName);
  /** Texts only from a pick: until then the item keeps its colour and page. */
  readonly backgroundColor = new TextEditingController('');
  readonly pageField = new TextEditingController('');

  protected newModel(): NavigationBarItemW {
    const w = new NavigationBarItemW();
    w.weight = 0;
    return w;
  }

  /**
   * Takes an unknown value, so a pick that ends without a valid icon name changes nothing.
   */
  setIcon(name: unknown): void {
    if (!isIconName(name)) return;
    this.iconName.text = name;
    this.changed();
  }

  async chooseBackgroundColor(): Promise<void> {
    const c = await this.pickColor(this.model.backgroundColor);
    if (c === undefined) return;
    this.model.backgroundColor = c;
    this.backgroundColor.text = c;
    this.changed();
  }

  setPage(page: PageW): void {
    // The model keeps the id; the page's title is only for display.
    this.model.pageIdRelated = page.id;
    this.pageField.text = page.pageTitle;
    this.changed();
  }

  protected override trimFields(): void {
    super.trimFields();
    this.titleText.text = this.titleText.text.trim();
    this.iconName.text = this.iconName.text.trim();
  }

  /**
   * The first failure decides the message. An existing item with a page passes though `pageField`
   * is still empty, because `pageIdRelated` is what counts.
   */
  protected check(): Refusal | undefined {
    if (this.titleText.text === '') return requiredMessage('title');
    if (this.iconName.text === '') return requiredMessage('selectIcon');
    if ((this.model.pageIdRelated ?? '').trim() === '') return requiredMessage('selectPageWillOpenOnClick');
    if (this.weight.text === '') return requiredMessage('weight');
    return undefined;
  }

  /**
   * Colour and page are already in the model by now.
   */
  protected write(): void {
    this.model.title = this.titleText.text;
    this.model.iconName = this.iconName.text;
  }
}
