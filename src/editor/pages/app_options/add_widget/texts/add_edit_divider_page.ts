/*
 * Supplies the divider's add label and icon, and creates the view with this page as its form, from
 * which the view's controller is built.
 */
import { createElement } from 'react';
import { Strings } from '@editor/localizations/strings.ts';
import { AddEditDividerView } from './add_edit_divider_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';

/** The form of the `Divider` kind. */
export class AddEditDividerPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('addDivider');
  }

  override getIconPath(): string {
    return 'assets/images/ic_divider.png';
  }

  createState() {
    return createElement(AddEditDividerView, { form: this });
  }
}
