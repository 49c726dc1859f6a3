/*
 * Holds the state of the audio card form and turns it into an AudioCardW. Title and radius stay in
 * their text controllers until write copies them into the model, while flags and colours go to the
 * model at once. trimFields prepares the texts that check compares with the empty string, and
 * settleMedia puts the track and picture addresses into the model, uploading picked files where
 * needed. applyDefault takes over the looks of a remembered card.
 */
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { AudioCardW } from '@runtime/model/widget/audio_card_w.ts';
import { Strings } from '@editor/localizations/strings.ts';
import { MediaApi } from '@editor/network/media_api.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { uploadOptionalPicture } from './media_card_fields.ts';
import {
  decimalText,
  MediaChoice,
  readLocalNumber,
  requiredMessage,
  uploadProgressText,
  WidgetFormController,
  type Refusal,
} from '../form_frame/widget_form_controller.ts';

/** The audio card form: an uploaded or linked track, an optional picture, colours and switches. */
export class AddEditAudioCardController extends WidgetFormController<AudioCardW> {
  /**
   * Field initialisers run after the base constructor returns, so isNew and model have to be
   * usable by then. A new card passes undefined here, an edited one its stored address.
   */
  readonly audio = new MediaChoice(this.isNew ? undefined : this.model.url);
  readonly picture = new MediaChoice(this.isNew ? undefined : (this.model.iconUrl ?? ''));
  readonly cardColor = new TextEditingController(this.model.cardColor);
  readonly titleText = new TextEditingController(this.isNew ? '' : (this.model.title ?? ''));
  readonly textColor = new TextEditingController(this.model.textColor);
  readonly radius = new TextEditingController(decimalText(this.model.borderRadius));

  // The card always lands in the page's working copy, also when a container opened the form.
  override get addForLayout(): boolean {
    return false;
  }

  protected newModel(): AudioCardW {
    const w = new AudioCardW();
    w.weight = 0;
    return w;
  }

  protected override get keepsDefault(): boolean {
    return true;
  }

  /**
   * Title, track, picture and the other two flags are not carried over. The radius must reach its
   * text as well as the model, because write reads the text back.
   */
  protected override applyDefault(remembered: BaseWidget): void {
    if (!(remembered instanceof AudioCardW)) return;
    this.model.textColor = remembered.textColor;
    this.model.cardColor = remembered.cardColor;
    this.model.borderRadius = remembered.borderRadius;
    this.model.ableDownload = remembered.ableDownload;
    this.textColor.text = remembered.textColor;
    this.cardColor.text = remembered.cardColor;
    this.radius.text = decimalText(remembered.borderRadius);
  }

  setFlag(name: 'ableDownload' | 'ableToSetRingtone' | 'useRewardAd', value: boolean): void {
    this.model[name] = value;
    this.changed();
  }

  /**
   * The same name selects the model property and the text controller, so the two fields must stay
   * named like the model's. An undefined colour leaves both untouched.
   */
  async chooseColor(which: 'cardColor' | 'textColor'): Promise<void> {
    const color = await this.pickColor(this.model[which]);
    if (color === undefined) return;
    this.model[which] = color;
    this[which].text = color;
    this.changed();
  }

  protected override trimFields(): void {
    super.trimFields();
    for (const c of [this.titleText, this.picture.link, this.audio.link, this.radius]) c.text = c.text.trim();
  }

  protected check(): Refusal | undefined {
    // An edited card may keep its stored track, so a missing file is refused only for a new card
    // outside link mode.
    if (this.isNew && this.audio.pickedFile === undefined && !this.audio.isLinkMode)
      return { message: Strings.ts('selectAudioFileFirst') };
    if (this.audio.isLinkMode && this.audio.link.text === '') return requiredMessage('audioFileUrl');
    if (this.titleText.text === '') return requiredMessage('title');
    if (this.weight.text === '') return requiredMessage('weight');
    return undefined;
  }

  protected write(): void {
    this.model.title = this.titleText.text;
    // Text that gives no number is stored as 42; a parsed 0 is kept, because ?? replaces only null
    // and undefined.
    this.model.borderRadius = readLocalNumber(this.radius.text) ?? 42;
  }

  protected override async settleMedia(): Promise<string | undefined> {
    let audioError: string | undefined;
    let audioUrl: string | undefined;
    if (this.audio.isLinkMode) {
      const link = this.audio.link.text;
      // The old address is queued only when the link differs, otherwise the file the card still
      // uses would be on the list.
      if (this.model.url !== link) this.deleteFiles.addUrl(this.model.url);
      this.model.url = link;
    } else if (this.audio.pickedFile !== undefined) {
      const upload = await new MediaApi().uploadFile(this.audio.pickedFile, {
        oldUrl: this.isNew ? '' : this.model.url,
        deleteFiles: this.deleteFiles,
        progress: (fraction) => {
          const shown = uploadProgressText(fraction);
          this.host.updateProgress?.(shown.text, shown.fraction);
        },
      });
      if (upload.success && upload.fileUrl !== undefined) audioUrl = upload.fileUrl;
      else audioError = upload.message;
    }
    // A failed track stops the save before the picture is touched.
    if (audioError !== undefined) return audioError;
    let iconUrl: string | undefined;
    if (this.picture.isLinkMode) {
      const link = this.picture.link.text;
      // An unset picture counts as empty: with iconUrl undefined and an empty link both sides are
      // equal, so nothing is queued.
      if ((this.model.iconUrl ?? '') !== link) this.deleteFiles.addUrl(this.model.iconUrl);
      this.model.iconUrl = link;
    } else if (this.picture.pickedFile !== undefined) {
      iconUrl = await uploadOptionalPicture(
        this.host,
        this.picture.pickedFile,
        this.model.iconUrl,
        this.deleteFiles,
      );
    }
    if (iconUrl !== undefined) this.model.iconUrl = iconUrl;
    // An uploaded track's address is held back until here, so the model keeps its old one while
    // the picture upload runs.
    if (audioUrl !== undefined) this.model.url = audioUrl;
    return undefined;
  }
}
