import { createElement } from 'react';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { EditAppBarView } from './edit_app_bar_view.tsx';

/** The form of a page's app bar; its done button saves the page itself. */
export class EditAppBarPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return '';
  }

  createState() {
    return createElement(EditAppBarView, { page: this.page });
  }
}
