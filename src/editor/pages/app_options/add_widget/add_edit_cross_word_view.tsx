/*
 * Draws the form of a question with a picture, text colour, weight and a list of words. The
 * controller obtained through useWidgetForm holds the field values and the words, while the view
 * keeps no state of its own and passes each action back to it. A change of picture is reported
 * through changed(), and the frame's done action runs save().
 */
import Box from '@mui/material/Box';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import LineWeightIcon from '@mui/icons-material/LineWeight';
import { useStrings } from '../../../localizations/locale_scope.tsx';
import { PickType } from '../../../widgets/pick_file_widget.tsx';
import { TextFieldApp } from '../../../widgets/text_field_app.tsx';
import { AddEditCrossWordController } from './add_edit_cross_word_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';
import { AddEntryRow, EntryRow } from './list_entry_rows.tsx';
import { MediaChoiceField } from './media_choice_field.tsx';
import { ColorField, DIGITS_ONLY, useWidgetForm, WidgetFormFrame } from './widget_form_frame.tsx';

export function AddEditCrossWordView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  // A factory is passed because a controller built directly here would be new on each render and
  // lose the typed text.
  const c = useWidgetForm(form, (f, host) => new AddEditCrossWordController(f, host));
  const { ts } = useStrings();
  // Word keys join position and text, so equal words stay distinct: "cat" at 0 and 2 gives "0:cat"
  // and "2:cat".
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 16 }} />
      <MediaChoiceField
        choice={c.picture}
        label={ts('selectImage')}
        hintUrl={ts('imageFileUrl')}
        pickType={PickType.Image}
        onChanged={() => c.changed()}
      />
      <TextFieldApp
        hint={ts('question')}
        controller={c.question}
        keyboardType="multiline"
        prefix={<HelpOutlineIcon />}
      />
      <ColorField hint={ts('textColor')} controller={c.textColor} onTap={() => void c.chooseColor()} />
      <TextFieldApp
        hint={ts('weight')}
        controller={c.weight}
        keyboardType="number"
        inputFormatters={DIGITS_ONLY}
        prefix={<LineWeightIcon />}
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
