/*
 * Joins the HTML page form to the shared widget form base; unlike its sibling pages, it returns a
 * fixed label instead of a localized one.
 */
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { createElement } from 'react';
import { AddEditHtmlView } from './add_edit_html_view.tsx';

/** The form of the `Html` kind. */
export class AddEditHtmlPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return 'Html Render';
  }

  override getIconPath(): string {
    return 'assets/images/ic_html_render.svg';
  }

  createState() {
    return createElement(AddEditHtmlView, { form: this });
  }
}
