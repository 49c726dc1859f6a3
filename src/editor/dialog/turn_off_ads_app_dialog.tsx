/*
 * Shows a bottom sheet with two boxes, ads on or ads off, that exclude each other, and applies the
 * choice to one app. On opening, the stored state fills the choice unless the user has ticked a
 * box first. Confirm sends the choice to the server, stores it locally once accepted, and closes
 * the sheet with it. A refused request leaves the sheet open with the choice kept, so it can be
 * sent again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { debugLog } from '@platform/log/debug_log.ts';
import { bottomSheetRoute, type Route } from '@platform/ui/route.ts';
import { SharedPrefUtil } from '@runtime/util/shared_pref_util.ts';
import { Util } from '@runtime/util/util.ts';
import { useStrings } from '../localizations/locale_scope.tsx';
import { editionPageApi } from '../network/edition_page_api.ts';
import { ACCENT_PURPLE } from '../theme/style_constants.ts';
import { argbToCss } from '../theme/hex_color.ts';
import { CheckBoxApp } from '../widgets/check_box_app.tsx';
import { useCloseDialog } from './use_close_dialog.ts';

/** Switches the ads of all the app's pages on the server; answers the state the server accepted. */
export function TurnOffAdsAppDialog({ appId }: { appId: string }) {
  const { ts } = useStrings();
  const close = useCloseDialog<boolean>();
  // Undefined until the stored state arrives or a box is ticked; until then neither box is checked
  // and confirm does nothing.
  const [chosen, setChosen] = useState<boolean | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let live = true;
    SharedPrefUtil.getAdsAppState(appId)
      .then((stored) => {
        // A tick made before the read ends wins: with false chosen and true stored, `??` keeps
        // false, since it replaces only null and undefined.
        if (live) setChosen((c) => c ?? stored);
      })
      .catch((e: unknown) => debugLog.warn('ads state not read', e));
    // Runs on unmount and when appId changes, so a late reply for the previous app cannot fill the
    // choice.
    return () => {
      live = false;
    };
  }, [appId]);

  const changeStateAd = async () => {
    if (chosen === undefined || busy) return;
    setBusy(true);
    const result = await editionPageApi().updateAppAdsState(appId, chosen ? 1 : 0);
    if (!result.success) {
      // The maker learns why the switch did not take; the stored state stays as it was.
      setBusy(false);
      Util.showSnackBar(undefined, result.message, { isError: true });
      return;
    }
    // Comes after the success check, so a refused switch is not stored, and the sheet closes only
    // once this call has finished.
    await SharedPrefUtil.saveAdsAppState(appId, chosen);
    Util.showToast(`${ts(chosen ? 'turnOnAppAds' : 'turnOffAppAds')} ✔ `, {
      backgroundColor: 0xff4caf50,
      textColor: 0xffffffff,
    });
    // False is a real answer here (ads are now off), so a caller must not read every falsy result
    // as a dismissed sheet.
    close(chosen);
  };

  return (
    <Box sx={{ p: 2 }} data-testid="ads-sheet">
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{ts('adsManagement')}</Typography>
        {busy ? (
          <CircularProgress size={24} aria-label="sending" />
        ) : (
          <Button sx={{ color: argbToCss(ACCENT_PURPLE) }} onClick={() => void changeStateAd()}>
            {ts('confirm')}
          </Button>
        )}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <CheckBoxApp
          value={chosen === false}
          title={ts('turnOffAppAds')}
          onChanged={() => setChosen(false)}
        />
        <CheckBoxApp value={chosen === true} title={ts('turnOnAppAds')} onChanged={() => setChosen(true)} />
      </Box>
    </Box>
  );
}

export function turnOffAdsAppDialogRoute(appId: string): Route<boolean> {
  return bottomSheetRoute<boolean>(() => <TurnOffAdsAppDialog appId={appId} />, {
    name: 'TurnOffAdsAppDialog',
    drawerProps: {
      slotProps: { paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 } } },
    },
  });
}
