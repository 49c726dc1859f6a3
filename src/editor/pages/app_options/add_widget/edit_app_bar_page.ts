import { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';
import { pendingFormView } from './pending_form_view.tsx';

/** The form of a page's app bar. */
export class EditAppBarPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return '';
  }

  createState() {
    return pendingFormView(this);
  }
}
