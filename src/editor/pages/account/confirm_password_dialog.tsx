/*
 * Guards an action behind the account password, shown as a bottom sheet. The typed text lives in
 * the component and is handed to the controller on each confirm, from the button or from Enter.
 * The controller reports back through three callbacks: drop the focus, show a toast, or close the
 * sheet with true. That true travels through the route to the promise returned by the opener.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import { bottomSheetRoute } from '@platform/ui/route.ts';
import type { NavigatorState } from '@platform/ui/navigator_state.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { editorNavigator } from './editor_navigator.ts';
import { ConfirmPasswordController } from './account_dialogs_controller.ts';
import { AccountTextField } from './account_text_field.tsx';
import { BRAND } from './land_page.tsx';
import { blurActive } from './login_page.tsx';
import { useNotifier } from './use_notifier.ts';

/**
 * Background of both error toasts.
 */
const RED = 0xffc62828;

/** Asks for the account password again before a sensitive action; closes with true when it is right. */
export function ConfirmPasswordDialog({ title }: { title: string }) {
  const { ts, direction } = useStrings();
  const route = useRoute();
  const [password, setPassword] = useState('');
  // Built once, so these callbacks keep the ts and route of the first render. The password is not
  // captured here; it is passed as an argument at each confirm and is therefore current.
  const [c] = useState(
    () =>
      new ConfirmPasswordController({
        unfocus: blurActive,
        // The controller sends a reason, not a text: 'required' becomes the password label
        // followed by the isRequired text, and any other reason shows passwordNotMatch.
        toastError: (which) =>
          RuntimeUtil.showToast(
            which === 'required' ? `${ts('password')} ${ts('isRequired')}` : ts('passwordNotMatch'),
            { backgroundColor: RED },
          ),
        closeWithTrue: () => {
          // The second argument becomes the result of the pushed route; dropping it would make a
          // correct password look like a dismissal to the caller.
          if (route) route.navigator?.close(route, true);
        },
      }),
  );
  useNotifier(c);
  // Shared by the button and the field. The field gets no title, so this text appears as its
  // floating label.
  const confirmLabel = `${ts('confirm')} ${ts('password')}`;
  return (
    <Box
      data-testid="confirm-password-dialog"
      sx={{ p: 2, pb: 'calc(16px + env(keyboard-inset-height, 0px))' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography dir={direction} sx={{ fontSize: 18, fontWeight: 700, flexGrow: 1 }}>
          {title}
        </Typography>
        {c.loading ? (
          <CircularProgress size={24} />
        ) : (
          <Button sx={{ color: BRAND }} onClick={() => void c.onConfirm(password)}>
            {confirmLabel}
          </Button>
        )}
      </Box>
      <Typography sx={{ fontSize: 17, fontWeight: 700, mt: 1 }}>
        *Add your Quorvik account password
      </Typography>
      <AccountTextField
        testId="confirm_password_key"
        hint={confirmLabel}
        kind="password"
        value={password}
        onChange={setPassword}
        onDone={() => void c.onConfirm(password)}
        prefix={<Box component="img" src="assets/images/ic_password.svg" alt="" sx={{ width: 22 }} />}
      />
      <Box sx={{ height: 64 }} />
    </Box>
  );
}

/** True when the maker confirmed the account password; undefined otherwise. */
export function showConfirmPasswordDialog(
  title: string,
  nav: NavigatorState = editorNavigator(),
): Promise<boolean | undefined> {
  // Callers should go ahead on true alone, since a sheet closed without a result gives undefined.
  return nav.push(bottomSheetRoute<boolean>(() => <ConfirmPasswordDialog title={title} />));
}
