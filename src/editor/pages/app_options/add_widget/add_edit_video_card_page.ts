/*
 * Ties the video card kind to the shared widget form base with a localized label and an icon, and
 * hands itself to the view as the form to edit.
 */
import { createElement } from 'react';
import { AddEditVideoCardView } from './add_edit_video_card_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';
import { Strings } from '../../../localizations/strings.ts';

/** The form of the `VideoCard` kind. */
export class AddEditVideoCardPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('addVideo');
  }

  override getIconPath(): string {
    return 'assets/images/ic_video.png';
  }

  createState() {
    return createElement(AddEditVideoCardView, { form: this });
  }
}
