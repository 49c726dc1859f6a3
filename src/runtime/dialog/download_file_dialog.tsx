import CloseIcon from '@mui/icons-material/Close';
import DownloadDoneIcon from '@mui/icons-material/DownloadDone';
import DownloadingIcon from '@mui/icons-material/Downloading';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { green, grey, red } from '@mui/material/colors';
import { useEffect, useRef, useState } from 'react';
import {
  downloader,
  DOWNLOADER_STATE_PORT,
  DownloadTaskStatus,
  type DownloadReport,
} from '@platform/downloader/downloader.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { toast } from '@platform/toast/toast.ts';
import { dialogRoute, useRoute, type NavigatorKey, type NavigatorState } from '@platform/ui/index.ts';
import { navigatorFor } from '../dynamic_app_pages/open_new_page.ts';
import { Strings } from '../localizations/strings.ts';
import { resolveAppUrl } from '../util/app_url.ts';
import type { UiContext } from '../util/ui_context.ts';
import { Util } from '../util/util.ts';

export type DownloadStatus = keyof typeof DownloadTaskStatus;

const STATUS_BY_INT = new Map<number, DownloadStatus>(
  (Object.entries(DownloadTaskStatus) as [DownloadStatus, number][]).map(([name, n]) => [n, name]),
);

/** The status a manager's integer stands for; undefined for a value outside the table. */
export function downloadStatusOf(value: unknown): DownloadStatus | undefined {
  return typeof value === 'number' ? STATUS_BY_INT.get(value) : undefined;
}

/** A whole per cent 0..100; an absent or unreadable progress counts as 0. */
export function downloadProgressOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, Math.floor(value)));
}

/** The name shown for a download: the URL's text after its last "/". */
export function downloadDisplayName(url: string): string {
  return Util.getFileNameFromUrl(url);
}

export const PERMISSION_DENIED_TEXT = 'Permission Denied, Go to app setting and turn on it!';

const DOWNLOAD_TIMEOUT_MS = 15_000;

interface Shown {
  status: DownloadStatus | undefined;
  progress: number;
}

function tell(text: string): void {
  toast().show({ text, backgroundColor: red[800], textColor: '#ffffff', fontSize: 16 });
}

/**
 * Asks for permission and a folder, then enqueues; answers the task id, undefined when none started,
 * null when none started and the user was already told why.
 */
async function startDownload(url: string): Promise<string | undefined | null> {
  const manager = downloader();
  if (manager.requestStoragePermission && !(await manager.requestStoragePermission())) {
    tell(PERMISSION_DENIED_TEXT);
    return null;
  }
  let dir: string | undefined;
  try {
    dir = await manager.publicDownloadsDir();
  } catch (e) {
    debugLog.warn('public downloads folder unavailable', e);
  }
  if (dir === undefined) {
    try {
      dir = await manager.externalStorageDir();
    } catch (e) {
      debugLog.warn('external storage folder unavailable', e);
    }
  }
  if (dir === undefined) {
    debugLog.warn(`no folder to download ${url} into`);
    return undefined;
  }
  const taskId = await manager.enqueue({
    url,
    savedDir: dir,
    showNotification: true,
    openFileFromNotification: true,
    requiresStorageNotLow: true,
    saveInPublicStorage: true,
    timeoutMs: DOWNLOAD_TIMEOUT_MS,
    allowCellular: true,
    port: DOWNLOADER_STATE_PORT,
    progressStep: 10,
  });
  debugLog.debug(`download task: ${taskId ?? 'refused'} for ${url}`);
  return taskId;
}

/**
 * Starts one download with the platform's download manager and mirrors the status of that task.
 * The transfer belongs to the manager: closing the dialog leaves it running.
 */
export function DownloadFileDialog({ url }: { url: string }) {
  const route = useRoute();
  const routeRef = useRef(route);
  useEffect(() => {
    routeRef.current = route;
  }, [route]);
  const [shown, setShown] = useState<Shown>({ status: undefined, progress: 0 });
  // One task per dialog, also when StrictMode runs the effect twice.
  const started = useRef<{ url: string; task: Promise<string | undefined | null> } | undefined>(undefined);

  useEffect(() => {
    let open = true;
    let taskId: string | undefined;
    // A download that cannot go on does not leave the dialog waiting for reports that never come.
    const closeWith = (text: string | undefined) => {
      if (!open) return;
      open = false;
      if (text !== undefined) tell(text);
      const r = routeRef.current;
      r?.navigator?.close(r);
    };
    // Reports can come before the manager has answered the id; the latest of each task waits here.
    const early = new Map<string, DownloadReport>();
    const apply = (report: DownloadReport) => {
      const status = downloadStatusOf(report.status);
      if (status === undefined || !open) return;
      if (status === 'failed') {
        closeWith(Strings._ts('downloadFailed'));
        return;
      }
      setShown({ status, progress: downloadProgressOf(report.progress) });
    };
    const removePort = downloader().registerPort(DOWNLOADER_STATE_PORT, (report) => {
      debugLog.debug(`download report ${report.taskId}: ${JSON.stringify([report.status, report.progress])}`);
      if (taskId === undefined) early.set(report.taskId, report);
      else if (report.taskId === taskId) apply(report);
    });
    if (started.current?.url !== url) started.current = { url, task: startDownload(url) };
    void started.current.task
      .then((id) => {
        if (id === null) return closeWith(undefined);
        if (id === undefined) return closeWith(Strings._ts('downloadNotStarted'));
        taskId = id;
        const first = early.get(id);
        early.clear();
        if (first) apply(first);
      })
      .catch((e: unknown) => {
        debugLog.error(`download of ${url} could not start`, e);
        closeWith(Strings._ts('downloadNotStarted'));
      });
    return () => {
      open = false;
      removePort();
    };
  }, [url]);

  const { status, progress } = shown;
  const finished = status === 'canceled' || status === 'complete';
  return (
    <>
      <DialogTitle
        component="div"
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
      >
        <DownloadingIcon sx={{ fontSize: 32 }} aria-label="downloading" />
        {finished && (
          <IconButton aria-label="close" onClick={() => route?.navigator?.close(route)}>
            <CloseIcon />
          </IconButton>
        )}
      </DialogTitle>
      <DialogContent sx={{ p: '8px', minWidth: 240 }}>
        <Box
          sx={{ display: 'flex', flexDirection: 'column' }}
          data-testid="download-status"
          data-status={status ?? ''}
        >
          <Typography>{downloadDisplayName(url)}</Typography>
          <Box sx={{ height: 4 }} />
          {status === 'running' && progress > 0 && (
            <LinearProgress
              variant="determinate"
              value={progress}
              aria-label="download progress"
              sx={{ height: 2, bgcolor: grey[400] }}
            />
          )}
          {status === undefined && (
            <LinearProgress aria-label="waiting for the download" sx={{ height: 2 }} />
          )}
          {status === 'complete' && (
            <DownloadDoneIcon aria-label="download complete" sx={{ fontSize: 48, color: green[800] }} />
          )}
        </Box>
      </DialogContent>
    </>
  );
}

/** Opens the dialog over the current screen; resolves once it is closed (tap outside, back or close). */
DownloadFileDialog.show = async (
  context: UiContext | NavigatorState | NavigatorKey | undefined,
  url: string,
): Promise<void> => {
  // A relative media address of the app means its folder, as everywhere else.
  const resolved = resolveAppUrl(url);
  await navigatorFor(context).push(
    dialogRoute(() => <DownloadFileDialog url={resolved} />, { name: 'download' }),
  );
};
