/*
 * Lays out the form for an app bar's icon button over AddEditIconButtonController, which holds a
 * copy of the button until save() succeeds. Picks of colour and icon go through the controller,
 * and the click-action fields edit its handler in place.
 */
import Box from '@mui/material/Box';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { ClickHandlerFields } from '@editor/widgets/click_handler_fields.tsx';
import { AddEditIconButtonController } from './add_edit_icon_button_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import {
  ColorField,
  IconField,
  useWidgetForm,
  WeightField,
  WidgetFormFrame,
} from '../form_frame/widget_form_frame.tsx';

export function AddEditIconButtonView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  // c.color feeds both the colour field and the icon's tint, so the two share one value. The check
  // asks for the icon before the colour, although the colour is shown first.
  const c = useWidgetForm(form, (f, host) => new AddEditIconButtonController(f, host));
  const { ts } = useStrings();
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 28 }} />
      <ColorField hint={ts('buttonColor')} controller={c.color} onTap={() => void c.chooseColor()} />
      <IconField controller={c.iconName} onPicked={(name) => c.setIcon(name)} tint={c.color} />
      <Box sx={{ height: 12 }} />
      <ClickHandlerFields onClickHandler={c.onClickHandler} />
      <Box sx={{ height: 12 }} />
      <WeightField controller={c.weight} />
    </WidgetFormFrame>
  );
}
