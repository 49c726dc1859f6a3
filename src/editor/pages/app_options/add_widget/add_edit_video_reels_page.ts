import { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';
import { pendingFormView } from './pending_form_view.tsx';

/** The form of the `VideoReels` kind. */
export class AddEditVideoReelsPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return 'Video Reel';
  }

  createState() {
    return pendingFormView(this);
  }
}
