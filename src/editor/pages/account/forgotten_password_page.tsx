/*
 * Lets a user request a password reset mail and confirms that it was sent. The page keeps the
 * address and one field message, while the sending function drives the progress dialog, the alert
 * and the closing through callbacks. On success the page closes with the address as its result,
 * which the sign-in page copies into its own field, and a confirmation sheet opens afterwards.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { ProgressCircularDialog } from '@runtime/dialog/progress_circular_dialog.ts';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { AlertType } from '@editor/util/alert_view.tsx';
import { Util } from '@editor/util/util.tsx';
import { CustomAppBar } from '@editor/widgets/custom_app_bar.tsx';
import { editorNavigator } from './editor_navigator.ts';
import { sendForgottenPassword } from './account_dialogs_controller.ts';
import { AccountTextField } from './account_text_field.tsx';
import { BRAND } from './land_page.tsx';

/**
 * Holds no navigator of its own; the opener decides what the button does.
 */
function SentSheet({ onDone }: { onDone: () => void }) {
  const { ts } = useStrings();
  return (
    <Box
      data-testid="password-sent-sheet"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 2, gap: 1 }}
    >
      <Box component="img" src="assets/images/ic_password_sent.png" alt="" sx={{ height: 80 }} />
      <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{ts('checkEmail')}</Typography>
      <Typography sx={{ fontSize: 13, textAlign: 'center' }}>{ts('checkYourEmailChange')}</Typography>
      <Button fullWidth variant="contained" sx={{ bgcolor: BRAND }} onClick={onDone}>
        {ts('done')}
      </Button>
    </Box>
  );
}

/**
 * One navigator is fetched and used for both opening and popping, so the button acts on the
 * navigator that holds the sheet. The pop takes the top route, which is the sheet as long as
 * nothing has been opened over it.
 */
export function showSuccessBottomSheet(): void {
  const nav = editorNavigator();
  void Util.showCustomBottomSheet(nav, <SentSheet onDone={() => nav.pop()} />);
}

/** Asks the server to mail a reset link; closes with the address it went to. */
export function ForgottenPasswordPage({ email: initial }: { email: string }) {
  const { ts, direction } = useStrings();
  const route = useRoute();
  // The address passed in only seeds the field; later changes of the prop do not overwrite what
  // the user types.
  const [email, setEmail] = useState(initial);
  const [error, setError] = useState<string | undefined>(undefined);
  const onSendCallback = async () => {
    // The awaited result is stored as it comes: a string appears under the field without a ts
    // lookup, and undefined removes the message left by an earlier attempt. Failures meant for an
    // alert go through showError instead.
    setError(
      await sendForgottenPassword(email, {
        showProgress: () => ProgressCircularDialog.show(),
        hideProgress: () => ProgressCircularDialog.hide(),
        closeWith: (sentTo) => {
          // Closing comes before the sheet. In the opposite order the sheet would be opened while
          // this page still lay beneath it, and the page would then be closed from under the
          // sheet.
          if (route) route.navigator?.close(route, sentTo);
          showSuccessBottomSheet();
        },
        // The alert is not awaited, so the sending function carries on without waiting for the
        // user to dismiss it.
        showError: (m) => void Util.showAlertDialog(undefined, '', m, AlertType.error),
      }),
    );
  };
  return (
    <Box data-testid="forgotten-password-page" dir={direction} sx={{ minHeight: '100vh' }}>
      <CustomAppBar />
      <Box sx={{ display: 'flex', flexDirection: 'column', px: 2.5, minHeight: '80vh', maxHeight: '88vh' }}>
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, textAlign: 'center' }}>
          {ts('resetPassword')}
        </Typography>
        <Typography sx={{ fontSize: 13 }}>{ts('enterYourEmailToRequestAPasswordReset')}</Typography>
        <Box sx={{ height: '10vh' }} />
        <AccountTextField
          testId="reset_email_key"
          title={ts('email')}
          hint="example@gmail.com"
          kind="email"
          value={email}
          onChange={setEmail}
          error={error}
        />
        <Box sx={{ flexGrow: 1 }} />
        <Button
          fullWidth
          variant="contained"
          sx={{ bgcolor: BRAND, height: 48 }}
          onClick={() => void onSendCallback()}
        >
          {ts('resetPassword')}
        </Button>
      </Box>
    </Box>
  );
}
