/*
 * Holds two sibling forms, one for drawer items and one for navigation buttons, that differ in
 * their controller and in two fields. Both bind the title, click action and weight to the shared
 * base controller, whose check asks for them in that order when the frame's done action calls
 * save(). The drawer item form adds an icon and a text colour; neither is required, because its
 * controller inherits the check unchanged.
 */
import Box from '@mui/material/Box';
import TitleIcon from '@mui/icons-material/Title';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { ClickHandlerFields } from '@editor/widgets/click_handler_fields.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import {
  AddEditDrawerItemController,
  AddEditNavButtonController,
} from './add_edit_drawer_item_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import {
  ColorField,
  IconField,
  useWidgetForm,
  WeightField,
  WidgetFormFrame,
} from '../form_frame/widget_form_frame.tsx';

/**
 * The colour field shows c.textColor, while a tap runs chooseTextColor(), which updates the model
 * and that text together and changes nothing when no colour is picked.
 */
export function AddEditDrawerItemView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditDrawerItemController(f, host));
  const { ts } = useStrings();
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 16 }} />
      <TextFieldApp hint={ts('title')} controller={c.titleText} prefix={<TitleIcon />} />
      <IconField controller={c.iconName} onPicked={(name) => c.setIcon(name)} />
      <ColorField hint={ts('textColor')} controller={c.textColor} onTap={() => void c.chooseTextColor()} />
      <ClickHandlerFields onClickHandler={c.onClickHandler} />
      <WeightField controller={c.weight} />
    </WidgetFormFrame>
  );
}

export function AddEditNavButtonView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditNavButtonController(f, host));
  const { ts } = useStrings();
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 16 }} />
      <TextFieldApp hint={ts('title')} controller={c.titleText} prefix={<TitleIcon />} />
      <ClickHandlerFields onClickHandler={c.onClickHandler} />
      <WeightField controller={c.weight} />
    </WidgetFormFrame>
  );
}
