import mime from 'mime';
import { jsonMap, readMap, readMapList, readText } from '@runtime/model/json.ts';
import { ConstantsFlags } from '../config/constants_flags.ts';
import { FilesUser } from '../model/files_user.ts';
import { NetworkImpl, type ProgressCallback } from './network_impl.ts';
import { readReply, replyBody, replyResults, sendRequest, UnreadableReply } from './reply.ts';
import { GetUploadedFilesTask, Task, UploadFileTask } from './task.ts';

/** A file picked on the phone (a browser `File`) or one the editor wrote itself. */
export type LocalFile =
  File | { readonly path: string; readonly bytes: Uint8Array; readonly mimeType?: string };

export interface UploadOptions {
  isConvert?: boolean;
  isImage?: boolean;
  /** The URL the upload replaces. */
  oldUrl?: string;
  progress?: ProgressCallback;
  /**
   * Where the replaced URL is queued. It is deleted when that task runs after the document that named
   * it has been saved; without one the old file is left on the server.
   */
  deleteFiles?: { addUrl(url: string): void };
}

function pathOf(file: LocalFile): string {
  return file instanceof Blob ? file.name : file.path;
}

async function blobOf(file: LocalFile, name: string): Promise<Blob> {
  if (file instanceof Blob) return file;
  const type = file.mimeType ?? mime.getType(name) ?? 'application/octet-stream';
  return new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type });
}

/** The maker's media on the server: upload, delete, list, and gathering an app's media. */
export class MediaApi {
  private readonly network: NetworkImpl;

  constructor(network: NetworkImpl = new NetworkImpl()) {
    this.network = network;
  }

  private static prefix(): string {
    return ConstantsFlags.isQuorvikApp ? '' : 'access/';
  }

  /** The last path segment with blanks, hyphens and quotes made underscores. */
  static uploadFileName(path: string): string {
    return (path.split('/').pop() ?? '').replace(/[ \-'"]/g, '_');
  }

  async uploadFile(file: LocalFile, options: UploadOptions = {}): Promise<UploadFileTask> {
    const { isConvert = false, isImage = false, oldUrl = '', progress, deleteFiles } = options;
    return readReply(
      new UploadFileTask(),
      'Upload file exception',
      async () => {
        const name = MediaApi.uploadFileName(pathOf(file));
        const form = new FormData();
        form.append('FileConstant', '1');
        form.append('type', isImage ? '1' : '2');
        form.append('convert', isConvert ? 'true' : 'false');
        form.append('file', await blobOf(file, name), name);
        return this.network.post(`${MediaApi.prefix()}media/upload`, { data: form, progress });
      },
      (task) => {
        const fileUrl = readText(replyResults(task), 'FileUrl');
        if (fileUrl === undefined) throw new UnreadableReply('"results"."FileUrl" is missing');
        task.fileUrl = fileUrl;
        // Never deleted here: the document that names the old file has not been saved yet.
        if (oldUrl !== '') deleteFiles?.addUrl(oldUrl);
      },
    );
  }

  async deleteFileByUrl(url: string): Promise<Task> {
    return sendRequest('Delete file exception', () =>
      this.network.post(`${MediaApi.prefix()}media/delete-file`, {
        data: jsonMap({ FileUrl: url }),
      }),
    );
  }

  async getUploadedFiles(): Promise<GetUploadedFilesTask> {
    return readReply(
      new GetUploadedFilesTask(),
      'Get uploaded files exception',
      () => this.network.get('media/uploaded-files'),
      (task) => {
        task.files = readMapList(readMap(replyBody(task), 'results'), 'files').map((m) =>
          FilesUser.fromJson(m),
        );
      },
      (task) => {
        task.files = [];
      },
    );
  }

  /** Asks the server to gather the app's media before the app is moved. */
  async fetchMedia(appId: string): Promise<Task> {
    return sendRequest('Fetch Media Exception', () =>
      this.network.post('media/fetch-media', { data: jsonMap({ AppID: appId }) }),
    );
  }
}
