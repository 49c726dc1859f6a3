/*
 * Draws the advertised app as a list row with its icon, name, description and a store symbol, and
 * marks the card as an ad in the corner. A tap on the row passes the widget to openAppCardStore,
 * which hands the package name to the shared store opener. The view keeps no state and reads each
 * value from the widget when it renders.
 */
import Apple from '@mui/icons-material/Apple';
import Shop from '@mui/icons-material/Shop';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { debugLog } from '@platform/log/debug_log.ts';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { BoxFit } from '../application.ts';
import { Util } from '@runtime/util/util.ts';
import type { ViewContext } from '../base_widget.ts';
import type { AppCardW } from './app_card_w.ts';
import { Store } from './store.ts';

/** Opens the advertised app's store page, in the editor too. */
export function openAppCardStore(widget: AppCardW): void {
  // The promise is not awaited, so the tap returns at once and a failure ends as a warning in the
  // log. A package name that was never set is passed on as ''.
  Util.openAppOnStore(widget.packageName ?? '').catch((e: unknown) => debugLog.warn('store page failed:', e));
}

/**
 * The picture's box is 48 px wide with a corner radius of 24 px, half its side, so it is clipped
 * to a circle. The card is positioned relative because the "Ad" mark is placed absolutely against
 * it.
 */
export function AppCardWView({ widget }: { widget: AppCardW; ctx: ViewContext }) {
  // Holds the component itself, not an element, so that the size can be given where it is
  // rendered. The capital letter is needed for JSX to treat it as a component.
  const StoreIcon = widget.store === Store.AppStore ? Apple : Shop;
  return (
    <Card sx={{ m: '8px', position: 'relative' }}>
      <ListItemButton onClick={() => openAppCardStore(widget)}>
        <ListItemIcon sx={{ minWidth: 64 }}>
          <Box sx={{ width: 48, height: 48, borderRadius: '24px', overflow: 'hidden' }}>
            <ReusableCachedNetworkImage
              imageUrl={widget.iconUrl ?? ''}
              width={48}
              height={48}
              fit={BoxFit.fill}
              withLoader
              withErrorIcon
            />
          </Box>
        </ListItemIcon>
        <ListItemText primary={widget.appName ?? ''} secondary={widget.des ?? ''} />
        <StoreIcon sx={{ fontSize: 28 }} />
      </ListItemButton>
      <Typography sx={{ position: 'absolute', top: 2, right: 2, fontSize: 10 }}>Ad</Typography>
    </Card>
  );
}
