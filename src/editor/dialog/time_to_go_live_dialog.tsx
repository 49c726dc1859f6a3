/*
 * Draws a dialog that tells how many hours an update takes to go live, and builds the route that
 * shows it. The route factory captures the hours and draws the view, which formats them with
 * goLiveHoursText. Both buttons end through useCloseDialog, so they act only while the view's own
 * route is active.
 */
import TimelapseIcon from '@mui/icons-material/Timelapse';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { dialogRoute, type Route } from '@platform/ui/route.ts';
import { useStrings } from '../localizations/locale_scope.tsx';
import { ACCENT_PURPLE, AMBER } from '../theme/style_constants.ts';
import { argbToCss } from '../theme/hex_color.ts';
import { BORDERED_DIALOG_PAPER } from './custom_dialog.tsx';
import { useCloseDialog } from './use_close_dialog.ts';

/** "03:00 " for 3 hours, "12:00 " for 12. */
export function goLiveHoursText(hours: number): string {
  // Expects whole hours, as the minutes are always 00: 0 gives "00:00 " and 24 gives "24:00 ". The
  // trailing space parts the time from the word drawn right after it.
  return `${hours < 10 ? `0${hours}` : String(hours)}:00 `;
}

/** Tells how long the go-live takes; "ok" answers true, anything else nothing. */
export function TimeToGoLiveDialog({ hours }: { hours: number }) {
  const { ts } = useStrings();
  // Cancel closes with undefined, not false, so a caller has to test the answer for true.
  const close = useCloseDialog<boolean>();
  const accent = argbToCss(ACCENT_PURPLE);
  return (
    <>
      <DialogContent sx={{ textAlign: 'center' }}>
        <TimelapseIcon sx={{ fontSize: 64, color: accent }} />
        <Typography sx={{ mt: 1 }}>
          {`${ts('yourUpdateWillTalk')} `}
          <Box component="b" sx={{ color: argbToCss(AMBER) }} data-testid="go-live-hours">
            {goLiveHoursText(hours)}
            {ts('hour')}
          </Box>
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: accent }} onClick={() => close()}>
          {ts('cancel')}
        </Button>
        <Button sx={{ color: accent }} onClick={() => close(true)}>
          {ts('ok')}
        </Button>
      </DialogActions>
    </>
  );
}

export function timeToGoLiveDialogRoute(hours: number): Route<boolean> {
  // The hours are fixed when the route is built; another number needs a new route.
  return dialogRoute<boolean>(() => <TimeToGoLiveDialog hours={hours} />, {
    name: 'TimeToGoLiveDialog',
    dialogProps: { slotProps: { paper: { sx: BORDERED_DIALOG_PAPER, 'aria-label': 'go live' } } },
  });
}
