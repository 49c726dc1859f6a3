/*
 * Renders the form of one bar item and routes its controls to the controller that `useWidgetForm`
 * supplies. The text fields are bound to the controller's text holders, while icon, colour and
 * page choices go through its methods. The target page comes from a dialog over the pages that
 * `openAppPages` returns, and the frame's `onDone` runs the save.
 */
import Box from '@mui/material/Box';
import PagesIcon from '@mui/icons-material/Pages';
import TitleIcon from '@mui/icons-material/Title';
import { useNavigator } from '@platform/ui/navigator_provider.tsx';
import { PageW } from '@runtime/model/page_w.ts';
import { openAppPages } from '@editor/core/app_pages_registry.ts';
import { DialogSelectPage } from '@editor/dialog/dialog_select_page.tsx';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditNavBarItemController } from './add_edit_nav_bar_item_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import {
  ColorField,
  IconField,
  useWidgetForm,
  WeightField,
  WidgetFormFrame,
} from '../form_frame/widget_form_frame.tsx';
import { PageTypeEx } from '@editor/widgets/extension_models_ormwell.ts';

export function AddEditNavBarItemView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditNavBarItemController(f, host));
  const { ts } = useStrings();
  const nav = useNavigator();
  // The page field is read-only, so a tap on it leads here and its value changes only through
  // `setPage`, never by typing.
  const showSelectPageDialog = async () => {
    const picked = await DialogSelectPage.show(nav, {
      pages: openAppPages(),
      pageImage: (type) => PageTypeEx.getImagePage(type),
    });
    // Anything but a `PageW`, such as undefined, leaves the item's page as it was.
    if (picked instanceof PageW) c.setPage(picked);
  };
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 16 }} />
      <TextFieldApp hint={ts('title')} controller={c.titleText} prefix={<TitleIcon />} />
      <IconField controller={c.iconName} onPicked={(name) => c.setIcon(name)} />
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
