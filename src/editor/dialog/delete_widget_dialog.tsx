/*
 * Asks for confirmation before a widget is deleted and answers with a numeric code. A checkbox,
 * shown only when the widget has files, switches the yes button from code 1 to code 2. The dialog
 * deletes nothing itself; whoever pushes the route acts on the code it settles with.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { dialogRoute, type Route } from '@platform/ui/route.ts';
import { useStrings } from '../localizations/locale_scope.tsx';
import { CheckBoxApp } from '../widgets/check_box_app.tsx';
import { ERROR_RED } from '../theme/style_constants.ts';
import { argbToCss } from '../theme/hex_color.ts';
import { useCloseDialog } from './use_close_dialog.ts';

// Red 800: the plain red is too faint on white for the texts of the warning.
const RED = argbToCss(ERROR_RED);

/** Asks before a widget is deleted: 1 the widget, 2 with its files, 3 cancel. */
export function DeleteWidgetDialog({ hasFiles }: { hasFiles: boolean }) {
  const { ts } = useStrings();
  const close = useCloseDialog<number>();
  // Starts unticked, so removing the files takes a deliberate choice. When hasFiles is false the
  // checkbox is not rendered, this state stays false, and yes answers 1.
  const [deleteFiles, setDeleteFiles] = useState(false);
  return (
    <>
      <DialogContent sx={{ textAlign: 'center' }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            mx: 'auto',
            bgcolor: 'red',
            mask: 'url(assets/images/ic_delete.svg) center / contain no-repeat',
          }}
        />
        <Typography sx={{ mt: 1 }}>{ts('areYouSureDeleteWidget')}</Typography>
        {hasFiles && (
          <Box sx={{ color: RED, fontSize: 12, mt: 1 }}>
            <CheckBoxApp
              value={deleteFiles}
              title={ts('deleteFilesRelatedToThisWidget')}
              onChanged={setDeleteFiles}
            />
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: RED }} onClick={() => close(deleteFiles ? 2 : 1)}>
          {ts('yesDeleteIt')}
        </Button>
        <Button onClick={() => close(3)}>{ts('cancel')}</Button>
      </DialogActions>
    </>
  );
}

/**
 * The cancel button settles the route with 3, not with nothing, so a caller must compare the code:
 * testing only for a defined or truthy result would take a cancel for a yes.
 */
export function deleteWidgetDialogRoute(hasFiles: boolean): Route<number> {
  return dialogRoute<number>(() => <DeleteWidgetDialog hasFiles={hasFiles} />, {
    name: 'DeleteWidgetDialog',
    dialogProps: {
      slotProps: {
        paper: { sx: { borderRadius: '8px', border: '1px solid red' }, 'aria-label': 'delete widget' },
      },
    },
  });
}
