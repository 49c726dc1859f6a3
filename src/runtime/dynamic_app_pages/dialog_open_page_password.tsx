/*
 * Draws a form that asks for a page password and returns the typed text by closing its own route
 * with it. Submitting an empty field sets an error, the next edit removes it, and a non-empty text
 * ends the form; the text is not compared with a password here.
 */
import PasswordIcon from '@mui/icons-material/Password';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { useRoute } from '@platform/ui/index.ts';
import { Strings } from '../localizations/strings.ts';
import { TextFieldApp } from '../custom_widget/text_field_app.tsx';
import { useStringsLoaded } from '../localizations/use_strings_loaded.ts';

/** The page-password sheet: closes with the entered text once it is not empty. */
export function DialogOpenPagePassword() {
  useStringsLoaded();
  const route = useRoute();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const submit = (e?: FormEvent) => {
    // Without this the browser would submit the form itself and load a new document. The event is
    // optional, so submit can also be called without one.
    e?.preventDefault();
    // Only the empty string is refused: a text of blanks passes and is returned untrimmed.
    if (text === '') {
      setError(`${Strings._ts('pagePassword')} ${Strings._ts('isRequired')}`);
      return;
    }
    // Without a route or navigator nothing is closed and the form stays open.
    route?.navigator?.close(route, text);
  };
  return (
    <Box
      component="form"
      noValidate
      onSubmit={submit}
      data-testid="page-password-sheet"
      sx={{ pt: 2, pb: 'max(16px, env(keyboard-inset-height, 0px))', px: 2, overflowY: 'auto' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
        <Box sx={{ width: 20 }} />
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{Strings._ts('enterThePassword ')}</Typography>
        <Box sx={{ flex: 1 }} />
        <Button type="submit" variant="text" sx={{ minWidth: 44, minHeight: 44 }}>
          {Strings._ts('openPage')}
        </Button>
      </Box>
      <TextFieldApp
        autoFocus
        obscure
        label={Strings._ts('pagePassword')}
        value={text}
        error={error}
        onChange={(t) => {
          setText(t);
          if (error !== undefined) setError(undefined);
        }}
        prefixIcon={<PasswordIcon />}
      />
    </Box>
  );
}
