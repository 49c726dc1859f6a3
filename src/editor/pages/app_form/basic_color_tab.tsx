/*
 * Draws a small mock screen in the app's three theme colours and, below it, three read-only fields
 * that each open a colour picker when tapped. A chosen colour goes into the form through
 * `setColor`. The preview reads the colour strings on `form.app`, while the swatches and the
 * picker's starting colour come from the field text, so both have to be kept in step by the form.
 * Subscribing to the form is what brings a change back to the screen.
 */
import Box from '@mui/material/Box';
import ArrowBackGlyph from '@mui/icons-material/ArrowBack';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import BatteryFullIcon from '@mui/icons-material/BatteryFull';
import SignalCellularAltIcon from '@mui/icons-material/SignalCellularAlt';
import WifiIcon from '@mui/icons-material/Wifi';
import CircularProgress from '@mui/material/CircularProgress';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { ColorPickerDialog } from '@editor/dialog/color_picker_dialog.tsx';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { argbToCss, type Argb } from '@editor/theme/hex_color.ts';
import type { ViewContext } from '@editor/util/util.tsx';
import { CircleColor } from '@editor/widgets/circle_color.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import type { AppFormModel, ColorField } from './app_form_model.ts';
import { useNotifier } from './use_form.ts';
import { directional } from '@runtime/custom_widget/directional_icon.tsx';

/**
 * Wrapped once at module level so the component keeps one identity; wrapping it during a render
 * could give React a new type each time and remount the icon.
 */
const ArrowBackIcon = directional(ArrowBackGlyph);

/**
 * The fallback applies only when parsing gives null or undefined, so a colour whose number is 0 is
 * kept. Numbers are ARGB: 0xff9e9e9e is alpha ff with 9e for red, green and blue, an opaque grey.
 */
const css = (text: string | undefined, fallback: Argb) =>
  argbToCss(RuntimeUtil.colorFromHex(text) ?? fallback);

/** The three theme colours with a preview of the top of a screen. */
export function BasicColorTab({ form, context }: { form: AppFormModel; context: ViewContext }) {
  const { ts } = useStrings();
  useNotifier(form);
  const app = form.app;
  const pick = async (field: ColorField) => {
    const color = await ColorPickerDialog.show(context, RuntimeUtil.colorFromHex(form.text(field)));
    // Undefined means nothing was chosen, and the field stays as it was. Comparing with undefined,
    // not testing for truth, lets the colour number 0 through.
    if (color !== undefined) form.setColor(field, color);
  };
  // Each pair ties a form field to its string key. The field picks the controller, the swatch
  // colour and the target of `pick`; the key supplies both title and hint. The order here is the
  // order on screen.
  const rows: [ColorField, string][] = [
    ['primaryDark', 'primaryDarkColor'],
    ['primary', 'primaryColor'],
    ['accent', 'accentColor'],
  ];
  return (
    <Box>
      <Box
        data-testid="color-preview"
        sx={{ mx: '20px', my: 2, border: '1px solid #ddd', borderRadius: 2, overflow: 'hidden' }}
      >
        <Box
          data-testid="preview-status-bar"
          sx={{
            bgcolor: css(app.primaryDarkColor, 0xff000000),
            color: '#fff',
            display: 'flex',
            justifyContent: 'space-between',
            px: 1,
            fontSize: 12,
          }}
        >
          <span>4:30</span>
          <span>
            <SignalCellularAltIcon sx={{ fontSize: 12 }} />
            <WifiIcon sx={{ fontSize: 12 }} />
            <BatteryFullIcon sx={{ fontSize: 12 }} />
          </span>
        </Box>
        <Box
          data-testid="preview-app-bar"
          sx={{
            bgcolor: css(app.primaryColor, 0xff9e9e9e),
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 1,
          }}
        >
          <ArrowBackIcon fontSize="small" />
          Title Page
        </Box>
        <Box sx={{ bgcolor: '#fff', color: '#000', display: 'flex', alignItems: 'center', gap: 1, p: 2 }}>
          <CircularProgress size={20} sx={{ color: css(app.accentColor, 0xff2196f3) }} />
          <ArrowDownwardIcon fontSize="small" />
          {ts('accentColor')}
        </Box>
      </Box>
      {rows.map(([field, key]) => (
        <TextFieldApp
          key={field}
          controller={form.fields[field]}
          title={ts(key)}
          hint={ts(key)}
          readOnly
          prefix={<CircleColor size={32} color={RuntimeUtil.colorFromHex(form.text(field)) ?? 0xffffffff} />}
          onTap={() => void pick(field)}
        />
      ))}
    </Box>
  );
}
