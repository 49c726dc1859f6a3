/*
 * Offers the user a rewarded ad and pops true when the listener hears that the reward was earned.
 * The Show Ad button passes that listener to ADsUtil and leaves the dialog open, so after an ad
 * without a reward the user can try again or cancel. Cancel closes without a value, so a caller
 * has to treat undefined as a refusal.
 */
import YouTubeIcon from '@mui/icons-material/YouTube';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { dialogRoute, type Route } from '@platform/ui/route.ts';
import { ACCENT_PURPLE } from '../theme/style_constants.ts';
import { ADsUtil, type RewardListener } from '../util/ads_util.tsx';
import { argbToCss } from '../theme/hex_color.ts';
import { BORDERED_DIALOG_PAPER } from './custom_dialog.tsx';
import { useCloseDialog } from './use_close_dialog.ts';

/**
 * Stands in only for a missing message: an empty string is shown as it is, because ?? falls back
 * on null and undefined alone.
 */
export const REWARD_OFFER = 'Do you want to watch an Ad instead of waiting ?';

/** Offers a rewarded ad; answers true once its reward was earned, else stays open or answers nothing. */
export function ShowRewardAlertDialog({ message }: { message?: string }) {
  const close = useCloseDialog<boolean>();
  // One listener for the dialog's life; a reward after it closed reaches nothing of it.
  const [listener] = useState<RewardListener>(() => (earned: boolean) => {
    if (earned) close(true);
  });
  // Nothing happens on mounting; the returned cleanup is the point. It has to pass the same
  // function that showRewardAd was given, which is why the listener is kept in state and not
  // rebuilt on each render.
  useEffect(() => () => ADsUtil.removeOnAdEventChangeList(listener), [listener]);
  const accent = argbToCss(ACCENT_PURPLE);
  return (
    <>
      <DialogContent sx={{ textAlign: 'center' }}>
        <YouTubeIcon sx={{ fontSize: 64, color: '#FF0000' }} />
        <Typography sx={{ mt: 1 }}>{message ?? REWARD_OFFER}</Typography>
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: accent }} onClick={() => close()}>
          Cancel
        </Button>
        <Button sx={{ color: accent }} onClick={() => void ADsUtil.showRewardAd(listener)}>
          Show Ad
        </Button>
      </DialogActions>
    </>
  );
}

export function showRewardAlertDialogRoute(message?: string): Route<boolean> {
  return dialogRoute<boolean>(() => <ShowRewardAlertDialog message={message} />, {
    name: 'ShowRewardAlertDialog',
    dialogProps: { slotProps: { paper: { sx: BORDERED_DIALOG_PAPER, 'aria-label': 'rewarded ad' } } },
  });
}
