/*
 * Ties the bar's own add and edit form to the editor: it supplies the translated label, the icon
 * asset path and a React element that receives this object as its `form` prop.
 */
import { createElement } from 'react';
import { AddEditNavBarLayoutView } from './add_edit_nav_bar_layout_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { Strings } from '@editor/localizations/strings.ts';

/** The form of the `NavigationBarLayout` kind. */
export class AddEditNavBarLayoutPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('navigationBar');
  }

  override getIconPath(): string {
    return 'assets/images/nav_bar.png';
  }

  createState() {
    return createElement(AddEditNavBarLayoutView, { form: this });
  }
}
