/*
 * Shows a scanned text in a scrollable box where it can be selected, with one button to cancel and
 * one to copy. The route builder at the end wraps the dialog, so a caller hands over only the text
 * and pushes the result. Both buttons call close without a value, so the opener cannot tell from
 * the answer whether the text was copied.
 */
import LinkIcon from '@mui/icons-material/Link';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { clipboard } from '@platform/clipboard/clipboard.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { dialogRoute, type Route } from '@platform/ui/route.ts';
import { Util } from '@runtime/util/util.ts';
import { useStrings } from '../localizations/locale_scope.tsx';
import { BORDERED_DIALOG_PAPER } from './custom_dialog.tsx';
import { useCloseDialog } from './use_close_dialog.ts';

/** A scanned text that is no web link, offered for copying. */
export function MsgQRScanDialog({ text }: { text: string }) {
  const { ts, direction } = useStrings();
  const close = useCloseDialog();
  const action = { fontSize: 14, fontWeight: 700 };
  return (
    <>
      <DialogTitle>Your Sharing Text</DialogTitle>
      <DialogContent>
        <Box
          sx={{
            width: '100%',
            bgcolor: '#E9EEFA',
            borderRadius: '4px',
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 1,
            maxHeight: 110,
            overflowY: 'auto',
          }}
        >
          <LinkIcon sx={{ color: '#000' }} />
          <Typography data-testid="scanned-text" sx={{ color: '#000', fontSize: 16, userSelect: 'text' }}>
            {text}
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button dir={direction} sx={action} onClick={() => close()}>
          {ts('cancel')}
        </Button>
        <Button
          dir={direction}
          sx={action}
          onClick={() => {
            // The write is not awaited: the dialog closes at once, and the snack bar comes only
            // after the clipboard has taken the text. A rejected write skips the snack bar and is
            // logged, so the user gets no message then.
            clipboard()
              .setText(text)
              .then(() => Util.showSnackBar(undefined, `${ts('copyText')} ${ts('done')}`))
              .catch((e: unknown) => debugLog.warn('copy failed', e));
            close();
          }}
        >
          {ts('copyText')}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The aria-label repeats the words of the dialog's title, so the two literals have to be changed
 * together.
 */
export function msgQRScanDialogRoute(text: string): Route {
  return dialogRoute(() => <MsgQRScanDialog text={text} />, {
    name: 'MsgQRScanDialog',
    dialogProps: { slotProps: { paper: { sx: BORDERED_DIALOG_PAPER, 'aria-label': 'Your Sharing Text' } } },
  });
}
