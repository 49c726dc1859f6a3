/*
 * Downloads a URL with fetch, collects the body in memory and hands it to the browser as one blob.
 * `enqueue` validates the URL, records the task in `running` and starts `run` without waiting for
 * it; from then on the caller learns about the task through reports sent to the port named in its
 * request. `cancel` only marks the task and aborts its signal, and `run` turns that into the final
 * report. Each started task leaves `running` when its run ends, whatever the outcome.
 */
import {
  DownloadTaskStatus,
  DownloaderPorts,
  downloadFileName,
  type DownloadListener,
  type DownloadRequest,
  type Downloader,
  type DownloaderPortName,
  type DownloadTaskStatusValue,
} from './downloader.ts';
import { saveThroughAnchor } from '../save_blob.ts';

/** The label the browser's own downloads folder goes by; a page cannot choose a folder. */
export const BROWSER_DOWNLOADS = 'Downloads';

/**
 * What `cancel` and `run` share about one task. `canceled` tells a requested abort from one caused
 * by the timeout, since both go through the same controller.
 */
interface Running {
  controller: AbortController;
  port: DownloaderPortName;
  canceled: boolean;
}

/** Hands finished bytes to the browser, which saves them into its downloads folder. */
export type BrowserSave = (blob: Blob, fileName: string) => void;

/**
 * A fetch with progress, saved through the browser. The page must stay open while it runs (there is no
 * background worker), savedDir is ignored (the browser decides), and a server that refuses cross-origin
 * reads makes the task fail rather than be reported as saved.
 */
export class WebDownloader implements Downloader {
  private readonly ports = new DownloaderPorts();
  private readonly running = new Map<string, Running>();
  private next = 0;

  /**
   * The arrow function keeps the browser's fetch from being called with this object as its `this`,
   * which browsers reject.
   */
  constructor(
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
    private readonly save: BrowserSave = saveThroughAnchor,
  ) {}

  async initialize(): Promise<void> {}

  registerPort(name: DownloaderPortName, listener: DownloadListener): () => void {
    return this.ports.register(name, listener);
  }

  removePort(name: DownloaderPortName): void {
    this.ports.remove(name);
  }

  async enqueue(request: DownloadRequest): Promise<string | undefined> {
    let url: URL;
    try {
      url = new URL(request.url);
    } catch {
      return undefined;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    this.next += 1;
    // The counter keeps ids apart when several tasks start within the same millisecond.
    const taskId = `web-${Date.now().toString(36)}-${this.next}`;
    const task: Running = { controller: new AbortController(), port: request.port, canceled: false };
    this.running.set(taskId, task);
    // Sent before `run` starts, so it is queued ahead of that task's other reports.
    this.report(task, taskId, DownloadTaskStatus.enqueued, 0);
    void this.run(taskId, task, url, request);
    return taskId;
  }

  /**
   * An unknown or already finished id is ignored and yields no report.
   */
  async cancel(taskId: string): Promise<void> {
    const task = this.running.get(taskId);
    if (task === undefined) return;
    task.canceled = true;
    task.controller.abort();
  }

  async publicDownloadsDir(): Promise<string | undefined> {
    return BROWSER_DOWNLOADS;
  }

  async externalStorageDir(): Promise<string | undefined> {
    return undefined;
  }

  private report(task: Running, taskId: string, status: DownloadTaskStatusValue, progress?: number): void {
    this.ports.send(task.port, { taskId, status, progress });
  }

  private async run(taskId: string, task: Running, url: URL, request: DownloadRequest): Promise<void> {
    const step = Math.max(1, request.progressStep ?? 10);
    // Limits the wait for the response headers only: the timer is cleared once fetch resolves, so
    // a long body may take longer than timeoutMs.
    const timeout = setTimeout(() => task.controller.abort(), request.timeoutMs ?? 15_000);
    try {
      const res = await this.fetchFn(url, {
        headers: request.headers,
        signal: task.controller.signal,
        credentials: 'omit',
      });
      clearTimeout(timeout);
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      const total = Number(res.headers.get('content-length') ?? '0');
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      let lastReported = 0;
      this.report(task, taskId, DownloadTaskStatus.running, 0);
      const reader = res.body?.getReader();
      if (reader !== undefined) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
          // Without a usable content-length (missing, zero or not a number) no percentage can be
          // worked out, and the initial 0 is the only running report. A compressed response can
          // deliver more bytes than the header states, hence the cap at 100.
          if (total > 0) {
            const pct = Math.min(100, Math.floor((received * 100) / total));
            if (pct - lastReported >= step && pct < 100) {
              // Rounds down to a multiple of the step so that later reports stay on the grid: with
              // step 10, 25 is stored as 20 and the next report is due at 30, not 35.
              lastReported = pct - (pct % step);
              this.report(task, taskId, DownloadTaskStatus.running, lastReported);
            }
          }
        }
      } else {
        chunks.push(new Uint8Array(await res.arrayBuffer()));
      }
      const type = res.headers.get('content-type') ?? 'application/octet-stream';
      const name = request.fileName ?? downloadFileName(url.href, res.headers.get('content-disposition'));
      // A URL ending in "/" with no name in the headers gives an empty name, so a fixed one stands
      // in.
      this.save(new Blob(chunks, { type }), name === '' ? 'download' : name);
      this.report(task, taskId, DownloadTaskStatus.complete, 100);
    } catch {
      clearTimeout(timeout);
      // Error statuses, network failures, timeouts and a throwing save all end here as failed;
      // only a task marked by `cancel` is reported as canceled.
      this.report(task, taskId, task.canceled ? DownloadTaskStatus.canceled : DownloadTaskStatus.failed);
    } finally {
      this.running.delete(taskId);
    }
  }
}
