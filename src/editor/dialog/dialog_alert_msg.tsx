import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { dialogRoute, type Route } from '@platform/ui/route.ts';
import { useAppLanguage, useStrings } from '../localizations/locale_scope.tsx';
import { BORDERED_DIALOG_PAPER } from './custom_dialog.tsx';
import { useCloseDialog } from './use_close_dialog.ts';

export interface DialogAlertMsgProps {
  message: string;
  actionText: string;
  /** Asset path of an SVG picture. */
  icon: string;
  messageFontSize?: number;
}

/** An icon and a message; the action answers true, exit answers false. */
export function DialogAlertMsg({ message, actionText, icon, messageFontSize = 18 }: DialogAlertMsgProps) {
  const { ts } = useStrings();
  const close = useCloseDialog<boolean>();
  const dir = useAppLanguage().isRtl ? 'rtl' : 'ltr';
  return (
    <>
      <DialogContent sx={{ px: '16px', py: '8px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box component="img" src={icon} alt="" sx={{ width: 60, height: 60 }} />
          <Box sx={{ height: 20 }} />
          <Typography dir={dir} sx={{ fontWeight: 700, fontSize: messageFontSize, textAlign: 'center' }}>
            {message}
          </Typography>
          <Box sx={{ height: 25 }} />
          <Box sx={{ height: 12 }} />
        </Box>
      </DialogContent>
      <DialogActions sx={{ p: '2px' }}>
        <Button dir={dir} sx={{ fontWeight: 700, fontSize: 14 }} onClick={() => close(true)}>
          {actionText}
        </Button>
        <Button
          dir={dir}
          // Grey 700: the lighter greys are too faint on white for a button's text.
          sx={{ fontWeight: 700, fontSize: 14, color: 'grey.700' }}
          onClick={() => close(false)}
        >
          {ts('exit')}
        </Button>
      </DialogActions>
    </>
  );
}

/** DialogAlertMsg as a dialog route: true for the action, false for exit, nothing when dismissed. */
export function dialogAlertMsgRoute(props: DialogAlertMsgProps): Route<boolean> {
  return dialogRoute<boolean>(() => <DialogAlertMsg {...props} />, {
    name: 'DialogAlertMsg',
    dialogProps: {
      slotProps: { paper: { elevation: 8, 'aria-label': props.message, sx: BORDERED_DIALOG_PAPER } },
    },
  });
}
