/*
 * Connects the video card kind to its view, handing itself over as the form.
 */
import { createElement } from 'react';
import { AddEditVideoCardView } from './add_edit_video_card_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { chooserIcon, chooserLabel } from '../form_frame/form_chooser_table.ts';

/** The form of the `VideoCard` kind. */
export class AddEditVideoCardPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    // Label and icon come from the chooser table under the class name, which has to match the
    // table's key.
    return chooserLabel('AddEditVideoCardPage');
  }

  override getIconPath(): string {
    return chooserIcon('AddEditVideoCardPage');
  }

  createState() {
    return createElement(AddEditVideoCardView, { form: this });
  }
}
