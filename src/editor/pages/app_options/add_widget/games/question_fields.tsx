import Box from '@mui/material/Box';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import type { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { PickType } from '@editor/widgets/pick_file_widget.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { MediaChoiceField } from '../form_frame/media_choice_field.tsx';
import { ColorField, WeightInput } from '../form_frame/widget_form_frame.tsx';
import type { MediaChoice } from '../form_frame/widget_form_controller.ts';

/** What a question form (a crossword level, a quiz item) edits above its list of words or answers. */
export interface QuestionFieldsController {
  readonly picture: MediaChoice;
  readonly question: TextEditingController;
  readonly textColor: TextEditingController;
  readonly weight: TextEditingController;
  changed(): void;
  chooseColor(): Promise<void>;
}

/** The picture, the question, its text colour and the weight, as both question forms show them. */
export function QuestionFields({ c }: { c: QuestionFieldsController }) {
  const { ts } = useStrings();
  return (
    <>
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
      <WeightInput controller={c.weight} />
    </>
  );
}
