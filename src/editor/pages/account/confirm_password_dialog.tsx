import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useRoute } from '../../../platform/ui/navigator_provider.tsx';
import type { NavigatorState } from '../../../platform/ui/navigator_state.ts';
import { bottomSheetRoute } from '../../../platform/ui/route.ts';
import { rootNavigatorKey } from '../../../platform/ui/navigator_state.ts';
import { Util as RuntimeUtil } from '../../../runtime/util/util.ts';
import { useStrings } from '../../localizations/locale_scope.tsx';
import { AuthenticationApi } from '../../network/authentication_api.ts';
import { TextEditingController } from '../../widgets/text_editing_controller.ts';
import { TextFieldApp } from '../../widgets/text_field_app.tsx';

/** Until the account screens land: the account password asked again; closes with true when right. */
export function ConfirmPasswordDialog({ title }: { title: string }) {
  const { ts } = useStrings();
  const route = useRoute();
  const [password] = useState(() => new TextEditingController());
  const label = `${ts('confirm')} ${ts('password')}`;
  const confirm = async () => {
    if (password.text === '') return;
    const task = await new AuthenticationApi().checkPassword(password.text);
    if (task.success) route?.navigator?.close(route, true);
    else RuntimeUtil.showToast(ts('passwordNotMatch'), { backgroundColor: 0xffc62828 });
  };
  return (
    <Box data-testid="confirm-password-dialog" sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ fontSize: 18, fontWeight: 700, flexGrow: 1 }}>{title}</Typography>
        <Button onClick={() => void confirm()}>{label}</Button>
      </Box>
      <TextFieldApp controller={password} hint={label} obscureText />
    </Box>
  );
}

export function showConfirmPasswordDialog(
  title: string,
  nav: NavigatorState = rootNavigatorKey.state,
): Promise<boolean | undefined> {
  return nav.push(bottomSheetRoute<boolean>(() => <ConfirmPasswordDialog title={title} />));
}
