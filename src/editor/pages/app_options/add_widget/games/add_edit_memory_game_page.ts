import { createElement } from 'react';
import { Strings } from '@editor/localizations/strings.ts';
import { AddEditMemoryGameView } from './add_edit_memory_game_view.tsx';
import { SingleWidgetFormPage } from '../form_frame/base_add_edit_widget_stateful_widget.ts';

/** Edits the memory-game page's single widget. It is given the page only. */
export class AddEditMemoryGamePage extends SingleWidgetFormPage {
  // Never shown: the page type offers this form alone, so it opens without the chooser.
  getAddLabel(): string {
    return Strings.ts('appCard');
  }

  override getIconPath(): string {
    return 'assets/images/app.svg';
  }

  createState() {
    return createElement(AddEditMemoryGameView, { form: this });
  }
}
