/*
 * Explains the push id in a small dialog with a link to the service's site, and provides the
 * function that opens it from a view context.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import { launchUrl } from '@platform/launcher/launcher.ts';
import { dialogRoute } from '@platform/ui/route.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { navigatorOf, type ViewContext } from '@editor/util/util.tsx';

const PUSH_HOME = 'https://onesignal.com';

/** What the push service's app id is for, and where to get one. */
export function InfoOneSignalDialog() {
  const { ts, direction } = useStrings();
  // A failed launch is swallowed, so a click cannot cause an unhandled rejection, and the address
  // stays readable as the link's own text. The text direction is set only on the translated
  // paragraph.
  return (
    <Box sx={{ p: 3, textAlign: 'center' }} data-testid="one-signal-dialog">
      <NotificationsActiveIcon sx={{ fontSize: 48, color: '#E54B4D' }} />
      <Box>
        <Link component="button" onClick={() => void launchUrl(PUSH_HOME).catch(() => undefined)}>
          {PUSH_HOME}
        </Link>
      </Box>
      <Box dir={direction} sx={{ fontSize: 12, mt: 1 }}>
        {ts('infoOneSignal')}
      </Box>
    </Box>
  );
}

/**
 * Opens the dialog without waiting for it; it yields no value that a caller would need.
 */
export function onOnSignalCallback(context: ViewContext): void {
  void navigatorOf(context).push(
    dialogRoute(() => <InfoOneSignalDialog />, {
      dialogProps: { slotProps: { paper: { sx: { borderRadius: '16px', border: '1px solid #ddd' } } } },
    }),
  );
}
