import { Slot } from '../slot.ts';

/** Task statuses as the manager reports them. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;
export type DownloadTaskStatusValue = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];

/** The named ports on which status reports are delivered. */
export const DOWNLOADER_SEND_PORT = 'downloader_send_port';
export const DOWNLOADER_STATE_PORT = 'downloader_state_port';
export type DownloaderPortName = typeof DOWNLOADER_SEND_PORT | typeof DOWNLOADER_STATE_PORT;

/** One status report: plain values only, as a message between workers carries them. */
export interface DownloadReport {
  taskId: string;
  status: DownloadTaskStatusValue;
  /** Whole per cent 0..100; undefined when the manager does not know. */
  progress: number | undefined;
}

export type DownloadListener = (report: DownloadReport) => void;

export interface DownloadRequest {
  url: string;
  /** The folder to save into (a platform path; see the implementation for what the web does). */
  savedDir: string;
  /** undefined: the name is taken from the download. */
  fileName?: string;
  headers?: Record<string, string>;
  showNotification?: boolean;
  openFileFromNotification?: boolean;
  requiresStorageNotLow?: boolean;
  saveInPublicStorage?: boolean;
  /** Time allowed for the server to start answering. */
  timeoutMs?: number;
  allowCellular?: boolean;
  /** The port that receives this task's reports. */
  port: DownloaderPortName;
  /** Reports while running come at most once per this many per cent (10 when undefined). */
  progressStep?: number;
}

/**
 * The background download manager. Each task reports to the port it was enqueued for; a report that
 * finds no listener registered under that name is dropped, as a message to a closed port is.
 */
export interface Downloader {
  initialize(): Promise<void>;
  /** Registers the listener under the name, replacing an earlier one; answers the removal. */
  registerPort(name: DownloaderPortName, listener: DownloadListener): () => void;
  removePort(name: DownloaderPortName): void;
  /** Starts a task; answers its id, or undefined when the manager refuses it. */
  enqueue(request: DownloadRequest): Promise<string | undefined>;
  cancel(taskId: string): Promise<void>;
  /** The public downloads folder, undefined when the platform has none. */
  publicDownloadsDir(): Promise<string | undefined>;
  /** The app's external storage folder, undefined when the platform has none. */
  externalStorageDir(): Promise<string | undefined>;
  /**
   * Where saving into public storage needs a permission (older Android), asks for it and answers
   * whether it is granted; platforms without one leave this out.
   */
  requestStoragePermission?(): Promise<boolean>;
}

/** The port registry shared by the implementations. */
export class DownloaderPorts {
  private readonly ports = new Map<string, DownloadListener>();

  register(name: DownloaderPortName, listener: DownloadListener): () => void {
    this.ports.set(name, listener);
    return () => {
      if (this.ports.get(name) === listener) this.ports.delete(name);
    };
  }

  remove(name: DownloaderPortName): void {
    this.ports.delete(name);
  }

  has(name: DownloaderPortName): boolean {
    return this.ports.has(name);
  }

  /** Delivers later, like a message from another worker; dropped when the port is gone by then. */
  send(name: DownloaderPortName, report: DownloadReport): void {
    const copy = { ...report };
    queueMicrotask(() => this.ports.get(name)?.(copy));
  }
}

/** The file name the server or the URL gives: Content-Disposition first, else the text after the last "/". */
export function downloadFileName(url: string, contentDisposition?: string | null): string {
  const star = /filename\*\s*=\s*(?:UTF-8'')?([^;]+)/i.exec(contentDisposition ?? '');
  const plain = /filename\s*=\s*"?([^";]+)"?/i.exec(contentDisposition ?? '');
  let name = '';
  try {
    if (star?.[1] !== undefined) name = decodeURIComponent(star[1].trim().replace(/^"|"$/g, ''));
  } catch {
    name = '';
  }
  if (name === '' && plain?.[1] !== undefined) name = plain[1].trim();
  if (name === '') {
    const path = url.split(/[?#]/)[0] ?? '';
    name = path.slice(path.lastIndexOf('/') + 1);
    try {
      name = decodeURIComponent(name);
    } catch {
      /* keep the raw segment */
    }
  }
  // Never a path: only the last segment, without characters file systems refuse.
  const base = name.replace(/^.*[\\/]/, '').replace(/[<>:"|?*]/g, '_');
  return [...base].map((c) => (c.charCodeAt(0) < 32 ? '_' : c)).join('');
}

export const downloaderSlot = new Slot<Downloader>('downloader');

export function downloader(): Downloader {
  return downloaderSlot.get();
}
