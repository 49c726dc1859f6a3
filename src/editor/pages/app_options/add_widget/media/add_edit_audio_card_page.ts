/*
 * Connects the audio card kind to its view, handing itself over as the form.
 */
import { createElement } from 'react';
import { AddEditAudioCardView } from './add_edit_audio_card_view.tsx';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { chooserIcon, chooserLabel } from '../form_frame/form_chooser_table.ts';

/** The form of the `AudioCard` kind. */
export class AddEditAudioCardPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    // The class name is the key into the chooser table, for the label here and the icon below.
    return chooserLabel('AddEditAudioCardPage');
  }

  override getIconPath(): string {
    return chooserIcon('AddEditAudioCardPage');
  }

  createState() {
    return createElement(AddEditAudioCardView, { form: this });
  }
}
