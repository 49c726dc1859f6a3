import Box from '@mui/material/Box';
import InsertEmoticonIcon from '@mui/icons-material/InsertEmoticon';
import { useSyncExternalStore } from 'react';
import { useNavigator } from '@platform/ui/navigator_provider.tsx';
import { isIconName } from '@runtime/util/icon_names.ts';
import { LazyNamedIcon } from '@runtime/util/lazy_named_icon.tsx';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { DialogSelectIconName } from '@editor/dialog/dialog_select_icon_name.tsx';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { argbToCss } from '@editor/theme/hex_color.ts';
import { ClickHandlerFields } from '@editor/widgets/click_handler_fields.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditIconButtonController } from './add_edit_icon_button_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { ColorField, useWidgetForm, WeightField, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';

export function AddEditIconButtonView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditIconButtonController(f, host));
  const { ts } = useStrings();
  const nav = useNavigator();
  const iconText = useSyncExternalStore(
    (l) => {
      c.iconName.addListener(l);
      return () => c.iconName.removeListener(l);
    },
    () => c.iconName.text,
  );
  const colorText = useSyncExternalStore(
    (l) => {
      c.color.addListener(l);
      return () => c.color.removeListener(l);
    },
    () => c.color.text,
  );
  const iconColor = RuntimeUtil.colorFromHex(colorText);
  const showSelectIconDialog = async () => c.setIcon(await DialogSelectIconName.show(nav));
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 28 }} />
      <ColorField hint={ts('buttonColor')} controller={c.color} onTap={() => void c.chooseColor()} />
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
          <LazyNamedIcon
            name={iconText}
            sx={{
              fontSize: 28,
              mr: '20px',
              color: iconColor === undefined ? 'action.active' : argbToCss(iconColor),
            }}
            data-testid="icon-preview"
          />
        )}
      </Box>
      <Box sx={{ height: 12 }} />
      <ClickHandlerFields onClickHandler={c.onClickHandler} />
      <Box sx={{ height: 12 }} />
      <WeightField controller={c.weight} />
    </WidgetFormFrame>
  );
}
