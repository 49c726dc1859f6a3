import { MediaApi } from './media_api.ts';

/** Replaced files of pages, waiting for the page's widget file to be saved. Kept for the run only. */
const pendingByPage = new Map<string, string[]>();

function deleteAll(urls: readonly string[]): void {
  for (const url of urls) {
    // Started one after the other, none awaited; a failed deletion only leaves a file behind.
    void new MediaApi().deleteFileByUrl(url);
  }
}

/** Every text inside a decoded JSON value (maps, objects and lists). */
function collectTexts(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') into.add(value);
  else if (Array.isArray(value)) for (const v of value) collectTexts(v, into);
  else if (value instanceof Map) for (const v of value.values()) collectTexts(v, into);
  else if (typeof value === 'object' && value !== null)
    for (const v of Object.values(value)) collectTexts(v, into);
}

/**
 * Collects the URLs of files that a form replaced. A file is deleted only once the document that named it
 * has been saved: for a page's widgets that is the page save, so a task made for a page hands its URLs to
 * that page and they are deleted after its next successful save; a task without a page deletes when
 * `startTask` runs, which its caller does after saving its document.
 */
export class DeleteFilesTask {
  readonly urls: string[] = [];

  constructor(readonly pageId?: string) {}

  addUrl(url: string | null | undefined): void {
    if (url === null || url === undefined || url === '') return;
    this.urls.push(url);
  }

  /** Call after the form's widget (or document) has been stored. */
  startTask(): void {
    if (this.pageId === undefined) {
      deleteAll(this.urls);
      return;
    }
    const list = pendingByPage.get(this.pageId) ?? [];
    list.push(...this.urls);
    if (list.length > 0) pendingByPage.set(this.pageId, list);
  }

  /** The files waiting for the page's save. */
  static pendingFor(pageId: string): readonly string[] {
    return pendingByPage.get(pageId) ?? [];
  }

  /**
   * After the page's widget file was saved: the queued files are deleted, except those that the saved
   * list still names (a widget put back, or a file used twice).
   */
  static afterPageSaved(pageId: string, savedRecords?: unknown): void {
    const list = pendingByPage.get(pageId);
    pendingByPage.delete(pageId);
    if (list === undefined) return;
    const named = new Set<string>();
    collectTexts(savedRecords, named);
    deleteAll([...new Set(list)].filter((url) => !named.has(url)));
  }

  /** The working copy was replaced by the server's file, which still names the queued files. */
  static dropPending(pageId: string): void {
    pendingByPage.delete(pageId);
  }

  /** For tests. */
  static clearAllPending(): void {
    pendingByPage.clear();
  }
}
