/*
 * Ties the audio card kind to the shared widget form base: it supplies the label and icon, and
 * hands itself to the view as the form to edit.
 */
import { createElement } from 'react';
import { WidgetType } from '../../../../runtime/model/widget_type.ts';
import { AddEditAudioCardView } from './add_edit_audio_card_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';
import { WidgetTypeEx } from './widget_type_ex.ts';

/** The form of the `AudioCard` kind. */
export class AddEditAudioCardPage extends BaseAddEditWidgetStatefulWidget {
  /**
   * Uses the kind's shared label, not a text of its own.
   */
  getAddLabel(): string {
    return WidgetTypeEx.getLabel(WidgetType.AudioCard);
  }

  override getIconPath(): string {
    return 'assets/images/ic_microphone.png';
  }

  createState() {
    return createElement(AddEditAudioCardView, { form: this });
  }
}
