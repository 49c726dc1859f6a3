/*
 * Toggles the like of one library file by passing its id to the repository and returning the task.
 */
import type { ToggleLikeTask } from '@editor/network/task.ts';
import type { MyFilesRepository } from './my_files_repository.ts';

export class ToggleFileUseCase {
  constructor(private readonly repository: MyFilesRepository) {}

  call({ mediaId }: { mediaId: string }): Promise<ToggleLikeTask> {
    return this.repository.toggleLike(mediaId);
  }
}
