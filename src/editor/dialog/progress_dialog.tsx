import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useState } from 'react';
import { dialogRoute, type Route } from '@platform/ui/route.ts';
import { useAppLanguage } from '../localizations/locale_scope.tsx';
import { ACCENT_PURPLE } from '../theme/style_constants.ts';
import { argbToCss } from '../theme/hex_color.ts';

/** The text every progress dialog opens with. */
export const PROGRESS_DIALOG_TEXT = 'Loading ...';

/** What a mounted progress dialog lets its controller do. */
export interface ProgressDialogState {
  /** A non-empty text replaces the shown one; the progress is always replaced (none = spinning). */
  updateState(progress: number | undefined, text: string): void;
}

/** Reaches the state of the dialog it was given to, while that dialog is mounted. */
export class ProgressDialogKey {
  currentState: ProgressDialogState | undefined;
  // A quick upload reports before the dialog is drawn: its last report is shown once it is.
  private pending: [number | undefined, string] | undefined;

  /** Passes a report to the dialog, or keeps it until the dialog joins. */
  update(progress: number | undefined, text: string): void {
    if (this.currentState !== undefined) this.currentState.updateState(progress, text);
    else this.pending = [progress, text];
  }

  /** Forgets a report kept for a dialog that never came. */
  reset(): void {
    this.pending = undefined;
  }

  /** The dialog's state joins the key; the returned function leaves it (unless a newer one holds it). */
  attach(state: ProgressDialogState): () => void {
    this.currentState = state;
    const pending = this.pending;
    this.pending = undefined;
    if (pending !== undefined) state.updateState(...pending);
    return () => {
      // A newer dialog may already hold the key while this one plays its closing animation.
      if (this.currentState === state) this.currentState = undefined;
    };
  }
}

export interface ProgressDialogProps {
  text?: string;
  dialogKey?: ProgressDialogKey;
}

/** A spinner (or an amount once one is known) beside a short text. */
export function ProgressDialog({ text, dialogKey }: ProgressDialogProps) {
  const { isRtl } = useAppLanguage();
  const [shownText, setShownText] = useState(text ?? '');
  const [progress, setProgress] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    if (dialogKey === undefined) return;
    const state: ProgressDialogState = {
      updateState(p, t) {
        if (t !== '') setShownText(t);
        setProgress(p);
      },
    };
    return dialogKey.attach(state);
  }, [dialogKey]);

  const determinate = progress !== undefined && Number.isFinite(progress);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', p: '4px' }}>
      <Box sx={{ p: '8px', display: 'flex' }}>
        <CircularProgress
          size={32}
          enableTrackSlot
          variant={determinate ? 'determinate' : 'indeterminate'}
          value={determinate ? Math.min(1, Math.max(0, progress)) * 100 : undefined}
          sx={{ '& .MuiCircularProgress-track': { color: argbToCss(ACCENT_PURPLE), opacity: 1 } }}
        />
      </Box>
      <Typography
        dir={isRtl ? 'rtl' : 'ltr'}
        sx={{
          p: '4px',
          flex: '1 1 auto',
          minWidth: 0,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {shownText}
      </Typography>
    </Box>
  );
}

/** The modal route of a progress dialog: a tap outside does not close it. */
export function progressDialogRoute(dialogKey: ProgressDialogKey, text = PROGRESS_DIALOG_TEXT): Route {
  return dialogRoute(() => <ProgressDialog text={text} dialogKey={dialogKey} />, {
    name: 'ProgressDialog',
    barrierDismissible: false,
    dialogProps: {
      slotProps: { paper: { elevation: 8, 'aria-label': 'progress', sx: { borderRadius: '12px' } } },
    },
  });
}
