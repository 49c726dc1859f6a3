/*
 * A controlled text field: the caller holds the value and receives each change, while only the
 * focus is kept here, to colour the border. The keyboard kind picks the input mode, the address
 * autofill and whether the field has several lines.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { red } from '@mui/material/colors';
import { useState, type ReactNode } from 'react';
import { estimateDirectionOfText } from './text_direction.ts';

export type TextFieldAppKeyboard = 'text' | 'email' | 'tel' | 'address' | 'multiline';

/**
 * 'address' and 'multiline' use the plain text keyboard; what sets them apart is handled in the
 * field itself.
 */
const INPUT_MODE: Record<TextFieldAppKeyboard, 'text' | 'email' | 'tel'> = {
  text: 'text',
  email: 'email',
  tel: 'tel',
  address: 'text',
  multiline: 'text',
};

/** The runtime's own text field: white, rounded, its direction following the typed text. */
export function TextFieldApp({
  label,
  value,
  onChange,
  keyboard = 'text',
  prefixIcon,
  error,
  name,
  obscure = false,
  autoFocus = false,
}: {
  /**
   * Shown as the placeholder, so it disappears once there is text; it is also the accessible name,
   * which stays.
   */
  label: string;
  value: string;
  onChange: (text: string) => void;
  keyboard?: TextFieldAppKeyboard;
  prefixIcon?: ReactNode;
  /** The validator's message, shown under the field. */
  error?: string;
  name?: string;
  /** Hides the typed text, for passwords. */
  obscure?: boolean;
  autoFocus?: boolean;
}) {
  const [focused, setFocused] = useState(false);
  // An error message outranks focus, so a faulty field stays red while it is being edited.
  const border = error ? red[800] : focused ? '#000000' : 'grey';
  return (
    <TextField
      fullWidth
      name={name}
      type={obscure ? 'password' : undefined}
      autoFocus={autoFocus}
      autoComplete={obscure ? 'off' : undefined}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      placeholder={label}
      error={error !== undefined}
      helperText={error}
      multiline={keyboard === 'multiline'}
      onKeyDown={(e) => {
        // Done on the keyboard moves on to the next field.
        if (e.key !== 'Enter' || keyboard === 'multiline') return;
        // Read at each key press, in document order across the whole page and not just one form.
        // After the last field the lookup gives undefined and the focus stays put.
        const fields = [...document.querySelectorAll<HTMLInputElement>('input,textarea')];
        fields[fields.indexOf(e.target as HTMLInputElement) + 1]?.focus();
      }}
      slotProps={{
        htmlInput: {
          'aria-label': label,
          inputMode: INPUT_MODE[keyboard],
          autoComplete: keyboard === 'address' ? 'street-address' : undefined,
          dir: estimateDirectionOfText(value),
          style: { color: '#000000' },
        },
        input: {
          startAdornment: prefixIcon ? (
            <InputAdornment position="start">{prefixIcon}</InputAdornment>
          ) : undefined,
          sx: {
            bgcolor: '#FFFFFF',
            borderRadius: '30px',
            '& fieldset': { borderColor: `${border} !important`, borderRadius: '30px' },
          },
        },
      }}
    />
  );
}
