/*
 * Shows the blocked-account notice for one address and offers a button that starts a mail to the
 * configured support address. The mail action is exported on its own and needs nothing from the
 * dialog. Pressing the button does not close the notice.
 */
import BlockIcon from '@mui/icons-material/Block';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { editorConfig } from '@editor/config/editor_config.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';

/**
 * Returns nothing rather than the promise, so it can serve directly as a click handler; a failed
 * send ends in the catch as a logged warning, and the user sees no message.
 */
export function contactUs(): void {
  RuntimeUtil.sendEmail(editorConfig.supportEmail).catch((e: unknown) => debugLog.warn('mail failed:', e));
}

/** The notice that the account is blocked; its button writes to support and leaves it open. */
export function BlockedUserDialog({ email }: { email: string }) {
  const { ts } = useStrings();
  return (
    <Box data-testid="blocked-user-dialog">
      <DialogTitle>Your Account is blocked</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <BlockIcon sx={{ color: 'error.main', fontSize: 38 }} />
        <Typography sx={{ textAlign: 'center' }}>{`${email} is blocked`}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={contactUs}>{ts('contactUs')}</Button>
      </DialogActions>
    </Box>
  );
}
