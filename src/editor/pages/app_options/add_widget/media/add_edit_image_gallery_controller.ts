/*
 * Edits one gallery picture with its search key and weight. The picture is checked by its
 * MediaChoice and settled by the inherited settleMediaChoice, while write copies just the search
 * key into the model.
 */
import { ImageGalleryW } from '@runtime/model/widget/image_gallery_w.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import {
  MediaChoice,
  requiredMessage,
  WidgetFormController,
  type Refusal,
} from '../form_frame/widget_form_controller.ts';

/** One gallery picture and its optional search key. */
export class AddEditImageGalleryController extends WidgetFormController<ImageGalleryW> {
  readonly picture = new MediaChoice(this.isNew ? undefined : (this.model.url ?? ''));
  readonly searchKey = new TextEditingController(this.isNew ? '' : (this.model.searchKey ?? ''));

  // Gallery pictures are never children of a container.
  override get addForLayout(): boolean {
    return false;
  }

  protected newModel(): ImageGalleryW {
    const w = new ImageGalleryW();
    w.weight = 0;
    return w;
  }

  protected override get progressText(): string {
    return 'Upload Image ...';
  }

  protected override trimFields(): void {
    super.trimFields();
    this.picture.link.text = this.picture.link.text.trim();
  }

  protected check(): Refusal | undefined {
    // The picture's refusal comes first; an empty weight is reported only when the picture check
    // returns nothing.
    return (
      this.picture.check(this.isNew) ?? (this.weight.text === '' ? requiredMessage('weight') : undefined)
    );
  }

  protected write(): void {
    this.model.searchKey = this.searchKey.text.trim();
  }

  protected override settleMedia(): Promise<string | undefined> {
    // The settled address comes back through the callback, the one place in this class that writes
    // model.url.
    return this.settleMediaChoice(this.picture, this.model.url, (url) => (this.model.url = url));
  }
}
