import { createElement } from 'react';
import { AddEditQuizItemView } from './add_edit_quiz_item_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';

/** The form of the `QuizItem` kind: one question of a quiz. */
export class AddEditQuizItemPage extends BaseAddEditWidgetStatefulWidget {
  // Its card only stands beside the drawer-item form on a quiz home page, with the base icon alone.
  getAddLabel(): string {
    return '';
  }

  createState() {
    return createElement(AddEditQuizItemView, { form: this });
  }
}
