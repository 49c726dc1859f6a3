import Box from '@mui/material/Box';
import ColorLensIcon from '@mui/icons-material/ColorLens';
import { useState } from 'react';
import { RgbaColorPicker, type RgbaColor } from 'react-colorful';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { useStrings } from '../localizations/locale_scope.tsx';
import { Strings } from '../localizations/strings.ts';
import { ACCENT_PURPLE } from '../theme/style_constants.ts';
import { alphaOf, argb, HexColor, readHexField, type Argb } from '../theme/hex_color.ts';
import { collapsed } from '../util/text_input_formatter.ts';
import { Util, type ViewContext } from '../util/util.tsx';
import { ButtonApp } from '../widgets/button_app.tsx';
import { TextEditingController } from '../widgets/text_editing_controller.ts';
import { TextFieldApp } from '../widgets/text_field_app.tsx';

/** Where the picker starts when it is given no colour. */
export const DEFAULT_PICKER_COLOR: Argb = 0xff443a49;

function toRgba(c: Argb): RgbaColor {
  return { r: (c >>> 16) & 0xff, g: (c >>> 8) & 0xff, b: c & 0xff, a: alphaOf(c) / 255 };
}

function fromRgba(v: RgbaColor): Argb {
  return argb(Math.round(v.a * 255), v.r, v.g, v.b);
}

/** The one colour sheet of the editor: a hex field and a hue/saturation/value picker with opacity. */
export function ColorPickerDialog({ color }: { color?: Argb }) {
  const route = useRoute();
  const { ts } = useStrings();
  const [hex] = useState(
    () => new TextEditingController(color === undefined ? '' : HexColor.toHexTriplet(color)),
  );
  const [current, setCurrent] = useState<Argb>(color ?? DEFAULT_PICKER_COLOR);
  const [invalid, setInvalid] = useState(false);
  const width = Math.max(160, RuntimeUtil.getScreenWidth() - 40);

  const onPicked = (v: RgbaColor) => {
    const next = fromRgba(v);
    const text = HexColor.toHexTriplet(next);
    hex.setValue({ text, selection: collapsed(text.length) });
    setCurrent(next);
    setInvalid(false);
  };

  return (
    // The sliders' round thumbs stand half outside the picker at either end: the scrolling box (which
    // clips sideways too) reaches that far into the sheet's margins, its content staying where it was.
    <Box sx={{ overflowY: 'auto', pb: 'env(keyboard-inset-height, 0px)', mx: '-16px', px: '16px' }}>
      <TextFieldApp
        controller={hex}
        hint="Hex code color"
        prefix={<ColorLensIcon />}
        selectOnFocus
        errorText={invalid ? ts('hexColorInvalid') : undefined}
        onChanged={(text) => {
          const c = readHexField(text);
          setInvalid(c === undefined && text.trim() !== '');
          if (c !== undefined) setCurrent(c);
        }}
      />
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          my: 1,
          '& .react-colorful__saturation': { borderRadius: '8px 8px 0 0' },
        }}
      >
        <RgbaColorPicker
          color={toRgba(current)}
          onChange={onPicked}
          style={{ width, height: width * 0.4 + 72 }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ButtonApp
          text={ts('done')}
          fillColor={ACCENT_PURPLE}
          onPressed={() => route?.navigator?.close(route, current)}
        />
      </Box>
      <Box sx={{ height: 10 }} />
    </Box>
  );
}

/**
 * Opens the sheet from the colour; settles with the chosen colour, or, when the sheet was dismissed,
 * with the colour it was given.
 */
ColorPickerDialog.show = async (context: ViewContext, color: Argb | undefined): Promise<Argb | undefined> => {
  const picked = await Util.showCustomBottomSheet<Argb>(context, <ColorPickerDialog color={color} />, {
    title: Strings.ts('colorPicker'),
    hint: Strings.ts('selectColorHint'),
  });
  return typeof picked === 'number' ? picked : color;
};
