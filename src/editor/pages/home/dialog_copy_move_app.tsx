/*
 * Provides the two bottom-sheet forms for copying an app and for moving it to another account.
 * Each form keeps its typed text in state and hands it to a request function of the controller,
 * together with the SheetUi that useSheetUi builds. The controller decides when progress shows,
 * when the sheet closes and which message follows; the forms only store the returned errors and
 * draw them under the fields.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { ProgressCircleDialog } from '@runtime/dialog/progress_circle_dialog.ts';
import type { Application } from '@runtime/model/application.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { AccountTextField } from '../account/account_text_field.tsx';
import {
  copyAppRequest,
  filterAppName,
  generateRandomPackageName,
  moveAppRequest,
  type CopyErrors,
  type SheetUi,
} from './copy_move_controller.ts';

const BRAND = '#9352A4';

/**
 * Connects the controller's plain interface to the real progress dialog, snack bar and navigator,
 * so the controller needs no React. T is the type of result the sheet closes with.
 */
function useSheetUi<T>(): SheetUi<T> {
  const route = useRoute();
  const { ts } = useStrings();
  return {
    ts,
    showProgress: () => ProgressCircleDialog.show(),
    hideProgress: () => ProgressCircleDialog.dismiss(),
    close: (result) => {
      // Closes this sheet's own route with the result; without a route the call does nothing.
      if (route) route.navigator?.close(route, result);
    },
    showSnackBar: (message, kind) =>
      RuntimeUtil.showSnackBar(undefined, message, {
        isError: kind === 'error',
        isSuccess: kind === 'success',
      }),
  };
}

/** Copies one of the maker's apps under a new name and package name; closes with the copy. */
export function DialogCopyApp({ appId }: { appId: string }) {
  const { ts } = useStrings();
  const ui = useSheetUi<Application>();
  const [name, setName] = useState('');
  // The initializer runs once per opening, so redraws while typing do not replace the suggestion.
  // For user id 42 and a random value of 0.5 the number is 100000 + 450000, and the name is the
  // prefix followed by 42550000. The user can still edit it.
  const [packageName, setPackageName] = useState(() => generateRandomPackageName());
  const [errors, setErrors] = useState<CopyErrors>({});
  // Each attempt replaces the errors as a whole, so a message from an earlier try disappears once
  // its field is accepted. On a refusal the sheet stays open with the typed text.
  const validateApp = async () => setErrors(await copyAppRequest(appId, name, packageName, ui));
  return (
    <Box
      data-testid="dialog-copy-app"
      sx={{ pt: 2, px: 2, pb: 'calc(20px + env(keyboard-inset-height, 0px))' }}
    >
      <AccountTextField
        testId="copy_name_key"
        title={ts('newAppName')}
        hint={ts('appName')}
        value={name}
        onChange={setName}
        filter={filterAppName}
        error={errors.name}
      />
      <Box sx={{ height: 7 }} />
      <AccountTextField
        testId="copy_package_key"
        title={ts('newPackageName')}
        hint=""
        value={packageName}
        onChange={setPackageName}
        filter={(t) => t.toLowerCase()}
        error={errors.packageName}
      />
      <Box sx={{ height: 15 }} />
      <Button
        fullWidth
        variant="contained"
        sx={{ bgcolor: BRAND, borderRadius: '12px', height: 45 }}
        onClick={() => void validateApp()}
      >
        {ts('copy')}
      </Button>
    </Box>
  );
}

/** Moves one of the maker's apps to the account of a transfer code; closes with whether it moved. */
export function DialogMoveApp({ appId }: { appId: string }) {
  const { ts } = useStrings();
  const ui = useSheetUi<boolean>();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  // The returned 'required' is only a marker for an empty code; the visible text is put together
  // from translations below. Unlike copying, a refused move also closes the sheet, with false, and
  // the reason appears in the snack bar.
  const validateApp = async () => setError(await moveAppRequest(appId, code, ui));
  return (
    <Box
      data-testid="dialog-move-app"
      sx={{ pt: 2, px: 2, pb: 'calc(30px + env(keyboard-inset-height, 0px))' }}
    >
      <AccountTextField
        testId="move_code_key"
        title={ts('moveCode')}
        hint={ts('code')}
        value={code}
        onChange={setCode}
        error={error && `${ts('moveCodeError')} ${ts('isRequired')}`}
      />
      <Typography sx={{ textAlign: 'center', color: '#1565C0', my: 1 }}>{ts('onceThisOperation')}</Typography>
      <Button
        fullWidth
        variant="contained"
        sx={{ bgcolor: BRAND, borderRadius: '12px', height: 45 }}
        onClick={() => void validateApp()}
      >
        {ts('move')}
      </Button>
    </Box>
  );
}
