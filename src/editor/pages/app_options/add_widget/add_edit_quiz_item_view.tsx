/*
 * Draws the form of a quiz question with a picture, text colour, weight and a list of answer
 * options marked right or wrong. The controller obtained through useWidgetForm holds the field
 * values and the options, and the view only reads them and passes actions back. A change of
 * picture is reported through changed(), options are added and deleted through the controller, and
 * the frame's done action runs save().
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import LineWeightIcon from '@mui/icons-material/LineWeight';
import { useStrings } from '../../../localizations/locale_scope.tsx';
import { PickType } from '../../../widgets/pick_file_widget.tsx';
import { TextFieldApp } from '../../../widgets/text_field_app.tsx';
import { AddEditQuizItemController } from './add_edit_quiz_item_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';
import { AddEntryRow, EntryRow } from './list_entry_rows.tsx';
import { MediaChoiceField } from './media_choice_field.tsx';
import { ColorField, DIGITS_ONLY, useWidgetForm, WidgetFormFrame } from './widget_form_frame.tsx';

export function AddEditQuizItemView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  // A factory is passed because a controller built directly here would be new on each render and
  // lose the typed text.
  const c = useWidgetForm(form, (f, host) => new AddEditQuizItemController(f, host));
  const { ts } = useStrings();
  // Option keys join position, title and mark, so two options with the same title stay distinct: a
  // right "Yes" at 0 gives "0:Yes:true". Deleting passes the option object itself, not its
  // position or title.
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
      <AddEntryRow text={ts('addOption')} onPressed={() => void c.addOption()} />
      <Box role="list" aria-label={ts('addOption')}>
        {c.options.map((o, i) => (
          <Card key={`${i}:${o.title}:${String(o.isTrue)}`} sx={{ mx: '16px', my: 0.5 }}>
            <EntryRow
              deleteLabel="Delete"
              onDelete={() => c.deleteOption(o)}
              leading={
                o.isTrue ? (
                  <CheckIcon aria-label="right" sx={{ color: '#1B5E20' }} />
                ) : (
                  <CloseIcon aria-label="wrong" sx={{ color: '#B71C1C' }} />
                )
              }
            >
              {o.title}
            </EntryRow>
          </Card>
        ))}
      </Box>
    </WidgetFormFrame>
  );
}
