/*
 * Ties the form for a self-made banner to its label, its icon and its view, handing itself to the
 * view as the form to edit.
 */
import { createElement } from 'react';
import { Strings } from '@editor/localizations/strings.ts';
import { AddEditFreeAdView } from './add_edit_free_ad_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';

/** The form of the `FreeAd` kind. */
export class AddEditFreeAdPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('freeBanner');
  }

  override getIconPath(): string {
    return 'assets/images/ad.svg';
  }

  createState() {
    return createElement(AddEditFreeAdView, { form: this });
  }
}
