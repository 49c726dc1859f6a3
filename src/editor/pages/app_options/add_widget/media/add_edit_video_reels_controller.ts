/*
 * Builds a reel from a video link, a caption and a thumbnail made from the video. check only asks
 * whether the link is empty; settleMedia goes further, because a link that yields no thumbnail
 * ends the media step with a message. Title, link and font size reach the model in write, flags
 * and text colour at once, and the thumbnail address after its upload.
 */
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { upgradeHttpScheme } from '@runtime/model/widget/media_url.ts';
import { VideoReelsW } from '@runtime/model/widget/video_reels_w.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { videoThumbnailSlot } from '@platform/video_thumbnail/video_thumbnail.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { checkCardFontSize, uploadOptionalPicture } from './media_card_fields.ts';
import {
  readLocalNumber,
  requiredMessage,
  WidgetFormController,
  type Refusal,
} from '../form_frame/widget_form_controller.ts';

/**
 * One text covers both a thrown thumbnail error and an undefined thumbnail, as settleMedia does
 * not tell them apart.
 */
export const VIDEO_URL_NOT_VALID = 'Video url is not valid';

/** One reel: a linked video whose thumbnail is made and uploaded on every save. */
export class AddEditVideoReelsController extends WidgetFormController<VideoReelsW> {
  /**
   * The stored link passes through upgradeHttpScheme before it is shown, and write stores the
   * shown text, so saving an edited reel also stores the upgraded form.
   */
  readonly videoUrl = new TextEditingController(
    this.isNew ? '' : upgradeHttpScheme(this.model.videoUrl ?? ''),
  );
  readonly titleText = new TextEditingController(this.isNew ? '' : (this.model.title ?? ''));
  readonly fontSize = new TextEditingController(String(this.model.fontSize));
  readonly textColor = new TextEditingController(this.model.textColor);

  protected newModel(): VideoReelsW {
    const w = new VideoReelsW();
    w.weight = 0;
    return w;
  }

  protected override get keepsDefault(): boolean {
    return true;
  }

  protected override applyDefault(remembered: BaseWidget): void {
    if (!(remembered instanceof VideoReelsW)) return;
    this.model.textColor = remembered.textColor;
    this.model.isBold = remembered.isBold;
    this.model.alignCenter = remembered.alignCenter;
    this.textColor.text = remembered.textColor;
    // Only the text is set, since write parses the font size from it into the model.
    this.fontSize.text = String(remembered.fontSize);
  }

  setFlag(name: 'isBold' | 'alignCenter' | 'useRewardAd', value: boolean): void {
    this.model[name] = value;
    this.changed();
  }

  async chooseColor(): Promise<void> {
    const color = await this.pickColor(this.model.textColor);
    if (color === undefined) return;
    this.model.textColor = color;
    this.textColor.text = color;
    this.changed();
  }

  protected override trimFields(): void {
    super.trimFields();
    for (const c of [this.titleText, this.videoUrl, this.fontSize]) c.text = c.text.trim();
  }

  protected check(): Refusal | undefined {
    if (this.videoUrl.text === '') return requiredMessage('videoFileUrl');
    if (this.titleText.text === '') return requiredMessage('title');
    // The font size refusal wins over the weight one, as ?? moves on only when the first check
    // returns nothing.
    return (
      checkCardFontSize(this.fontSize.text) ??
      (this.weight.text === '' ? requiredMessage('weight') : undefined)
    );
  }

  protected write(): void {
    this.model.title = this.titleText.text;
    this.model.videoUrl = this.videoUrl.text;
    this.model.fontSize = readLocalNumber(this.fontSize.text) ?? this.model.fontSize;
  }

  // The previous thumbnail is queued, so it goes only once the reel naming the new one is saved.
  protected override async settleMedia(): Promise<string | undefined> {
    // The thumbnail is made from the text field and not from the model, so this step does not
    // depend on write having run.
    let picture: File | undefined;
    try {
      picture = await videoThumbnailSlot
        .get()
        .make(this.videoUrl.text, { maxHeight: 200, timeMs: 1000, quality: 80 });
    } catch (e) {
      // The error is only logged here; picture stays undefined, and the test below turns that into
      // the message.
      debugLog.warn('the video thumbnail could not be made', e);
    }
    if (picture === undefined) return VIDEO_URL_NOT_VALID;
    const previous = this.model.videoBackgroundUrl;
    const url = await uploadOptionalPicture(this.host, picture, previous, this.deleteFiles, {
      isImage: false,
    });
    // Without an address from the upload, the model keeps the previous thumbnail.
    if (url !== undefined) this.model.videoBackgroundUrl = url;
    return undefined;
  }
}
