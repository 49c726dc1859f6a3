/*
 * Shows the text it is given in a small scrolling box and offers two buttons, both of which close
 * the dialog's own route. The copy button also starts a clipboard write, whose outcome arrives
 * independently of the closing.
 */
import LinkIcon from '@mui/icons-material/Link';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { clipboard } from '@platform/clipboard/clipboard.ts';
import { useRoute } from '@platform/ui/index.ts';
import { Strings } from '../localizations/strings.ts';
import { Util } from '../util/util.ts';

/** A scanned text that is no web link: shown, and offered for copying. */
export function MsgQRScanDialog({ text }: { text: string }) {
  const route = useRoute();
  // Closes this very route and not whatever is on top; rendered outside a route, or with no
  // navigator, it does nothing.
  const close = () => route?.navigator?.close(route);
  const actionSx = { fontSize: 14, fontWeight: 700 };
  return (
    <>
      <DialogContent>
        <Typography sx={{ mb: 1 }}>{Strings._ts('yourSharingText')}</Typography>
        <Box
          sx={{
            width: '100%',
            height: 45,
            bgcolor: '#E9EEFA',
            borderRadius: '4px',
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 1,
            overflowY: 'auto',
          }}
        >
          <LinkIcon sx={{ color: '#000' }} />
          <Typography
            data-testid="scanned-text"
            sx={{
              color: '#000',
              fontSize: 16,
              userSelect: 'text',
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              wordBreak: 'break-all',
            }}
          >
            {text}
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button sx={actionSx} onClick={close}>
          {Strings._ts('cancel')}
        </Button>
        <Button
          sx={actionSx}
          onClick={() => {
            // The write is not awaited, so the dialog closes without waiting for the clipboard.
            void clipboard()
              .setText(text)
              .then((ok) => {
                // The message appears only when the write reports success, by which time the
                // dialog may be gone; no UI context is passed for it.
                if (ok) Util.showSnackBar(undefined, Strings._ts('copiedText'));
              });
            close();
          }}
        >
          {Strings._ts('copyText')}
        </Button>
      </DialogActions>
    </>
  );
}
