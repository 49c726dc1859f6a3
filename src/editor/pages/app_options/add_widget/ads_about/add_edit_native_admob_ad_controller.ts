/*
 * Backs the form of an AdMob native ad. The unit id lives in its text field until write copies it
 * to the model, but a picked colour goes into the model at once.
 */
import { NativeAdmobAdW } from '@runtime/model/widget/native_admob_ad_w.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { requiredMessage, WidgetFormController, type Refusal } from '../form_frame/widget_form_controller.ts';

/** An AdMob native ad: its unit id and two colours, which stay unset until picked. */
export class AddEditNativeAdmobAdController extends WidgetFormController<NativeAdmobAdW> {
  readonly adUnitId = new TextEditingController(this.isNew ? '' : (this.model.adUnitId ?? ''));
  /**
   * Unlike the unit id, the colours are read from the model for a new ad too, so the fields match
   * whatever newModel produced.
   */
  readonly headLineColor = new TextEditingController(this.model.headLineColor ?? '');
  readonly bodyColor = new TextEditingController(this.model.bodyColor ?? '');

  override get addForLayout(): boolean {
    return false;
  }

  protected newModel(): NativeAdmobAdW {
    const w = new NativeAdmobAdW();
    w.weight = 0;
    return w;
  }

  protected override get failureIsError(): boolean {
    return false;
  }

  /**
   * The name picks both the model's property and this class's text controller, so the two must
   * stay named alike.
   */
  async chooseColor(which: 'headLineColor' | 'bodyColor'): Promise<void> {
    const color = await this.pickColor(this.model[which] ?? '');
    // With no colour returned, the model and the field keep their old values and no change is
    // announced.
    if (color === undefined) return;
    this.model[which] = color;
    this[which].text = color;
    this.changed();
  }

  protected override trimFields(): void {
    super.trimFields();
    this.adUnitId.text = this.adUnitId.text.trim();
  }

  protected check(): Refusal | undefined {
    if (this.adUnitId.text === '') return requiredMessage('adUnitId');
    if (this.weight.text === '') return requiredMessage('weight');
    return undefined;
  }

  // The colours are the model's, set by the picker; the field texts only show them.
  protected write(): void {
    this.model.adUnitId = this.adUnitId.text;
  }
}
