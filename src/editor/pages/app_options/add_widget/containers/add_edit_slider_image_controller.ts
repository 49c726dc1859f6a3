import { parseNumber } from '@runtime/model/json.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { SliderImageW } from '@runtime/model/widget/slider_image_w.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { AddEditImagePage } from '../pictures/add_edit_image_page.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { ContainerFormController } from './container_form_controller.ts';
import type { Refusal } from '../form_frame/widget_form_controller.ts';

export const DEFAULT_SLIDER_INTERVAL = 3;

/** The image slider form: three carousel flags, the interval and its image children. */
export class AddEditSliderImageController extends ContainerFormController<SliderImageW> {
  readonly interval = new TextEditingController(String(this.model.autoPlayIntervalInSecond));

  protected newModel(): SliderImageW {
    return new SliderImageW();
  }

  getAddPages(page: PageW): BaseAddEditWidgetStatefulWidget[] {
    return [new AddEditImagePage(page, undefined, { addForLayout: true })];
  }

  /** The slider stores its last values as a default but never starts from them. */
  override async start(): Promise<void> {}

  setFlag(flag: 'enableInfiniteScroll' | 'enlargeCenterPage' | 'autoPlay', value: boolean): void {
    this.model[flag] = value;
    this.changed();
  }

  /** The carousel the form previews: the form's own children under the current flags. */
  preview(): SliderImageW {
    const w = new SliderImageW();
    w.widgetList = this.children;
    w.autoPlay = this.model.autoPlay;
    w.enlargeCenterPage = this.model.enlargeCenterPage;
    w.enableInfiniteScroll = this.model.enableInfiniteScroll;
    w.autoPlayIntervalInSecond = this.readInterval();
    return w;
  }

  private readInterval(): number {
    const n = parseNumber(this.interval.text.trim());
    return n === undefined || !Number.isInteger(n) || n < 1 ? DEFAULT_SLIDER_INTERVAL : n;
  }

  protected check(): Refusal | undefined {
    return this.checkChildren();
  }

  protected write(): void {
    this.model.autoPlayIntervalInSecond = this.readInterval();
    this.writeChildren();
  }
}
