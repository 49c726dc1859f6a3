/*
 * Connects the `DrawerItem` kind to its editor: supplies the localized add label and the icon
 * path, and createState() renders the view with this object as the form its controller is built
 * from.
 */
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { createElement } from 'react';
import { AddEditDrawerItemView } from './add_edit_drawer_item_view.tsx';
import { Strings } from '@editor/localizations/strings.ts';

/** The form of the `DrawerItem` kind. */
export class AddEditDrawerItemPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('addDrawerItem');
  }

  override getIconPath(): string {
    return 'assets/images/ic_drawer.svg';
  }

  createState() {
    return createElement(AddEditDrawerItemView, { form: this });
  }
}
