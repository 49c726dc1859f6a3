/*
 * Backs the form of a self-made banner, which has a picture, a link to open and a weight. The link
 * goes to the model through write, while the picture's address goes there through settleMedia,
 * which hands the model's setter to the inherited media step.
 */
import { FreeAd } from '@runtime/model/widget/free_ad.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import {
  MediaChoice,
  requiredMessage,
  WidgetFormController,
  type Refusal,
} from '../form_frame/widget_form_controller.ts';

/** The maker's own banner: a picture (uploaded or linked) and an optional link that it opens. */
export class AddEditFreeAdController extends WidgetFormController<FreeAd> {
  /**
   * A new ad passes undefined, whereas an edited ad without a picture passes an empty string, so
   * MediaChoice can tell the two cases apart.
   */
  readonly picture = new MediaChoice(this.isNew ? undefined : (this.model.imgUrl ?? ''));
  readonly targetLink = new TextEditingController(this.isNew ? '' : (this.model.urlToOpen ?? ''));

  override get addForLayout(): boolean {
    return false;
  }

  protected newModel(): FreeAd {
    const w = new FreeAd();
    w.weight = 0;
    return w;
  }

  protected override get progressText(): string {
    return 'Upload Image ...';
  }

  protected override trimFields(): void {
    super.trimFields();
    this.picture.link.text = this.picture.link.text.trim();
    this.targetLink.text = this.targetLink.text.trim();
  }

  /**
   * The picture is checked first, and the weight is looked at only when the picture gives no
   * refusal.
   */
  protected check(): Refusal | undefined {
    return (
      this.picture.check(this.isNew) ?? (this.weight.text === '' ? requiredMessage('weight') : undefined)
    );
  }

  protected write(): void {
    this.model.urlToOpen = this.targetLink.text;
  }

  protected override settleMedia(): Promise<string | undefined> {
    return this.settleMediaChoice(this.picture, this.model.imgUrl, (url) => (this.model.imgUrl = url));
  }
}
