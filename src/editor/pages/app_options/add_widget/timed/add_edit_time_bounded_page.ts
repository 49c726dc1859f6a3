/*
 * Supplies the label, icon and view of the time-bounded form. Label and icon are looked up in the
 * chooser table under the same key string, so both lookups must change together.
 */
import { createElement } from 'react';
import { AddEditTimeBoundedView } from './add_edit_time_bounded_view.tsx';
import { chooserIcon, chooserLabel } from '../form_frame/form_chooser_table.ts';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';

/** The form of the `TimeBounded` kind. */
export class AddEditTimeBoundedPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return chooserLabel('AddEditTimeBoundedPage');
  }

  override getIconPath(): string {
    return chooserIcon('AddEditTimeBoundedPage');
  }

  createState() {
    return createElement(AddEditTimeBoundedView, { form: this });
  }
}
