/*
 * Opens the form that adds many gallery pictures to one page. The constructor hands the base class
 * no widget, so this form adds and does not edit, and it fixes `addForLayout` to false. Label and
 * icon come from the chooser table, and the view receives this object as `form`.
 */
import { createElement } from 'react';
import type { PageW } from '@runtime/model/page_w.ts';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { AddMultipleImagesGalleryView } from './add_multiple_images_gallery_view.tsx';
import { chooserIcon, chooserLabel } from '../form_frame/form_chooser_table.ts';

/** Adds several gallery images from picked pictures. It is given the page only. */
export class AddMultipleImagesGalleryPage extends BaseAddEditWidgetStatefulWidget {
  constructor(page: PageW) {
    super(page, undefined, { addForLayout: false });
  }

  getAddLabel(): string {
    return chooserLabel('AddMultipleImagesGalleryPage');
  }

  override getIconPath(): string {
    return chooserIcon('AddMultipleImagesGalleryPage');
  }

  createState() {
    return createElement(AddMultipleImagesGalleryView, { form: this });
  }
}
