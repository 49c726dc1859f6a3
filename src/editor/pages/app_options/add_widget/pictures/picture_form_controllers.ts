/*
 * Holds the editing state and the saving rules of five picture forms. Text boxes are filled from
 * the model when a controller is made, and typed text stays in them until write() copies it over,
 * while fittings and switches go into the model at once. check() returns the first refusal, or
 * undefined when the input may be saved; write() refuses nothing, so it relies on check() having
 * passed. settleMedia() hands the media choice to the base class together with the model's present
 * address and a setter for the new one.
 */
import { BoxFit } from '@runtime/model/application.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { parseNumber } from '@runtime/model/json.ts';
import { OnClickHandler } from '@runtime/model/on_click_handler.ts';
import { AppCardW } from '@runtime/model/widget/app_card_w.ts';
import { ImageTitleW } from '@runtime/model/widget/image_title_w.ts';
import { QuotesW } from '@runtime/model/widget/quotes_w.ts';
import { SectionTitleW } from '@runtime/model/widget/section_title_w.ts';
import { SocialMediaStatusW } from '@runtime/model/widget/social_media_status_w.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import {
  MediaChoice,
  requiredMessage,
  WidgetFormController,
  type Refusal,
  outOfRange,
} from '../form_frame/widget_form_controller.ts';

/** The six fittings the picture forms offer, in their order. */
export const FORM_BOX_FITS: readonly BoxFit[] = [
  BoxFit.fill,
  BoxFit.fitWidth,
  BoxFit.fitHeight,
  BoxFit.contain,
  BoxFit.cover,
  BoxFit.scaleDown,
];

/**
 * Trims what is read, not the box itself, so spaces alone count as empty: "  Sale " gives "Sale"
 * and "   " gives "".
 */
const text = (c: TextEditingController) => c.text.trim();

/** The image form: a picture by file or link, its title, fitting, corners and click action. */
export class AddEditImageController extends WidgetFormController<ImageTitleW> {
  /**
   * Field initialisers run right after the base constructor returns, so isNew and model must be
   * readable by then. A new form starts with an empty link and title, while font size and corners
   * show the fresh model's own values.
   */
  readonly choice = new MediaChoice(this.isNew ? '' : this.model.imgUrl);
  readonly titleText = new TextEditingController(this.isNew ? '' : (this.model.title ?? ''));
  readonly fontSize = new TextEditingController(String(this.model.fontSize));
  readonly scale = new TextEditingController(this.isNew ? '1.0' : String(this.model.scale));
  readonly cornerRadius = new TextEditingController(String(this.model.borderRadius));
  /** Stored as given: the image form checks no action. */
  readonly onClickHandler: OnClickHandler = this.model.onClickHandler ?? new OnClickHandler();

  protected newModel(): ImageTitleW {
    return new ImageTitleW();
  }

  protected override get progressText(): string {
    return 'Upload Image ...';
  }

  /**
   * This setter and the two below write to the model directly, which is why write() doesn't
   * mention these three values. changed() comes last, so whatever it triggers sees the new value.
   */
  setBoxFit(fit: BoxFit): void {
    this.model.boxFit = fit;
    this.changed();
  }

  setExpanded(v: boolean): void {
    this.model.isExpanded = v;
    this.changed();
  }

  setTitleInCenter(v: boolean): void {
    this.model.titleInCenter = v;
    this.changed();
  }

  /** A scale text that is no number counts as 1.0; only a child picture has a scale input. */
  private scaleValue(): number {
    return parseNumber(text(this.scale)) ?? 1.0;
  }

  protected check(): Refusal | undefined {
    const media = this.choice.check(this.isNew);
    if (media !== undefined) return media;
    // A top-level picture shows no scale input: its stored scale is kept, not checked.
    if (this.addForLayout) {
      // Both ends are allowed: 0.4 and 1 pass, 0.39 and 1.2 are refused. Text that is no number
      // has become 1.0 by now and passes.
      const s = this.scaleValue();
      if (s > 1 || s < 0.4) {
        return { ...outOfRange('scale', 0.4, 1), isError: true };
      }
    }
    if (this.weight.text === '') return requiredMessage('weight');
    return undefined;
  }

