import {
  DownloaderPorts,
  DownloadTaskStatus,
  type DownloadListener,
  type DownloadRequest,
  type Downloader,
  type DownloaderPortName,
  type DownloadTaskStatusValue,
} from './downloader.ts';

/** Records tasks; the test sends their reports with `report`. */
export class FakeDownloader implements Downloader {
  readonly ports = new DownloaderPorts();
  readonly requests: DownloadRequest[] = [];
  readonly canceled: string[] = [];
  initialized = 0;
  refuse = false;
  downloadsDir: string | undefined = '/storage/emulated/0/Download';
  externalDir: string | undefined = '/storage/emulated/0/Android/data/app/files';
  /** Set to stand for a platform that asks for the storage permission. */
  requestStoragePermission?: () => Promise<boolean>;
  private readonly taskPorts = new Map<string, DownloaderPortName>();

  async initialize(): Promise<void> {
    this.initialized += 1;
  }

  registerPort(name: DownloaderPortName, listener: DownloadListener): () => void {
    return this.ports.register(name, listener);
  }

  removePort(name: DownloaderPortName): void {
    this.ports.remove(name);
  }

  async enqueue(request: DownloadRequest): Promise<string | undefined> {
    this.requests.push(request);
    if (this.refuse) return undefined;
    const id = `task-${this.requests.length}`;
    this.taskPorts.set(id, request.port);
    return id;
  }

  async cancel(taskId: string): Promise<void> {
    this.canceled.push(taskId);
    this.report(taskId, DownloadTaskStatus.canceled);
  }

  async publicDownloadsDir(): Promise<string | undefined> {
    return this.downloadsDir;
  }

  async externalStorageDir(): Promise<string | undefined> {
    return this.externalDir;
  }

  /** Sends a report of the task to the port it was enqueued for (delivered after a microtask). */
  report(taskId: string, status: DownloadTaskStatusValue, progress?: number): void {
    const port = this.taskPorts.get(taskId);
    if (port !== undefined) this.ports.send(port, { taskId, status, progress });
  }
}
