/*
 * Connects the product form to the editor's page classes: it supplies the add label and icon path,
 * and createState passes the page itself to the view, which builds its controller from it.
 */
import { createElement } from 'react';
import { Strings } from '@editor/localizations/strings.ts';
import { AddEditProductView } from './add_edit_product_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';

/** The form of the `ProductCard` kind. */
export class AddEditProductPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('addProduct');
  }

  override getIconPath(): string {
    return 'assets/images/ic_store.png';
  }

  createState() {
    return createElement(AddEditProductView, { form: this });
  }
}
