import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { dialogRoute, type Route } from '@platform/ui/route.ts';
import { useStrings } from '../localizations/locale_scope.tsx';
import { ACCENT_PURPLE, DARK_PURPLE, editorColors } from '../theme/style_constants.ts';
import { argbToCss, type Argb } from '../theme/hex_color.ts';
import { ButtonApp } from '../widgets/button_app.tsx';
import { useCloseDialog, type CloseDialog } from './use_close_dialog.ts';

export interface CustomDialogProps<T = unknown> {
  title: string;
  message: string;
  okText?: string;
  okColor?: Argb;
  /** Neither button closes the dialog; the callbacks do, through `close` when they wish. */
  onCancel: (close: CloseDialog<T>) => void;
  onOK: (close: CloseDialog<T>) => void;
  header?: ReactNode;
}

/** The paper of the editor's bordered dialogs. */
export const BORDERED_DIALOG_PAPER = {
  border: `1px solid ${argbToCss(DARK_PURPLE)}`,
  borderRadius: '8px',
} as const;

// The kit's full-width button takes the screen's width; inside a dialog it takes the dialog's.
const dialogWide = { '& > *': { width: 'auto !important' } } as const;

/** A confirmation: optional header, title, message, an OK and a cancel button. */
export function CustomDialog<T = unknown>({
  title,
  message,
  okText,
  okColor = ACCENT_PURPLE,
  onCancel,
  onOK,
  header,
}: CustomDialogProps<T>) {
  const c = editorColors(useTheme());
  const { ts } = useStrings();
  const close = useCloseDialog<T>();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', p: '8px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>{header}</Box>
      <Typography component="h2" sx={{ fontSize: 18, textAlign: 'center', p: '8px' }}>
        {title}
      </Typography>
      <Typography
        className="divider-colour-text"
        sx={{ fontSize: 13, color: argbToCss(c.divider), textAlign: 'center', p: '8px' }}
      >
        {message}
      </Typography>
      <Box sx={{ height: 20 }} />
      <Box sx={dialogWide}>
        <ButtonApp
          text={okText ?? ts('ok')}
          textColor={0xffffffff}
          fontSize={15}
          fillColor={okColor}
          horizontalMargin={2.5}
          fullWidth
          onPressed={() => onOK(close)}
        />
      </Box>
      <Box sx={{ height: 10 }} />
      <Box sx={dialogWide}>
        <ButtonApp
          text={ts('cancel')}
          fontSize={15}
          fillColor={c.scaffoldBackground}
          textColor={c.mediumTitle}
          borderWidth={1}
          borderColor={c.highlight}
          horizontalMargin={2.5}
          fullWidth
          onPressed={() => onCancel(close)}
        />
      </Box>
    </Box>
  );
}

/** CustomDialog as a dialog route; it settles with what the callbacks close it with. */
export function customDialogRoute<T = unknown>(props: CustomDialogProps<T>): Route<T> {
  return dialogRoute<T>(() => <CustomDialog<T> {...props} />, {
    name: 'CustomDialog',
    dialogProps: {
      slotProps: { paper: { 'aria-label': props.title, sx: BORDERED_DIALOG_PAPER } },
    },
  });
}
