/*
 * Gives the shared widget form base a localized label and an icon for the social media status, and
 * draws its form through pendingFormView.
 */
import { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';
import { pendingFormView } from './pending_form_view.tsx';
import { Strings } from '../../../localizations/strings.ts';

/** The form of the `SocialMediaStatus` kind. */
export class AddEditSocialStatus extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('socialStatus');
  }

  override getIconPath(): string {
    return 'assets/images/social_status.png';
  }

  createState() {
    return pendingFormView(this);
  }
}
