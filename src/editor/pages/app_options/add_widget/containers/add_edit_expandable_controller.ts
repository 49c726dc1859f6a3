import type { BaseWidget } from '@runtime/model/base_widget.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { ExpandableW } from '@runtime/model/widget/expandable_w.ts';
import { TextW } from '@runtime/model/widget/text_w.ts';
import { Strings } from '@editor/localizations/strings.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { AddEditButton } from '../buttons/add_edit_button.ts';
import { AddEditDividerPage } from '../texts/add_edit_divider_page.ts';
import { AddEditEmptySpacePage } from '../texts/add_edit_empty_space_page.ts';
import { AddEditImagePage } from '../pictures/add_edit_image_page.ts';
import { AddEditTextPage } from '../texts/add_edit_text_page.ts';
import { AddEditVideoCardPage } from '../media/add_edit_video_card_page.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { ContainerFormController } from './container_form_controller.ts';
import {
  decimalText,
  notANumber,
  readLocalNumber,
  requiredMessage,
  type Refusal,
} from '../form_frame/widget_form_controller.ts';

/** One number entry of the radius or padding block: its field, hint key and icon. */
export interface SideField {
  readonly controller: TextEditingController;
  readonly hintKey: string;
}

/** A radius or padding text: empty is 0; anything else must be a number of 0 or more. */
export function readSide(text: string): number | 'notANumber' | 'negative' {
  const t = text.trim();
  if (t === '') return 0;
  const n = readLocalNumber(t);
  if (n === undefined) return 'notANumber';
  return n < 0 ? 'negative' : n;
}

type SameForm = new (
  page: PageW,
  widget: undefined,
  options: { addForLayout: boolean },
) => BaseAddEditWidgetStatefulWidget;

/** The expandable form: a header made by the text form, two colours, corner radii, paddings, children. */
export class AddEditExpandableController extends ContainerFormController<ExpandableW> {
  readonly titleText = new TextEditingController(this.model.textWidget?.text ?? '');
  readonly headerColor = new TextEditingController(this.isNew ? '' : this.model.headerColor);
  readonly bodyColor = new TextEditingController(this.isNew ? '' : this.model.bodyColor);
  readonly topLeft = this.sideText(this.model.borderRadius?.topLeft);
  readonly topRight = this.sideText(this.model.borderRadius?.topRight);
  readonly bottomLeft = this.sideText(this.model.borderRadius?.bottomLeft);
  readonly bottomRight = this.sideText(this.model.borderRadius?.bottomRight);
  readonly padBottom = this.sideText(this.model.padding?.bottom);
  readonly padTop = this.sideText(this.model.padding?.top);
  readonly padLeft = this.sideText(this.model.padding?.left);
  readonly padRight = this.sideText(this.model.padding?.right);

  /** The radius block, in the order shown. */
  readonly radiusFields: readonly SideField[] = [
    { controller: this.topLeft, hintKey: 'topL' },
    { controller: this.topRight, hintKey: 'topR' },
    { controller: this.bottomLeft, hintKey: 'bottomL' },
    { controller: this.bottomRight, hintKey: 'bottomR' },
  ];

  /** The padding block, in the order shown. */
  readonly paddingFields: readonly SideField[] = [
    { controller: this.padBottom, hintKey: 'bottom' },
    { controller: this.padTop, hintKey: 'top' },
    { controller: this.padLeft, hintKey: 'left' },
    { controller: this.padRight, hintKey: 'right' },
  ];

  // An existing expandable without radii or paddings shows them as 0.0, which is what it is drawn with.
  private sideText(value: number | undefined): TextEditingController {
    return new TextEditingController(decimalText(value ?? 0));
  }

  protected newModel(): ExpandableW {
    const w = new ExpandableW();
    w.weight = 0;
    return w;
  }

  override title(): string {
    return super.title(2);
  }

  /** Stored after a save like the other containers, but a new expandable never starts from it. */
  protected override get readsDefault(): boolean {
    return false;
  }

  getAddPages(page: PageW): BaseAddEditWidgetStatefulWidget[] {
    const opts = { addForLayout: true };
    const forms: BaseAddEditWidgetStatefulWidget[] = [new AddEditButton(page, undefined, opts)];
    // Expandables nest one level deep; the nested one's form is of this form's own class.
    if (!this.addForLayout) forms.push(new (this.form.constructor as SameForm)(page, undefined, opts));
    forms.push(
      new AddEditImagePage(page, undefined, opts),
      new AddEditVideoCardPage(page, undefined, opts),
      new AddEditDividerPage(page, undefined, opts),
      new AddEditTextPage(page, undefined, opts),
      new AddEditEmptySpacePage(page, undefined, opts),
    );
    return forms;
  }

  /** The title field's tap: the header is made or changed by the text form in child mode. */
  async editHeader(): Promise<void> {
    const form = new AddEditTextPage(this.createDummyPageW(), this.model.textWidget, { addForLayout: true });
    const popped: BaseWidget | undefined = await this.containerHost.openForm(form);
    if (!(popped instanceof TextW)) return;
    this.titleText.text = popped.text ?? '';
    this.model.textWidget = popped;
    this.changed();
  }

  async chooseColor(which: 'headerColor' | 'bodyColor'): Promise<void> {
    const color = await this.pickColor(this.model[which]);
    if (color === undefined) return;
    this.model[which] = color;
    this[which].text = color;
    this.changed();
  }

  protected override trimFields(): void {
    super.trimFields();
    this.titleText.text = this.titleText.text.trim();
  }

  protected check(): Refusal | undefined {
    if (this.weight.text === '') return requiredMessage('weight');
    if (this.titleText.text === '') return requiredMessage('title');
    for (const f of [...this.radiusFields, ...this.paddingFields]) {
      const v = readSide(f.controller.text);
      if (v === 'notANumber') return notANumber(f.hintKey);
      if (v === 'negative') return { message: `${Strings.ts(f.hintKey)} ${Strings.ts('mustNotBeNegative')}` };
    }
    return undefined;
  }

  private side(c: TextEditingController): number {
    const v = readSide(c.text);
    return typeof v === 'number' ? v : 0;
  }

  protected write(): void {
    this.writeChildren();
    this.model.searchKey = this.model.textWidget?.text;
    this.model.headerColor = this.headerColor.text;
    this.model.bodyColor = this.bodyColor.text;
    this.model.borderRadius = {
      topLeft: this.side(this.topLeft),
      topRight: this.side(this.topRight),
      bottomLeft: this.side(this.bottomLeft),
      bottomRight: this.side(this.bottomRight),
    };
    this.model.padding = {
      left: this.side(this.padLeft),
      top: this.side(this.padTop),
      right: this.side(this.padRight),
      bottom: this.side(this.padBottom),
    };
  }
}
