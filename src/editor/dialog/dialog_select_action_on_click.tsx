/*
 * Lets the user pick an action type from a scrolling sheet of cards and hands the pick back
 * through a promise. The static show pushes the sheet as a route on the navigator found from the
 * context. A tapped card closes that same route with its type, which settles the promise show
 * returned.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import { bottomSheetRoute } from '@platform/ui/route.ts';
import { ON_CLICK_TYPES, type OnClickType } from '@runtime/model/on_click_handler.ts';
import { useStrings } from '../localizations/locale_scope.tsx';
import { helper } from '../widgets/extension_models_ormwell.ts';
import { ClickActionIconView } from '../widgets/click_action_icon_view.tsx';
import { ACCENT_PURPLE } from '../theme/style_constants.ts';
import { argbToCss } from '../theme/hex_color.ts';
import { navigatorOf, type ViewContext } from '../util/util.tsx';

/** One card per click action, in their order; pops the chosen type. */
export function DialogSelectActionOnClick() {
  const { ts, direction } = useStrings();
  // Closing names this exact route. With no route, or a route without a navigator, the optional
  // chaining turns a tap into a no-op.
  const route = useRoute();
  // The type doubles as the React key, so ON_CLICK_TYPES must hold no duplicates.
  const buildCardType = (type: OnClickType) => (
    <ButtonBase
      key={type}
      onClick={() => route?.navigator?.close(route, type)}
      aria-label={helper.getLabel(type)}
      sx={{
        width: 85,
        height: 85,
        borderRadius: '8px',
        bgcolor: 'background.paper',
        boxShadow: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
        p: '4px',
      }}
    >
      <ClickActionIconView icon={helper.getIcon(type)} size={20} color={argbToCss(ACCENT_PURPLE)} />
      <Typography sx={{ fontSize: 10, fontWeight: 700, textAlign: 'center' }}>
        {helper.getLabel(type)}
      </Typography>
    </ButtonBase>
  );
  // The height leaves 200px of the window free: in a window 900px high the sheet takes 700px and
  // scrolls inside itself.
  return (
    <Box data-testid="action-type-sheet" sx={{ height: 'calc(100vh - 200px)', overflowY: 'auto' }}>
      <Typography dir={direction} sx={{ fontWeight: 700, fontSize: 16, px: 2, pt: 2, pb: 1 }}>
        {ts('onClickAction')}
      </Typography>
      <Divider />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 1, p: 1 }}>
        {ON_CLICK_TYPES.map(buildCardType)}
      </Box>
    </Box>
  );
}

// The undefined in the result type covers a sheet that closes without a pick, so callers must
// handle it.
DialogSelectActionOnClick.show = (context: ViewContext): Promise<OnClickType | undefined> =>
  navigatorOf(context).push(
    bottomSheetRoute<OnClickType>(() => <DialogSelectActionOnClick />, {
      name: 'DialogSelectActionOnClick',
      drawerProps: { slotProps: { paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 } } } },
    }),
  );
