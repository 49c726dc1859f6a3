import Box from '@mui/material/Box';
import InsertEmoticonIcon from '@mui/icons-material/InsertEmoticon';
import TitleIcon from '@mui/icons-material/Title';
import { useSyncExternalStore } from 'react';
import { useNavigator } from '@platform/ui/navigator_provider.tsx';
import { isIconName } from '@runtime/util/icon_names.ts';
import { LazyNamedIcon } from '@runtime/util/lazy_named_icon.tsx';
import { DialogSelectIconName } from '@editor/dialog/dialog_select_icon_name.tsx';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { CheckBoxApp } from '@editor/widgets/check_box_app.tsx';
import { ClickHandlerFields } from '@editor/widgets/click_handler_fields.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditButtonController } from './add_edit_button_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { ColorField, useWidgetForm, WeightField, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';

export function AddEditButtonView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditButtonController(f, host));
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
      <WeightField controller={c.weight} />
    </WidgetFormFrame>
  );
}
