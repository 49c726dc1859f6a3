/*
 * Shows the form for an app's login user, with a spinner until the controller knows whether one
 * exists. The result of that load picks the button: update for an existing user, generateAccess
 * for a new one. The component supplies the services and the dialog callbacks, while the
 * controller holds the fields, the errors and the sending. A successful save closes the page
 * through the route it was opened with.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LockIcon from '@mui/icons-material/Lock';
import PersonIcon from '@mui/icons-material/Person';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '@platform/ui/navigator_provider.tsx';
import { ProgressCircleDialog } from '@runtime/dialog/progress_circle_dialog.ts';
import { Application } from '@runtime/model/application.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { Strings } from '@editor/localizations/strings.ts';
import { SecondUserAuth } from '@editor/network/second_user_auth.ts';
import { TessaroApi } from '@editor/network/tessaro_api.ts';
import { ACCENT_PURPLE } from '@editor/theme/style_constants.ts';
import type { TextEditingValue, TextInputFormatter } from '@editor/util/text_input_formatter.ts';
import { ButtonApp } from '@editor/widgets/button_app.tsx';
import { CustomAppBar } from '@editor/widgets/custom_app_bar.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { showConfirmPasswordDialog } from '@editor/pages/account/confirm_password_dialog.tsx';
import { useNotifier } from '@editor/pages/app_form/use_form.ts';
import { AddUserAdminController, filterUsername } from './add_user_admin_controller.ts';

/**
 * Cleans the user name on every edit, so characters the filter rejects never stay in the field,
 * whether typed or pasted.
 */
const USERNAME_FORMATTER: TextInputFormatter = {
  formatEditUpdate: (_old, next: TextEditingValue) => {
    const text = filterUsername(next.text);
    // Nothing was removed, so the edit passes unchanged and keeps its selection, including a
    // selected range.
    if (text === next.text) return next;
    // Moves the caret back by the number of removed characters. Typing "!" between the letters of
    // "ab" gives "a!b" with the caret at 2; one character goes, so the caret lands at 1, right
    // after the "a". The floor of 0 guards against a caret that is smaller than the number
    // removed.
    const at = Math.max(0, next.selection.start - (next.text.length - text.length));
    return { text, selection: { start: at, end: at } };
  },
};

/** The login user of the open app for the second edition. */
export function AddUserAdminPanelPage() {
  const { ts } = useStrings();
  const nav = useNavigator();
  const route = useRoute();
  // Created once per mount, so the typed texts and loaded state survive renders. The app id is
  // read at that moment and falls back to an empty string when no app is registered.
  const [c] = useState(
    () =>
      new AddUserAdminController(
        getIt.maybeGet(Application)?.appID ?? '',
        { tessaro: new TessaroApi(), auth: new SecondUserAuth() },
        {
          confirmPassword: (title) => showConfirmPasswordDialog(title, nav),
          showProgress: () => ProgressCircleDialog.show({ navigator: nav }),
          dismissProgress: () => ProgressCircleDialog.dismiss({ navigator: nav }),
          snackBar: (text, o) => RuntimeUtil.showSnackBar(undefined, text, { isError: o?.isError ?? false }),
          close: () => {
            // Closes this page's own route; without a route the page stays open after a save.
            if (route !== undefined) nav.close(route);
          },
        },
        (k) => Strings.ts(k),
      ),
  );
  // The controller is stable, so the load runs on mount and not again on later renders, which
  // would overwrite a user name being typed.
  useEffect(() => {
    void c.initialData();
  }, [c]);
  // Ties rendering to the controller's notifications; the spinner gives way to the form when the
  // load sets present and notifies.
  useNotifier(c);
  return (
    <Box data-testid="add-user-admin-panel-page">
      <CustomAppBar title={ts('settingsPage')} centerTitle />
      {c.present === undefined ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress />
        </Box>
      ) : (
        <Box sx={{ py: 2 }}>
          <Box sx={{ mx: '20px', fontWeight: 700 }}>{ts('adminPanelDes')}</Box>
          <Box sx={{ mx: '20px', mb: 1 }}>{ts('createUsernameAndPassword')}</Box>
          <TextFieldApp
            controller={c.username}
            hint={ts('username')}
            prefix={<PersonIcon />}
            maxLength={25}
            inputFormatters={[USERNAME_FORMATTER]}
            errorText={c.errors.username}
          />
          <TextFieldApp
            controller={c.password}
            hint={ts('password')}
            prefix={<LockIcon />}
            obscureText={!c.passwordShown}
            errorText={c.errors.password}
            suffix={
              <IconButton aria-label="show password" onClick={() => c.togglePasswordShown()}>
                {c.passwordShown ? <VisibilityOffIcon /> : <VisibilityIcon />}
              </IconButton>
            }
          />
          <Box sx={{ mx: '20px', mt: 2 }}>
            <ButtonApp
              text={ts(c.present ? 'update' : 'generateAccess')}
              fillColor={ACCENT_PURPLE}
              fullWidth
              onPressed={() => void (c.present ? c.updateAdmin() : c.createAdmin())}
            />
          </Box>
        </Box>
      )}
    </Box>
  );
}