  protected write(): void {
    const m = this.model;
    m.onClickHandler = this.onClickHandler;
    m.title = text(this.titleText);
    // The ?? operator replaces only null and undefined, so a parsed 0 is kept, here and for the
    // corners; text that yields no number falls back to 24 and 8.0.
    m.fontSize = parseNumber(text(this.fontSize)) ?? 24;
    m.borderRadius = parseNumber(text(this.cornerRadius)) ?? 8.0;
    // Uses the same conversion as check(), so the number stored is the one that was tested.
    if (this.addForLayout) m.scale = this.scaleValue();
  }

  protected override settleMedia(): Promise<string | undefined> {
    return this.settleMediaChoice(this.choice, this.model.imgUrl, (url) => (this.model.imgUrl = url));
  }
}

/** The section card: a picture, a title, two remembered colours and a click action. */
export class AddEditSectionController extends WidgetFormController<SectionTitleW> {
  readonly choice = new MediaChoice(this.isNew ? '' : (this.model.imgUrl ?? ''));
  readonly titleText = new TextEditingController(this.isNew ? '' : (this.model.title ?? ''));
  readonly cardColor = new TextEditingController(this.model.cardColor);
  readonly textColor = new TextEditingController(this.model.textColor);
  readonly onClickHandler: OnClickHandler = this.model.onClickHandler ?? new OnClickHandler();

  protected newModel(): SectionTitleW {
    const w = new SectionTitleW();
    w.title = '';
    w.imgUrl = '';
    return w;
  }

  protected override get keepsDefault(): boolean {
    return true;
  }

  /**
   * Takes over the two colours and nothing else, so a remembered title or picture never enters the
   * form. The boxes are set along with the model to keep them equal. It needs the controllers
   * above, so it can't run from the base constructor, before this class's fields exist.
   */
  protected override applyDefault(remembered: BaseWidget): void {
    if (!(remembered instanceof SectionTitleW)) return;
    this.model.cardColor = remembered.cardColor;
    this.model.textColor = remembered.textColor;
    this.cardColor.text = remembered.cardColor;
    this.textColor.text = remembered.textColor;
  }

  setBoxFit(fit: BoxFit): void {
    this.model.boxFit = fit;
    this.changed();
  }

  async chooseCardColor(): Promise<void> {
    const c = await this.pickColor(this.model.cardColor);
    if (c === undefined) return;
    // The model must be set here, because write() never reads the colour boxes: a colour put only
    // into the box would not be saved. An undefined result has already returned, leaving both as
    // they were.
    this.model.cardColor = c;
    this.cardColor.text = c;
    this.changed();
  }

  async chooseTextColor(): Promise<void> {
    const c = await this.pickColor(this.model.textColor);
    if (c === undefined) return;
    this.model.textColor = c;
    this.textColor.text = c;
    this.changed();
  }

  protected check(): Refusal | undefined {
    // Each ?? goes on only while the result is undefined, so one refusal is returned at a time, in
    // the order picture, title, weight. A passing test must therefore give undefined, not false or
    // null text.
    return (
      this.choice.check(this.isNew) ??
      (text(this.titleText) === '' ? requiredMessage('title') : undefined) ??
      (this.weight.text === '' ? requiredMessage('weight') : undefined)
    );
  }

  protected write(): void {
    this.model.title = text(this.titleText);
    this.model.onClickHandler = this.onClickHandler;
  }

  protected override settleMedia(): Promise<string | undefined> {
    return this.settleMediaChoice(this.choice, this.model.imgUrl, (url) => (this.model.imgUrl = url));
  }
}

/** A status: a picture, a text or both. */
export class AddEditSocialStatusController extends WidgetFormController<SocialMediaStatusW> {
  readonly choice = new MediaChoice(this.isNew ? '' : (this.model.imgUrl ?? ''));
  readonly titleText = new TextEditingController(this.isNew ? '' : (this.model.title ?? ''));

