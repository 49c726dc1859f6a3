/*
 * Ties an about page to its form: the label comes from the `AboutContent` widget type, and the
 * state is a view built around this same object, so the page given here reaches the view.
 */
import type { PageW } from '../../../../runtime/model/page_w.ts';
import { WidgetType } from '../../../../runtime/model/widget_type.ts';
import { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';
import { pendingFormView } from './pending_form_view.tsx';
import { WidgetTypeEx } from './widget_type_ex.ts';

/** Edits the about page's single widget. It is given the page only. */
export class UpdateAboutContentPage extends BaseAddEditWidgetStatefulWidget {
  constructor(page: PageW) {
    super(page, undefined, { addForLayout: false });
  }

  getAddLabel(): string {
    return WidgetTypeEx.getLabel(WidgetType.AboutContent);
  }

  createState() {
    return pendingFormView(this);
  }
}
