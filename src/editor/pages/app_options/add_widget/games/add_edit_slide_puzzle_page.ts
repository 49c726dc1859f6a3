import { createElement } from 'react';
import { Strings } from '@editor/localizations/strings.ts';
import { AddEditSlidePuzzleView } from './add_edit_slide_puzzle_view.tsx';
import { SingleWidgetFormPage } from '../form_frame/base_add_edit_widget_stateful_widget.ts';

/** Edits the slide-puzzle page's single widget. It is given the page only. */
export class AddEditSlidePuzzlePage extends SingleWidgetFormPage {
  // Never shown: the page type offers this form alone, so it opens without the chooser.
  getAddLabel(): string {
    return Strings.ts('appCard');
  }

  override getIconPath(): string {
    return 'assets/images/app.svg';
  }

  createState() {
    return createElement(AddEditSlidePuzzleView, { form: this });
  }
}
