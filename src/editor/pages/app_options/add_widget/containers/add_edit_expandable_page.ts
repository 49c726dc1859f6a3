/*
 * Describes the expandable form to the rest of the editor by its label and icon, and creates its
 * view, passing itself along so the view can build a controller for this page and widget.
 */
import { createElement } from 'react';
import { AddEditExpandableView } from './add_edit_expandable_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { Strings } from '@editor/localizations/strings.ts';

/** The form of the `Expandable` kind. */
export class AddEditExpandablePage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('expandable');
  }

  override getIconPath(): string {
    return 'assets/images/ic_expandable.svg';
  }

  createState() {
    return createElement(AddEditExpandableView, { form: this });
  }
}
