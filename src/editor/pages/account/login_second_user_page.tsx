/*
 * Renders the sign-in form of the second edition and hands what is typed to a
 * LoginSecondUserController. An empty box stands in until the saved theme mode has been read,
 * because the logo is picked by it. The page keeps the two field values and a flag for the first
 * attempt, and derives the field messages from them on each render. The controller acts on the
 * screen through the callbacks it is given, and the button and the password field's done action
 * run the same login.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { ProgressCircleDialog } from '@runtime/dialog/progress_circle_dialog.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { readSavedThemeMode, type ThemeMode } from '@editor/theme/theme_mode_constant.ts';
import { accountRoutes } from './editor_navigator.ts';
import { AccountTextField } from './account_text_field.tsx';
import { blurActive } from './login_page.tsx';
import {
  LoginSecondUserController,
  USER_NAME_MAX,
  filterUserName,
  type SecondLoginErrors,
} from './login_second_user_controller.ts';
import { tessaroLogo } from './splash_second_user_page.tsx';

/** The login of an app's login user in the second edition. */
export function LoginSecondUserPage() {
  const { ts, direction } = useStrings();
  // Undefined means the read is still running; 'none' means it ended without a saved mode or
  // failed. Merging the two would leave the page on the empty box.
  const [themeMode, setThemeMode] = useState<ThemeMode | 'none' | undefined>(undefined);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // The checks show once a sign-in was tried, and follow the fields from then on.
  const [tried, setTried] = useState(false);
  const errors: SecondLoginErrors = tried ? LoginSecondUserController.validate(username, password) : {};
  // The initializer runs on mount, so later renders keep the same controller. Its callbacks read
  // no state of this component, so they can't go stale.
  const [controller] = useState(
    () =>
      new LoginSecondUserController({
        unfocus: blurActive,
        showProgress: () => ProgressCircleDialog.show(),
        hideProgress: () => ProgressCircleDialog.dismiss(),
        openPagesApp: accountRoutes.openPagesAppPageCleared,
        showError: (m) => RuntimeUtil.showSnackBar(undefined, m, { isError: true }),
      }),
  );
  useEffect(() => {
    let live = true;
    const loadTheme = async () => {
      // A failed read counts as no saved mode, so the form still appears.
      const mode = await readSavedThemeMode().catch(() => undefined);
      if (live) setThemeMode(mode ?? 'none');
    };
    void loadTheme();
    // A read that ends after the unmount then sets no state.
    return () => {
      live = false;
    };
  }, []);
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render.
  if (themeMode === undefined) return <Box data-testid="login-second-user-page" />;
  const login = async () => {
    setTried(true);
    await controller.login(username, password);
  };
  // Builds the message from a string key: the translated key, a space, then the translated
  // 'isRequired'. Undefined passes through and means no error.
  const required = (key: string | undefined) =>
    key === undefined ? undefined : `${ts(key)} ${ts('isRequired')}`;
  return (
    <Box
      data-testid="login-second-user-page"
      dir={direction}
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        px: 2.5,
        overflowY: 'auto',
      }}
    >
      <Box sx={{ height: 28 }} />
      <Box component="img" src={tessaroLogo(themeMode === 'dark')} alt="" sx={{ width: 100, height: 100 }} />
      <Box sx={{ height: 28 }} />
      <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700 }}>
        {ts('adminPanel')}
      </Typography>
      <Typography sx={{ fontSize: 16, color: 'grey.600' }}>{ts('onlyAuthorizedPeopleCanEnter')}</Typography>
      <Paper elevation={3} sx={{ width: '100%', borderRadius: 3, p: 2, mt: 2 }}>
        <AccountTextField
          testId="username_key"
          hint={ts('username')}
          value={username}
          onChange={setUsername}
          filter={filterUserName}
          maxLength={USER_NAME_MAX}
          prefix={<PersonOutline />}
          error={required(errors.username)}
        />
        <AccountTextField
          testId="second_password_key"
          hint={ts('password')}
          kind="password"
          value={password}
          onChange={setPassword}
          onDone={() => void login()}
          prefix={<LockOutlined />}
          error={required(errors.password)}
        />
      </Paper>
      <Button
        data-testid="second_login_button_key"
        fullWidth
        variant="contained"
        sx={{ bgcolor: '#000', color: '#fff', fontWeight: 700, fontSize: 16, mt: 2, height: 48 }}
        onClick={() => void login()}
      >
        {ts('login')}
      </Button>
    </Box>
  );
}
