/*
 * Backs the form of a Facebook banner: the placement id is copied from the model into a text
 * field, trimmed, checked and written back to the model.
 */
import { FacebookBannerW } from '@runtime/model/widget/facebook_banner_w.ts';
import { openApplication } from '@editor/core/app_pages_registry.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { requiredMessage, WidgetFormController, type Refusal } from '../form_frame/widget_form_controller.ts';

/** An Audience Network banner given by its placement id; the iOS id is kept as it was. */
export class AddEditFacebookBannerController extends WidgetFormController<FacebookBannerW> {
  /**
   * A new banner starts with the open application's own banner id, or empty when no application is
   * open or it has no id; an edited banner shows the id it already holds.
   */
  readonly placementId = new TextEditingController(
    this.isNew ? (openApplication()?.bannerFbId ?? '') : (this.model.placementIdAndroid ?? ''),
  );

  override get addForLayout(): boolean {
    return false;
  }

  protected newModel(): FacebookBannerW {
    const w = new FacebookBannerW();
    w.weight = 0;
    return w;
  }

  protected override get failureIsError(): boolean {
    return false;
  }

  protected override trimFields(): void {
    super.trimFields();
    this.placementId.text = this.placementId.text.trim();
  }

  /**
   * The tests compare with the empty string, so trimming has to come first: "  " is refused only
   * after trimFields has made it "".
   */
  protected check(): Refusal | undefined {
    if (this.placementId.text === '') return requiredMessage('bannerId');
    if (this.weight.text === '') return requiredMessage('weight');
    return undefined;
  }

  protected write(): void {
    this.model.placementIdAndroid = this.placementId.text;
  }
}
