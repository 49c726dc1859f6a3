/*
 * Ties the button form to its label, its icon and its view; createState passes this page object to
 * the view as the form to edit.
 */
import { createElement } from 'react';
import { Strings } from '@editor/localizations/strings.ts';
import { AddEditButtonView } from './add_edit_button_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';

/** The form of the `Button` kind. */
export class AddEditButton extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('addButton');
  }

  override getIconPath(): string {
    return 'assets/images/ic_button.png';
  }

  createState() {
    return createElement(AddEditButtonView, { form: this });
  }
}
