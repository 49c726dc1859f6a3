/*
 * Gives the shared widget form base a localized label and an icon for the navigation bar layout,
 * and draws its form through pendingFormView.
 */
import { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';
import { pendingFormView } from './pending_form_view.tsx';
import { Strings } from '../../../localizations/strings.ts';

/** The form of the `NavigationBarLayout` kind. */
export class AddEditNavBarLayoutPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('navigationBar');
  }

  override getIconPath(): string {
    return 'assets/images/nav_bar.png';
  }

  createState() {
    return pendingFormView(this);
  }
}
