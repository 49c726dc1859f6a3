/*
 * Backs the form for a YouTube player card with its link, title, height and four corner radii.
 * Texts are left untrimmed, so check and write see the same characters the user typed. check makes
 * sure the link can be turned into a video id, and write then copies the texts into the model,
 * parsing the numbers. The title colour is the exception and goes to the model as soon as it is
 * picked.
 */
import { YoutubePlayerW } from '@runtime/model/widget/youtube_player_w.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { Strings } from '@editor/localizations/strings.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import {
  decimalText,
  readLocalNumber,
  requiredMessage,
  WidgetFormController,
  type Refusal,
} from '../form_frame/widget_form_controller.ts';

/** The YouTube form: every text is checked and stored as typed. */
export class AddEditYoutubePlayerController extends WidgetFormController<YoutubePlayerW> {
  readonly videoUrl = new TextEditingController(this.isNew ? '' : this.model.videoUrl);
  readonly titleText = new TextEditingController(this.isNew ? '' : this.model.title);
  readonly titleColor = new TextEditingController(this.model.titleColor);
  readonly height = new TextEditingController(this.isNew ? '' : decimalText(this.model.height));
  readonly topLeft = this.radiusField(this.model.topLeftRadius);
  readonly topRight = this.radiusField(this.model.topRightRadius);
  readonly bottomLeft = this.radiusField(this.model.bottomLeftRadius);
  readonly bottomRight = this.radiusField(this.model.bottomRightRadius);

  /**
   * Used by the field initialisers above, which works because methods exist before fields are set.
   * A new card starts with empty corners, an edited one with its stored numbers.
   */
  private radiusField(value: number): TextEditingController {
    return new TextEditingController(this.isNew ? '' : decimalText(value));
  }

  protected newModel(): YoutubePlayerW {
    const w = new YoutubePlayerW();
    w.weight = 0;
    return w;
  }

  // Saved after every save for the app's later use; a new card never reads it.
  protected override get keepsDefault(): boolean {
    return true;
  }

  /**
   * Replaces the inherited start with an empty one, so nothing the base class does there happens
   * for this form.
   */
  override async start(): Promise<void> {}

  /**
   * Left empty on purpose of the rule above: removing this override would bring back the inherited
   * trimming.
   */
  protected override trimFields(): void {}

  async chooseColor(): Promise<void> {
    // An undefined colour leaves the model and the shown text as they were.
    const color = await this.pickColor(this.model.titleColor);
    if (color === undefined) return;
    this.model.titleColor = color;
    this.titleColor.text = color;
    this.changed();
  }

  protected check(): Refusal | undefined {
    const link = this.videoUrl.text;
    if (link === '') return requiredMessage('videoFileUrl');
    // The id is used only for this test; write stores the full link.
    if (RuntimeUtil.convertUrlYoutubeToId(link) === undefined)
      return { message: `${Strings.ts('videoFileUrl')} ✘` };
    if (this.titleText.text === '') return requiredMessage('title');
    if (this.height.text === '') return requiredMessage('height');
    const height = readLocalNumber(this.height.text);
    if (height === undefined || height < 100) return { message: `${Strings.ts('height')} > 100` };
    if (this.weight.text === '') return requiredMessage('weight');
    return undefined;
  }

  protected write(): void {
    // Corners are optional: text that gives no number is stored as 0, and check does not look at
    // them.
    const radius = (c: TextEditingController) => readLocalNumber(c.text) ?? 0;
    this.model.videoUrl = this.videoUrl.text;
    this.model.title = this.titleText.text;
    this.model.height = readLocalNumber(this.height.text) ?? this.model.height;
    this.model.topLeftRadius = radius(this.topLeft);
    this.model.topRightRadius = radius(this.topRight);
    this.model.bottomLeftRadius = radius(this.bottomLeft);
    this.model.bottomRightRadius = radius(this.bottomRight);
  }
}
