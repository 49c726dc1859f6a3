/*
 * Gives the shared widget form base the text kind's own label, leaves the icon to the base, and
 * draws its form through pendingFormView.
 */
import { WidgetType } from '../../../../runtime/model/widget_type.ts';
import { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';
import { pendingFormView } from './pending_form_view.tsx';
import { WidgetTypeEx } from './widget_type_ex.ts';

/** The form of the `Text` kind. */
export class AddEditTextPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return WidgetTypeEx.getLabel(WidgetType.Text);
  }

  createState() {
    return pendingFormView(this);
  }
}
