import { createElement } from 'react';
import { Strings } from '@editor/localizations/strings.ts';
import { AddEditCrossWordView } from './add_edit_cross_word_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';

/** The form of the `CrossWord` kind: one level of a crossword page. */
export class AddEditCrossWordPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('crossWords');
  }

  override getIconPath(): string {
    return 'assets/images/crossword.png';
  }

  createState() {
    return createElement(AddEditCrossWordView, { form: this });
  }
}
