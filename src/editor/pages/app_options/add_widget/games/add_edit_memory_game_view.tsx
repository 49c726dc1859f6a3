/*
 * Draws the memory game form on top of one controller. The three count fields write into their
 * text controllers, and their values reach the model only when the controller's write() runs. The
 * colour fields instead open a picker through chooseColor(), which updates the model and the field
 * together. The frame is told it is loading until the controller reports isLoaded.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import GridOnIcon from '@mui/icons-material/GridOn';
import TimerIcon from '@mui/icons-material/Timer';
import ViewColumnIcon from '@mui/icons-material/ViewColumn';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { ClickHandlerFields } from '@editor/widgets/click_handler_fields.tsx';
import { PickType } from '@editor/widgets/pick_file_widget.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditMemoryGameController } from './add_edit_memory_game_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { MediaChoiceField } from '../form_frame/media_choice_field.tsx';
import {
  ColorField,
  DIGITS_ONLY,
  FieldNote,
  useWidgetForm,
  WidgetFormFrame,
} from '../form_frame/widget_form_frame.tsx';

export function AddEditMemoryGameView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditMemoryGameController(f, host));
  const { ts } = useStrings();
  // A plain function that returns an element, not a component, so it adds no level to the React
  // tree and may not use hooks of its own. DIGITS_ONLY limits what can be typed, but not the
  // range: "99" can be entered and is refused later by check().
  const number = (key: string, controller: typeof c.rows, icon: ReactNode) => (
    <TextFieldApp
      hint={ts(key)}
      controller={controller}
      keyboardType="number"
      inputFormatters={DIGITS_ONLY}
      prefix={icon}
    />
  );
  // Each colour field takes its fallback from the model's current colour; the fixed number after
  // ?? applies only when colorFromHex gives null or undefined.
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
      {number('numberOfRows', c.rows, <GridOnIcon />)}
      {number('numberOfColumns', c.columns, <ViewColumnIcon />)}
      {number('numberOfSeconds', c.seconds, <TimerIcon />)}
      <ColorField
        hint={ts('frontCardColor')}
        controller={c.frontColor}
        onTap={() => void c.chooseColor('cardFColor')}
        fallback={RuntimeUtil.colorFromHex(c.model.cardFColor ?? '') ?? 0xffd6d6d6}
      />
      <ColorField
        hint={ts('backCardColor')}
        controller={c.backColor}
        onTap={() => void c.chooseColor('cardBColor')}
        fallback={RuntimeUtil.colorFromHex(c.model.cardBColor ?? '') ?? 0xffffffff}
      />
      <ClickHandlerFields onClickHandler={c.onClickHandler} />
      <FieldNote text={ts('puzzleClickHint')} />
    </WidgetFormFrame>
  );
}
