/*
 * Connects the `NavigationButton` kind to its editor: supplies the localized add label and the
 * icon path, and createState() renders the navigation button view, which shares a module with the
 * drawer item view.
 */
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { createElement } from 'react';
import { AddEditNavButtonView } from './add_edit_drawer_item_view.tsx';
import { Strings } from '@editor/localizations/strings.ts';

/** The form of the `NavigationButton` kind. */
export class AddEditNavButtonPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('addNavigationButton');
  }

  override getIconPath(): string {
    return 'assets/images/ic_buttons.png';
  }

  createState() {
    return createElement(AddEditNavButtonView, { form: this });
  }
}
