/*
 * Shows a yes-or-no question whose result type is chosen by the caller. No closes the dialog
 * without a value, while yes hands the close function to the caller's callback, which decides when
 * the dialog ends and with what value.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { dialogRoute, type Route } from '@platform/ui/route.ts';
import { useStrings } from '../localizations/locale_scope.tsx';
import { useCloseDialog, type CloseDialog } from './use_close_dialog.ts';

export interface AlertDialogYesORNoProps<T = unknown> {
  /** Runs on yes; the dialog stays open unless the callback closes it. */
  onYes: (close: CloseDialog<T>) => void;
  title: string;
  message: string;
}

/** A plain question: no closes with nothing, yes runs onYes. */
export function AlertDialogYesORNo<T = unknown>({ onYes, title, message }: AlertDialogYesORNoProps<T>) {
  const { ts } = useStrings();
  const close = useCloseDialog<T>();
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{ts('no')}</Button>
        <Button onClick={() => onYes(close)}>{ts('yes')}</Button>
      </DialogActions>
    </>
  );
}

/**
 * The type parameter ties the value passed to close to the one the route settles with. The title
 * doubles as the paper's accessible label.
 */
export function alertDialogYesORNoRoute<T = unknown>(props: AlertDialogYesORNoProps<T>): Route<T> {
  return dialogRoute<T>(() => <AlertDialogYesORNo<T> {...props} />, {
    name: 'AlertDialogYesORNo',
    dialogProps: { slotProps: { paper: { 'aria-label': props.title } } },
  });
}
