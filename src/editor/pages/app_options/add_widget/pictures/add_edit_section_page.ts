/*
 * Describes the section form to the editor through a label, an icon path and a view element, made
 * with createElement because a .ts file can't hold JSX.
 */
import { createElement } from 'react';
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { AddEditSectionView } from './picture_form_views.tsx';
import { Strings } from '@editor/localizations/strings.ts';

/** The form of the `SectionTitle` kind. */
export class AddEditSectionPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('section');
  }

  override getIconPath(): string {
    return 'assets/images/sections.png';
  }

  createState() {
    return createElement(AddEditSectionView, { form: this });
  }
}
