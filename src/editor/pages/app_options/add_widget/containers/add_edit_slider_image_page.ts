/*
 * Ties the image slider's add and edit form to the editor: it supplies the translated label, the
 * icon asset path and a React element that receives this object as its `form` prop.
 */
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { createElement } from 'react';
import { AddEditSliderImageView } from './add_edit_slider_image_view.tsx';
import { Strings } from '@editor/localizations/strings.ts';

/** The form of the `SliderImage` kind. */
export class AddEditSliderImagePage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('sliderImages');
  }

  override getIconPath(): string {
    return 'assets/images/slider_image.png';
  }

  createState() {
    return createElement(AddEditSliderImageView, { form: this });
  }
}
