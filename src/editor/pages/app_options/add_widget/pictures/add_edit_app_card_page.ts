/*
 * Gives the app card form its label and icon and, in createState(), an AddEditAppCardView element
 * that receives the form itself, so the view works on this very instance.
 */
import { createElement } from 'react';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { AddEditAppCardView } from './picture_form_views.tsx';
import { Strings } from '@editor/localizations/strings.ts';

/** The form of the `AppCard` kind. */
export class AddEditAppCardPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('appCard');
  }

  override getIconPath(): string {
    return 'assets/images/app.svg';
  }

  createState() {
    return createElement(AddEditAppCardView, { form: this });
  }
}
