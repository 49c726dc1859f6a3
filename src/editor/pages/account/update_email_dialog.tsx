/*
 * Shows the e-mail change dialog and opens it as a route that settles with its result. The typed
 * address lives in React state, while progress and errors live in the controller, which redraws
 * the dialog through its notifier. Update hands the current text to the controller, and the
 * controller reports success through the two callbacks it was given.
 */
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import MailOutline from '@mui/icons-material/EmailOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import { dialogRoute } from '@platform/ui/route.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { editorNavigator } from './editor_navigator.ts';
import { UpdateEmailController, currentEmail } from './account_dialogs_controller.ts';
import { AccountTextField } from './account_text_field.tsx';
import { useNotifier } from './use_notifier.ts';

/** Changes the account's e-mail address; closes with true after a change. */
export function UpdateEmailDialog() {
  const { ts } = useStrings();
  const route = useRoute();
  const [text, setText] = useState('');
  // One controller serves the whole life of the dialog, so its loading and error state survive
  // redraws. Its callbacks keep the strings and route of the first render.
  const [c] = useState(
    () =>
      new UpdateEmailController({
        toastDone: () =>
          RuntimeUtil.showToast(`${ts('updateEmailAddress')} ✔`, { backgroundColor: 0xff2e7d32 }),
        // The true passed here becomes the result of the promise from showUpdateEmailDialog;
        // Cancel closes the same route without a value.
        closeWithTrue: () => {
          if (route) route.navigator?.close(route, true);
        },
      }),
  );
  // The controller changes in place, so without this subscription a new error or loading flag
  // would not be drawn. While loading, a spinner replaces both buttons, which prevents a second
  // press.
  useNotifier(c);
  return (
    <Box data-testid="update-email-dialog">
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <MailOutline sx={{ fontSize: 68 }} />
        <Typography>{currentEmail()}</Typography>
        <Typography sx={{ fontWeight: 600, mt: 1 }}>{ts('updateEmailAddress')}</Typography>
        <Box sx={{ width: '100%' }}>
          <AccountTextField
            testId="new_email_key"
            hint={ts('newEmail')}
            kind="email"
            value={text}
            onChange={setText}
            prefix={<AlternateEmail fontSize="small" />}
          />
        </Box>
        {c.error !== undefined && (
          <Typography sx={{ color: 'error.main', fontSize: 12 }}>{ts(c.error)}</Typography>
        )}
      </DialogContent>
      <DialogActions>
        {c.loading ? (
          <CircularProgress size={24} />
        ) : (
          <>
            <Button onClick={() => void c.updateEmail(text)}>Update</Button>
            <Button onClick={() => route && route.navigator?.close(route)}>Cancel</Button>
          </>
        )}
      </DialogActions>
    </Box>
  );
}

/**
 * Callers should treat only true as a change, since a cancelled dialog carries no value.
 */
export function showUpdateEmailDialog(): Promise<boolean | undefined> {
  return editorNavigator().push(dialogRoute<boolean>(() => <UpdateEmailDialog />));
}
