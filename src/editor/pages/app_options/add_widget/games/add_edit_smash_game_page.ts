import { createElement } from 'react';
import { Strings } from '@editor/localizations/strings.ts';
import { AddEditSmashGameView } from './add_edit_smash_game_view.tsx';
import { SingleWidgetFormPage } from '../form_frame/base_add_edit_widget_stateful_widget.ts';

/** Edits the smash-game page's single widget. It is given the page only. */
export class AddEditSmashGamePage extends SingleWidgetFormPage {
  getAddLabel(): string {
    return Strings.ts('smashGame');
  }

  override getIconPath(): string {
    return 'assets/images/smash_game.png';
  }

  createState() {
    return createElement(AddEditSmashGameView, { form: this });
  }
}
