/*
 * Ties the single gallery picture to the shared widget form base with a localized label and an
 * icon, and hands itself to the view as the form to edit.
 */
import { createElement } from 'react';
import { Strings } from '../../../localizations/strings.ts';
import { AddEditImageGalleryView } from './add_edit_image_gallery_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';

/** The form of the `ImageGallery` kind: one picture. */
export class AddEditImageGalleryPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('addToGallery');
  }

  override getIconPath(): string {
    return 'assets/images/ic_gallery.png';
  }

  createState() {
    return createElement(AddEditImageGalleryView, { form: this });
  }
}
