/*
 * Ties a bar item's add and edit form to the editor: it supplies the translated label, the icon
 * asset path and a React element that receives this object as its `form` prop.
 */
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { createElement } from 'react';
import { AddEditNavBarItemView } from './add_edit_nav_bar_item_view.tsx';
import { Strings } from '@editor/localizations/strings.ts';

/** The form of the `NavigationBarItem` kind. */
export class AddEditNavBarItemPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('navigationBar');
  }

  override getIconPath(): string {
    return 'assets/images/nav_bar.png';
  }

  createState() {
    return createElement(AddEditNavBarItemView, { form: this });
  }
}
