/*
 * Describes the horizontal layout form to the rest of the editor by its label and icon, and
 * creates its view, passing itself along so the view can build a controller for this page and
 * widget.
 */
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { createElement } from 'react';
import { AddEditHorizontalLayoutView } from './add_edit_horizontal_layout_view.tsx';
import { Strings } from '@editor/localizations/strings.ts';

/** The form of the `HorizontalLayout` kind. */
export class AddEditHorizontalLayout extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('horizontalLayout');
  }

  override getIconPath(): string {
    return 'assets/images/horizontal_layout.png';
  }

  createState() {
    return createElement(AddEditHorizontalLayoutView, { form: this });
  }
}
