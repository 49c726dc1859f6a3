/*
 * Ties the YouTube player kind to the shared widget form base: it supplies the label and icon, and
 * hands itself to the view as the form to edit.
 */
import { createElement } from 'react';
import { WidgetType } from '../../../../runtime/model/widget_type.ts';
import { AddEditYoutubePlayerView } from './add_edit_youtube_player_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';
import { WidgetTypeEx } from './widget_type_ex.ts';

/** The form of the `YoutubePlayer` kind. */
export class AddEditYoutubePlayerPage extends BaseAddEditWidgetStatefulWidget {
  /**
   * Uses the kind's shared label, not a text of its own.
   */
  getAddLabel(): string {
    return WidgetTypeEx.getLabel(WidgetType.YoutubePlayer);
  }

  override getIconPath(): string {
    return 'assets/images/youtube.png';
  }

  createState() {
    return createElement(AddEditYoutubePlayerView, { form: this });
  }
}
