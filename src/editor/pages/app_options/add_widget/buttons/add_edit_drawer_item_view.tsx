import Box from '@mui/material/Box';
import InsertEmoticonIcon from '@mui/icons-material/InsertEmoticon';
import TitleIcon from '@mui/icons-material/Title';
import { useSyncExternalStore } from 'react';
import { useNavigator } from '@platform/ui/navigator_provider.tsx';
import { isIconName } from '@runtime/util/icon_names.ts';
import { LazyNamedIcon } from '@runtime/util/lazy_named_icon.tsx';
import { DialogSelectIconName } from '@editor/dialog/dialog_select_icon_name.tsx';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { ClickHandlerFields } from '@editor/widgets/click_handler_fields.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import {
  AddEditDrawerItemController,
  AddEditNavButtonController,
} from './add_edit_drawer_item_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { ColorField, useWidgetForm, WeightField, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';

export function AddEditDrawerItemView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditDrawerItemController(f, host));
  const { ts } = useStrings();
  const nav = useNavigator();
  const iconText = useSyncExternalStore(
    (l) => {
      c.iconName.addListener(l);
      return () => c.iconName.removeListener(l);
    },
    () => c.iconName.text,
  );
  const showSelectIconDialog = async () => c.setIcon(await DialogSelectIconName.show(nav));
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 16 }} />
      <TextFieldApp hint={ts('title')} controller={c.titleText} prefix={<TitleIcon />} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1 }}>
          <TextFieldApp
            hint={ts('selectIcon')}
            controller={c.iconName}
            readOnly
            onTap={() => void showSelectIconDialog()}
            prefix={<InsertEmoticonIcon />}
          />
        </Box>
        {isIconName(iconText) && (
          <LazyNamedIcon name={iconText} sx={{ fontSize: 28, mr: '20px' }} data-testid="icon-preview" />
        )}
      </Box>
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
