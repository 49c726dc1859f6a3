/*
 * Puts the time-frame form in the chooser: label and icon are both looked up under the same key,
 * this class's name, and createState passes the page itself to the view as its form.
 */
import { createElement } from 'react';
import { AddEditTimeFrameView } from './add_edit_time_frame_view.tsx';
import { chooserIcon, chooserLabel } from '../form_frame/form_chooser_table.ts';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';

/** The form of the `TimeFrame` kind. */
export class AddEditTimeFramePage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return chooserLabel('AddEditTimeFramePage');
  }

  override getIconPath(): string {
    return chooserIcon('AddEditTimeFramePage');
  }

  createState() {
    return createElement(AddEditTimeFrameView, { form: this });
  }
}
