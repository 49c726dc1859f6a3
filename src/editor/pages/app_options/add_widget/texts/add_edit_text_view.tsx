/*
 * Draws the text form over a controller that holds its input. Typing goes into the controller's
 * text fields, the colour field and the check boxes call its methods, and the frame's done action
 * starts `save`. The alignment flag is read on each render, so the text field itself previews the
 * centred text.
 */
import Box from '@mui/material/Box';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import TitleIcon from '@mui/icons-material/Title';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { CheckBoxApp } from '@editor/widgets/check_box_app.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditTextController } from './add_edit_text_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import {
  ColorField,
  DIGITS_ONLY,
  useWidgetForm,
  WeightField,
  WidgetFormFrame,
} from '../form_frame/widget_form_frame.tsx';

export function AddEditTextView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  // The hook supplies the host, so the view passes only a factory that joins page and host in a
  // controller.
  const c = useWidgetForm(form, (f, host) => new AddEditTextController(f, host));
  // `direction` becomes the `dir` of the check box row, so the order of the two boxes follows the
  // reading direction.
  const { ts, direction } = useStrings();
  return (
    <WidgetFormFrame title={c.title(2)} onDone={() => void c.save()}>
      <Box sx={{ height: 28 }} />
      <TextFieldApp
        hint={ts('text')}
        controller={c.text}
        keyboardType="multiline"
        textAlign={c.alignCenter ? 'center' : 'start'}
        prefix={<TitleIcon />}
      />
      <TextFieldApp
        hint={ts('fontSize')}
        controller={c.fontSize}
        keyboardType="number"
        inputFormatters={DIGITS_ONLY}
        prefix={<TextFieldsIcon />}
      />
      <ColorField hint={ts('textColor')} controller={c.textColor} onTap={() => void c.chooseColor()} />
      <Box sx={{ height: 8 }} />
      <Box dir={direction} sx={{ display: 'flex', gap: 2, mx: '20px' }}>
        <CheckBoxApp value={c.isBold} title={ts('bold')} onChanged={(v) => c.setBold(v)} />
        <CheckBoxApp value={c.alignCenter} title={ts('alignCenter')} onChanged={(v) => c.setAlignCenter(v)} />
      </Box>
      <WeightField controller={c.weight} />
    </WidgetFormFrame>
  );
}
