import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import InsertEmoticonIcon from '@mui/icons-material/InsertEmoticon';
import LineWeightIcon from '@mui/icons-material/LineWeight';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useNavigator, useRoute } from '@platform/ui/navigator_provider.tsx';
import { useMessenger } from '@platform/ui/messenger_provider.tsx';
import { isIconName } from '@runtime/util/icon_names.ts';
import { LazyNamedIcon } from '@runtime/util/lazy_named_icon.tsx';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { ColorPickerDialog } from '@editor/dialog/color_picker_dialog.tsx';
import { DialogSelectIconName } from '@editor/dialog/dialog_select_icon_name.tsx';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { DARK_PURPLE } from '@editor/theme/style_constants.ts';
import { argbToCss, type Argb } from '@editor/theme/hex_color.ts';
import { AllowListFormatter } from '@editor/util/text_input_formatter.ts';
import { AddEditAppBar } from '@editor/widgets/add_edit_app_bar.tsx';
import { CircleColor } from '@editor/widgets/circle_color.tsx';
import type { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { useBasePageState } from '@editor/pages/base_page_state.tsx';
import type { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';
import { PROGRESS_LOADING, type FormHost } from './widget_form_controller.ts';

/** Weight inputs take ASCII digits only. */
export const DIGITS_ONLY = [new AllowListFormatter(/[0-9]*/)];

interface Listenable {
  addListener(l: () => void): void;
  removeListener(l: () => void): void;
  mount(): void;
  dispose(): void;
}

/**
 * The controller of a form screen, made once with a host bound to the screen's navigator, messenger
 * and progress dialog; the screen redraws when the controller says it changed.
 */
export function useWidgetForm<C extends Listenable>(
  form: BaseAddEditWidgetStatefulWidget,
  make: (form: BaseAddEditWidgetStatefulWidget, host: FormHost) => C,
): C {
  const nav = useNavigator();
  const route = useRoute();
  const messenger = useMessenger();
  const state = useBasePageState();
  const [controller] = useState(() => {
    const host: FormHost = {
      showSnackBar: (text, style) =>
        RuntimeUtil.showSnackBar({ messenger }, text, { isError: style?.isError }),
      showProgress: (text) => {
        state.progressDialogController.show();
        state.progressDialogController.update(text);
      },
      updateProgress: (text, fraction) => state.progressDialogController.update(text, { progress: fraction }),
      hideProgress: async () => {
        state.progressDialogController.hide();
        // Let the dialog leave the stack before the form's own route is popped.
        await new Promise<void>((resolve) => setTimeout(resolve, 0));
      },
      pop: (widget) => {
        if (route !== undefined && route.navigator !== undefined) route.navigator.close(route, widget);
        else nav.pop(widget);
      },
      pickColor: (start) => ColorPickerDialog.show(nav, start),
      showDialog: (dialog) => nav.push(dialog),
    };
    return make(form, host);
  });
  const [, setTick] = useState(0);
  useEffect(() => {
    const redraw = () => setTick((t) => t + 1);
    controller.addListener(redraw);
    controller.mount();
    return () => {
      controller.removeListener(redraw);
      controller.dispose();
    };
  }, [controller]);
  return controller;
}

/** The common screen of a widget form: app bar, a scrolling column of fields and the done button. */
export function WidgetFormFrame({
  title,
  onDone,
  children,
  actions,
  loading = false,
}: {
  title: string;
  onDone: () => void;
  children: ReactNode;
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
  /** A single-widget form still reading its page's widgets: a spinner stands in for the fields. */
  loading?: boolean;
}) {
  const { ts } = useStrings();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <AddEditAppBar title={title} actions={actions} />
      {loading ? (
        <Box aria-busy sx={{ flex: 1, display: 'flex', justifyContent: 'center', pt: 6 }}>
          <CircularProgress aria-label={PROGRESS_LOADING} />
        </Box>
      ) : (
        <Box
          component="form"
          onSubmit={(e) => e.preventDefault()}
          sx={{ flex: 1, overflowY: 'auto', pb: 12 }}
        >
          {children}
        </Box>
      )}
      <Fab
        aria-label={ts('done')}
        onClick={onDone}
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

/** A read-only colour input: the colour's text behind its swatch; a tap opens the picker. */
export function ColorField({
  hint,
  controller,
  onTap,
  fallback = 0xff000000,
}: {
  hint: string;
  controller: TextEditingController;
  onTap: () => void;
  fallback?: Argb;
}) {
  const text = useControllerText(controller);
  return (
    <TextFieldApp
      hint={hint}
      controller={controller}
      readOnly
      onTap={onTap}
      prefix={<CircleColor size={32} color={RuntimeUtil.colorFromHex(text) ?? fallback} />}
    />
  );
}

/** A field's text, redrawn as it changes; none without a field. */
function useControllerText(controller: TextEditingController | undefined): string | undefined {
  return useSyncExternalStore(
    (l) => {
      controller?.addListener(l);
      return () => controller?.removeListener(l);
    },
    () => controller?.text,
  );
}

/**
 * A read-only icon name input: a tap opens the icon picker, whose answer goes to `onPicked`; a known name
 * shows its icon beside the field, in the colour of `tint`'s text when a tint field is given.
 */
export function IconField({
  controller,
  onPicked,
  tint,
}: {
  controller: TextEditingController;
  onPicked: (name: string | undefined) => void;
  tint?: TextEditingController;
}) {
  const { ts } = useStrings();
  const nav = useNavigator();
  const name = useControllerText(controller);
  const tintText = useControllerText(tint);
  const showSelectIconDialog = async () => onPicked(await DialogSelectIconName.show(nav));
  let color = {};
  if (tint !== undefined) {
    const c = RuntimeUtil.colorFromHex(tintText);
    color = { color: c === undefined ? 'action.active' : argbToCss(c) };
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 1 }}>
        <TextFieldApp
          hint={ts('selectIcon')}
          controller={controller}
          readOnly
          onTap={() => void showSelectIconDialog()}
          prefix={<InsertEmoticonIcon />}
        />
      </Box>
      {isIconName(name) && (
        <LazyNamedIcon name={name} sx={{ fontSize: 28, mr: '20px', ...color }} data-testid="icon-preview" />
      )}
    </Box>
  );
}

/** A note under a field, laid out in the editor's reading direction. */
export function FieldNote({ text, size = 12 }: { text: string; size?: number }) {
  const { direction } = useStrings();
  return (
    <Typography dir={direction} sx={{ mx: '20px', fontSize: size, color: 'text.secondary' }}>
      {text}
    </Typography>
  );
}

/** The weight input (ASCII digits); a dropped keystroke is told under the field. */
export function WeightInput({
  controller,
  icon = true,
}: {
  controller: TextEditingController;
  icon?: boolean;
}) {
  const { ts } = useStrings();
  const [dropped, setDropped] = useState(false);
  return (
    <TextFieldApp
      hint={ts('weight')}
      controller={controller}
      keyboardType="number"
      inputFormatters={DIGITS_ONLY}
      prefix={icon ? <LineWeightIcon /> : undefined}
      onFiltered={(d) => d && setDropped(true)}
      onChanged={(t) => t === '' && setDropped(false)}
      errorText={dropped ? ts('wholeNumbersOnly') : undefined}
    />
  );
}

/** The weight input and its note. */
export function WeightField({ controller }: { controller: TextEditingController }) {
  const { ts } = useStrings();
  return (
    <>
      <WeightInput controller={controller} />
      <FieldNote text={ts('weightNote')} />
    </>
  );
}
