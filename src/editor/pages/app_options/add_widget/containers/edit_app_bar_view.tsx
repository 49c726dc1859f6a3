/*
 * Draws the form for a page's app bar and connects it to its controller. On the first render it
 * builds one controller and gives it a host made of navigator, messenger and dialog calls, so the
 * controller can open forms, pick colours and report results without knowing React. Taps and check
 * boxes call the controller, which edits the page's bar in place and notifies its listeners; the
 * listener registered here forces a new render, which reads the current values back from the
 * controller.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { useEffect, useState } from 'react';
import { useMessenger } from '@platform/ui/messenger_provider.tsx';
import { useNavigator, useRoute } from '@platform/ui/navigator_provider.tsx';
import { ProgressCircleDialog } from '@runtime/dialog/progress_circle_dialog.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { ColorPickerDialog } from '@editor/dialog/color_picker_dialog.tsx';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { ACCENT_PURPLE, DARK_PURPLE } from '@editor/theme/style_constants.ts';
import { argbToCss, type Argb } from '@editor/theme/hex_color.ts';
import { AddEditAppBar } from '@editor/widgets/add_edit_app_bar.tsx';
import { CheckBoxApp } from '@editor/widgets/check_box_app.tsx';
import { CircleColor } from '@editor/widgets/circle_color.tsx';
import type { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { EditAppBarController, type AppBarFormServices } from './edit_app_bar_controller.ts';

/**
 * A colour field that cannot be typed in: a tap runs onTap, and the text changes only through the
 * controller. The swatch is passed separately because it may show a fallback the text does not: if
 * neither the bar nor the app has a background colour, the text is empty while the swatch is
 * black.
 */
function ColorInput({
  hint,
  controller,
  swatch,
  onTap,
}: {
  hint: string;
  controller: TextEditingController;
  swatch: Argb;
  onTap: () => void;
}) {
  return (
    <TextFieldApp
      hint={hint}
      controller={controller}
      readOnly
      onTap={onTap}
      prefix={<CircleColor size={32} color={swatch} />}
    />
  );
}

/**
 * When services is left out, undefined reaches the controller's constructor, where the default
 * parameter supplies the real page update. Passing null instead would not trigger that default.
 */
export function EditAppBarView({ page, services }: { page: PageW; services?: AppBarFormServices }) {
  const { ts } = useStrings();
  const nav = useNavigator();
  const route = useRoute();
  const messenger = useMessenger();
  // The initialiser runs when the view mounts, so the controller, its text fields and its saving
  // flag survive later renders. For the same reason a changed page, services, navigator or
  // messenger is not picked up; showing another page needs a new mount.
  const [c] = useState(
    () =>
      new EditAppBarController(
        page,
        {
          openForm: (form) => form.open(nav),
          // The start colour is undefined when the field's text is not a colour. An undefined
          // result makes the controller leave the bar as it is.
          pickColor: (start) => ColorPickerDialog.show(nav, start),
          showToast: (text) => RuntimeUtil.showToast(text),
          showSnackBar: (text, style) => RuntimeUtil.showSnackBar({ messenger }, text, style),
          // Showing and dismissing use the same navigator as the form. The controller dismisses
          // the spinner before it calls pop or shows a failure, and that order matters for the
          // fallback below, which pops whatever is on top.
          showSpinner: () => ProgressCircleDialog.show({ navigator: nav }),
          dismissSpinner: () => ProgressCircleDialog.dismiss({ navigator: nav }),
          pop: (saved) => {
            // Closing by route names this form exactly, even if something else lies above it. The
            // plain pop serves only when no route with a navigator is known.
            if (route?.navigator !== undefined) route.navigator.close(route, saved);
            else nav.pop(saved);
          },
        },
        services,
      ),
  );
  // The count itself is never read. The controller is mutated and keeps its identity, so React
  // sees no change until this state is set.
  const [, setTick] = useState(0);
  // The same redraw function is added and removed, which is why it is held in a constant; a new
  // arrow function in the cleanup would leave the old listener attached.
  useEffect(() => {
    const redraw = () => setTick((t) => t + 1);
    c.addListener(redraw);
    return () => c.removeListener(redraw);
  }, [c]);

  // This is the page's own bar object, not a copy, so changes made in the form stay on the page
  // even if the form is left without saving.
  const bar = c.appBar;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <AddEditAppBar title={`${ts('edit')} App Bar`} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box sx={{ height: 28 }} />
        <ColorInput
          hint={ts('backgroundColor')}
          controller={c.backgroundColor}
          swatch={c.backgroundSwatch()}
          onTap={() => void c.chooseColor('backgroundColor')}
        />
        <ColorInput
          hint={ts('textColor')}
          controller={c.textColor}
          swatch={c.textSwatch()}
          onTap={() => void c.chooseColor('appBarTextColor')}
        />
        <ColorInput
          hint={ts('drawerBackgroundColor')}
          controller={c.drawerColor}
          swatch={c.drawerSwatch()}
          onTap={() => void c.chooseColor('backgroundDrawerColor')}
        />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 1 }}>
          <CheckBoxApp
            value={bar.centerTitle}
            title={ts('alignCenter')}
            onChanged={(v) => c.setCenterTitle(v)}
          />
          <CheckBoxApp
            value={bar.showSearchBar}
            title={ts('showSearchBar')}
            onChanged={(v) => c.setShowSearchBar(v)}
          />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
          <Fab
            size="small"
            aria-label="add"
            onClick={() => void c.onAddWidgetToLayout()}
            sx={{ bgcolor: '#FFFFFF', color: argbToCss(ACCENT_PURPLE), '&:hover': { bgcolor: '#FFFFFF' } }}
          >
            <AddIcon />
          </Fab>
        </Box>
        <Box
          data-testid="app-bar-actions"
          sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 2, px: 2 }}
        >
          {c.actions.map((action) => (
            <Box
              key={action.getId() ?? ''}
              data-testid="app-bar-action"
              sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <Box sx={{ display: 'flex' }}>
                <IconButton aria-label={ts('delete')} size="small" onClick={() => c.deleteWidget(action)}>
                  <DeleteIcon sx={{ fontSize: 18, color: 'red' }} />
                </IconButton>
                <IconButton aria-label={ts('edit')} size="small" onClick={() => void c.editWidget(action)}>
                  <EditIcon sx={{ fontSize: 18 }} />
                </IconButton>
              </Box>
              <Box
                sx={{
                  width: 42,
                  height: 42,
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  bgcolor: argbToCss(c.actionSwatch(action)),
                  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
                }}
              >
                {action.getWidget({ host: 'editor' })}
              </Box>
            </Box>
          ))}
        </Box>
        <Box sx={{ height: 68 }} />
      </Box>
      <Fab
        aria-label={ts('done')}
        onClick={() => void c.upload()}
        sx={{
          position: 'fixed',
          bottom: 16,
          insetInlineEnd: 16,
          bgcolor: argbToCss(DARK_PURPLE),
          color: '#FFFFFF',
          '&:hover': { bgcolor: argbToCss(DARK_PURPLE) },
        }}
      >
        <CheckIcon />
      </Fab>
    </Box>
  );
}
