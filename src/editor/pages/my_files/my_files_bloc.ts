/*
 * Fetches one page of the media library or the liked files and publishes the result as observable
 * state. A bloc's fetch hands its use case to load, the call passes through the repository to the
 * remote client, and the returned task becomes a new FilesState. An unsuccessful answer travels as
 * data on the task, in success and message, so load branches on those fields.
 */
import { BehaviorSubject } from 'rxjs';
import type { AxiosInstance } from 'axios';
import { getIt } from '../../core/service_locator.ts';
import { HTTP_CLIENT } from '../../core/di_keys.ts';
import { NetworkImpl } from '../../network/network_impl.ts';
import { Task, ToggleLikeTask } from '../../network/task.ts';
import { readList } from '../../../runtime/model/json.ts';
import { isJsonMap } from '../../../runtime/model/json.ts';

// The media library is a stand-in: the account issue of the media library replaces it.

export class GetMyFilesTask extends Task {
  files: unknown[] = [];
}

/** Builds a new client object over the registry's shared HTTP client for every request. */
export class MyFilesRemoteDSImpl {
  private network(): NetworkImpl {
    return new NetworkImpl(getIt.get<AxiosInstance>(HTTP_CLIENT));
  }

  private async list(path: string): Promise<GetMyFilesTask> {
    const task = new GetMyFilesTask().copyFrom(await this.network().get(path));
    if (task.success) {
      // A successful answer that is not a JSON map leaves through failUnreadable. A map from which
      // readList gets no list counts as an empty result, so files stays an array.
      if (!isJsonMap(task.data)) return task.failUnreadable();
      task.files = readList(task.data, 'data') ?? [];
    }
    return task;
  }

  getMyFiles(): Promise<GetMyFilesTask> {
    // The library's own list: media/uploaded-files answers the account's files in another shape.
    return this.list('media/search?perPage=10&page=1');
  }

  getLikedFiles(): Promise<GetMyFilesTask> {
    return this.list('media/likes');
  }

  async toggleLike(fileId: string): Promise<ToggleLikeTask> {
    // The id is encoded to stay one path segment: "a/b" is sent as media/a%2Fb/toggle_like.
    return new ToggleLikeTask().copyFrom(
      await this.network().post(`media/${encodeURIComponent(fileId)}/toggle_like`),
    );
  }
}

export class MyFilesRepositoryImpl {
  constructor(readonly remote: MyFilesRemoteDSImpl) {}
}

export class GetMyFilesUseCase {
  constructor(readonly repository: MyFilesRepositoryImpl) {}
  call(): Promise<GetMyFilesTask> {
    return this.repository.remote.getMyFiles();
  }
}

export class GetLikedFilesUseCase {
  constructor(readonly repository: MyFilesRepositoryImpl) {}
  call(): Promise<GetMyFilesTask> {
    return this.repository.remote.getLikedFiles();
  }
}

export class ToggleFileUseCase {
  constructor(readonly repository: MyFilesRepositoryImpl) {}
  call(fileId: string): Promise<ToggleLikeTask> {
    return this.repository.remote.toggleLike(fileId);
  }
}

export interface FilesState {
  loading: boolean;
  files: unknown[];
  message?: string;
}

abstract class FilesBloc {
  readonly state = new BehaviorSubject<FilesState>({ loading: false, files: [] });

  protected async load(run: () => Promise<GetMyFilesTask>): Promise<void> {
    // Spreading the current value keeps the previous files, and an earlier message, in the state
    // while the request runs.
    this.state.next({ ...this.state.value, loading: true });
    const task = await run();
    // A failed load drops the earlier files, and a successful one clears the earlier message by
    // leaving it out.
    this.state.next(
      task.success
        ? { loading: false, files: task.files }
        : { loading: false, files: [], message: task.message },
    );
  }
}

export class MyFilesBloc extends FilesBloc {
  constructor(
    readonly getMyFiles: GetMyFilesUseCase,
    readonly toggleLike: ToggleFileUseCase,
  ) {
    super();
  }

  fetch(): Promise<void> {
    return this.load(() => this.getMyFiles.call());
  }
}

export class LikedFilesBloc extends FilesBloc {
  constructor(
    readonly getLikedFiles: GetLikedFilesUseCase,
    readonly toggleLike: ToggleFileUseCase,
  ) {
    super();
  }

  fetch(): Promise<void> {
    return this.load(() => this.getLikedFiles.call());
  }
}
