import type { PageW } from '../../../../runtime/model/page_w.ts';
import { Strings } from '../../../localizations/strings.ts';
import { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';
import { pendingFormView } from './pending_form_view.tsx';

/** Edits the slide-puzzle page's single widget. It is given the page only. */
export class AddEditSlidePuzzlePage extends BaseAddEditWidgetStatefulWidget {
  constructor(page: PageW) {
    super(page, undefined, { addForLayout: false });
  }

  getAddLabel(): string {
    return Strings.ts('slidePuzzle');
  }

  createState() {
    return pendingFormView(this);
  }
}
