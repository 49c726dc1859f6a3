/*
 * Ties the AdMob native ad form to its label, its icon and its view, and passes itself on as the
 * form that the view's controller is made for.
 */
import { createElement } from 'react';
import { Strings } from '@editor/localizations/strings.ts';
import { AddEditNativeAdmobAdView } from './add_edit_native_admob_ad_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';

/** The form of the `NativeAdmobAd` kind. */
export class AddEditNativeAdmobAdPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('nativeAdmobAd');
  }

  override getIconPath(): string {
    return 'assets/images/ad.svg';
  }

  createState() {
    return createElement(AddEditNativeAdmobAdView, { form: this });
  }
}
