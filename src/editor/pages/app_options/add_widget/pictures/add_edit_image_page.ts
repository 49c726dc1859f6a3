/*
 * Supplies the label, icon and view of the picture-with-title form; createState() only describes
 * the view as an element, and React runs AddEditImageView later, when that element is rendered.
 */
import { createElement } from 'react';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { AddEditImageView } from './picture_form_views.tsx';
import { Strings } from '@editor/localizations/strings.ts';

/** The form of the `ImageTitle` kind. */
export class AddEditImagePage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('addImageWithTitle');
  }

  override getIconPath(): string {
    return 'assets/images/ic_image_button.png';
  }

  createState() {
    return createElement(AddEditImageView, { form: this });
  }
}
