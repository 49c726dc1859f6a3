import Box from '@mui/material/Box';
import { useState } from 'react';
import { useRoute } from '../../platform/ui/navigator_provider.tsx';
import { Util as RuntimeUtil } from '../../runtime/util/util.ts';
import { useStrings } from '../localizations/locale_scope.tsx';
import { Strings } from '../localizations/strings.ts';
import { ACCENT_PURPLE } from '../theme/style_constants.ts';
import { HexColor, type Argb } from '../util/hex_color.ts';
import { Util, type ViewContext } from '../util/util.tsx';
import { ButtonApp } from '../widgets/button_app.tsx';
import { TextEditingController } from '../widgets/text_editing_controller.ts';
import { TextFieldApp } from '../widgets/text_field_app.tsx';

/** Until the page editor's colour sheet lands: a hex field and a done button. */
export function ColorPickerDialog({ color }: { color?: Argb }) {
  const route = useRoute();
  const { ts } = useStrings();
  const [hex] = useState(
    () => new TextEditingController(color === undefined ? '' : HexColor.toHexTriplet(color)),
  );
  const [current, setCurrent] = useState<Argb | undefined>(color);
  return (
    <Box sx={{ pb: 2 }}>
      <TextFieldApp
        controller={hex}
        hint="Hex code color"
        onChanged={(t) => setCurrent(RuntimeUtil.colorFromHex(t) ?? current)}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ButtonApp
          text={ts('done')}
          fillColor={ACCENT_PURPLE}
          onPressed={() => route?.navigator?.close(route, current)}
        />
      </Box>
    </Box>
  );
}

/** The chosen colour, or the given one when the sheet is dismissed. */
ColorPickerDialog.show = async (context: ViewContext, color: Argb | undefined): Promise<Argb | undefined> => {
  const picked = await Util.showCustomBottomSheet<Argb>(context, <ColorPickerDialog color={color} />, {
    title: Strings.ts('colorPicker'),
  });
  return typeof picked === 'number' ? picked : color;
};
