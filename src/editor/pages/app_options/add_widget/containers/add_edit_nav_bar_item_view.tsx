import Box from '@mui/material/Box';
import InsertEmoticonIcon from '@mui/icons-material/InsertEmoticon';
import PagesIcon from '@mui/icons-material/Pages';
import TitleIcon from '@mui/icons-material/Title';
import { useSyncExternalStore } from 'react';
import { useNavigator } from '@platform/ui/navigator_provider.tsx';
import { PageW } from '@runtime/model/page_w.ts';
import { isIconName } from '@runtime/util/icon_names.ts';
import { LazyNamedIcon } from '@runtime/util/lazy_named_icon.tsx';
import { openAppPages } from '@editor/core/app_pages_registry.ts';
import { DialogSelectIconName } from '@editor/dialog/dialog_select_icon_name.tsx';
import { DialogSelectPage } from '@editor/dialog/dialog_select_page.tsx';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditNavBarItemController } from './add_edit_nav_bar_item_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { ColorField, useWidgetForm, WeightField, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';
import { PageTypeEx } from '@editor/widgets/extension_models_ormwell.ts';

export function AddEditNavBarItemView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditNavBarItemController(f, host));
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
  const showSelectPageDialog = async () => {
    const picked = await DialogSelectPage.show(nav, {
      pages: openAppPages(),
      pageImage: (type) => PageTypeEx.getImagePage(type),
    });
    if (picked instanceof PageW) c.setPage(picked);
  };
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
      <ColorField
        hint={ts('backgroundColor')}
        controller={c.backgroundColor}
        onTap={() => void c.chooseBackgroundColor()}
      />
      <TextFieldApp
        hint={ts('selectPageWillOpenOnClick')}
        controller={c.pageField}
        readOnly
        onTap={() => void showSelectPageDialog()}
        prefix={<PagesIcon />}
      />
      <WeightField controller={c.weight} />
    </WidgetFormFrame>
  );
}
