/*
 * Presents the status form by label and icon, and hands itself to AddEditSocialStatusView in
 * createState(), which makes a new element on each call but keeps pointing at the same form.
 */
import { createElement } from 'react';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { AddEditSocialStatusView } from './picture_form_views.tsx';
import { Strings } from '@editor/localizations/strings.ts';

/** The form of the `SocialMediaStatus` kind. */
export class AddEditSocialStatus extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('socialStatus');
  }

  override getIconPath(): string {
    return 'assets/images/social_status.png';
  }

  createState() {
    return createElement(AddEditSocialStatusView, { form: this });
  }
}
