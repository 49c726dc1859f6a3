/*
 * Draws the empty-space form: a hint on the share of the screen, then the height and weight
 * fields, with Done running the controller's save. The height is a fraction, not a whole
 * percentage: the controller refuses 0.6, accepts 0.3 as typed and stores 0.02 as 0.05.
 */
import Box from '@mui/material/Box';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditEmptySpaceController } from './add_edit_empty_space_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { FieldNote, useWidgetForm, WeightField, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';

export function AddEditEmptySpaceView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditEmptySpaceController(f, host));
  const { ts } = useStrings();
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ mt: 2 }}>
        <FieldNote text={ts('emptyPercentHint')} size={14} />
      </Box>
      <Box sx={{ height: 28 }} />
      <TextFieldApp hint={ts('percentHeight')} controller={c.percentHeight} keyboardType="decimal" />
      <WeightField controller={c.weight} />
    </WidgetFormFrame>
  );
}
