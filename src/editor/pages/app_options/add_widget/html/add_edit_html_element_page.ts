/*
 * Joins the HTML element form to the shared widget form base by supplying a localized label and an
 * icon path, and by passing itself as `form` to the view.
 */
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { createElement } from 'react';
import { AddEditHtmlElementView } from './add_edit_html_element_view.tsx';
import { Strings } from '@editor/localizations/strings.ts';

/** The form of the `HtmlElement` kind. */
export class AddEditHtmlElementPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('htmlElement');
  }

  override getIconPath(): string {
    return 'assets/images/html_element.png';
  }

  createState() {
    return createElement(AddEditHtmlElementView, { form: this });
  }
}
