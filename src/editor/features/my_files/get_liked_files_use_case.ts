/*
 * Passes a request for one page of liked files to the repository and returns its task unchanged.
 */
import type { GetMyFilesTask } from './get_my_files_task.ts';
import type { MyFilesRepository } from './my_files_repository.ts';

export class GetLikedFilesUseCase {
  constructor(private readonly repository: MyFilesRepository) {}

  call({ page }: { page: number }): Promise<GetMyFilesTask> {
    return this.repository.getLikedFiles(page);
  }
}
