/*
 * Connects the counter kind to its form by supplying a label, an icon path and the React element
 * to show. That element receives this page object as `form`, from which the view makes its
 * controller.
 */
import { createElement } from 'react';
import { WidgetType } from '@runtime/model/widget_type.ts';
import { AddEditCounterView } from './add_edit_counter_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { WidgetTypeEx } from '@editor/widgets/extension_models_ormwell.ts';

/** The form of the `Counter` kind. */
export class AddEditCounterPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return WidgetTypeEx.getLabel(WidgetType.Counter);
  }

  override getIconPath(): string {
    return 'assets/images/ic_tasbeeh.png';
  }

  createState() {
    return createElement(AddEditCounterView, { form: this });
  }
}
