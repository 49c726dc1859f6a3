import { v1 as uuidV1 } from 'uuid';
import { sortByWeight, type BaseWidget } from '@runtime/model/base_widget.ts';
import { PageW } from '@runtime/model/page_w.ts';
import { Strings } from '@editor/localizations/strings.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { WidgetTypeEx } from '@editor/widgets/extension_models_ormwell.ts';
import { childEditFormSlot } from './child_edit_form.ts';
import {
  requiredMessage,
  takeReplacedFiles,
  WidgetFormController,
  type FormHost,
  type Refusal,
} from '../form_frame/widget_form_controller.ts';

/** What a container form needs beyond a plain form's host: opening its children's forms. */
export interface ContainerFormHost extends FormHost {
  /** Pushes a child form; settles with what it popped, or nothing when it was left. */
  openForm(form: BaseAddEditWidgetStatefulWidget): Promise<BaseWidget | undefined>;
  /** The widget-type chooser over the forms; settles with the chosen one, or nothing. */
  chooseForm(
    forms: readonly BaseAddEditWidgetStatefulWidget[],
  ): Promise<BaseAddEditWidgetStatefulWidget | undefined>;
  showSnackBar(text: string, style?: { isError?: boolean; isSuccess?: boolean; duration?: number }): void;
}

export const EDIT_NOT_AVAILABLE = 'Edit option not available for this widget';
export const TWO_ITEMS_AT_LEAST = 'Add two item at least';

interface WithChildren {
  widgetList: BaseWidget[];
}

/**
 * A form whose widget holds child widgets. Children are made and changed by their own forms in child
 * mode, each given a page of its own that only carries a title and the last child's weight. The child
 * list is the form's own until the save makes it the container's. Children of equal weight keep the
 * order they were added in (the sort is stable).
 */
export abstract class ContainerFormController<
  W extends BaseWidget & WithChildren,
> extends WidgetFormController<W> {
  children: BaseWidget[];

  constructor(
    form: BaseAddEditWidgetStatefulWidget,
    readonly containerHost: ContainerFormHost,
  ) {
    super(form, containerHost);
    this.children = [...this.model.widgetList];
  }

  /** The title of the children's page. */
  protected dummyPageTitle(): string {
    return WidgetTypeEx.getLabel(this.model.getType());
  }

  /** The page a child form is given: the container's label and the last child's weight, no id. */
  createDummyPageW(): PageW {
    const page = new PageW();
    page.pageTitle = this.dummyPageTitle();
    page.isHomePage = false;
    page.showFullScreen = false;
    page.lastWeight = this.children.at(-1)?.weight ?? 0;
    return page;
  }

  /** The forms offered for a new child, each in child mode on the dummy page. */
  abstract getAddPages(page: PageW): BaseAddEditWidgetStatefulWidget[];

  /** The small add button: the only form, or the one chosen in the chooser. */
  async addChild(): Promise<void> {
    const forms = this.getAddPages(this.createDummyPageW());
    const form = forms.length === 1 ? forms[0] : await this.containerHost.chooseForm(forms);
    if (form === undefined) return;
    const widget = await this.containerHost.openForm(form);
    if (widget === undefined) return;
    this.adopt(widget);
    this.children.push(widget);
    sortByWeight(this.children);
    this.changed();
  }

  /** A new child gets an id of its own and a click that does nothing inside the form. */
  protected adopt(widget: BaseWidget): void {
    widget.setId(uuidV1());
    widget.onClick = () => {};
  }

  /** A child's pencil: its own form on a new dummy page; what it pops takes the child's place. */
  async editChild(child: BaseWidget): Promise<void> {
    const form = await childEditFormSlot.get()(child, this.createDummyPageW());
    if (form === undefined) {
      this.containerHost.showSnackBar(EDIT_NOT_AVAILABLE);
      return;
    }
    const widget = await this.containerHost.openForm(form);
    if (widget === undefined) return;
    const at = this.children.findIndex((c) => c.getId() === widget.getId());
    if (at < 0) return;
    this.containerHost.showSnackBar(Strings.ts('updated'), { isSuccess: true, duration: 1000 });
    widget.onClick ??= () => {};
    this.children[at] = widget;
    sortByWeight(this.children);
    this.changed();
  }

  /** A child's bin: every child with its id goes, without asking; its files stay. */
  deleteChild(child: BaseWidget): void {
    const id = child.getId();
    this.children = this.children.filter((c) => c.getId() !== id);
    this.changed();
  }

  protected override get keepsDefault(): boolean {
    return true;
  }

  /** The checks every container makes before its own. */
  protected checkChildren(): Refusal | undefined {
    if (this.children.length < 2) return { message: TWO_ITEMS_AT_LEAST, isToast: true };
    if (this.weight.text === '') return requiredMessage('weight');
    return undefined;
  }

  /** The child list becomes the container's; files its children replaced are queued with its own. */
  protected writeChildren(): void {
    this.model.widgetList = [...this.children];
    for (const child of this.children)
      for (const url of takeReplacedFiles(child)) this.deleteFiles.addUrl(url);
  }
}
