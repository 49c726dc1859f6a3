import { WidgetType } from '../../../../runtime/model/widget_type.ts';
import { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';
import { pendingFormView } from './pending_form_view.tsx';
import { WidgetTypeEx } from './widget_type_ex.ts';

/** The form of the `YoutubePlayer` kind. */
export class AddEditYoutubePlayerPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return WidgetTypeEx.getLabel(WidgetType.YoutubePlayer);
  }

  createState() {
    return pendingFormView(this);
  }
}
