import { createElement } from 'react';
import { Strings } from '@editor/localizations/strings.ts';
import { AddEditPositionView } from './add_edit_position_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';

/** The form of the `Position` kind: a tap zone placed on the page's background picture. */
export class AddEditPosition extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('addButton');
  }

  override getIconPath(): string {
    return 'assets/images/ic_buttons.png';
  }

  createState() {
    return createElement(AddEditPositionView, { form: this });
  }
}
