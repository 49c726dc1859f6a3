import { createElement } from 'react';
import { Strings } from '@editor/localizations/strings.ts';
import { SingleWidgetFormPage } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { UpdateAboutContentView } from './update_about_content_view.tsx';

/** Edits the about page's single widget. It is given the page only. */
export class UpdateAboutContentPage extends SingleWidgetFormPage {
  getAddLabel(): string {
    return Strings.ts('updateAboutContent');
  }

  override getIconPath(): string {
    return 'assets/images/ic_info.png';
  }

  createState() {
    return createElement(UpdateAboutContentView, { form: this });
  }
}
