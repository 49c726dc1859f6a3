/*
 * Shows a modal with a localized message and a single button, leaving its visibility wholly to the
 * owner.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { Strings } from '../../localizations/strings.ts';

/** The games' end dialog: one text, one "ok" button; a tap outside dismisses it. */
export function GameEndDialog({
  open,
  textKey,
  onButton,
  onDismiss,
}: {
  open: boolean;
  /**
   * A key that is looked up in `Strings` on render, not the text itself.
   */
  textKey: string;
  onButton: () => void;
  /**
   * MUI also calls this for the Escape key; the dialog stays until the owner sets `open` to false.
   */
  onDismiss: () => void;
}) {
  return (
    <Dialog open={open} onClose={onDismiss}>
      <DialogContent>
        <Typography>{Strings._ts(textKey)}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onButton}>{Strings._ts('ok')}</Button>
      </DialogActions>
    </Dialog>
  );
}
