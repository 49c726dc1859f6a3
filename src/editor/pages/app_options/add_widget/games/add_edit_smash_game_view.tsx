/*
 * Draws the smash game form: four picture fields, the number fields, the text colour, the level
 * and one click action each for winning and losing. Pictures, colour and level report each change
 * through the controller, while the number fields write into text controllers that are parsed in
 * check() and write(). The picture fields are built from SMASH_PICTURES, so their order on screen
 * is also the upload order.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import SpeedIcon from '@mui/icons-material/Speed';
import { AllowListFormatter } from '@editor/util/text_input_formatter.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { CheckBoxApp } from '@editor/widgets/check_box_app.tsx';
import { ClickHandlerFields } from '@editor/widgets/click_handler_fields.tsx';
import { PickType } from '@editor/widgets/pick_file_widget.tsx';
import type { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import {
  AddEditSmashGameController,
  SMASH_PICTURES,
  type SmashLevel,
} from './add_edit_smash_game_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { MediaChoiceField } from '../form_frame/media_choice_field.tsx';
import {
  ColorField,
  DIGITS_ONLY,
  FieldNote,
  useWidgetForm,
  WidgetFormFrame,
} from '../form_frame/widget_form_frame.tsx';

// The size is a real number: an edited game shows it as "70.0".
const SIZE_INPUT = [new AllowListFormatter(/[0-9.]*/)];

/**
 * Pairs each level with the string key of its label; the key also serves as the React key, so it
 * must differ from row to row.
 */
const LEVELS: readonly [SmashLevel, string][] = [
  [1, 'easy'],
  [2, 'intermediate'],
  [3, 'difficult'],
];

export function AddEditSmashGameView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditSmashGameController(f, host));
  const { ts } = useStrings();
  // The decimal flag switches keyboard and filter together; with only one changed, a size such as
  // "70.5" could not be entered properly. Limits are not applied while typing but in the
  // controller's check().
  const number = (key: string, controller: TextEditingController, decimal = false) => (
    <TextFieldApp
      hint={ts(key)}
      controller={controller}
      keyboardType={decimal ? 'decimal' : 'number'}
      inputFormatters={decimal ? SIZE_INPUT : DIGITS_ONLY}
      prefix={<SpeedIcon />}
    />
  );
  // Loading has two parts: the record itself and, for a new game, the copying of the default
  // pictures. The copied files reach the picture fields through initFile. The three level boxes
  // act as one choice: each compares c.level with its own level, and onChanged ignores the new
  // value, so clicking the ticked box leaves it ticked. With level at 2, only "intermediate" is
  // on.
  return (
    <WidgetFormFrame
      title={c.title()}
      onDone={() => void c.save()}
      loading={!c.isLoaded || c.picturesLoading}
    >
      <Box sx={{ height: 16 }} />
      <FieldNote text={ts('theEnemyFrontHint')} />
      {SMASH_PICTURES.map((p) => (
        <MediaChoiceField
          key={p.key}
          choice={c.pictures[p.key]}
          label={ts(p.label)}
          hintUrl={ts(p.label)}
          pickType={PickType.Image}
          initFile={c.pictures[p.key].pickedFile}
          onChanged={() => c.changed()}
        />
      ))}
      <Typography sx={{ mx: '20px', my: 1, fontSize: 14 }}>1 second = 1000 millisecond</Typography>
      {number('numberOfMillisecondBetweenEnemy', c.enemyInterval)}
      {number('numberOfMillisecondBetweenObstacles', c.obstacleInterval)}
      {number('numberOfAttempt', c.lives)}
      {number('maxScore', c.maxScore)}
      {number('enemySize', c.enemySize, true)}
      <ColorField
        hint={ts('textColor')}
        controller={c.textColor}
        onTap={() => void c.chooseColor()}
        fallback={0xffd6d6d6}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 1 }}>
        {LEVELS.map(([level, key]) => (
          <CheckBoxApp
            key={key}
            value={c.level === level}
            title={ts(key)}
            onChanged={() => c.setLevel(level)}
          />
        ))}
      </Box>
      <FieldNote text={ts('whenWin')} />
      <ClickHandlerFields onClickHandler={c.winHandler} />
      <FieldNote text={ts('whenLose')} />
      <ClickHandlerFields onClickHandler={c.loseHandler} />
    </WidgetFormFrame>
  );
}
