/*
 * Walks the user through confirming the signed-in address: ask, send the mail, then check on
 * request. The controller holds the progress (loading, sent, verified, error) and the component
 * turns those fields into a picture, a text and the matching buttons. The controller is attached
 * after mounting and disposed on unmounting, and it closes the dialog through the callback given
 * at construction. Callers open it with the function at the end, which waits for the dialog to go
 * away.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import { dialogRoute } from '@platform/ui/route.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { editorNavigator } from './editor_navigator.ts';
import { ConfirmEmailController, currentEmail } from './account_dialogs_controller.ts';
import { useNotifier } from './use_notifier.ts';

export interface ConfirmEmailDialogProps {
  /** The opener's change-of-address action. */
  changeEmail?: () => void;
}

/** Sends the verification mail, then checks whether the address is confirmed. */
export function ConfirmEmailDialog({ changeEmail }: ConfirmEmailDialogProps) {
  const { ts, direction } = useStrings();
  const route = useRoute();
  // The lazy initialiser builds a single controller for the life of the dialog; constructing it in
  // the render body would lose the sent and verified progress at each redraw.
  const [c] = useState(
    () =>
      new ConfirmEmailController(() => {
        // Names this dialog's own route instead of popping whatever is on top. Without a route the
        // callback does nothing.
        if (route) route.navigator?.close(route);
      }),
  );
  // The render below reads plain fields of the controller, not React state, so it depends on this
  // hook to redraw when they change.
  useNotifier(c);
  useEffect(() => {
    c.attach();
    return () => c.dispose();
  }, [c]);
  const email = currentEmail();
  // Verified wins over sent: a confirmed address gets the green check whether or not a mail went
  // out from here.
  const picture = c.verified ? (
    <CheckCircle sx={{ fontSize: 128, color: 'success.main' }} />
  ) : (
    <Box
      component="img"
      alt=""
      src={c.sent ? 'assets/images/confirm_email_sent.svg' : 'assets/images/confirm_email.svg'}
      sx={{ width: 100, height: 100 }}
    />
  );
  return (
    <Box data-testid="confirm-email-dialog">
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        {picture}
        <Typography sx={{ color: c.verified ? 'success.main' : undefined, fontWeight: 600 }}>
          {email}
        </Typography>
        {c.loading && <CircularProgress />}
        {!c.loading && !c.verified && (
          <Typography dir={direction} sx={{ textAlign: 'center' }}>
            {c.sent ? ts('emailVerificationHasBeenSent') : ts('pleaseConfirmYourEmail')}
          </Typography>
        )}
        {c.error !== undefined && (
          <Typography sx={{ color: 'error.main', fontSize: 10 }}>{`${ts(c.error)}!`}</Typography>
        )}
      </DialogContent>
      <DialogActions>
        {!c.loading && !c.sent && (
          <>
            <Button
              onClick={() => {
                // With no action supplied the button does nothing and the dialog stays open.
                if (changeEmail === undefined) return;
                // The screen it opens must not be drawn under this dialog.
                if (route) route.navigator?.close(route);
                changeEmail();
              }}
            >
              {`${ts('changeEmail')}     `}
            </Button>
            <Button onClick={() => void c.sentConfirmEmail()}>{ts('sendVerification')}</Button>
          </>
        )}
        {!c.loading && c.sent && !c.verified && (
          <Button onClick={() => void c.checkEmailVerified()}>{`${ts('done')} ?`}</Button>
        )}
      </DialogActions>
    </Box>
  );
}

/** Resolves when the dialog closes; the caller reads the user's isActive afterwards. */
export async function showConfirmEmailDialog(changeEmail?: () => void): Promise<void> {
  // The push settles when the route closes, and its result is dropped, so callers learn nothing
  // from the returned value itself.
  await editorNavigator().push(dialogRoute<void>(() => <ConfirmEmailDialog changeEmail={changeEmail} />));
}
