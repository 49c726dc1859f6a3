/*
 * Connects the quote form to AddEditQuotesView by passing itself as the form prop, and looks its
 * label up on each call instead of storing the translated text.
 */
import { createElement } from 'react';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { AddEditQuotesView } from './picture_form_views.tsx';
import { Strings } from '@editor/localizations/strings.ts';

/** The form of the `Quotes` kind. */
export class AddEditQuotesPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('quotes');
  }

  override getIconPath(): string {
    return 'assets/images/quotes.png';
  }

  createState() {
    return createElement(AddEditQuotesView, { form: this });
  }
}
