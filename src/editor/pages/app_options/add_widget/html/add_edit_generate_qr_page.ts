/*
 * Joins the QR code form to the shared widget form base by supplying a localized label and an icon
 * path, and by passing itself as `form` to the view.
 */
import { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { createElement } from 'react';
import { AddEditGenerateQRView } from './add_edit_generate_qr_view.tsx';
import { Strings } from '@editor/localizations/strings.ts';

/** The form of the `GenerateQR` kind. */
export class AddEditGenerateQRPage extends BaseAddEditWidgetStatefulWidget {
  getAddLabel(): string {
    return Strings.ts('generateQR');
  }

  override getIconPath(): string {
    return 'assets/images/qr.png';
  }

  createState() {
    return createElement(AddEditGenerateQRView, { form: this });
  }
}
