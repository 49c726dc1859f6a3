/*
 * Shows a calendar or a 24-hour clock in a dialog and settles a promise with the choice. Both
 * pickers keep a draft in local state and share a frame that supplies the date locale and the
 * cancel and OK buttons. OK sends the draft to the route, while cancel closes without a value, so
 * a caller can tell the two apart.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { useState, type ReactNode } from 'react';
import type { NavigatorState } from '@platform/ui/navigator_state.ts';
import { useStrings } from '../localizations/locale_scope.tsx';
import { toolkitLocale } from '../localizations/toolkit_locale.ts';
import { dialogRoute } from '@platform/ui/route.ts';
import { useCloseDialog } from './use_close_dialog.ts';

/**
 * On accept these are filled from a Date's getHours and getMinutes, so the hour runs from 0 to 23
 * and the minute from 0 to 59.
 */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/**
 * The frame does not know the type of the picked value: it closes with nothing on cancel and
 * leaves closing with a value to onAccept. The localization provider has to enclose the children,
 * because the calendar and the clock take their date adapter from it.
 */
function PickerFrame({
  label,
  children,
  onAccept,
}: {
  label: string;
  children: ReactNode;
  onAccept: () => void;
}) {
  const close = useCloseDialog();
  const { ts, locale } = useStrings();
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={toolkitLocale(locale.languageCode).dates}
    >
      <Box aria-label={label} role="group" sx={{ pt: 1 }}>
        {children}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1 }}>
          <Button onClick={() => close()}>{ts('cancel')}</Button>
          <Button onClick={onAccept}>{ts('ok')}</Button>
        </Box>
      </Box>
    </LocalizationProvider>
  );
}

function DatePickerDialog({ initial, first, last }: { initial: Date; first: Date; last: Date }) {
  const close = useCloseDialog<Date>();
  // The draft starts as the initial date, so pressing OK without choosing a day returns that same
  // Date object.
  const [value, setValue] = useState<Date>(initial);
  return (
    <PickerFrame label="date picker" onAccept={() => close(value)}>
      <DateCalendar
        value={value}
        minDate={first}
        maxDate={last}
        onChange={(d: Date | null) => d !== null && setValue(d)}
      />
    </PickerFrame>
  );
}

function TimePickerDialog({ initial }: { initial: TimeOfDay }) {
  const close = useCloseDialog<TimeOfDay>();
  // The clock edits a full Date, so the time is placed on a fixed day and only its hour and minute
  // are read back. For example, hour 14 and minute 5 become 14:05 on 1 January 2000 and return as
  // 14 and 5.
  const [value, setValue] = useState<Date>(() => new Date(2000, 0, 1, initial.hour, initial.minute));
  return (
    <PickerFrame
      label="time picker"
      onAccept={() => close({ hour: value.getHours(), minute: value.getMinutes() })}
    >
      <MultiSectionDigitalClock
        value={value}
        ampm={false}
        timeSteps={{ minutes: 1 }}
        onChange={(d: Date | null) => d !== null && setValue(d)}
      />
    </PickerFrame>
  );
}

/** The date picker as a dialog: the picked day, or nothing when cancelled. */
export function showDatePicker(
  nav: NavigatorState,
  initial: Date,
  first: Date,
  last: Date,
): Promise<Date | undefined> {
  return nav.push(
    dialogRoute<Date>(() => <DatePickerDialog initial={initial} first={first} last={last} />, {
      name: 'DatePicker',
    }),
  );
}

/** The time picker as a dialog (hours 00 to 23): the picked time, or nothing when cancelled. */
export function showTimePicker(nav: NavigatorState, initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  return nav.push(
    dialogRoute<TimeOfDay>(() => <TimePickerDialog initial={initial} />, { name: 'TimePicker' }),
  );
}
