import { Task } from '@editor/network/task.ts';
import type { MyFilesModel } from '@editor/model/my_files_model.ts';

/** One page of library files. */
export class GetMyFilesTask extends Task {
  files: MyFilesModel[] = [];
}
