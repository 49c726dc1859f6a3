import { createElement } from 'react';
import { Strings } from '@editor/localizations/strings.ts';
import { AddEditIconButtonView } from './add_edit_icon_button_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';

/** The form of the `IconButton` kind: an app bar's action button, always opened in child mode. */
export class AddEditIconButton extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('addButton');
  }

  override getIconPath(): string {
    return 'assets/images/ic_buttons.png';
  }

  createState() {
    return createElement(AddEditIconButtonView, { form: this });
  }
}
