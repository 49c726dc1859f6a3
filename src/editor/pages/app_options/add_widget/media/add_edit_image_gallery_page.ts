/*
 * Connects the gallery picture kind to its view, handing itself over as the form.
 */
import { createElement } from 'react';
import { AddEditImageGalleryView } from './add_edit_image_gallery_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { chooserIcon, chooserLabel } from '../form_frame/form_chooser_table.ts';

/** The form of the `ImageGallery` kind: one picture. */
export class AddEditImageGalleryPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    // The label and the icon are both looked up in the chooser table under this class name, so the
    // keys must stay equal.
    return chooserLabel('AddEditImageGalleryPage');
  }

  override getIconPath(): string {
    return chooserIcon('AddEditImageGalleryPage');
  }

  createState() {
    return createElement(AddEditImageGalleryView, { form: this });
  }
}
