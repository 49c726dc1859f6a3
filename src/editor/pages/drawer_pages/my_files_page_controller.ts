import mime from 'mime';
import { debugLog } from '@platform/log/debug_log.ts';
import { simpleHttp } from '@platform/simple_http/simple_http.ts';
import { parseNumber } from '@runtime/model/json.ts';
import { ChangeNotifier } from '@runtime/util/change_notifier.ts';
import type { FilesUser } from '@editor/model/files_user.ts';
import type { StorageUsage } from '@editor/model/storage_usage.ts';
import type { AuthenticationApi } from '@editor/network/authentication_api.ts';
import type { MediaApi } from '@editor/network/media_api.ts';

export type FileKind = 'image' | 'audio' | 'pdf';

const UNITS = ['KB', 'MB', 'GB', 'TB', 'PB'];

/** "1000 B", "2 KB", "1.50 KB": two decimals unless the count is a whole multiple of 1024. */
export function humanSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  let unit = 0;
  let divisor = 1024;
  while (unit < UNITS.length - 1 && bytes >= divisor * 1024) {
    unit += 1;
    divisor *= 1024;
  }
  const value = bytes / divisor;
  const text = bytes % 1024 === 0 && Number.isInteger(value) ? String(value) : value.toFixed(2);
  return `${text} ${UNITS[unit]}`;
}

/** The MIME type that the URL's file extension gives, "" when none does. */
export function mimeOf(url: string | undefined): string {
  if (url === undefined) return '';
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // Not an absolute URL: look at the text as it stands.
  }
  return mime.getType(path) ?? '';
}

/** The fraction of the storage ring: 0 to 1, 0 without a limit. */
export function usedFraction(storage: StorageUsage): number {
  if (storage.limit <= 0) return 0;
  return Math.min(1, Math.max(0, storage.usageMedia / storage.limit));
}

export function ringIsRed(storage: StorageUsage): boolean {
  return storage.limit > 0 && storage.usageMedia / storage.limit > 0.9;
}

const TAB_KINDS: FileKind[] = ['image', 'audio', 'pdf'];

/** The my-files page: storage use, the account's files by kind, and deleting one after a warning. */
export class MyFilesPageController extends ChangeNotifier {
  files: FilesUser[] | undefined;
  kinds: Record<FileKind, FilesUser[]> | undefined;
  storage: StorageUsage | undefined;
  tabIndex = 0;
  /** Grows with every change, for the view's store subscription. */
  version = 0;
  /** The load whose replies count: a disposed view's late replies are dropped, a new load counts again. */
  private run = 0;

  constructor(
    private readonly auth: AuthenticationApi,
    private readonly media: MediaApi,
  ) {
    super();
  }

  load(): Promise<void> {
    const run = ++this.run;
    const storage = this.auth.getStorageLimit().then((task) => {
      if (run !== this.run) return;
      if (task.success && task.results !== undefined) this.storage = task.results;
      this.redraw();
    });
    const files = this.media.getUploadedFiles().then((task) => {
      if (run !== this.run) return;
      if (task.success) {
        this.files = [...task.files];
        this.kinds = { image: [], audio: [], pdf: [] };
        for (const f of this.files) {
          const type = mimeOf(f.fileUrl);
          if (type.includes('image')) this.kinds.image.push(f);
          if (type.includes('audio')) this.kinds.audio.push(f);
          if (type.includes('pdf')) this.kinds.pdf.push(f);
        }
      }
      this.redraw();
    });
    return Promise.all([storage, files]).then(() => undefined);
  }

  setTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    debugLog.debug(`Selected Index: ${index}`);
    this.redraw();
  }

  /**
   * Asks first; on a confirmed, successful delete the ring shrinks by the file's size (when known)
   * and every file of that URL leaves the shown tab and the full list.
   */
  async deleteFile(
    file: FilesUser,
    ask: () => Promise<boolean | undefined>,
    progress: { show: () => void; hide: () => void },
  ): Promise<void> {
    if ((await ask()) !== true) return;
    progress.show();
    const task = await this.media.deleteFileByUrl(file.fileUrl ?? '');
    progress.hide();
    if (!task.success) return;
    if (this.storage !== undefined && file.size !== undefined) this.storage.usageMedia -= file.size;
    const kind = TAB_KINDS[this.tabIndex];
    if (this.kinds !== undefined && kind !== undefined) {
      this.kinds[kind] = this.kinds[kind].filter((f) => f.fileUrl !== file.fileUrl);
    }
    if (this.files !== undefined) this.files = this.files.filter((f) => f.fileUrl !== file.fileUrl);
    this.redraw();
  }

  dispose(): void {
    this.run += 1;
  }

  private redraw(): void {
    this.version += 1;
    this.notifyListeners();
  }
}

/** Fills in an unknown size from the host's "content-length"; true when it was found. */
export async function fetchSizeOf(file: FilesUser): Promise<boolean> {
  if (file.size !== undefined || file.fileUrl === undefined) return false;
  try {
    const reply = await simpleHttp().head(file.fileUrl);
    const length = reply.headers.get('content-length');
    const size = length === undefined ? undefined : parseNumber(length);
    if (size === undefined) return false;
    file.size = size;
    return true;
  } catch (e) {
    debugLog.debug('file size unknown:', e);
    return false;
  }
}
