/*
 * Draws the form of one quiz question: the shared question fields, a row that adds an answer, and
 * a card for each answer with a mark for right or wrong. An answer cannot be edited in its card;
 * to change it the user deletes it and adds another. Both actions go through the controller, which
 * changes the model's list.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { AddEditQuizItemController } from './add_edit_quiz_item_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { AddEntryRow, EntryRow } from './list_entry_rows.tsx';
import { QuestionFields } from './question_fields.tsx';
import { useWidgetForm, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';

export function AddEditQuizItemView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditQuizItemController(f, host));
  const { ts } = useStrings();
  // The index in each card's key keeps equal answers apart, as in "0:Paris:false" and
  // "1:Paris:false". Deleting an earlier card shifts the later indexes and so changes their keys,
  // which makes React mount those cards anew; they should hold no state of their own.
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <QuestionFields c={c} />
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
