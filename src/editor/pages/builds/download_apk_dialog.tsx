/*
 * Shows the dialogs through which a build's file reaches the user. downloadApk is the entry: a
 * bundle goes straight to the URL opener, while an APK opens a dialog with two choices. The direct
 * choice closes that dialog and opens a progress dialog, which starts the download on mount and
 * folds the manager's reports into its state. The browser choice hands the address to openOutside
 * instead.
 */
import Android from '@mui/icons-material/Android';
import CloseIcon from '@mui/icons-material/Close';
import DownloadDone from '@mui/icons-material/DownloadDone';
import Downloading from '@mui/icons-material/Downloading';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { estimateDirectionOfText } from '@runtime/custom_widget/text_direction.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import { dialogRoute } from '@platform/ui/route.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import type { BuildApk } from '@editor/model/build_apk.ts';
import { editorNavigator } from '../account/editor_navigator.ts';
import {
  NO_REPORT,
  PERMISSION_DENIED,
  applyReport,
  canClose,
  downloadLook,
  listenToDownloads,
  openOutside,
  startApkDownload,
} from './download_apk.ts';

/** Follows one direct download of a build through the manager's reports. */
export function DownloadApkProgressDialog({ url }: { url: string }) {
  const { ts } = useStrings();
  const route = useRoute();
  // NO_REPORT gives the 'waiting' look, an indeterminate bar, until a first report or a refusal
  // arrives.
  const [shown, setShown] = useState(NO_REPORT);
  // Keeps the start promise across runs of the effect. When React runs the effect again on a
  // mounted dialog, as StrictMode does in development, the listener is registered anew but no
  // second download is enqueued.
  const started = useRef<Promise<string | undefined> | undefined>(undefined);
  useEffect(() => {
    // Belongs to one run of the effect; once its cleanup has set it to false, late callbacks of
    // that run no longer touch the state.
    let open = true;
    // Registered before the download starts, so that early reports already find a listener. The
    // updater form builds on the latest state even when several reports arrive between two
    // renders.
    const remove = listenToDownloads((report) => {
      if (open) setShown((s) => applyReport(s, report));
    });
    // The toast shows even if the dialog has closed while the permission was being asked for; only
    // the state change depends on open. Setting refused is enough to turn the look to 'failed' and
    // bring up the close button, whatever the status.
    started.current ??= startApkDownload(url, () => {
      RuntimeUtil.showToast(PERMISSION_DENIED, { backgroundColor: 0xffc62828 });
      if (open) setShown((s) => ({ ...s, refused: true }));
    });
    return () => {
      // The download goes on in the manager; only this dialog stops listening.
      open = false;
      remove();
    };
  }, [url]);
  // Derived anew on each render: running at 40 gives 'bar' with the value 40, while paused at 40
  // leaves just the file name.
  const look = downloadLook(shown);
  const note = ts('note_after_download_apk');
  return (
    <Box data-testid="download-apk-progress" data-look={look}>
      <DialogTitle
        component="div"
        sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
      >
        <Downloading sx={{ fontSize: 32 }} />
        {canClose(shown) && (
          <IconButton aria-label="close" onClick={() => route && route.navigator?.close(route)}>
            <CloseIcon />
          </IconButton>
        )}
      </DialogTitle>
      <DialogContent sx={{ minWidth: 260 }}>
        <Typography>{RuntimeUtil.getFileNameFromUrl(url)}</Typography>
        {look === 'waiting' && <LinearProgress sx={{ height: 2, mt: 1 }} />}
        {look === 'bar' && (
          <LinearProgress variant="determinate" value={shown.progress} sx={{ height: 2, mt: 1 }} />
        )}
        {look === 'done' && (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mt: 1 }}>
            <DownloadDone sx={{ color: '#2E7D32', fontSize: 40 }} />
            <Typography dir={estimateDirectionOfText(note)} sx={{ color: '#2E7D32', textAlign: 'center' }}>
              {note}
            </Typography>
          </Box>
        )}
        {look === 'failed' && (
          <ErrorOutlined aria-label="download failed" sx={{ color: '#C62828', fontSize: 40, mt: 1 }} />
        )}
      </DialogContent>
    </Box>
  );
}

/** Direct download or the browser, for a completed APK. */
export function DownloadApkDialog({ build }: { build: BuildApk }) {
  const { ts } = useStrings();
  const route = useRoute();
  // A missing address becomes an empty string, which openOutside refuses with a log line.
  const url = (build.apkUrl ?? '').trim();
  const close = () => route && route.navigator?.close(route);
  // Closes this dialog first, so the progress dialog takes its place instead of lying over it. The
  // download itself begins in the effect of the pushed dialog, not here.
  const downloadDirect = () => {
    close();
    void editorNavigator().push(
      dialogRoute(() => <DownloadApkProgressDialog url={url} />, { name: 'download apk' }),
    );
    RuntimeUtil.showToast(`${ts('download')} ${ts('apk')}`);
  };
  const downloadFromBrowser = () => {
    openOutside(url);
    close();
  };
  return (
    <Box data-testid="download-apk-dialog">
      <DialogContent sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Android sx={{ color: '#3DDC84' }} />
        <Typography>{`${ts('download')} ${ts('apk')}`}</Typography>
      </DialogContent>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', pb: 1 }}>
        <Button sx={{ color: '#2E7D32' }} onClick={downloadDirect}>
          {ts('directDownload')}
        </Button>
        <Divider orientation="vertical" flexItem />
        <Button onClick={downloadFromBrowser}>{ts('fromBrowser')}</Button>
      </Box>
    </Box>
  );
}

/** An App Bundle opens outside the editor; an APK asks how to download. */
export function downloadApk(build: BuildApk): void {
  // The address goes in as it is, because openOutside trims it and copes with undefined.
  if (build.isaab) {
    openOutside(build.apkUrl);
    return;
  }
  void editorNavigator().push(dialogRoute(() => <DownloadApkDialog build={build} />));
}
