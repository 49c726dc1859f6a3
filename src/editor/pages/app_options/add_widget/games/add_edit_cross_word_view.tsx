/*
 * Draws the crossword level form: the shared question fields, a row that adds a word, and one row
 * for each word in the controller's list. The rows hold no words of their own; adding and deleting
 * go through the controller, and the list is read from it again at each render.
 */
import Box from '@mui/material/Box';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { AddEditCrossWordController } from './add_edit_cross_word_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { AddEntryRow, EntryRow } from './list_entry_rows.tsx';
import { QuestionFields } from './question_fields.tsx';
import { useWidgetForm, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';

export function AddEditCrossWordView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditCrossWordController(f, host));
  const { ts } = useStrings();
  // Row keys join index and word, so two equal words still differ, as in "0:cat" and "1:cat".
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <QuestionFields c={c} />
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
