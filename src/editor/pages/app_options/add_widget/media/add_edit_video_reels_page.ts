/*
 * Connects the video reel kind to its view, handing itself over as the form.
 */
import { createElement } from 'react';
import { AddEditVideoReelsView } from './add_edit_video_reels_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { chooserIcon, chooserLabel } from '../form_frame/form_chooser_table.ts';

/** The form of the `VideoReels` kind. */
export class AddEditVideoReelsPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    // The chooser table is asked for label and icon under the class name, so a rename has to reach
    // both keys.
    return chooserLabel('AddEditVideoReelsPage');
  }

  override getIconPath(): string {
    return chooserIcon('AddEditVideoReelsPage');
  }

  createState() {
    return createElement(AddEditVideoReelsView, { form: this });
  }
}
