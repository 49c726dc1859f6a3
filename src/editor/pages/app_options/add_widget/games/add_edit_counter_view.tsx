/*
 * Lays out the counter form and passes every action on to its controller. The fields share the
 * controller's text objects, so typed text needs no copying here, and the tick automatically kept
 * by useWidgetForm redraws the screen after a change.
 */
import Box from '@mui/material/Box';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import NumbersIcon from '@mui/icons-material/Numbers';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditCounterController, type CounterColor } from './add_edit_counter_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { AddEntryRow, EntryRow } from './list_entry_rows.tsx';
import {
  ColorField,
  DIGITS_ONLY,
  useWidgetForm,
  WeightInput,
  WidgetFormFrame,
} from '../form_frame/widget_form_frame.tsx';

export function AddEditCounterView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  // The callback runs only for the first render's controller; a different `form` passed later to
  // the same mounted view does not replace it.
  const c = useWidgetForm(form, (f, host) => new AddEditCounterController(f, host));
  const { ts } = useStrings();
  // The label key and the colour name are separate because they can differ: 'textFooterColor'
  // labels `dataColor`.
  const color = (key: string, which: CounterColor) => (
    <ColorField hint={ts(key)} controller={c.colors[which]} onTap={() => void c.chooseColor(which)} />
  );
  // The word array is changed in place, so the list refreshes through the redraw and not through a
  // new array. Row keys include the index, so "go" added twice gives "0:go" and "1:go" instead of
  // clashing.
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 16 }} />
      <WeightInput controller={c.weight} />
      {color('counterTxtColor', 'numCounterColor')}
      {color('indicatorColor', 'indicatorColor')}
      {color('textFooterColor', 'dataColor')}
      <TextFieldApp
        hint={ts('fontSize')}
        controller={c.fontSize}
        keyboardType="number"
        inputFormatters={DIGITS_ONLY}
        prefix={<TextFieldsIcon />}
      />
      {color('buttonAddColor', 'addBtnColor')}
      {color('buttonResetColor', 'resetBtnColor')}
      <TextFieldApp
        hint={ts('maxCounter')}
        controller={c.maxCounter}
        keyboardType="number"
        inputFormatters={DIGITS_ONLY}
        prefix={<NumbersIcon />}
      />
      <AddEntryRow text={ts('addWord')} onPressed={() => void c.addWord()} />
      <Box role="list" aria-label={ts('addWord')}>
        {c.words.map((w, i) => (
          <EntryRow key={`${i}:${w}`} deleteLabel={`${ts('delete')} ${w}`} onDelete={() => c.deleteWord(w)}>
            {w}
          </EntryRow>
        ))}
      </Box>
    </WidgetFormFrame>
  );
}
