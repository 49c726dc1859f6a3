/*
 * Draws the Facebook banner form with two inputs, the placement id and the weight, each bound to a
 * text controller owned by the form's controller.
 */
import Box from '@mui/material/Box';
import FormatLineSpacingIcon from '@mui/icons-material/FormatLineSpacing';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditFacebookBannerController } from './add_edit_facebook_banner_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { useWidgetForm, WeightField, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';

export function AddEditFacebookBannerView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  // The hook gets a factory instead of a finished controller, because the controller needs the
  // host that the hook passes in.
  const c = useWidgetForm(form, (f, host) => new AddEditFacebookBannerController(f, host));
  const { ts } = useStrings();
  // Done starts save without waiting for it, and the view makes no use of the promise.
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 16 }} />
      <TextFieldApp hint={ts('bannerId')} controller={c.placementId} prefix={<FormatLineSpacingIcon />} />
      <WeightField controller={c.weight} />
    </WidgetFormFrame>
  );
}
