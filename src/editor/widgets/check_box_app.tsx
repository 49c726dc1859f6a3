/*
 * Shows a checkbox to assistive tools though it is drawn with radio icons. It holds no state: a
 * tap reports the opposite value, and the mark changes once the caller renders it with that value.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import type { ReactNode } from 'react';

/** A tappable row: radio mark and title; the caller keeps the value. */
export function CheckBoxApp({
  value,
  title,
  onChanged,
}: {
  value: boolean;
  title?: ReactNode;
  /**
   * Gets the new value, not the old: a tap on false reports true.
   */
  onChanged?: (value: boolean) => void;
}) {
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={value}
      onClick={() => onChanged?.(!value)}
      sx={{ display: 'inline-flex', alignItems: 'center', borderRadius: '8px', width: 'fit-content' }}
    >
      {value ? (
        <RadioButtonCheckedIcon sx={{ fontSize: 20 }} />
      ) : (
        <RadioButtonUncheckedIcon sx={{ fontSize: 20 }} />
      )}
      <Box sx={{ mx: '8px' }}>{title}</Box>
    </ButtonBase>
  );
}
