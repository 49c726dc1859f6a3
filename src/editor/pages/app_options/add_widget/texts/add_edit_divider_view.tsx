/*
 * Draws the divider form and passes its events to the controller. Thickness, padding and weight
 * are edited as text in the controller's fields, and Done runs the save. Tapping the colour field
 * instead starts chooseColor(), which updates the model and the field text together once a colour
 * is picked.
 */
import Box from '@mui/material/Box';
import FormatLineSpacingIcon from '@mui/icons-material/FormatLineSpacing';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditDividerController } from './add_edit_divider_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { ColorField, useWidgetForm, WeightField, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';

export function AddEditDividerView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  // The hook supplies the host that the controller needs besides the form.
  const c = useWidgetForm(form, (f, host) => new AddEditDividerController(f, host));
  const { ts } = useStrings();
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 28 }} />
      <TextFieldApp
        hint={ts('thickness')}
        controller={c.thickness}
        keyboardType="decimal"
        prefix={<FormatLineSpacingIcon />}
      />
      <ColorField hint={ts('buttonColor')} controller={c.color} onTap={() => void c.chooseColor()} />
      <TextFieldApp hint={ts('horizontalPadding')} controller={c.horizontalPadding} keyboardType="decimal" />
      <WeightField controller={c.weight} />
    </WidgetFormFrame>
  );
}
