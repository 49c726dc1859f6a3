/*
 * Lays out the form for adding or editing a button and leaves the state and rules to
 * AddEditButtonController. The title, colour, icon and weight fields share text controllers with
 * it, the click-action fields edit its onClickHandler in place, and the two check boxes read its
 * model and report changes through setters. The frame's done action calls save(), which refuses an
 * incomplete form with a message and otherwise stores the button or, for a child form, hands it
 * back unsaved.
 */
import Box from '@mui/material/Box';
import TitleIcon from '@mui/icons-material/Title';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { CheckBoxApp } from '@editor/widgets/check_box_app.tsx';
import { ClickHandlerFields } from '@editor/widgets/click_handler_fields.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditButtonController } from './add_edit_button_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import {
  ColorField,
  IconField,
  useWidgetForm,
  WeightField,
  WidgetFormFrame,
} from '../form_frame/widget_form_frame.tsx';

export function AddEditButtonView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  // The form says which page and widget are edited, and the host is what the controller uses to
  // show messages and hand back the result, so tests can build the same controller with a fake
  // host.
  const c = useWidgetForm(form, (f, host) => new AddEditButtonController(f, host));
  const { ts } = useStrings();
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 16 }} />
      <TextFieldApp hint={ts('title')} controller={c.titleText} prefix={<TitleIcon />} />
      <ColorField hint={ts('buttonColor')} controller={c.color} onTap={() => void c.chooseColor()} />
      <ColorField
        hint={ts('textColor')}
        controller={c.textColor}
        onTap={() => void c.chooseTextColor()}
        fallback={0xffffffff}
      />
      <ClickHandlerFields onClickHandler={c.onClickHandler} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 1 }}>
        <CheckBoxApp value={c.model.isExpanded} title={ts('expanded')} onChanged={(v) => c.setExpanded(v)} />
        <CheckBoxApp
          value={c.model.useRewardAd}
          title={ts('useRewardAd')}
          onChanged={(v) => c.setUseRewardAd(v)}
        />
      </Box>
      <IconField controller={c.iconName} onPicked={(name) => c.setIcon(name)} />
      <WeightField controller={c.weight} />
    </WidgetFormFrame>
  );
}
