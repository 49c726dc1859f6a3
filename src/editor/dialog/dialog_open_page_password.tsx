/*
 * Asks for a page password and closes the sheet with the typed text; it does not compare the
 * password with anything itself. The button and the field's editing-complete callback run the same
 * validation, so an empty field keeps the sheet open and turns the errors on, while other text is
 * popped.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useStrings } from '../localizations/locale_scope.tsx';
import { ACCENT_PURPLE } from '../theme/style_constants.ts';
import { argbToCss } from '../theme/hex_color.ts';
import { TextEditingController } from '../widgets/text_editing_controller.ts';
import { TextFieldApp } from '../widgets/text_field_app.tsx';
import { useCloseDialog } from './use_close_dialog.ts';

/** The page-password sheet of the editor; pops the typed text. */
export function DialogOpenPagePassword() {
  const { ts } = useStrings();
  const close = useCloseDialog<string>();
  // The lazy initialiser keeps one controller for the life of the sheet; a new one on each render
  // would lose the typed text.
  const [password] = useState(() => new TextEditingController());
  const [showErrors, setShowErrors] = useState(false);
  // Only the empty string fails. Nothing is trimmed, so a single space counts as a password.
  const check = (t: string) => (t === '' ? `${ts('pagePassword')} ${ts('isRequired')}` : undefined);
  const validatePage = () => {
    if (check(password.text) !== undefined) setShowErrors(true);
    else close(password.text);
  };
  return (
    <Box data-testid="page-password-sheet" sx={{ pb: 'env(keyboard-inset-height, 0px)', pt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '20px' }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, flex: 1 }}>{ts('enterThePassword')}</Typography>
        <Button sx={{ minHeight: 44, color: argbToCss(ACCENT_PURPLE) }} onClick={validatePage}>
          {ts('openPage')}
        </Button>
      </Box>
      <TextFieldApp
        hint={ts('pagePassword')}
        controller={password}
        prefixAsset="assets/images/ic_password.svg"
        obscureText
        validator={check}
        showErrors={showErrors}
        onEditingComplete={validatePage}
      />
    </Box>
  );
}
