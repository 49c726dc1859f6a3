/*
 * Supplies the empty space's add label and icon, and creates the view with this page as its form,
 * from which the view's controller is built.
 */
import { createElement } from 'react';
import { Strings } from '@editor/localizations/strings.ts';
import { AddEditEmptySpaceView } from './add_edit_empty_space_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';

/** The form of the `EmptySpace` kind. */
export class AddEditEmptySpacePage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('addEmptySpace');
  }

  override getIconPath(): string {
    return 'assets/images/ic_empty_space.png';
  }

  createState() {
    return createElement(AddEditEmptySpaceView, { form: this });
  }
}
