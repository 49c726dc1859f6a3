/*
 * Ties the adding of several gallery pictures at once to the shared widget form base, and hands
 * itself to the view as its form.
 */
import { createElement } from 'react';
import type { PageW } from '../../../../runtime/model/page_w.ts';
import { Strings } from '../../../localizations/strings.ts';
import { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';
import { AddMultipleImagesGalleryView } from './add_multiple_images_gallery_view.tsx';

/** Adds several gallery images from picked pictures. It is given the page only. */
export class AddMultipleImagesGalleryPage extends BaseAddEditWidgetStatefulWidget {
  /**
   * No widget is passed to the base, so this form has no existing one to edit.
   */
  constructor(page: PageW) {
    super(page, undefined, { addForLayout: false });
  }

  getAddLabel(): string {
    return Strings.ts('addMultipleImage');
  }

  override getIconPath(): string {
    return 'assets/images/ic_gallery.png';
  }

  createState() {
    return createElement(AddMultipleImagesGalleryView, { form: this });
  }
}
