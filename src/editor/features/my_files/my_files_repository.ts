/*
 * Passes the library's requests on unchanged to a remote data source, so that use cases depend on
 * an interface and not on how requests are sent. Nothing is cached or caught here: a repeated call
 * asks the remote again, and its task reaches the caller as it is.
 */
import type { ToggleLikeTask } from '@editor/network/task.ts';
import type { GetMyFilesTask } from './get_my_files_task.ts';
import type { MyFilesRemoteDataSource } from './my_files_remote_ds.ts';

export interface MyFilesRepository {
  getMyFiles(appId: string | undefined, page: number, q: string | undefined): Promise<GetMyFilesTask>;
  getLikedFiles(page: number): Promise<GetMyFilesTask>;
  toggleLike(mediaId: string): Promise<ToggleLikeTask>;
}

export class MyFilesRepositoryImpl implements MyFilesRepository {
  constructor(private readonly remote: MyFilesRemoteDataSource) {}

  getMyFiles(appId: string | undefined, page: number, q: string | undefined): Promise<GetMyFilesTask> {
    return this.remote.getMyFiles(appId, page, q);
  }

  getLikedFiles(page: number): Promise<GetMyFilesTask> {
    return this.remote.getLikedFiles(page);
  }

  toggleLike(mediaId: string): Promise<ToggleLikeTask> {
    return this.remote.toggleLike(mediaId);
  }
}
