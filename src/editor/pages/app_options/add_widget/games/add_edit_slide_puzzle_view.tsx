/*
 * Draws the slide puzzle form: picture, number of pieces, two switches and the click action. The
 * switches are stored in the model at once through setFlag(), whereas the number of pieces stays
 * in its text controller until the controller's write() parses it. The frame is told it is loading
 * until the controller reports isLoaded.
 */
import Box from '@mui/material/Box';
import ExtensionIcon from '@mui/icons-material/Extension';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { CheckBoxApp } from '@editor/widgets/check_box_app.tsx';
import { ClickHandlerFields } from '@editor/widgets/click_handler_fields.tsx';
import { PickType } from '@editor/widgets/pick_file_widget.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditSlidePuzzleController, PIECES_INPUT } from './add_edit_slide_puzzle_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { MediaChoiceField } from '../form_frame/media_choice_field.tsx';
import { FieldNote, useWidgetForm, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';

export function AddEditSlidePuzzleView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditSlidePuzzleController(f, host));
  const { ts } = useStrings();
  // The check boxes hold no state here: each shows the model's flag, and a click changes the
  // picture only because setFlag() stores the value and calls changed(). A flag that is still
  // undefined shows as unticked. PIECES_INPUT filters typing but sets no minimum, so "3" can be
  // entered and is refused by check().
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()} loading={!c.isLoaded}>
      <Box sx={{ height: 16 }} />
      <MediaChoiceField
        choice={c.picture}
        label={ts('selectImage')}
        hintUrl={ts('imageFileUrl')}
        pickType={PickType.Image}
        onChanged={() => c.changed()}
      />
      <TextFieldApp
        hint={ts('numberOfParts')}
        controller={c.pieces}
        keyboardType="number"
        inputFormatters={PIECES_INPUT}
        prefix={<ExtensionIcon />}
      />
      <FieldNote text={ts('puzzlePartsHint')} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 1 }}>
        <CheckBoxApp
          value={c.model.withAssistMe ?? false}
          title={ts('withAssistance')}
          onChanged={(v) => c.setFlag('withAssistMe', v)}
        />
        <CheckBoxApp
          value={c.model.hideNumber ?? false}
          title={ts('hideNumber')}
          onChanged={(v) => c.setFlag('hideNumber', v)}
        />
      </Box>
      <ClickHandlerFields onClickHandler={c.onClickHandler} />
      <FieldNote text={ts('puzzleClickHint')} />
    </WidgetFormFrame>
  );
}
