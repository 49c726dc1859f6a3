import {
  downloader,
  DOWNLOADER_SEND_PORT,
  DownloadTaskStatus,
  type DownloadReport,
} from '@platform/downloader/downloader.ts';
import { launchUrl } from '@platform/launcher/launcher.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { downloadProgressOf } from '@runtime/dialog/download_file_dialog.tsx';

export type DownloadStatus = keyof typeof DownloadTaskStatus;

const BY_INT = new Map<number, DownloadStatus>(
  (Object.entries(DownloadTaskStatus) as [DownloadStatus, number][]).map(([name, n]) => [n, name]),
);

/** The status a manager's number stands for; any other number is an error. */
export function downloadStatusFromInt(value: number): DownloadStatus {
  const s = BY_INT.get(value);
  if (s === undefined) throw new RangeError(`Invalid value: ${value}`);
  return s;
}

export interface DownloadShown {
  /** Undefined until the first report. */
  status: DownloadStatus | undefined;
  progress: number;
  /** The storage permission was refused: nothing downloads. */
  refused: boolean;
}

export const NO_REPORT: DownloadShown = { status: undefined, progress: 0, refused: false };

/** What a report turns the dialog into; a report of an unknown status leaves it as it was. */
export function applyReport(
  shown: DownloadShown,
  report: { status: number; progress: number | undefined },
): DownloadShown {
  try {
    return {
      status: downloadStatusFromInt(report.status),
      progress: downloadProgressOf(report.progress),
      refused: false,
    };
  } catch (e) {
    debugLog.warn('download report:', e);
    return shown;
  }
}

export type DownloadLook = 'waiting' | 'bar' | 'done' | 'failed' | 'name';

export function downloadLook(s: DownloadShown): DownloadLook {
  if (s.refused || s.status === 'failed') return 'failed';
  if (s.status === undefined) return 'waiting';
  if (s.status === 'complete') return 'done';
  if (s.status === 'running' && s.progress >= 1) return 'bar';
  return 'name';
}

export function canClose(s: DownloadShown): boolean {
  return s.refused || s.status === 'complete' || s.status === 'failed' || s.status === 'canceled';
}

export const PERMISSION_DENIED = 'Permission Denied, Go to app setting and turn on it!';

/** Asks for the permission where the platform needs one, picks the folder and enqueues. */
export async function startApkDownload(url: string, onRefused: () => void): Promise<string | undefined> {
  const manager = downloader();
  if (manager.requestStoragePermission && !(await manager.requestStoragePermission())) {
    onRefused();
    return undefined;
  }
  let dir: string | undefined;
  try {
    dir = (await manager.publicDownloadsDir()) ?? '';
  } catch {
    dir = await manager.externalStorageDir().catch(() => undefined);
  }
  const taskId = await manager.enqueue({
    url,
    savedDir: dir ?? '',
    showNotification: true,
    openFileFromNotification: true,
    requiresStorageNotLow: true,
    saveInPublicStorage: true,
    timeoutMs: 15_000,
    allowCellular: true,
    port: DOWNLOADER_SEND_PORT,
    progressStep: 10,
  });
  debugLog.debug(`build download task: ${taskId ?? 'refused'}`);
  return taskId;
}

export function listenToDownloads(listener: (report: DownloadReport) => void): () => void {
  return downloader().registerPort(DOWNLOADER_SEND_PORT, listener);
}

/** Outside text: opened only through the URL opener, which takes http and https links alone here. */
export function openOutside(url: string | undefined): void {
  const link = (url ?? '').trim();
  if (!/^https?:\/\//i.test(link)) {
    debugLog.warn('not a web link:', link);
    return;
  }
  launchUrl(link, 'external').catch((e: unknown) => debugLog.warn('open link failed:', e));
}
