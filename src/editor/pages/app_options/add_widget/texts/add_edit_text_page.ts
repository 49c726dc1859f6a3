/*
 * Plugs the text form into the shared form base by supplying a localized add label, an icon path
 * and a view element that receives the page as its `form`.
 */
import { createElement } from 'react';
import { Strings } from '@editor/localizations/strings.ts';
import { AddEditTextView } from './add_edit_text_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';

/** The form of the `Text` kind. */
export class AddEditTextPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('addText');
  }

  override getIconPath(): string {
    return 'assets/images/ic_text.png';
  }

  createState() {
    return createElement(AddEditTextView, { form: this });
  }
}
