/*
 * Signs a user in with address and password and links to sign-up and password reset. The component
 * holds the typed texts and whether an attempt was made; the controller does the work and answers
 * through callbacks for progress, errors, the blocked notice and the home page. Field messages are
 * not taken from the controller's return value but worked out again at each render with the same
 * validation. The reset page hands an address back, which refills the e-mail field.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { ProgressCircleDialog } from '@runtime/dialog/progress_circle_dialog.ts';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { CustomAppBar } from '@editor/widgets/custom_app_bar.tsx';
import { editorNavigator, accountRoutes } from './editor_navigator.ts';
import { AccountTextField } from './account_text_field.tsx';
import { ForgottenPasswordPage } from './forgotten_password_page.tsx';
import { BRAND } from './land_page.tsx';
import { LoginController, type LoginErrors } from './login_controller.ts';

/**
 * activeElement can be null or a non-HTML element, hence the type check. Dropping the focus also
 * puts away an on-screen keyboard. The password confirmation sheet uses this function too.
 */
export function blurActive(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Sign-in with e-mail address and password. */
export function LoginPage() {
  const { ts, direction } = useStrings();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The checks show once a sign-in was tried, and follow the fields from then on.
  const [tried, setTried] = useState(false);
  // Derived at each render, so messages follow the typing: after a failed try with a
  // seven-character password, the eighth character clears its message without another press.
  // Before the first try the object is empty and both fields stay neutral.
  const errors: LoginErrors = tried ? LoginController.validate(email, password) : {};
  // Created once per page. It holds neither the address nor the password, which are passed in at
  // each login, so keeping the first instance does not leave it with old input.
  const [controller] = useState(
    () =>
      new LoginController({
        unfocus: blurActive,
        // Shown and dismissed on the same dialog class; the reset page uses a different one, so
        // the two pairs must not be mixed.
        showProgress: () => ProgressCircleDialog.show(),
        hideProgress: () => ProgressCircleDialog.dismiss(),
        // Not awaited, which lets the controller go on to sign the blocked account out while the
        // notice is up.
        showBlocked: (e) => void accountRoutes.showBlockedUserDialog(e),
        openHome: accountRoutes.openHomePageCleared,
        showError: (m) => RuntimeUtil.showSnackBar(undefined, m),
      }),
  );
  const login = async () => {
    // Set before the request so that field messages appear at once when validation stops the
    // attempt. The returned errors can be ignored because the render computes the same ones.
    setTried(true);
    await controller.login(email, password);
  };
  const onForgetPassPressed = async () => {
    // Opens the reset page with the trimmed address already filled in and waits until it closes.
    const sentTo = await openNewPage<string>(
      editorNavigator(),
      <ForgottenPasswordPage email={email.trim()} />,
    );
    // A page left without sending gives no string, and then the address typed here is kept.
    if (typeof sentTo === 'string') setEmail(sentTo);
  };
  const onCreateAccountPressed = () => void accountRoutes.replaceWithSignUpPage();
  // Both the button and Enter in the password field start login; the e-mail field has no onDone.
  // Error keys are translated at the fields, and a missing key stays undefined, which leaves the
  // field unmarked.
  return (
    <Box
      data-testid="login-page"
      dir={direction}
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}
    >
      <CustomAppBar />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          px: 2.5,
          minHeight: '88vh',
          maxHeight: '88vh',
          overflowY: 'auto',
        }}
      >
        <Box component="img" src="assets/images/logo.svg" alt="" sx={{ height: 80, mx: 'auto', mt: 1 }} />
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, textAlign: 'center', mt: 1 }}>
          {ts('welcomeBack')}
        </Typography>
        <Typography
          data-testid="register_button_key"
          onClick={onCreateAccountPressed}
          sx={{ textAlign: 'center', cursor: 'pointer', fontSize: 14 }}
        >
          {ts('dontHaveAccount')} <b>{ts('createAccount')}</b>
        </Typography>
        <Box sx={{ height: 40 }} />
        <AccountTextField
          testId="email_key"
          title={ts('email')}
          hint="example@gmail.com"
          kind="email"
          value={email}
          onChange={setEmail}
          error={errors.email && ts(errors.email)}
        />
        <AccountTextField
          testId="password_key"
          title={ts('password')}
          hint={ts('password')}
          kind="password"
          value={password}
          onChange={setPassword}
          onDone={() => void login()}
          error={errors.password && ts(errors.password)}
        />
        <Typography
          data-testid="forget_password_key"
          onClick={() => void onForgetPassPressed()}
          sx={{ fontSize: 13, textAlign: 'end', cursor: 'pointer', color: BRAND }}
        >
          {ts('forgetPassword')}
        </Typography>
        <Box sx={{ flexGrow: 1, minHeight: 24 }} />
        <Button
          data-testid="login_button_key"
          fullWidth
          variant="contained"
          sx={{ bgcolor: BRAND, height: 48, mb: 2 }}
          onClick={() => void login()}
        >
          {ts('letsGo')}
        </Button>
      </Box>
    </Box>
  );
}
