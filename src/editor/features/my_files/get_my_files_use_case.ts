/*
 * Passes a library page request, with its optional app filter and search text, on to the
 * repository's getMyFiles.
 */
import type { GetMyFilesTask } from './get_my_files_task.ts';
import type { MyFilesRepository } from './my_files_repository.ts';

export class GetMyFilesUseCase {
  constructor(private readonly repository: MyFilesRepository) {}

  call({ appId, page, q }: { appId?: string; page: number; q?: string }): Promise<GetMyFilesTask> {
    return this.repository.getMyFiles(appId, page, q);
  }
}
