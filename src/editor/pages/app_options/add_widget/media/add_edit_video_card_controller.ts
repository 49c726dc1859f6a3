/*
 * Backs the video card form, where the video is given as a link and just the picture can be
 * uploaded. Numbers are edited as text and parsed in write, with fallbacks for text that gives no
 * number, while flags and colours change the model directly. check compares texts with the empty
 * string, so it relies on trimFields having run. settleMedia returns no error message, so a
 * picture without an upload result does not stop the save.
 */
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { VideoCardW } from '@runtime/model/widget/video_card_w.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { checkCardFontSize, uploadOptionalPicture } from './media_card_fields.ts';
import {
  decimalText,
  MediaChoice,
  readLocalNumber,
  requiredMessage,
  WidgetFormController,
  type Refusal,
  outOfRange,
} from '../form_frame/widget_form_controller.ts';

/** The video card form: a linked video and an optional uploaded foreground picture. */
export class AddEditVideoCardController extends WidgetFormController<VideoCardW> {
  readonly picture = new MediaChoice(this.isNew ? undefined : this.model.videoBackgroundUrl);
  readonly videoUrl = new TextEditingController(this.isNew ? '' : this.model.videoUrl);
  readonly scale = new TextEditingController(decimalText(this.model.scale));
  readonly radius = new TextEditingController(String(this.model.borderRadius));
  readonly cardColor = new TextEditingController(this.model.cardColor);
  readonly titleText = new TextEditingController(this.isNew ? '' : (this.model.title ?? ''));
  readonly fontSize = new TextEditingController(String(this.model.fontSize));
  readonly textColor = new TextEditingController(this.model.textColor);

  protected newModel(): VideoCardW {
    const w = new VideoCardW();
    w.weight = 0;
    return w;
  }

  protected override get keepsDefault(): boolean {
    return true;
  }

  protected override applyDefault(remembered: BaseWidget): void {
    if (!(remembered instanceof VideoCardW)) return;
    this.model.textColor = remembered.textColor;
    this.model.cardColor = remembered.cardColor;
    this.model.isBold = remembered.isBold;
    this.model.alignCenter = remembered.alignCenter;
    // Font size and radius go only into their texts here, since write parses those into the model.
    // The remembered scale is not taken over; its text is cleared instead.
    this.textColor.text = remembered.textColor;
    this.cardColor.text = remembered.cardColor;
    this.fontSize.text = String(remembered.fontSize);
    this.radius.text = String(remembered.borderRadius);
    this.scale.text = '';
  }

  setFlag(name: 'isBold' | 'alignCenter' | 'useRewardAd', value: boolean): void {
    this.model[name] = value;
    this.changed();
  }

  /**
   * The name passed in is used on the model and on this controller alike, so both need a field of
   * that name.
   */
  async chooseColor(which: 'cardColor' | 'textColor'): Promise<void> {
    const color = await this.pickColor(this.model[which]);
    if (color === undefined) return;
    this.model[which] = color;
    this[which].text = color;
    this.changed();
  }

  /**
   * Shared by check and write so that both work with the same number. It trims by itself because
   * trimFields leaves the scale out, and text that gives no number counts as 1.
   */
  private get scaleValue(): number {
    return readLocalNumber(this.scale.text.trim()) ?? 1.0;
  }

  protected override trimFields(): void {
    super.trimFields();
    for (const c of [this.titleText, this.videoUrl, this.fontSize, this.picture.link]) c.text = c.text.trim();
  }

  protected check(): Refusal | undefined {
    if (this.videoUrl.text === '') return requiredMessage('videoFileUrl');
    if (this.addForLayout) {
      // Both limits are allowed: 0.5 and 1 pass, while 0.4 and 1.2 are refused. Outside a layout
      // the scale is neither checked here nor stored by write.
      const scale = this.scaleValue;
      if (scale > 1 || scale < 0.5) return { ...outOfRange('scale', 0.5, 1), isError: true };
    }
    if (this.titleText.text === '') return requiredMessage('title');
    return (
      checkCardFontSize(this.fontSize.text) ??
      (this.weight.text === '' ? requiredMessage('weight') : undefined)
    );
  }

  protected write(): void {
    this.model.title = this.titleText.text;
    if (this.addForLayout) this.model.scale = this.scaleValue;
    this.model.videoUrl = this.videoUrl.text;
    this.model.borderRadius = readLocalNumber(this.radius.text.trim()) ?? 8;
    // The font size falls back to the value already in the model, unlike the radius, which falls
    // back to a fixed 8.
    this.model.fontSize = readLocalNumber(this.fontSize.text) ?? this.model.fontSize;
  }

  // A picture replaced by a link stays on the server; an uploaded one queues the old file.
  protected override async settleMedia(): Promise<string | undefined> {
    if (this.picture.isLinkMode) {
      // An empty link keeps the earlier picture address instead of clearing it.
      if (this.picture.link.text !== '') this.model.videoBackgroundUrl = this.picture.link.text;
      return undefined;
    }
    const file = this.picture.pickedFile;
    if (file === undefined) return undefined;
    const url = await uploadOptionalPicture(this.host, file, this.model.videoBackgroundUrl, this.deleteFiles);
    // When the upload gives no address, the earlier picture stays.
    if (url !== undefined) this.model.videoBackgroundUrl = url;
    return undefined;
  }
}
