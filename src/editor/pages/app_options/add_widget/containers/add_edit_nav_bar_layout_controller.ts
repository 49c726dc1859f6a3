import { v1 as uuidV1 } from 'uuid';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { NavigationBarLayoutW } from '@runtime/model/widget/navigation_bar_layout_w.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { AddEditNavBarItemPage } from './add_edit_nav_bar_item_page.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { ContainerFormController } from './container_form_controller.ts';
import type { Refusal } from '../form_frame/widget_form_controller.ts';

export const NAV_BAR_LAYOUT_TITLE = 'NavigationBarLayout';

/** The bottom bar of a navigation-bar page: the selected tab's colour and its items. */
export class AddEditNavBarLayoutController extends ContainerFormController<NavigationBarLayoutW> {
  readonly selectedItemColor = new TextEditingController(this.model.selectedItemColor);

  protected newModel(): NavigationBarLayoutW {
    const w = new NavigationBarLayoutW();
    w.weight = 0;
    return w;
  }

  protected override dummyPageTitle(): string {
    return NAV_BAR_LAYOUT_TITLE;
  }

  /** The bar's only child kind: the item form opens at once. */
  getAddPages(page: PageW): BaseAddEditWidgetStatefulWidget[] {
    return [new AddEditNavBarItemPage(page, undefined, { addForLayout: true })];
  }

  // The bar's tiles are drawn by the form, never the items' own views, so no click is wired.
  protected override adopt(widget: BaseWidget): void {
    widget.setId(uuidV1());
  }

  protected override get keepsDefault(): boolean {
    return false;
  }

  async chooseColor(): Promise<void> {
    const color = await this.pickColor(this.model.selectedItemColor);
    if (color === undefined) return;
    this.model.selectedItemColor = color;
    this.selectedItemColor.text = color;
    this.changed();
  }

  protected check(): Refusal | undefined {
    return this.checkChildren();
  }

  protected write(): void {
    this.writeChildren();
  }
}
