import { v1 as uuidV1 } from 'uuid';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { PageW } from '@runtime/model/page_w.ts';
import { AddEditButton } from '../buttons/add_edit_button.ts';
import { AddEditImagePage } from '../pictures/add_edit_image_page.ts';
import { AddEditTextPage } from '../texts/add_edit_text_page.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import type { ContainerFormHost } from '../containers/container_form_controller.ts';

/** What a timed form needs of its screen to make a wrapped widget: the chooser and the child form. */
export type ChildFormHost = Pick<ContainerFormHost, 'openForm' | 'chooseForm'>;

/** The page a timed form's child forms are given: stored nowhere, so the children propose weight 1. */
export function createDummyPageW(title: string): PageW {
  const page = new PageW();
  page.pageTitle = title;
  page.isHomePage = false;
  page.showFullScreen = false;
  page.lastWeight = 0;
  return page;
}

/** The forms of a timed form's wrapped widgets, in the chooser's order, each handing its widget back. */
export function getAddPages(page: PageW): BaseAddEditWidgetStatefulWidget[] {
  return [
    new AddEditButton(page, undefined, { addForLayout: true }),
    new AddEditTextPage(page, undefined, { addForLayout: true }),
    new AddEditImagePage(page, undefined, { addForLayout: true }),
  ];
}

/**
 * Lets the maker choose a child form and fill it in. The popped widget gets a fresh id and a tap that does
 * nothing (the timed widget's own page decides what a tap does); nothing when either step is left.
 */
export async function makeTimedChild(
  host: ChildFormHost,
  pageTitle: string,
): Promise<BaseWidget | undefined> {
  const forms = getAddPages(createDummyPageW(pageTitle));
  const form = forms.length === 1 ? forms[0] : await host.chooseForm(forms);
  if (form === undefined) return undefined;
  const widget = await host.openForm(form);
  if (widget === undefined) return undefined;
  widget.setId(uuidV1());
  widget.onClick = () => {};
  return widget;
}
