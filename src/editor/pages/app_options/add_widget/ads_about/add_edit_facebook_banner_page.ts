/*
 * Ties the Facebook banner form to its label, its icon and its view; the view receives this page
 * object as its form, which is what its controller is then built from.
 */
import { createElement } from 'react';
import { Strings } from '@editor/localizations/strings.ts';
import { AddEditFacebookBannerView } from './add_edit_facebook_banner_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';

/** The form of the `FacebookBannerAd` kind. */
export class AddEditFacebookBannerPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('facebookBanner');
  }

  override getIconPath(): string {
    return 'assets/images/facebook.svg';
  }

  createState() {
    return createElement(AddEditFacebookBannerView, { form: this });
  }
}
