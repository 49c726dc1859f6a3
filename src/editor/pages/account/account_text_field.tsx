/*
 * Draws one labelled text input for the account forms. The parent owns the text: each keystroke
 * passes through the optional filter and out by onChange, and the field shows it once the parent
 * hands it back as value. The sole state kept here is whether a password is currently readable.
 * Enter is reported through onDone, so a form can submit from its last field.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useState, type ReactNode } from 'react';

/**
 * With a title, the title stands above the box and hint becomes the placeholder; without one, hint
 * becomes the floating label. An error other than undefined marks the field as failed, even an
 * empty string, so callers pass undefined to clear it.
 */
export interface AccountTextFieldProps {
  testId?: string;
  title?: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** The message under the field (already a text). */
  error?: string;
  kind?: 'text' | 'email' | 'password' | 'number' | 'name';
  maxLength?: number;
  /** Runs when the input is finished (Enter). */
  onDone?: () => void;
  prefix?: ReactNode;
  /** Rewrites the typed text before it is kept. */
  filter?: (text: string) => string;
}

/**
 * The number kind asks for a numeric keypad here while the input's type stays text, so letters can
 * still be typed or pasted unless filter removes them.
 */
const INPUT_MODE = {
  text: 'text',
  email: 'email',
  password: 'text',
  number: 'numeric',
  name: 'text',
} as const;

/** A field of the account screens: the form's message under it, an eye toggle for passwords. */
export function AccountTextField({
  testId,
  title,
  hint,
  value,
  onChange,
  error,
  kind = 'text',
  maxLength,
  onDone,
  prefix,
  filter,
}: AccountTextFieldProps) {
  const [shown, setShown] = useState(false);
  const password = kind === 'password';
  return (
    <Box sx={{ my: 1 }} data-testid={testId}>
      {title !== undefined && <Box sx={{ mb: '8px', fontWeight: 500 }}>{title}</Box>}
      <TextField
        fullWidth
        size="small"
        label={title === undefined ? hint : undefined}
        placeholder={title === undefined ? undefined : hint}
        value={value}
        onChange={(e) => onChange(filter ? filter(e.target.value) : e.target.value)}
        onKeyDown={(e) => {
          // Without onDone, Enter keeps the browser's default behaviour; with it, the default is
          // stopped so that the key does not also act on an enclosing form.
          if (e.key === 'Enter' && onDone) {
            e.preventDefault();
            onDone();
          }
        }}
        type={password && !shown ? 'password' : kind === 'email' ? 'email' : 'text'}
        error={error !== undefined}
        helperText={error}
        slotProps={{
          htmlInput: {
            maxLength,
            inputMode: INPUT_MODE[kind],
            'aria-label': title ?? hint,
            enterKeyHint: 'done',
          },
          input: {
            startAdornment: prefix && <InputAdornment position="start">{prefix}</InputAdornment>,
            endAdornment: password && (
              <InputAdornment position="end">
                <IconButton
                  aria-label={shown ? 'hide password' : 'show password'}
                  onClick={() => setShown((s) => !s)}
                  edge="end"
                >
                  {shown ? <VisibilityOff /> : <Visibility />}
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}
