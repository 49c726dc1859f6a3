/*
 * Puts the privacy-policy and app-ads generators on screen. PolicyButtons starts the first one
 * directly and opens a code sheet for the second. Both report through the callbacks in policyUi,
 * which drive the progress dialog and push the sheet with the finished link. The code sheet adds a
 * closeSheet of its own, so that it is gone before the link sheet appears.
 */
import Code from '@mui/icons-material/Code';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { ProgressCircularDialog } from '@runtime/dialog/progress_circular_dialog.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { clipboard } from '@platform/clipboard/clipboard.ts';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import { bottomSheetRoute } from '@platform/ui/route.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { editorNavigator } from '../account/editor_navigator.ts';
import { AccountTextField } from '../account/account_text_field.tsx';
import { openOutside } from './download_apk.ts';
import { generateAppText, generatePrivacyPolicy, type PolicyUi } from './policy_pages.ts';

const BRAND = '#9352A4';

/** A generated page's link: shown and opened trimmed, copied as received. */
export function CopyLinkBottomSheet({ link }: { link: string }) {
  const { ts } = useStrings();
  const route = useRoute();
  // Closes this sheet's own route by reference, and does nothing when rendered outside a route.
  const close = () => route && route.navigator?.close(route);
  const shown = link.trim();
  return (
    <Box data-testid="copy-link-sheet" sx={{ p: 2 }}>
      <Typography
        role="link"
        onClick={() => openOutside(shown)}
        sx={{ color: '#1565C0', wordBreak: 'break-all', cursor: 'pointer', mb: 2 }}
      >
        {shown}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button
          fullWidth
          variant="contained"
          sx={{ bgcolor: BRAND }}
          onClick={() =>
            void clipboard()
              .setText(link)
              .then((ok) => {
                // The sheet closes whether or not the copy worked; the toast appears only when the
                // clipboard reports success.
                close();
                if (ok) RuntimeUtil.showToast(ts('copiedToClipboard'));
              })
          }
        >
          {ts('copy')}
        </Button>
        <Button fullWidth variant="outlined" onClick={close}>
          {ts('cancel')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Goes through the editor's navigator and not a component's route, because the code sheet that
 * asked for the link has already closed by the time this runs.
 */
function showLink(link: string): void {
  void editorNavigator().push(bottomSheetRoute(() => <CopyLinkBottomSheet link={link} />));
}

/**
 * Shared by both generators. Its members don't use this, so the code sheet can spread them into a
 * new object and add closeSheet.
 */
const policyUi: PolicyUi = {
  showProgress: () => ProgressCircularDialog.show(),
  hideProgress: () => ProgressCircularDialog.hide(),
  showLink,
};

export function DialogEnterCodeGoogleText({ appName }: { appName: string }) {
  const { ts } = useStrings();
  const route = useRoute();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  // The code is passed on as typed: only an empty string is refused, so a single space would go
  // through. On a refusal the sheet stays open to show the error; otherwise generateAppText closes
  // it before the promise resolves.
  const create = async () => {
    const e = await generateAppText(code, appName, {
      ...policyUi,
      closeSheet: () => route && route.navigator?.close(route),
    });
    // The returned 'required' only signals the error, and the text is built here. Undefined passes
    // through && unchanged and so clears an error left by an earlier try.
    setError(e && `Google admob ad-text code ${ts('isRequired')}`);
  };
  return (
    <Box data-testid="ads-code-sheet" sx={{ p: 2, pb: 'calc(16px + env(keyboard-inset-height, 0px))' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ fontWeight: 700, flexGrow: 1 }}>Generate Ads-text link</Typography>
        <Button variant="contained" sx={{ bgcolor: BRAND }} onClick={() => void create()}>
          {ts('create')}
        </Button>
      </Box>
      <AccountTextField
        testId="ads_code_key"
        hint="Google admob ad-text code"
        value={code}
        onChange={setCode}
        prefix={<Code />}
        error={error}
      />
    </Box>
  );
}

/** The two generator buttons of the build page. */
export function PolicyButtons({ appName }: { appName: string }) {
  // The policy needs just the app's name, so its button starts the request at once. The app-ads
  // page also needs a code, so its button opens the entry sheet, which may grow to the full
  // viewport height.
  const { ts } = useStrings();
  return (
    <Box sx={{ display: 'flex', gap: 1, my: 1 }}>
      <Button fullWidth variant="outlined" onClick={() => void generatePrivacyPolicy(appName, policyUi)}>
        {ts('generatePrivacyPolicy')}
      </Button>
      <Button
        fullWidth
        variant="outlined"
        onClick={() =>
          void editorNavigator().push(
            bottomSheetRoute(() => <DialogEnterCodeGoogleText appName={appName} />, {
              drawerProps: { slotProps: { paper: { sx: { maxHeight: '100vh' } } } },
            }),
          )
        }
      >
        {ts('generateAppText')}
      </Button>
    </Box>
  );
}
