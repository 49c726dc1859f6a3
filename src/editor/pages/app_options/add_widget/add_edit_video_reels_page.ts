/*
 * Ties the video reels kind to the shared widget form base and hands itself to the view; its label
 * is a fixed text, the same in every language.
 */
import { createElement } from 'react';
import { AddEditVideoReelsView } from './add_edit_video_reels_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';

/** The form of the `VideoReels` kind. */
export class AddEditVideoReelsPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return 'Video Reel';
  }

  override getIconPath(): string {
    return 'assets/images/reels.png';
  }

  createState() {
    return createElement(AddEditVideoReelsView, { form: this });
  }
}
