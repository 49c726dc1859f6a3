/*
 * Draws the QR code form inside the shared frame, with inputs bound to the text controllers that
 * the form controller owns. Done starts `save`, which works on the text held there rather than on
 * React state. The colour tap runs `chooseColor`, which leaves the old colour in place when the
 * picker gives none.
 */
import Box from '@mui/material/Box';
import QrCodeIcon from '@mui/icons-material/QrCode';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditGenerateQRController } from './add_edit_generate_qr_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import {
  ColorField,
  DIGITS_ONLY,
  useWidgetForm,
  WeightField,
  WidgetFormFrame,
} from '../form_frame/widget_form_frame.tsx';

export function AddEditGenerateQRView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  // The hook supplies `f` and `host`; the factory only decides which controller class serves this
  // form.
  const c = useWidgetForm(form, (f, host) => new AddEditGenerateQRController(f, host));
  const { ts } = useStrings();
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 28 }} />
      <TextFieldApp hint={ts('dataQR')} controller={c.dataQr} maxLines={1} prefix={<QrCodeIcon />} />
      <TextFieldApp
        hint={ts('size')}
        controller={c.size}
        keyboardType="number"
        inputFormatters={DIGITS_ONLY}
        prefix={<ZoomInIcon />}
      />
      <ColorField hint={ts('buttonColor')} controller={c.color} onTap={() => void c.chooseColor()} />
      <WeightField controller={c.weight} />
    </WidgetFormFrame>
  );
}