  protected newModel(): SocialMediaStatusW {
    const w = new SocialMediaStatusW();
    w.imgUrl = '';
    return w;
  }

  protected check(): Refusal | undefined {
    const c = this.choice;
    // Link mode demands a link even when a text is typed; a status of text alone has to be saved
    // in file mode.
    if (c.isLinkMode && c.link.text === '') return requiredMessage('imageFileUrl');
    // Refuses only when file, link and text are all missing. The link counts in file mode too, so
    // a status with a link there needs no text.
    if (c.pickedFile === undefined && c.link.text.trim() === '' && text(this.titleText) === '') {
      return requiredMessage('title');
    }
    if (this.weight.text === '') return requiredMessage('weight');
    return undefined;
  }

  protected write(): void {
    this.model.title = text(this.titleText);
  }

  protected override settleMedia(): Promise<string | undefined> {
    return this.settleMediaChoice(this.choice, this.model.imgUrl, (url) => (this.model.imgUrl = url));
  }
}

/** A quote on a picture; the form remembers the last quote but never starts from it. */
export class AddEditQuotesController extends WidgetFormController<QuotesW> {
  readonly choice = new MediaChoice(this.isNew ? '' : (this.model.imgUrl ?? ''));
  readonly des = new TextEditingController(this.isNew ? '' : (this.model.des ?? ''));
  readonly colorDes = new TextEditingController(this.isNew ? '' : (this.model.colorDes ?? ''));

  protected newModel(): QuotesW {
    const w = new QuotesW();
    w.colorDes = undefined;
    return w;
  }

  protected override get savesDefault(): boolean {
    return true;
  }

  async chooseColor(): Promise<void> {
    const c = await this.pickColor(this.colorDes.text);
    if (c === undefined) return;
    // Only the box is set, unlike in the section form, because write() copies this box into the
    // model.
    this.colorDes.text = c;
    this.changed();
  }

  protected check(): Refusal | undefined {
    return (
      this.choice.check(this.isNew, { asTyped: true }) ??
      (this.weight.text === '' ? requiredMessage('weight') : undefined)
    );
  }

  protected write(): void {
    // An emptied description keeps the one the quote had.
    if (this.des.text !== '') this.model.des = this.des.text;
    this.model.colorDes = this.colorDes.text;
  }

  protected override settleMedia(): Promise<string | undefined> {
    return this.settleMediaChoice(this.choice, this.model.imgUrl, (url) => (this.model.imgUrl = url), {
      linkOnlyWhenSet: true,
    });
  }
}

/** A card that presents another app; its store is kept as it is. */
export class AddEditAppCardController extends WidgetFormController<AppCardW> {
  readonly choice = new MediaChoice(this.isNew ? '' : (this.model.iconUrl ?? ''));
  readonly appName = new TextEditingController(this.isNew ? '' : (this.model.appName ?? ''));
  readonly des = new TextEditingController(this.isNew ? '' : (this.model.des ?? ''));
  readonly packageName = new TextEditingController(this.isNew ? '' : (this.model.packageName ?? ''));

  protected newModel(): AppCardW {
    return new AppCardW();
  }

  protected check(): Refusal | undefined {
    const media = this.choice.check(this.isNew, { asTyped: true });
    if (media !== undefined) return media;
    // The tests use the same trimming as write(), so a name of spaces alone is refused and never
    // stored as an empty one. With several boxes empty, the first in this order is reported.
    if (text(this.appName) === '') return requiredMessage('appName');
    if (text(this.des) === '') return requiredMessage('aboutApp');
    if (text(this.packageName) === '') return requiredMessage('packageName');
    if (this.weight.text === '') return requiredMessage('weight');
    return undefined;
  }

  protected write(): void {
    this.model.packageName = text(this.packageName);
    this.model.des = text(this.des);
    this.model.appName = text(this.appName);
  }

  protected override settleMedia(): Promise<string | undefined> {
    // The card keeps its picture in iconUrl, so both the present address and the setter must name
    // that field.
    return this.settleMediaChoice(this.choice, this.model.iconUrl, (url) => (this.model.iconUrl = url));
  }
}
