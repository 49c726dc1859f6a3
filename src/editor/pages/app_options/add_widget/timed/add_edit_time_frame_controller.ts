import { AudioShape, Frame, TimeFrameW } from '@runtime/model/widget/time_frame_w.ts';
import { WidgetType } from '@runtime/model/widget_type.ts';
import { Duration } from '@runtime/util/duration.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { Strings } from '@editor/localizations/strings.ts';
import { MediaApi } from '@editor/network/media_api.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { makeTimedChild, type ChildFormHost } from './timed_child_forms.ts';
import { WidgetTypeEx } from '@editor/widgets/extension_models_ormwell.ts';
import {
  decimalText,
  MediaChoice,
  readLocalNumber,
  requiredMessage,
  uploadProgressText,
  WidgetFormController,
  type FormHost,
  type Refusal,
  notANumber,
} from '../form_frame/widget_form_controller.ts';

/** What the time-frame form needs of its screen: the frame-time dialog, the chooser and child forms. */
export interface TimeFrameFormHost extends FormHost, ChildFormHost {
  /** The frame-time dialog: whole seconds from the track's start, or nothing when dismissed. */
  askFrameSecond(): Promise<number | undefined>;
}

/** The message of a frame list without a frame at the track's start. */
export function firstFrameMessage(): string {
  return `${Strings.ts('addTo')} ${Strings.ts('second')} 00:00:00 ${Strings.ts('isRequired')}`;
}

/** One row of the frame list. */
export interface FrameRow {
  frame: Frame;
  /** "01:02:03" */
  at: string;
  label: string;
}

/**
 * The time-frame form: one audio track and the widgets shown from given seconds of it. The frames are
 * the form's own list until a save; frames stay in the order they were added.
 */
export class AddEditTimeFrameController extends WidgetFormController<TimeFrameW> {
  readonly audio = new MediaChoice(this.isNew ? undefined : (this.model.audioUrl ?? ''));
  readonly titleText = new TextEditingController(this.isNew ? '' : this.model.audioTitle);
  readonly titleColor = new TextEditingController(this.model.audioTitleColor);
  readonly cardColor = new TextEditingController(this.model.audioCardColor);
  readonly radius = new TextEditingController(decimalText(this.model.audioCardRadius));
  frameList: Frame[] = [...this.model.frameList];

  constructor(
    form: BaseAddEditWidgetStatefulWidget,
    readonly frameHost: TimeFrameFormHost,
  ) {
    super(form, frameHost);
  }

  // The page's one time-frame widget always lands in its working copy.
  override get addForLayout(): boolean {
    return false;
  }

  protected newModel(): TimeFrameW {
    const w = new TimeFrameW();
    w.weight = 0;
    return w;
  }

  protected override get readsDefault(): boolean {
    return false;
  }

  protected override get savesDefault(): boolean {
    return true;
  }

  // No weight field: a new widget stands at 0, an edited one keeps its weight.
  protected override writeWeight(): void {}

  setShape(shape: AudioShape): void {
    if (this.model.audioShape === shape) return;
    this.model.audioShape = shape;
    this.changed();
  }

  /** Either box flips the side, so a tap on the checked one selects the other. */
  flipSide(): void {
    this.model.positionTob = !this.model.positionTob;
    this.changed();
  }

  async chooseColor(which: 'audioTitleColor' | 'audioCardColor'): Promise<void> {
    const color = await this.pickColor(this.model[which]);
    if (color === undefined) return;
    this.model[which] = color;
    (which === 'audioTitleColor' ? this.titleColor : this.cardColor).text = color;
    this.changed();
  }

  async onAddTimeFrame(): Promise<void> {
    const second = await this.frameHost.askFrameSecond();
    if (second === undefined) return;
    const s = Math.trunc(second);
    if (s !== 0 && !this.frameList.some((f) => f.atSec === 0)) {
      this.host.showSnackBar(firstFrameMessage());
      return;
    }
    if (this.frameList.some((f) => f.atSec === s)) {
      this.host.showSnackBar(Strings.ts('itCannotBeRepeatedAtTheSameTime'));
      return;
    }
    const widget = await makeTimedChild(this.frameHost, WidgetTypeEx.getLabel(WidgetType.TimeFrame));
    if (widget === undefined) return;
    this.frameList = [...this.frameList, new Frame(widget, s)];
    this.changed();
  }

  deleteFrame(frame: Frame): void {
    this.frameList = this.frameList.filter((f) => f !== frame);
    this.changed();
  }

  frameRows(): FrameRow[] {
    return this.frameList.map((frame) => ({
      frame,
      at: RuntimeUtil.getDuration(new Duration({ seconds: frame.atSec ?? 0 })),
      label: WidgetTypeEx.getLabel(frame.baseWidget.getType()),
    }));
  }

  // The title is kept as typed; only the link is trimmed.
  protected override trimFields(): void {
    this.audio.link.text = this.audio.link.text.trim();
  }

  protected check(): Refusal | undefined {
    if (this.isNew && this.audio.pickedFile === undefined && !this.audio.isLinkMode)
      return { message: Strings.ts('selectAudioFileFirst') };
    // A link of blanks is no link: it would store frames with no track to follow.
    if (this.audio.isLinkMode && this.audio.link.text === '') return requiredMessage('audioFileUrl');
    if (this.titleText.text === '') return requiredMessage('title');
    if (this.radius.text.trim() === '') return requiredMessage('cornerRadius');
    if (readLocalNumber(this.radius.text) === undefined) return notANumber('cornerRadius');
    if (!this.frameList.some((f) => f.atSec === 0)) return { message: firstFrameMessage() };
    return undefined;
  }

  protected write(): void {
    const m = this.model;
    m.audioTitle = this.titleText.text;
    m.audioTitleColor = this.titleColor.text;
    m.audioCardColor = this.cardColor.text;
    m.audioCardRadius = readLocalNumber(this.radius.text) ?? m.audioCardRadius;
    m.frameList = [...this.frameList];
  }

  protected override async settleMedia(): Promise<string | undefined> {
    const m = this.model;
    if (this.audio.isLinkMode) {
      const link = this.audio.link.text;
      if ((m.audioUrl ?? '') !== link) this.deleteFiles.addUrl(m.audioUrl);
      m.audioUrl = link;
      return undefined;
    }
    if (this.audio.pickedFile === undefined) return undefined;
    const upload = await new MediaApi().uploadFile(this.audio.pickedFile, {
      oldUrl: m.audioUrl ?? '',
      deleteFiles: this.deleteFiles,
      progress: (fraction) => {
        const shown = uploadProgressText(fraction);
        this.host.updateProgress?.(shown.text, shown.fraction);
      },
    });
    if (!upload.success || upload.fileUrl === undefined) return upload.message;
    m.audioUrl = upload.fileUrl;
    return undefined;
  }
}
