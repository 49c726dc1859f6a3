/*
 * Sends the media library's requests and turns the replies into tasks. Both lists take the same
 * way: a path is built, the reply is copied into a task, and its "data" records become models.
 * Errors from sending or reading are logged here, so a caller looks at the task's success flag
 * instead of catching.
 */
import type { AxiosInstance } from 'axios';
import { readMapList } from '@runtime/model/json.ts';
import { HTTP_CLIENT } from '@editor/core/di_keys.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { NetworkImpl } from '@editor/network/network_impl.ts';
import { replyBody } from '@editor/network/reply.ts';
import { Task, ToggleLikeTask } from '@editor/network/task.ts';
import { GetMyFilesTask } from './get_my_files_task.ts';
import { MyFilesModel } from '@editor/model/my_files_model.ts';

/**
 * Sent with both list requests. A page with fewer records counts as the last one, so nine records
 * end the list.
 */
export const PER_PAGE = 10;

export interface MyFilesRemoteDataSource {
  getMyFiles(appId: string | undefined, page: number, q: string | undefined): Promise<GetMyFilesTask>;
  getLikedFiles(page: number): Promise<GetMyFilesTask>;
  toggleLike(mediaId: string): Promise<ToggleLikeTask>;
}

/** "a=1&b=2" with every value percent-encoded, in the order given. */
function query(params: [string, string][]): string {
  // "a b&c" becomes "a%20b%26c", so a search text cannot add parameters of its own. Keys go in
  // unencoded and must be plain.
  return params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

/** The media library's requests; each one goes out on a client object made for it. */
export class MyFilesRemoteDSImpl implements MyFilesRemoteDataSource {
  private network(): NetworkImpl {
    return new NetworkImpl(getIt.get<AxiosInstance>(HTTP_CLIENT));
  }

  static searchPath(appId: string | undefined, page: number, q: string | undefined): string {
    const params: [string, string][] = [['perPage', String(PER_PAGE)]];
    if (q !== undefined) params.push(['q', q]);
    // An app filter cleared to "" is still sent: the server then lists every app's files.
    if (appId !== undefined) params.push(['app_id', appId]);
    params.push(['page', String(page)]);
    return `media/search?${query(params)}`;
  }

  static likesPath(page: number): string {
    return `media/likes?${query([
      ['perPage', String(PER_PAGE)],
      ['page', String(page)],
    ])}`;
  }

  private async list(path: string, title: string): Promise<GetMyFilesTask> {
    const task = new GetMyFilesTask();
    try {
      // The copy comes before the records are read, so an unreadable page keeps success as true
      // with no files. If the request itself throws, the outer catch returns the task with an
      // empty list.
      task.copyFrom(await this.network().get(path));
      if (!task.success) return task;
      try {
        task.files = readMapList(replyBody(task), 'data').map((m) => MyFilesModel.fromJson(m));
      } catch (e) {
        // An unreadable page counts as an empty one: the list is then complete.
        NetworkImpl.debugPrintException(title, e);
        task.files = [];
      }
    } catch (e) {
      NetworkImpl.debugPrintException(title, e);
      task.files = [];
    }
    return task;
  }

  getMyFiles(appId: string | undefined, page: number, q: string | undefined): Promise<GetMyFilesTask> {
    return this.list(MyFilesRemoteDSImpl.searchPath(appId, page, q), 'Get Files exception');
  }

  getLikedFiles(page: number): Promise<GetMyFilesTask> {
    return this.list(MyFilesRemoteDSImpl.likesPath(page), 'Get uploaded files exception');
  }

  async toggleLike(mediaId: string): Promise<ToggleLikeTask> {
    const task = new ToggleLikeTask();
    try {
      // Encoding keeps the id within one path segment: "a/b" would go out as "a%2Fb".
      const reply: Task = await this.network().post(`media/${encodeURIComponent(mediaId)}/toggle_like`);
      return task.copyFrom(reply);
    } catch (e) {
      NetworkImpl.debugPrintException('Toggle Like exception', e);
      return task;
    }
  }
}
