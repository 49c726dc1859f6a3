/*
 * Declares the page object of the `YoutubePlayer` form: its label and its icon are looked up in
 * the chooser table under the same string, and the element it creates receives the page itself as
 * `form`.
 */
import { createElement } from 'react';
import { AddEditYoutubePlayerView } from './add_edit_youtube_player_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { chooserIcon, chooserLabel } from '../form_frame/form_chooser_table.ts';

/** The form of the `YoutubePlayer` kind. */
export class AddEditYoutubePlayerPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return chooserLabel('AddEditYoutubePlayerPage');
  }

  override getIconPath(): string {
    return chooserIcon('AddEditYoutubePlayerPage');
  }

  createState() {
    return createElement(AddEditYoutubePlayerView, { form: this });
  }
}
