import { Strings } from '../../../localizations/strings.ts';
import { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';
import { pendingFormView } from './pending_form_view.tsx';

/** The form of the `IconButton` kind (an app bar's action button). */
export class AddEditIconButton extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('addButton');
  }

  override getIconPath(): string {
    return 'assets/images/ic_buttons.png';
  }

  createState() {
    return pendingFormView(this);
  }
}
